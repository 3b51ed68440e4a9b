// A walk along the Han river in two pieces (a ferry gap between them), for the preview page and the bench.
import type { GeoPoint } from '../../data/records/activity_record';

/** A wavy piece of `n` points from one place to another. */
function piece(from: GeoPoint, to: GeoPoint, n: number, wave = 0.0015): GeoPoint[] {
  return Array.from({ length: n }, (_, i) => {
    const t = i / (n - 1);
    return { lat: from.lat + (to.lat - from.lat) * t + wave * Math.sin(t * Math.PI * 6), lng: from.lng + (to.lng - from.lng) * t };
  });
}

export const hanRiverWalk: readonly (readonly GeoPoint[])[] = [
  piece({ lat: 37.5284, lng: 126.9326 }, { lat: 37.5186, lng: 126.9522 }, 60),
  piece({ lat: 37.5125, lng: 126.9664 }, { lat: 37.5172, lng: 126.9905 }, 50),
];

/** A route of about `count` points over the same stretch, for timing. */
export function longWalk(count: number): readonly (readonly GeoPoint[])[] {
  const half = Math.max(2, Math.trunc(count / 2));
  return [
    piece({ lat: 37.5284, lng: 126.9326 }, { lat: 37.5186, lng: 126.9522 }, half, 0.002),
    piece({ lat: 37.5125, lng: 126.9664 }, { lat: 37.5172, lng: 126.9905 }, count - half, 0.002),
  ];
}
