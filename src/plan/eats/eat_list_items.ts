// The trip's eat list ("davir") as data: a child page of the trip whose place blocks are the restaurants.
// Google places keep only their reference; their names are looked up when shown, never stored.
import type { AppStore } from '../../state/app_store';
import { randomId } from '../../core/random_id';
import { naverMapSearchUrl } from '../../places/map_uris/map_search_uri';
import { googleMapsSearchUrl, naverSearchUrl, placeNameResolver } from '../../places/place_names';
import { type PlaceHit, placeHitKey } from '../../data/records/places/place_hit';
import { tripDestinations } from '../../widgets/trip_destinations';
import { tripEntryCountries } from '../../widgets/trip_facts';
import { eatListTitle, googlePlaceIdOf, isEatListPage, isNaverMapUrl } from '../../data/records/plan/eat_list';
import { addBlock, changeBlock, removeBlocks, setPageFields } from '../../data/plans/ops/page_edits';
import { type PlanBlock, copyBlockWith, createPlanBlock } from '../../data/records/plan/plan_block';
import { childTrips } from '../../data/records/plan/plan_selections';
import type { Trip } from '../../data/records/plan/trip';

export type EatListApp = Pick<AppStore, 'planStore' | 'regionIndex' | 'gateway' | 'clock'>;

const naverMapTag = 'map:naver';
const catPrefix = 'cat:';
const dayPrefix = 'day:';

export function eatListPageOf(app: Pick<AppStore, 'planStore'>, tripId: string): Trip | undefined {
  return childTrips(app.planStore, tripId).find(isEatListPage);
}

/** The trip's eat-list page, made as the topic page "davir" tagged "eats" when there is none. */
export async function ensureEatListPage(app: Pick<AppStore, 'planStore'>, tripId: string): Promise<Trip> {
  const found = eatListPageOf(app, tripId);
  if (found) return found;
  const made = await app.planStore.addChildPage(tripId, 'topic', eatListTitle);
  const tagged = setPageFields(app.planStore.tripById(made.id) ?? made, { tags: ['eats'] }).page;
  app.planStore.updatePlan(tagged);
  return tagged;
}

export interface StoredEatEntry {
  readonly name: string;
  readonly addressLine: string;
  readonly link: string;
  readonly placeRef: string;
  readonly naver: boolean;
}

/** What the block keeps: for a Google place only its reference (and whether its link was Naver's). */
export function eatListEntryOf(addressLine: string, link: string, name: string, placeRef: string): StoredEatEntry {
  if (googlePlaceIdOf(placeRef) === undefined) return { name, addressLine, link, placeRef, naver: false };
  return { name: '', addressLine: '', link: '', placeRef, naver: isNaverMapUrl(link) };
}

export function eatListPlaceBlock(entry: StoredEatEntry, category: string, regionId?: string): PlanBlock {
  const cat = category.trim();
  return createPlanBlock({
    id: randomId(12),
    type: 'place',
    text: entry.name.trim(),
    tags: [...(cat !== '' ? [`${catPrefix}${cat}`] : []), ...(entry.naver ? [naverMapTag] : [])],
    note: entry.addressLine.trim(),
    ...(entry.link !== '' ? { url: entry.link } : {}),
    ...(regionId !== undefined && regionId !== '' ? { regionId } : {}),
    placeRef: entry.placeRef,
  });
}

export interface EatListEntry {
  readonly category: string;
  readonly dayNumber: number | undefined;
  readonly source: string;
  readonly naver: boolean;
  readonly googlePlaceId: string | undefined;
  readonly openLabel: string;
  readonly openable: boolean;
}

const sourceLabels: Readonly<Record<string, string>> = { google: '구글 지도', naver: '네이버 지도', amap: '고덕지도' };

export function readEatListEntry(item: PlanBlock): EatListEntry {
  const category = item.tags.find((t) => t.startsWith(catPrefix))?.slice(catPrefix.length) ?? '';
  const dayText = item.tags.find((t) => t.startsWith(dayPrefix))?.slice(dayPrefix.length);
  const day = dayText !== undefined && /^\d+$/.test(dayText) ? Number(dayText) : undefined;
  const ref = item.placeRef ?? '';
  const colon = ref.indexOf(':');
  const source = colon < 0 ? ref : ref.slice(0, colon);
  const naver = item.tags.includes(naverMapTag) || isNaverMapUrl(item.url);
  const googlePlaceId = googlePlaceIdOf(item.placeRef);
  return {
    category,
    dayNumber: day,
    source,
    naver,
    googlePlaceId,
    openLabel: naver ? '네이버 지도' : (Object.hasOwn(sourceLabels, source) ? sourceLabels[source] : '지도'),
    openable: googlePlaceId !== undefined || item.url !== undefined,
  };
}

export { eatItems } from '../../data/records/plan/eat_list';

export const isKoreaRegion = (region: string) => (region.includes('-') ? region.slice(0, region.indexOf('-')) : region) === 'KR';

export function tripSearchRegion(app: Pick<AppStore, 'planStore' | 'regionIndex'>, tripId: string): string {
  return tripDestinations(app, tripId)[0]?.country ?? tripEntryCountries(app, tripId)[0] ?? 'KR';
}

export function tripFirstCity(app: Pick<AppStore, 'planStore' | 'regionIndex'>, tripId: string): string {
  return tripDestinations(app, tripId)[0]?.name ?? '';
}

/** Adds a found shop to the trip's eat list; false when it is already there. */
export async function addPlaceToEatList(app: EatListApp, tripId: string, hit: PlaceHit, inKorea: boolean, category: string, regionId?: string): Promise<boolean> {
  const placeRef = placeHitKey(hit);
  const link = !inKorea || hit.provider === 'naver' ? hit.link : naverMapSearchUrl(hit.name, hit.provider === 'google' ? tripFirstCity(app, tripId) : hit.address);
  const addressLine = [hit.category, hit.address].filter((p) => p.trim() !== '').join(' · ');
  const entry = eatListEntryOf(addressLine, link, hit.name, placeRef);
  const googleId = googlePlaceIdOf(placeRef);
  if (googleId !== undefined) placeNameResolver(app).cachePlaceName(googleId, hit.name);
  const page = await ensureEatListPage(app, tripId);
  const fresh = app.planStore.tripById(page.id) ?? page;
  if (fresh.blocks.some((b) => b.placeRef === placeRef)) return false;
  app.planStore.updatePlan(addBlock(fresh, eatListPlaceBlock(entry, category, regionId)).page);
  return true;
}

/** The name shown for an item: its text, else a Google place's cached name, else "구글 지도 장소". */
export function eatItemShownName(app: EatListApp, item: PlanBlock): string {
  const id = googlePlaceIdOf(item.placeRef);
  if (item.text !== '' || id === undefined) return item.text;
  return placeNameResolver(app).cachedName(id) ?? '구글 지도 장소';
}

/** The name for a day's copy: a Google place's name is looked up when needed. */
export async function eatItemName(app: EatListApp, item: PlanBlock): Promise<string> {
  const id = googlePlaceIdOf(item.placeRef);
  if (item.text !== '' || id === undefined) return item.text;
  return (await placeNameResolver(app).nameFor(id)) ?? '구글 지도 장소';
}

/** The link an item opens: its own, or for a Google place a search of its name (Naver's for a Naver entry). */
export function eatItemMapUrl(item: PlanBlock, city: string, resolvedName: string | undefined): string | undefined {
  const entry = readEatListEntry(item);
  if (entry.googlePlaceId === undefined) return item.url;
  const name = resolvedName?.trim() ?? '';
  if (entry.naver && name !== '') return naverSearchUrl(city !== '' ? `${name} ${city}` : name);
  return googleMapsSearchUrl(name !== '' ? name : '맛집', entry.googlePlaceId);
}

/** Removes the item from the freshest page; the answer puts it back at its old place unless it came back meanwhile. */
export function removeEatListItem(app: Pick<AppStore, 'planStore'>, page: Trip, item: PlanBlock): () => void {
  const fresh = app.planStore.tripById(page.id) ?? page;
  const at = fresh.blocks.findIndex((b) => b.id === item.id);
  app.planStore.updatePlan(removeBlocks(fresh, (b) => b.id === item.id).page);
  return () => {
    const now = app.planStore.tripById(page.id) ?? fresh;
    if (now.blocks.some((b) => b.id === item.id)) return;
    app.planStore.updatePlan(addBlock(now, item, { at }).page);
  };
}

export function withDayTag(item: PlanBlock, day: number): PlanBlock {
  return copyBlockWith(item, { tags: [...item.tags.filter((t) => !t.startsWith(dayPrefix)), `${dayPrefix}${day}`] });
}

export function withCategoryTag(item: PlanBlock, category: string): PlanBlock {
  const cat = category.trim();
  return copyBlockWith(item, { tags: [...item.tags.filter((t) => !t.startsWith(catPrefix)), ...(cat !== '' ? [`${catPrefix}${cat}`] : [])] });
}

export function dayPlanPlaceBlock(item: PlanBlock, name: string, url: string | undefined): PlanBlock {
  return createPlanBlock({
    id: randomId(12),
    type: 'place',
    text: name,
    tags: ['맛집'],
    ...(url !== undefined ? { url } : {}),
    ...(item.regionId !== undefined ? { regionId: item.regionId } : {}),
    ...(item.placeRef !== undefined ? { placeRef: item.placeRef } : {}),
  });
}

/** The trip's day pages in the store's order. */
export const tripDayPages = (app: Pick<AppStore, 'planStore'>, tripId: string) => childTrips(app.planStore, tripId).filter((p) => p.kind === 'day');

/** Replaces the item on the freshest page with `change` of it. */
export function replaceEatItem(app: Pick<AppStore, 'planStore'>, page: Trip, item: PlanBlock, change: (b: PlanBlock) => PlanBlock): void {
  const fresh = app.planStore.tripById(page.id) ?? page;
  app.planStore.updatePlan(changeBlock(fresh, item.id, change)?.page ?? fresh);
}

/** Copies the item onto day `day` (1-based) and marks it with that day. */
export function putEatItemOnDay(app: EatListApp, tripId: string, page: Trip, item: PlanBlock, day: number, name: string): boolean {
  const dayPage = tripDayPages(app, tripId)[day - 1];
  if (!dayPage) return false;
  const freshDay = app.planStore.tripById(dayPage.id) ?? dayPage;
  const url = eatItemMapUrl(item, tripFirstCity(app, tripId), name) ?? item.url;
  app.planStore.updatePlan(addBlock(freshDay, dayPlanPlaceBlock(item, name, url)).page);
  replaceEatItem(app, page, item, (b) => withDayTag(b, day));
  return true;
}
