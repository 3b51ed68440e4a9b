// Eat-list pages ("davir"): a trip's list of restaurants to try. Older pages were titled "먹킷리스트" and
// kept each restaurant's name, note and map link in the block; now a block keeps only its place reference.
import { type PlanBlock, copyBlockWith } from './plan_block';
import { type Trip, copyTripWith } from './trip';

export const eatListTitle = 'davir';
const oldEatListTitle = '먹킷리스트';
const eatListTitles: ReadonlySet<string> = new Set([eatListTitle, oldEatListTitle, '맛집 후보', '맛집']);
const eatsTag = 'eats';
const naverMapTag = 'map:naver';
const googlePrefix = 'google:';
const naverMapPrefixes = ['https://map.naver.com/', 'https://m.map.naver.com/', 'https://naver.me/'];

export function isEatListPage(page: Trip): boolean {
  if (page.tags.includes(eatsTag)) return true;
  return page.kind === 'topic' && eatListTitles.has(page.title.trim());
}

/** The restaurants of an eat list: its place blocks; the head's badge, the map's card and the page count these. */
export const eatItems = (page: Trip | undefined): PlanBlock[] => (page?.blocks ?? []).filter((b) => b.type === 'place');

/** The Google place id of a "google:" reference; undefined for anything else, "google:" alone included. */
export function googlePlaceIdOf(placeRef: string | undefined): string | undefined {
  if (!placeRef?.startsWith(googlePrefix) || placeRef.length <= googlePrefix.length) return undefined;
  return placeRef.slice(googlePrefix.length);
}

export function isNaverMapUrl(url: string | undefined): boolean {
  return url !== undefined && naverMapPrefixes.some((prefix) => url.startsWith(prefix));
}

/** The block as the current eat list keeps it, or undefined when it needs no change. */
export function migrateEatBlock(block: PlanBlock): PlanBlock | undefined {
  if (googlePlaceIdOf(block.placeRef) === undefined) return undefined;
  const naverLink = isNaverMapUrl(block.url) && !block.tags.includes(naverMapTag);
  if (!block.text && !block.note && block.url === undefined) return undefined;
  return copyBlockWith(block, {
    text: '',
    note: '',
    url: null,
    ...(naverLink ? { tags: [...block.tags, naverMapTag] } : {}),
  });
}

/** The page converted to the current eat-list form, or undefined when it needs no change. */
export function migrateEatListPage(page: Trip): Trip | undefined {
  const oldTitle = page.title.trim() === oldEatListTitle && (page.kind === 'topic' || page.tags.includes(eatsTag));
  if (!oldTitle && !isEatListPage(page)) return undefined;
  let changed = false;
  const blocks = page.blocks.map((block) => {
    const migrated = migrateEatBlock(block);
    if (!migrated) return block;
    changed = true;
    return migrated;
  });
  if (!oldTitle && !changed) return undefined;
  return copyTripWith(page, {
    ...(oldTitle ? { title: eatListTitle } : {}),
    ...(oldTitle && !page.tags.includes(eatsTag) ? { tags: [...page.tags, eatsTag] } : {}),
    ...(changed ? { blocks } : {}),
  });
}
