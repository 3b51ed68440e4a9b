// The film's kilometre plane: x east, y south, in km around a reference latitude. Kept apart from canvas points so
// a map's canvas coordinates cannot be handed where route kilometres are expected.
import type { Rect } from '../../data/regions/region_shape';

declare const kmBrand: unique symbol;

export interface KmPoint {
  readonly x: number;
  readonly y: number;
  readonly [kmBrand]: true;
}

export function kmPoint(x: number, y: number): KmPoint {
  return { x, y } as KmPoint;
}

/** A rectangle in the kilometre plane. */
export type KmRect = Rect & { readonly [kmBrand]: true };

export function kmRect(left: number, top: number, right: number, bottom: number): KmRect {
  return { left, top, right, bottom } as KmRect;
}

export function lerpKm(a: KmPoint, b: KmPoint, t: number): KmPoint {
  return kmPoint(a.x + (b.x - a.x) * t, a.y + (b.y - a.y) * t);
}

export function kmDistance(a: KmPoint, b: KmPoint): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export const kmPerDegree = 111.32;

/** Longitude shortened by the cosine of a reference latitude; y grows southward. */
export class LocalKmProjection {
  private readonly kx: number;

  constructor(readonly referenceLat: number) {
    this.kx = Math.cos((referenceLat * Math.PI) / 180) * kmPerDegree;
  }

  /** Reference = the middle of the latitude range, clamped to −80..80; 0 without points. */
  static around(points: Iterable<{ readonly lat: number }>): LocalKmProjection {
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      if (p.lat < lo) lo = p.lat;
      if (p.lat > hi) hi = p.lat;
    }
    const mid = lo <= hi ? (lo + hi) / 2 : 0;
    return new LocalKmProjection(Math.max(-80, Math.min(80, mid)));
  }

  project(lat: number, lng: number): KmPoint {
    return kmPoint(lng * this.kx, -lat * kmPerDegree);
  }
}
