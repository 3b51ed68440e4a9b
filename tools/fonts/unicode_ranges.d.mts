/** The ranges of a unicode-range value ("U+AC00-D7A3, U+20"), each from and to inclusive. */
export function parseUnicodeRange(text: string): (readonly [number, number])[];
/** The shortest unicode-range value for the code points. */
export function formatUnicodeRange(points: Iterable<number>): string;
/** The stylesheet with the code points taken out of the family's faces; a face left with none is dropped. */
export function withoutPoints(css: string, family: string, points: ReadonlySet<number>): string;
/** The code points each family's faces of the stylesheet declare. */
export function facePointsOf(css: string): Map<string, Set<number>>;
/** The app's font stylesheet, made by tools/fonts/make_web_faces.ts. */
export const webFacesSheet: string;
