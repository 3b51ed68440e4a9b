// Which country a position lies in, at once and offline, from fixed latitude/longitude boxes.

/** Japan's box, stepped along the strait so Tsushima, Kyushu and western Honshu fall outside Korea. */
export function isInJapanZone(lat: number, lng: number): boolean {
  if (lat < 24 || lat > 45.6 || lng < 122.9 || lng > 146) return false;
  if (lat < 31) return true;
  if (lat < 33.9) return lng > 128.3;
  if (lat < 34.75) return lng > 129;
  if (lat < 35.6) return lng > 130;
  if (lat < 41.2) return lng > 132.1;
  return lng > 139.3;
}

export function isInKorea(lat: number, lng: number): boolean {
  return lat > 32.9 && lat < 38.9 && lng > 124 && lng < 132.1 && !isInJapanZone(lat, lng);
}
