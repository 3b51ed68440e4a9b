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
/** The emoji faces' stylesheet, from the project's root. */
export const emojiSheet: string;
/**
 * What is kept at install of the first screens' faces, given their text groups and the two stylesheets: the
 * groups' own small faces by name, and the emoji faces any of their texts falls in. Throws for a group with no
 * small face (a stylesheet made from another list).
 */
export function keptFaces(groups: readonly import('../fonts/text_groups.d.mts').TextGroup[], sheetCss: string, emojiCss: string): { faces: Set<string>; emoji: Set<string> };
/** `keptFaces` of the project's list and stylesheets. */
export function firstScreenFaces(root: string): { faces: Set<string>; emoji: Set<string> };
