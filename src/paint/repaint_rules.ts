// The comparison kinds every painter's shouldRepaint is written in. Only set equality and joined text walk a
// collection; every other collection input compares by identity or by its element count.
import type { Rect } from '../data/regions/region_shape';
import type { Color } from '../core/color';
import type { Point } from './paint_path';
import type { LatLng } from '../core/geo/lat_lng';

/** Colours by their ARGB value (absent equals absent). */
export function sameColor(a: Color | undefined, b: Color | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.argb === b.argb);
}

export function samePoint(a: Point | undefined, b: Point | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.x === b.x && a.y === b.y);
}

/** Latitude and longitude by value; absent equals absent. */
export function sameLatLng(a: LatLng | undefined, b: LatLng | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.lat === b.lat && a.lng === b.lng);
}

export function sameRect(a: Rect | undefined, b: Rect | undefined): boolean {
  return (
    a === b ||
    (a !== undefined && b !== undefined && a.left === b.left && a.top === b.top && a.right === b.right && a.bottom === b.bottom)
  );
}

/** Doubles with ==, no tolerance; two absent values are equal (NaN never is). */
export function sameExact(a: number | null | undefined, b: number | null | undefined): boolean {
  return (a ?? null) === (b ?? null);
}

/** The same object (lists, maps, shapes, palettes, enum members, booleans). */
export function sameIdentity(a: unknown, b: unknown): boolean {
  return a === b;
}

type Counted = { readonly size: number } | readonly unknown[];

/** Only the element counts (absent counts as its own value). */
export function sameCount(a: Counted | undefined, b: Counted | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  const count = (c: Counted) => (Array.isArray(c) ? c.length : (c as { size: number }).size);
  return count(a) === count(b);
}

/** Same size and every element of one is in the other. */
export function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const x of a) if (!b.has(x)) return false;
  return true;
}

/** The strings concatenated without separator, compared by value. */
export function sameJoinedText(a: readonly string[], b: readonly string[]): boolean {
  return a === b || a.join('') === b.join('');
}

/** A pair of points field by field; absent equals absent. */
export function samePointPair(
  a: { readonly from: Point; readonly to: Point } | undefined,
  b: { readonly from: Point; readonly to: Point } | undefined,
): boolean {
  return a === b || (a !== undefined && b !== undefined && samePoint(a.from, b.from) && samePoint(a.to, b.to));
}
