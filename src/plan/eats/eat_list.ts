// Eat-list pages ("davir"): a trip's list of restaurants to try. Older pages were titled "먹킷리스트" and
// kept each restaurant's name, note and map link in the block; now a block keeps only its place reference.
import { type PlanBlock, copyBlockWith } from '../../data/records/plan/plan_block';
import type { PlanStore } from '../store/plan_store';
import { type Trip, copyTripWith } from '../../data/records/plan/trip';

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

/** The settings key listing the uids whose eat lists were converted. */
export const eatsMovedKey = 'eatsMoved106';

/**
 * Converts the user's old eat-list pages in the store once per user, remembered under "eatsMoved106"
 * (also when nothing changed). Each converted page is an edit: stamped, kept and saved after the delay.
 */
export async function migrateEatListsOnce(store: PlanStore, uid: string): Promise<void> {
  const prefs = store.keyValueStore;
  if (prefs) {
    const done = await prefs.getStringList(eatsMovedKey).catch(() => [] as string[]);
    if (done.includes(uid)) return;
  }
  for (const plan of [...store.plans.values()]) {
    if (plan.owner !== uid) continue;
    const page = migrateEatListPage(plan);
    if (page) store.updatePlan(page);
  }
  if (prefs) {
    try {
      const done = await prefs.getStringList(eatsMovedKey);
      if (!done.includes(uid)) await prefs.setStringList(eatsMovedKey, [...done, uid]);
    } catch {
      // Converting again next time does no harm.
    }
  }
}
