// Whether a point lies in South Korea, from latitude and longitude alone: a box around the peninsula's
// south and its islands, with steps cut out along the Japanese side (Tsushima, Kyushu, western Honshu)
// and along the line to the north.

interface Box {
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

const korea: Box = { south: 33.0, north: 38.62, west: 124.5, east: 131.95 };

const cutOuts: readonly Box[] = [
  // Tsushima and Kyushu's north coast.
  { south: 33.0, north: 34.8, west: 129.15, east: 131.95 },
  // Western Honshu.
  { south: 33.0, north: 35.6, west: 130.0, east: 131.95 },
  // North of the line in the west (Kaesong and the Ongjin peninsula).
  { south: 37.9, north: 38.62, west: 124.5, east: 126.65 },
];

const inside = (box: Box, lat: number, lng: number) => lat >= box.south && lat <= box.north && lng >= box.west && lng <= box.east;

export function isInKorea(lat: number, lng: number): boolean {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return false;
  return inside(korea, lat, lng) && !cutOuts.some((box) => inside(box, lat, lng));
}
