// The world-mode map: the box a continent is fitted to, and what a tap on a country selects or opens.
import type { Rect, RegionShape } from '../../data/regions/region_shape';
import { boundsOfPoints } from '../../data/regions/region_shape';
import type { ConquestMapKind, ZoneList } from './conquest_map_model';

/** Canvas units kept around the fitted countries. */
export const worldFitMargin = 12;

/**
 * The union of each shown country's largest polygon box; Russia is left out when others are shown, so a
 * continent is not stretched to the Pacific. None when no shown country is drawn.
 */
export function worldFitBounds(shapes: readonly RegionShape[], shownIds: ReadonlySet<string>): Rect | undefined {
  const skipRussia = shownIds.size > 1;
  let result: Rect | undefined;
  for (const shape of shapes) {
    if (!shownIds.has(shape.id) || (skipRussia && shape.id === 'RU')) continue;
    let best: Rect | undefined;
    let bestArea = -1;
    for (const ring of shape.rings) {
      if (ring.length === 0) continue;
      const b = boundsOfPoints(ring);
      const area = (b.right - b.left) * (b.bottom - b.top);
      if (area > bestArea) {
        best = b;
        bestArea = area;
      }
    }
    if (!best) continue;
    result = result
      ? { left: Math.min(result.left, best.left), top: Math.min(result.top, best.top), right: Math.max(result.right, best.right), bottom: Math.max(result.bottom, best.bottom) }
      : best;
  }
  return result;
}

export function growRect(r: Rect, by: number): Rect {
  return { left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by };
}

export interface WorldTapInputs {
  readonly kind: ConquestMapKind;
  /** The continents a country is listed under. */
  readonly continentsOf: (id: string) => readonly string[];
  readonly zoneLists: readonly ZoneList[];
  readonly shownIds: ReadonlySet<string>;
}

/** The continent, zone or country a tap on a country stands for; none when it stands for nothing here. */
export function worldTapTarget(tappedId: string, inputs: WorldTapInputs): string | undefined {
  if (inputs.kind === 'continent') return inputs.continentsOf(tappedId)[0];
  if (inputs.kind === 'zone') return inputs.zoneLists.find((l) => l.regions.some((r) => r.id === tappedId))?.zone.code;
  return inputs.shownIds.has(tappedId) ? tappedId : undefined;
}

export type WorldTapAction = { readonly kind: 'none' } | { readonly kind: 'select'; readonly id: string } | { readonly kind: 'open'; readonly group: string };

/** A group tapped while selected opens; otherwise the tap selects. Countries only ever select. */
export function worldTapAction(kind: ConquestMapKind, target: string | undefined, selectedId: string | undefined): WorldTapAction {
  if (target === undefined) return { kind: 'none' };
  if (kind !== 'region' && target === selectedId) return { kind: 'open', group: target };
  return { kind: 'select', id: target };
}
