import { randomId } from '../../core/random_id';
import type { EatListItem } from '../../data/records/eat_records';
import { mapSearchUri } from '../../places/map_uris/map_search_uri';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import { standaloneNotes } from '../../widgets/memo_widget';
import { googlePlaceIdOf } from '../../data/records/plan/eat_list';
import { type PlanBlock, createPlanBlock } from '../../data/records/plan/plan_block';
import { type PlanSource, activeTrips, childTrips, fixedPlanSource } from '../../data/records/plan/plan_selections';
import { type BlockEditValues, moveTag, toggledTag } from './block_edit_values';

// The place section's changes to the sheet's values, each one state update; and the region hint that
// chooses where searches and the map pick start.

/**
 * A hit's map link: its own link, else (with a position) a Google Maps search of its coordinates; none
 * with neither.
 */
export function placeMapLink(hit: PlaceHit): string | undefined {
  if (hit.link !== '') return hit.link;
  if (hit.lat === undefined || hit.lng === undefined) return undefined;
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: `${hit.lat},${hit.lng}` })}`;
}

/** A Google hit's key as the place reference; any other provider's hit gives none. */
export function placeRefOfHit(hit: PlaceHit): string | undefined {
  const key = placeHitKey(hit);
  return googlePlaceIdOf(key) === undefined ? undefined : key;
}

type Change = Partial<BlockEditValues>;

/** A hit picked from the search field: its name, its map link (else the link stays), its reference, its region when found. */
export function placeFromSearch(hit: PlaceHit, region: string | undefined): Change {
  const link = placeMapLink(hit);
  return { name: hit.name, ...(link !== undefined ? { link } : {}), placeRef: placeRefOfHit(hit), ...(region !== undefined ? { regionId: region } : {}) };
}

/** A hit picked on the map: as from the search, but only the hit's own link is taken, never a coordinate link. */
export function placeFromMap(hit: PlaceHit, region: string | undefined): Change {
  return { name: hit.name, ...(hit.link !== '' ? { link: hit.link } : {}), placeRef: placeRefOfHit(hit), ...(region !== undefined ? { regionId: region } : {}) };
}

/** A departure: its name and map link; the region, the reference and the destination's link stay. */
export function departureFromHit(hit: PlaceHit): Change {
  return { from: hit.name, fromLink: placeMapLink(hit) };
}

/** The two ends of a move change places; the link follows through the link text, the reference is dropped. */
export function swapMoveEnds(values: BlockEditValues): Change {
  const link = values.link.trim();
  return { from: values.name, name: values.from, fromLink: link === '' ? undefined : link, link: values.fromLink ?? '', placeRef: undefined };
}

/** "이동" on or off. */
export function moveModeChange(values: BlockEditValues, move: boolean): Change {
  return { tags: toggledTag(values.tags, moveTag, move) };
}

/** A block from the saved places: its name, and its link, reference and region where it has them; its tags join the set. */
export function placeFromSaved(values: BlockEditValues, block: PlanBlock): Change {
  const tags = [...values.tags];
  for (const tag of block.tags) if (!tags.includes(tag)) tags.push(tag);
  return {
    name: block.text,
    ...((block.url ?? '') !== '' ? { link: block.url } : {}),
    ...(block.placeRef !== undefined ? { placeRef: block.placeRef } : {}),
    ...(block.regionId !== undefined ? { regionId: block.regionId } : {}),
    tags,
  };
}

/** A place block from an eat-list item: its name, tagged "맛집", with a map search (Naver at home, else Google). */
export function eatItemToPlaceBlock(item: Pick<EatListItem, 'name' | 'regionId'>, newId: () => string = () => randomId(12)): PlanBlock {
  const url = mapSearchUri(item.regionId.startsWith('KR') ? 'naver' : 'google', item.name);
  return createPlanBlock({
    id: newId(),
    type: 'place',
    text: item.name,
    tags: ['맛집'],
    ...(url !== undefined ? { url } : {}),
    ...(item.regionId !== '' ? { regionId: item.regionId } : {}),
  });
}

/**
 * Where a block's searches start: its own region; else the nearest region of a block around it on its
 * page (earlier ones first, then later ones), else the first region in its plan; "KR" without any.
 */
export function regionHintForBlock(store: PlanSource, blockId: string, regionId: string | undefined): string {
  if (regionId) return regionId;
  return nearestBlockRegion(store, blockId) ?? 'KR';
}

function nearestBlockRegion(store: PlanSource, blockId: string): string | undefined {
  const view = fixedPlanSource(store);
  for (const plan of [...activeTrips(view), ...standaloneNotes(view)]) {
    const family = [plan, ...childTrips(view, plan.id)];
    const page = family.find((p) => p.blocks.some((b) => b.id === blockId));
    if (!page) continue;
    const at = page.blocks.findIndex((b) => b.id === blockId);
    for (let i = at - 1; i >= 0; i--) if (page.blocks[i].regionId) return page.blocks[i].regionId;
    for (let i = at + 1; i < page.blocks.length; i++) if (page.blocks[i].regionId) return page.blocks[i].regionId;
    for (const member of family) {
      const found = member.blocks.find((b) => b.regionId)?.regionId;
      if (found) return found;
    }
    return undefined;
  }
  return undefined;
}
