// Loads what the visited map needs for its places: the scope map first, then the finer maps around the places;
// every result is applied only while the card still shows the same places.
import type { RegionIndex } from '../../data/regions/region_index';
import { cachedRegionMap, loadRegionMap, type RegionMap, regionHasDetailMap } from '../../data/regions/region_map';
import type { Rect } from '../../data/regions/region_shape';
import { chainBelowScope, chooseVisitMapScope, computeVisitMapLayout, type VisitMapLayout, type VisitMapScope } from './visit_map_layout';
import { type PinNumbers, type VisitedPlace, visitedPlacesSignature } from './visited_places';

/** Neighbouring regions whose maps are loaded beside the places' own. */
export const maxNeighbourMaps = 12;

export interface VisitedMapCardState {
  /** The card's current inputs; the card puts them in on every render. */
  places: readonly VisitedPlace[];
  numbers: PinNumbers;
  signature: string;
  scope: VisitMapScope | undefined;
  scopeMap: RegionMap | undefined;
  layout: VisitMapLayout | undefined;
  failed: boolean;
  zoomed: boolean;
  readonly isShown: () => boolean;
  /** Shows the state's new values. */
  readonly rebuild: () => void;
}

export interface RegionMapSource {
  cached(code: string): RegionMap | undefined;
  load(code: string): Promise<RegionMap>;
}

export const regionMapCache: RegionMapSource = { cached: cachedRegionMap, load: loadRegionMap };

/** Returns true when it changed the card at once (the caller shows it); later changes come through `rebuild`. */
export function prepareVisitedMap(card: VisitedMapCardState, index: RegionIndex, maps: RegionMapSource = regionMapCache): boolean {
  const signature = visitedPlacesSignature(card.places, card.numbers);
  if (signature === card.signature) return false;
  card.signature = signature;
  card.failed = false;
  card.zoomed = false;
  const scope = chooseVisitMapScope(index, card.places);
  card.scope = scope;
  const current = () => card.isShown() && card.signature === signature;
  const cached = maps.cached(scope.scopeId);
  if (cached) {
    card.scopeMap = cached;
    card.layout = computeVisitMapLayout(cached, new Map(), index, card.numbers, scope);
    loadSubMaps(card, index, maps, current);
    return true;
  }
  card.scopeMap = undefined;
  card.layout = undefined;
  maps.load(scope.scopeId).then(
    (map) => {
      if (!current()) return;
      card.scopeMap = map;
      card.layout = computeVisitMapLayout(map, new Map(), index, card.numbers, scope);
      loadSubMaps(card, index, maps, current);
      card.rebuild();
    },
    () => {
      if (!current()) return;
      card.failed = true;
      card.rebuild();
    },
  );
  return true;
}

/** The regions whose own maps refine the scope map around the places: their ancestors, then near neighbours. */
export function wantedSubMapIds(index: RegionIndex, scope: VisitMapScope, scopeMap: RegionMap, contentBox: Rect): string[] {
  const wanted: string[] = [];
  const want = (id: string) => {
    if (!wanted.includes(id)) wanted.push(id);
  };
  for (const place of scope.places) {
    const chain = chainBelowScope(index, scope.scopeId, place.regionId);
    for (let i = 0; i < Math.min(2, chain.length - 1); i++) if (regionHasDetailMap(index, chain[i])) want(chain[i]);
  }
  const w = contentBox.right - contentBox.left;
  const h = contentBox.bottom - contentBox.top;
  if (w > 0 && h > 0) {
    const reach = 0.15 * Math.max(w, h);
    const cx = (contentBox.left + contentBox.right) / 2;
    const cy = (contentBox.top + contentBox.bottom) / 2;
    const near = scopeMap.shapes
      .filter((shape) => {
        const b = shape.path.bounds;
        const overlaps = b.left < contentBox.right && contentBox.left < b.right && b.top < contentBox.bottom && contentBox.top < b.bottom;
        return !wanted.includes(shape.id) && regionHasDetailMap(index, shape.id) && overlaps && Math.max(b.right - b.left, b.bottom - b.top) > reach;
      })
      .map((shape) => ({ id: shape.id, d: Math.hypot(shape.centroid.x - cx, shape.centroid.y - cy) }))
      .sort((a, b) => a.d - b.d);
    for (const { id } of near.slice(0, maxNeighbourMaps)) want(id);
  }
  return wanted;
}

function loadSubMaps(card: VisitedMapCardState, index: RegionIndex, maps: RegionMapSource, current: () => boolean): void {
  const { scope, scopeMap, layout } = card;
  if (!scope || !scopeMap || !layout) return;
  const have = new Map<string, RegionMap>();
  const missing: string[] = [];
  for (const id of wantedSubMapIds(index, scope, scopeMap, layout.contentBox)) {
    const map = maps.cached(id);
    if (map) have.set(id, map);
    else missing.push(id);
  }
  if (have.size > 0) card.layout = computeVisitMapLayout(scopeMap, have, index, card.numbers, scope);
  if (missing.length === 0) return;
  void Promise.all(missing.map((id) => maps.load(id).then((map) => [id, map] as const, () => undefined))).then((loaded) => {
    if (!current()) return;
    const all = new Map(have);
    for (const entry of loaded) if (entry) all.set(entry[0], entry[1]);
    card.layout = computeVisitMapLayout(scopeMap, all, index, card.numbers, scope);
    card.rebuild();
  });
}
