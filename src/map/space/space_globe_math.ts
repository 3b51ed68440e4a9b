// Taps and drags on the moon or Mars globe, mapped back through the same orthographic projection it is drawn in.
import type { Body } from '../../data/records/app_enums';
import type { SpaceCell } from '../../data/regions/space_cell';
import { spaceCells } from './space_cells';

export interface SpaceCentre {
  readonly lat: number;
  readonly lon: number;
}

export const spaceStartCentre: SpaceCentre = { lat: 12, lon: 0 };
const maxCentreLat = 75;
const degreesPerRadius = 60;

/** Longitude in −180..180, with 180 itself mapped to −180. */
export function normaliseLongitude(a: number): number {
  return ((((a + 180) % 360) + 360) % 360) - 180;
}

const rad = Math.PI / 180;

/** The point under (px, py) of a globe of radius r drawn in a 2r square (y down), or none off the disc. */
export function spaceTapPoint(r: number, px: number, py: number, centre: SpaceCentre): SpaceCentre | undefined {
  const u = (px - r) / r;
  const v = (r - py) / r;
  const rho = Math.hypot(u, v);
  if (!(rho <= 1)) return undefined;
  if (rho < 1e-9) return { lat: centre.lat, lon: normaliseLongitude(centre.lon) };
  const phi0 = centre.lat * rad;
  const lambda0 = centre.lon * rad;
  const c = Math.asin(rho);
  const sinLat = Math.cos(c) * Math.sin(phi0) + (v * Math.sin(c) * Math.cos(phi0)) / rho;
  const lat = Math.asin(Math.min(1, Math.max(-1, sinLat))) / rad;
  const lon = (lambda0 + Math.atan2(u * Math.sin(c), rho * Math.cos(c) * Math.cos(phi0) - v * Math.sin(c) * Math.sin(phi0))) / rad;
  return { lat, lon: normaliseLongitude(lon) };
}

/** The first cell in grid order holding the point, bounds inclusive. */
export function spaceCellAt(body: Body, lat: number, lon: number): SpaceCell | undefined {
  return spaceCells(body).find((c) => c.south <= lat && lat <= c.north && c.west <= lon && lon <= c.east);
}

export function spaceTapCell(body: Body, r: number, px: number, py: number, centre: SpaceCentre): SpaceCell | undefined {
  const p = spaceTapPoint(r, px, py, centre);
  return p && spaceCellAt(body, p.lat, p.lon);
}

/** A drag over the full radius turns the globe by 60°; the centre latitude stays within ±75°. */
export function spaceDrag(centre: SpaceCentre, dx: number, dy: number, r: number): SpaceCentre {
  const lon = ((((centre.lon - (dx / r) * degreesPerRadius + 540) % 360) + 360) % 360) - 180;
  const lat = Math.min(maxCentreLat, Math.max(-maxCentreLat, centre.lat + (dy / r) * degreesPerRadius));
  return { lat, lon };
}
