export interface FontSlice {
  /** The slice's file name without its extension, as the build names its copy ("jua-10-400-normal-<hash>.woff2"). */
  readonly name: string;
  readonly family: string;
  readonly ranges: readonly (readonly [number, number])[];
}

/** The woff2 slices of a face's stylesheet, with their unicode ranges. */
export function fontSlicesOf(css: string): FontSlice[];
/** The code points of the given texts. */
export function codePointsOf(texts: Iterable<string>): Set<number>;
/** The slices any of the code points falls in, by name. */
export function slicesCovering(slices: readonly FontSlice[], points: ReadonlySet<number>): Set<string>;
/** The slice names of one face (the body face by default) that the texts of the given modules need (only the app's own, under `src`). */
export function firstScreenSlices(root: string, moduleIds: Iterable<string>, family?: string): Set<string>;
