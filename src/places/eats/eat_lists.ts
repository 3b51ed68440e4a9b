// The signed-in user's saved eat lists: create, save, delete and the share text. A write that the
// repository refuses leaves the app state's lists as they were and answers false.
import type { AppStore } from '../../state/app_store';
import { reportError } from '../../core/error_report';
import { randomId } from '../../core/random_id';
import { countDailyAction } from '../../account/daily_actions';
import type { EatList, EatListItem, EatPlace } from '../../data/records/eat_records';
import { signedOutUid } from '../../data/records/signed_out_uid';

export const maxEatListTitle = 30;
export const maxEatListItems = 50;
export const defaultEatListTitle = '가고 싶은 맛집';
export const eatListChangeFailedText = '리스트를 바꾸지 못했어요. 잠시 뒤 다시 해 주세요.';

/** An empty private list, kept before it is listed; none for a blank title or a refused save. */
export async function createEatList(app: AppStore, title: string): Promise<EatList | undefined> {
  const cut = [...title.trim()].slice(0, maxEatListTitle).join('');
  if (cut === '') return undefined;
  const uid = app.profile?.uid;
  const list: EatList = { id: randomId(12), owner: uid ?? signedOutUid, title: cut, public: false, items: [], updatedAt: app.clock.nowMs() };
  if (uid) {
    try {
      await app.eatsRepository.saveEatList(list);
    } catch (error) {
      reportError(error, 'creating an eat list');
      return undefined;
    }
  }
  app.update({ eatLists: [...app.eatLists, list] });
  return list;
}

/** Writes the list whole; the kept copy replaces the listed one of its id (a list not listed is not added). */
export async function saveEatList(app: AppStore, list: EatList): Promise<boolean> {
  try {
    await app.eatsRepository.saveEatList(list);
  } catch (error) {
    reportError(error, 'saving an eat list');
    return false;
  }
  app.update({ eatLists: app.eatLists.map((l) => (l.id === list.id ? list : l)) });
  return true;
}

export function makeEatListPrivate(app: AppStore, list: EatList): Promise<boolean> {
  return saveEatList(app, { ...list, public: false, updatedAt: app.clock.nowMs() });
}

/** A shared list is public first; none when that save was refused. */
export async function publishEatListForShare(app: AppStore, list: EatList): Promise<EatList | undefined> {
  if (list.public) return list;
  const open = { ...list, public: true, updatedAt: app.clock.nowMs() };
  return (await saveEatList(app, open)) ? open : undefined;
}

export async function deleteEatList(app: AppStore, list: EatList): Promise<boolean> {
  try {
    await app.eatsRepository.deleteEatList(list.id);
  } catch (error) {
    reportError(error, 'deleting an eat list');
    return false;
  }
  app.update({ eatLists: app.eatLists.filter((l) => l.id !== list.id) });
  return true;
}

/** The text a shared list goes out with, before the app's download line. */
export function eatListShareText(list: EatList, regionName: (regionId: string) => string, site: string): string {
  const lines = [`${list.title} (${list.items.length}곳)`, ...list.items.map((item, i) => `${i + 1}. ${item.name} · ${regionName(item.regionId)}`), '', `${site}/m/${list.id} #voz #뀨로밍`];
  return lines.join('\n');
}

export interface EatListCamera {
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
}

/** The eat map's start: the mean of the places (only those with a position), zoom 14; none without any. */
export function eatListCamera(places: readonly Pick<EatPlace, 'lat' | 'lon'>[]): EatListCamera | undefined {
  const placed = places.filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lon) && !(p.lat === 0 && p.lon === 0));
  if (placed.length === 0) return undefined;
  const lat = placed.reduce((s, p) => s + p.lat, 0) / placed.length;
  const lng = placed.reduce((s, p) => s + p.lon, 0) / placed.length;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: ((((lng + 180) % 360) + 360) % 360) - 180, zoom: 14 };
}

export function eatListHas(list: EatList, placeId: string): boolean {
  return list.items.some((item) => item.id === placeId);
}

/** Takes every entry of the item's place out, or appends the item while the list has room. */
export function toggleEatListItem(list: EatList, item: EatListItem, timeMs: number): EatList {
  if (eatListHas(list, item.id)) return { ...list, items: list.items.filter((i) => i.id !== item.id), updatedAt: timeMs };
  const items = list.items.length < maxEatListItems ? [...list.items, { ...item }] : list.items;
  return { ...list, items, updatedAt: timeMs };
}

/** The first list titled "가고 싶은 맛집", made when there is none; none when it could not be kept. */
export async function ensureDefaultEatList(app: AppStore): Promise<EatList | undefined> {
  return app.eatLists.find((l) => l.title === defaultEatListTitle) ?? (await createEatList(app, defaultEatListTitle));
}

/** Whether the list cannot take the place: it is full and does not hold it already. */
export function eatListFullFor(list: EatList, placeId: string): boolean {
  return !eatListHas(list, placeId) && list.items.length >= maxEatListItems;
}

/**
 * Puts the place into the list or takes it out; whether the list holds it afterwards. The list is written
 * first (a refused write fails here and changes nothing in memory); a full list is left as it is.
 */
export async function toggleEatListPlace(app: AppStore, list: EatList, place: Pick<EatPlace, 'id' | 'name' | 'regionId'>): Promise<boolean> {
  if (eatListFullFor(list, place.id)) return false;
  const changed = toggleEatListItem(list, { id: place.id, name: place.name, regionId: place.regionId }, app.clock.nowMs());
  if (app.profile) await app.eatsRepository.saveEatList(changed);
  const holds = eatListHas(changed, place.id);
  app.batch(() => {
    app.update({ eatLists: app.eatLists.map((l) => (l.id === changed.id ? changed : l)) });
    if (holds) void countDailyAction(app, 'wish').catch(() => undefined);
  });
  return holds;
}
