// Where the region card draws its map, pins and labels, from the map, the focus and the trip's distance.
import { arrivalZoomFrame, blendFrames, cardHighlightCodes, type Pt, widenToAspect } from './region_card_model';
import type { MapFocus } from '../zoomable/map_focus';
import { longestPrefixShape, mapFocusBounds } from '../zoomable/map_focus_bounds';
import { type RegionIndex, regionAncestorIds } from '../../data/regions/region_index';
import type { RegionMap } from '../../data/regions/region_map';
import type { Rect, RegionShape } from '../../data/regions/region_shape';

export interface CardPin {
  readonly code: string;
  readonly name: string;
  /** Canvas coordinates. */
  readonly at: Pt;
  readonly isDestination: boolean;
}

export interface RegionCardLayout {
  /** Top-left of the frame in map units and map units → canvas pixels. */
  readonly origin: Pt;
  readonly scale: number;
  /** Where the map's canvas sits in the box (centred when the whole world is shown). */
  readonly canvas: Rect;
  readonly litIds: ReadonlySet<string>;
  readonly pins: readonly CardPin[];
  /** Map units: home centre to the destination, when both are on this map and differ. */
  readonly arc?: { readonly from: Pt; readonly to: Pt };
  /** Canvas coordinates of the home label, when it falls inside the canvas. */
  readonly home?: Pt;
  readonly areaName?: string;
}

const nameOf = (index: RegionIndex, code: string) => index.byId.get(code)?.name ?? code;

/** The shapes to light, each with the code it stands for; the first code to claim a shape keeps it. */
export function highlightedShapes(map: RegionMap, focus: MapFocus, index: RegionIndex): Map<string, string> {
  const lit = new Map<string, string>();
  if (focus.country !== undefined) {
    for (const code of cardHighlightCodes(focus.codes, focus.primary)) {
      const shape = longestPrefixShape(map, code);
      if (shape && !lit.has(shape.id)) lit.set(shape.id, code);
    }
    return lit;
  }
  for (const code of focus.codes) {
    const chain = regionAncestorIds(index, code);
    const at = map.id === 'world' ? 0 : chain.indexOf(map.id) + 1;
    const id = at > 0 || map.id === 'world' ? chain[at] : undefined;
    if (id !== undefined && map.shapes.some((s) => s.id === id) && !lit.has(id)) lit.set(id, code);
  }
  return lit;
}

export interface RegionCardInputs {
  readonly map: RegionMap;
  readonly focus: MapFocus;
  readonly index: RegionIndex;
  readonly size: { readonly width: number; readonly height: number };
  readonly homeId?: string;
  /** The exact destination in map units. */
  readonly destPoint?: Pt;
  readonly distanceKm?: number;
  readonly arrival?: number;
}

export function regionCardLayout({ map, focus, index, size, homeId, destPoint, distanceKm, arrival }: RegionCardInputs): RegionCardLayout {
  const known = focus.country !== undefined;
  const aspect = size.width / size.height;
  const destShape: RegionShape | undefined = known ? longestPrefixShape(map, focus.primary) : undefined;
  const homeShape = focus.country === 'KR' && homeId !== undefined ? longestPrefixShape(map, homeId) : undefined;
  const whole: Rect = { left: 0, top: 0, right: map.size.width, bottom: map.size.height };
  const frame = widenToAspect(known ? mapFocusBounds(map, [destShape, homeShape]) : whole, aspect);
  const used = destShape && focus.primary !== focus.country ? blendFrames(frame, arrivalZoomFrame(frame, destShape.path.bounds, distanceKm, aspect), arrival) : frame;
  const fw = used.right - used.left;
  const fh = used.bottom - used.top;
  const scale = known ? size.width / fw : Math.min(size.width / fw, size.height / fh);
  const cw = known ? size.width : fw * scale;
  const ch = known ? size.height : fh * scale;
  const canvas = { left: (size.width - cw) / 2, top: (size.height - ch) / 2, right: (size.width + cw) / 2, bottom: (size.height + ch) / 2 };
  const toCanvas = (p: Pt): Pt => ({ x: (p.x - used.left) * scale, y: (p.y - used.top) * scale });
  const lit = highlightedShapes(map, focus, index);
  const pins: CardPin[] = [];
  for (const shape of map.shapes) {
    const code = lit.get(shape.id);
    if (code === undefined) continue;
    const isDestination = shape === destShape;
    pins.push({ code, name: nameOf(index, code), at: toCanvas(isDestination && destPoint ? destPoint : shape.centroid), isDestination });
  }
  const paired = homeShape && destShape && homeShape !== destShape;
  const homeAt = paired ? toCanvas(homeShape.centroid) : undefined;
  return {
    origin: { x: used.left, y: used.top },
    scale,
    canvas,
    litIds: new Set(lit.keys()),
    pins,
    ...(paired ? { arc: { from: homeShape.centroid, to: destPoint ?? destShape.centroid } } : {}),
    ...(homeAt && homeAt.x > 0 && homeAt.y > 0 && homeAt.x < cw && homeAt.y < ch ? { home: homeAt } : {}),
    ...(known ? { areaName: nameOf(index, map.id) } : {}),
  };
}
