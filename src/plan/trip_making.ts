import { type UserSetting, writeUserSetting } from '../device/user_settings';
import type { AppStore } from '../state/app_store';
import { randomId } from '../core/random_id';
import { regionDisplayName } from '../data/regions/region_index';
import type { FlagRecord } from '../data/records/plan/flag_record';
import { type PlanBlock, createPlanBlock } from '../data/records/plan/plan_block';
import type { PlanStore } from '../data/plans/store/plan_store';
import { type Trip, createTrip } from '../data/records/plan/trip';
import { type NewTripDraft, buildNewTripPages } from './trip_skeleton';
import { signedOutUid, signedOutOwner } from '../data/records/signed_out_uid';
import { addDays, dateOnly } from '../core/time/local_day';
import { monthDayText } from '../core/time/korean_date_text';
import { twoDigitClock } from '../core/time/clock_text';

export const jpBadgesKey: UserSetting = 'jpBadges';
/** A trip of this many places made from one day's flags earns the "impromptu" badge. */
export const impromptuBadgeBlocks = 5;

/**
 * Writes new plans one after another and gives the first. When any was not kept it fails with the
 * `PlanSaveError`, and all of them are taken back, those written included: the user is told the trip
 * was not made, so it must not turn up later.
 */
export async function saveNewPlans(store: PlanStore, pages: readonly Trip[]): Promise<Trip> {
  try {
    return await store.savePlansNow(pages);
  } catch (error) {
    await store.withdrawPlans(pages.map((p) => p.id));
    throw error;
  }
}

/** Builds the new trip's pages and writes them one after another; gives the trip page. */
export function createTripFromSkeleton(store: PlanStore, draft: NewTripDraft, now: Date = new Date()): Promise<Trip> {
  return saveNewPlans(store, buildNewTripPages(draft, store.ownerUid ?? signedOutOwner, now));
}

/** "09:05" for the end time, or none when it stands at midnight (a flag planted by hand for a day). */
function clockText(ms: number): string | undefined {
  const at = new Date(ms);
  if (at.getHours() === 0 && at.getMinutes() === 0) return undefined;
  return twoDigitClock(at);
}

const mostSpecific = (chain: readonly string[]) => chain.reduce((a, b) => (b.length > a.length ? b : a));

/**
 * Place blocks for the flags planted on that day, in visiting order (by when each stay ended): one per
 * most specific region, at its first visit, marked visited. `nameOf` gives a region's display name.
 */
export function placeBlocksFromFlags(flags: readonly FlagRecord[], day: Date, nameOf: (code: string) => string = (code) => code): PlanBlock[] {
  const from = dateOnly(day).getTime();
  const to = addDays(dateOnly(day), 1).getTime();
  const ofDay = flags.filter((f) => f.regionChain.length > 0 && f.visitedAt >= from && f.visitedAt < to).sort((a, b) => a.visitedUntil - b.visitedUntil);
  const used = new Set<string>();
  const blocks: PlanBlock[] = [];
  for (const flag of ofDay) {
    const code = mostSpecific(flag.regionChain);
    if (used.has(code)) continue;
    used.add(code);
    const time = clockText(flag.visitedUntil);
    blocks.push(
      createPlanBlock({ id: randomId(12), type: 'place', text: nameOf(code), regionId: code, visited: true, tags: flag.travelMode ? [flag.travelMode] : [], ...(time ? { time } : {}) }),
    );
  }
  return blocks;
}

/** The signed-in user's uid, or the demo user's while nobody is signed in. */
export function ownUid(app: AppStore): string {
  return app.profile?.uid ?? signedOutUid;
}

/** Records a J/P badge once: the app state is notified and the set is written. */
export async function earnJpBadge(app: AppStore, key: string): Promise<void> {
  if (app.jpBadges.has(key)) return;
  const next = new Set([...app.jpBadges, key]);
  app.update({ jpBadges: next });
  await writeUserSetting(app, jpBadgesKey, [...next]);
}

/**
 * Today's planted flags as a trip of one day; undefined when there are none. Fails with a
 * `PlanSaveError` when the trip was not kept.
 */
export async function makeImpromptuTrip(app: AppStore, nameOf: (code: string) => string = (code) => regionDisplayName(app.regionIndex, code)): Promise<Trip | undefined> {
  const now = app.clock.now();
  const today = dateOnly(now);
  const owner = ownUid(app);
  const blocks = placeBlocksFromFlags(
    app.flags.filter((f) => f.uid === owner),
    today,
    nameOf,
  );
  if (blocks.length === 0) return undefined;
  // The badge stays earned for this run when its write fails; the trip does not wait on it.
  if (blocks.length >= impromptuBadgeBlocks) await earnJpBadge(app, 'impromptu').catch(() => undefined);
  const trip = createTrip({
    id: randomId(12),
    owner,
    kind: 'trip',
    title: `${monthDayText(today)} 무계획 여행 ${blocks.length}곳`,
    start: today,
    end: today,
    blocks,
    order: 0,
    updatedAt: now,
  });
  return saveNewPlans(app.planStore, [trip]);
}
