// The shifted datum of Chinese map services (GCJ-02) on the Krasovsky 1940 ellipsoid. The app keeps WGS-84;
// only AMap's bias point and answers are converted. Latitude comes first everywhere.

import type { LatLng } from './lat_lng';


const a = 6378245.0;
const ee = 0.006693421622965943;
const aOneMinusEe = 6335552.717000426;
// The transform is defined with pi to double precision, which is exactly Math.PI.
const pi = Math.PI;
const inverseSteps = 5;

/** The coarse box of China; its edges count as inside (it also holds Korea and Japan's west). */
function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

export function gcjLatitudeShift(x: number, y: number): number {
  return (
    -100 +
    2 * x +
    3 * y +
    0.2 * y * y +
    0.1 * x * y +
    0.2 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * pi * x) + 20 * Math.sin(2 * pi * x)) * 2) / 3 +
    ((20 * Math.sin(pi * y) + 40 * Math.sin((pi * y) / 3)) * 2) / 3 +
    ((160 * Math.sin((pi * y) / 12) + 320 * Math.sin((pi * y) / 30)) * 2) / 3
  );
}

export function gcjLongitudeShift(x: number, y: number): number {
  return (
    300 +
    x +
    2 * y +
    0.1 * x * x +
    0.1 * x * y +
    0.1 * Math.sqrt(Math.abs(x)) +
    ((20 * Math.sin(6 * pi * x) + 20 * Math.sin(2 * pi * x)) * 2) / 3 +
    ((20 * Math.sin(pi * x) + 40 * Math.sin((pi * x) / 3)) * 2) / 3 +
    ((150 * Math.sin((pi * x) / 12) + 300 * Math.sin((pi * x) / 30)) * 2) / 3
  );
}

/** The GCJ-02 shift at a WGS-84 point, in degrees. */
export function gcj02Offset(lat: number, lng: number): LatLng {
  const x = lng - 105;
  const y = lat - 35;
  const s = gcjLatitudeShift(x, y);
  const t = gcjLongitudeShift(x, y);
  const r = (lat / 180) * pi;
  const m = 1 - ee * Math.sin(r) ** 2;
  const q = Math.sqrt(m);
  return {
    lat: (s * 180) / ((aOneMinusEe / (m * q)) * pi),
    lng: (t * 180) / ((a / q) * Math.cos(r) * pi),
  };
}

export function wgs84ToGcj02(lat: number, lng: number): LatLng {
  if (outsideChina(lat, lng)) return { lat, lng };
  const offset = gcj02Offset(lat, lng);
  return { lat: lat + offset.lat, lng: lng + offset.lng };
}

/** Five fixed correction steps, no early stop; a step whose estimate left the box corrects nothing. */
export function gcj02ToWgs84(lat: number, lng: number): LatLng {
  if (outsideChina(lat, lng)) return { lat, lng };
  let estimate: LatLng = { lat, lng };
  for (let i = 0; i < inverseSteps; i++) {
    const image = wgs84ToGcj02(estimate.lat, estimate.lng);
    estimate = { lat: estimate.lat - (image.lat - lat), lng: estimate.lng - (image.lng - lng) };
  }
  return estimate;
}
