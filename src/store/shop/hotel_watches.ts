import type { AppStore } from '../../state/app_store';
import { isGuestUser } from '../../state/guest';
import { groupThousands } from '../../core/text/grouped_number';
import { type HotelWatch, hotelWatchId, hotelWatchToJson, readHotelWatch } from '../../data/records/store/hotel_watch';

export const maxHotelWatchCount = 5;

/** The Japanese cities hotel watches can follow, in the order the sheet offers them. */
export const jpHotelCities: readonly { readonly code: string; readonly name: string }[] = [
  { code: 'TYO', name: '도쿄' },
  { code: 'OSA', name: '오사카' },
  { code: 'FUK', name: '후쿠오카' },
  { code: 'SPK', name: '삿포로' },
  { code: 'OKA', name: '오키나와' },
  { code: 'NGO', name: '나고야' },
  { code: 'KOJ', name: '가고시마' },
  { code: 'KMJ', name: '구마모토' },
  { code: 'TAK', name: '다카마쓰' },
  { code: 'MYJ', name: '마쓰야마' },
  { code: 'HIJ', name: '히로시마' },
  { code: 'SDJ', name: '센다이' },
];

export function hotelCityName(code: string): string {
  return jpHotelCities.find((c) => c.code === code)?.name ?? code;
}

/** 12345 → "¥12,345". */
export function formatYen(amount: number): string {
  return `¥${groupThousands(amount)}`;
}

export function hotelWatchStatusText(watch: Pick<HotelWatch, 'now' | 'b' | 'hn'>): string {
  if (watch.now === undefined || watch.b === 0) return '값을 처음 확인하는 중이에요 (하루 2번)';
  return `지금 ${formatYen(watch.now)}부터${watch.hn === '' ? '' : ` · ${watch.hn}`}`;
}

const byCheckIn = (list: readonly HotelWatch[]) => [...list].sort((a, b) => a.ci.localeCompare(b.ci));

const signedInUid = (app: AppStore): string | undefined => (app.profile && !isGuestUser(app) ? app.profile.uid : undefined);

/** Replaces the list from the database for a signed-in user; a failure keeps the list. */
export async function loadHotelWatches(app: AppStore): Promise<void> {
  const uid = signedInUid(app);
  if (!uid) return;
  try {
    const docs = await app.statsRepository.hotelWatchesOf(uid);
    const list = docs.map(readHotelWatch).filter((w): w is HotelWatch => w !== undefined);
    app.update({ hotelWatches: byCheckIn(list) });
  } catch {
    // The list stays as it was.
  }
}

/** Adds the watch; gives the reason in words when it cannot. */
// Adds run one after another, so the limit and the duplicate check of one see the list the one before left.
const adding = new WeakMap<AppStore, Promise<unknown>>();

export function addHotelWatch(app: AppStore, watch: HotelWatch): Promise<string | undefined> {
  const run = (adding.get(app) ?? Promise.resolve()).then(() => addNow(app, watch));
  adding.set(app, run.catch(() => undefined));
  return run;
}

async function addNow(app: AppStore, watch: HotelWatch): Promise<string | undefined> {
  const uid = signedInUid(app);
  if (!uid) return '호텔 값 알림은 로그인하면 쓸 수 있어요.';
  const id = hotelWatchId(watch);
  if (app.hotelWatches.some((w) => hotelWatchId(w) === id)) return '이미 같은 알림이 있어요.';
  if (app.hotelWatches.length >= maxHotelWatchCount) return '호텔 알림은 5개까지예요. 하나를 끄고 다시 걸어 주세요.';
  const added: HotelWatch = { ...watch, b: 0, at: app.clock.nowMs() };
  try {
    await app.statsRepository.saveHotelWatch(uid, id, hotelWatchToJson(added, hotelCityName(added.c)));
  } catch {
    return '지금은 알림을 걸 수 없어요. 잠시 뒤 다시 해 주세요.';
  }
  app.update({ hotelWatches: byCheckIn([...app.hotelWatches.filter((w) => hotelWatchId(w) !== id), added]) });
  return undefined;
}

/** Takes the watch off the list at once; a refused delete puts it back and answers why. */
export async function removeHotelWatch(app: AppStore, id: string): Promise<string | undefined> {
  const uid = signedInUid(app);
  if (!uid) return undefined;
  const watch = app.hotelWatches.find((w) => hotelWatchId(w) === id);
  if (!watch) return undefined;
  app.update({ hotelWatches: app.hotelWatches.filter((w) => hotelWatchId(w) !== id) });
  try {
    await app.statsRepository.saveHotelWatch(uid, id, undefined);
    return undefined;
  } catch {
    // Back into the list as it is now, unless it came back meanwhile.
    if (!app.hotelWatches.some((w) => hotelWatchId(w) === id)) app.update({ hotelWatches: byCheckIn([...app.hotelWatches, watch]) });
    return '지금은 알림을 끌 수 없어요. 잠시 뒤 다시 해 주세요.';
  }
}
