// One named cell of the moon or Mars map; a polar cap spans all 360 degrees of longitude.
import type { Body } from '../records/app_enums';

export interface SpaceCell {
  /** "MOON-03", "MARS-12": the body's prefix and the 1-based number padded to two digits. */
  readonly id: string;
  readonly name: string;
  readonly note: string;
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

const prefixes: Record<Body, string> = { moon: 'MOON', mars: 'MARS' };

export function spaceCellId(body: Body, number: number): string {
  return `${prefixes[body]}-${String(number).padStart(2, '0')}`;
}

export function isPolarCap(cell: SpaceCell): boolean {
  return cell.east - cell.west >= 360;
}
