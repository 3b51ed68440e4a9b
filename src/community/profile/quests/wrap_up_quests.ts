import { logAnalyticsEvent } from '../../../account/analytics_events';
import { writeUserSetting } from '../../../device/user_settings';
import type { AppStore } from '../../../state/app_store';
import { activeTrips } from '../../../data/records/plan/plan_selections';
import type { Travelogue } from '../../../data/records/plan/travelogue';
import type { Trip } from '../../../data/records/plan/trip';
import { levelFromPoints, totalPoints } from '../../../map/league/levels';
import { midnightOf } from '../../../core/time/notice_days';
import { calendarDaysBetween } from '../../../core/time/local_day';

export interface WrapUpQuest {
  readonly key: 'log' | 'photos' | 'route';
  readonly title: string;
  readonly xp: number;
}

/** The three quests offered after a trip, in the order the card shows them. */
export const wrapUpQuests: readonly WrapUpQuest[] = [
  { key: 'log', title: '여행기 쓰기', xp: 50 },
  { key: 'photos', title: '사진 골라 앨범 정리', xp: 30 },
  { key: 'route', title: '다녀온 여행 뀨여행기로 공개', xp: 40 },
];

/** Trips that ended up to this many whole days before today are offered for wrapping up. */
export const wrapUpWindowDays = 7;

export interface QuestState {
  readonly quest: WrapUpQuest;
  readonly done: boolean;
  readonly claimed: boolean;
}

export interface QuestProgress {
  readonly trip: Trip;
  readonly quests: readonly QuestState[];
}

export const questClaimKey = (tripId: string, quest: WrapUpQuest['key']): string => `t:${tripId}:${quest}`;

/** The claims as stored: "t:trip:log|50". */
export const questClaimItems = (claims: ReadonlyMap<string, number>): string[] => [...claims].map(([key, xp]) => `${key}|${xp}`);


/**
 * The trip to wrap up: ended (or, with no end, started) before today and at most seven whole days ago;
 * the latest date wins, and on equal dates the trip earlier in the list.
 */
export function tripToWrapUp(trips: readonly Trip[], now: Date): Trip | undefined {
  const today = midnightOf(now);
  let best: Trip | undefined;
  let bestAt = Number.NEGATIVE_INFINITY;
  for (const trip of trips) {
    const date = trip.end ?? trip.start;
    if (date === undefined) continue;
    const at = midnightOf(date);
    if (at >= today || calendarDaysBetween(at, today) > wrapUpWindowDays) continue;
    if (at > bestAt) {
      best = trip;
      bestAt = at;
    }
  }
  return best;
}

const hasText = (text: string | undefined) => (text ?? '').trim() !== '';

/** Whether the quest is done: a written travelogue, a photo on any day, or a published route. */
export function isQuestDone(quest: WrapUpQuest, log: Travelogue | undefined, routePublished: boolean): boolean {
  switch (quest.key) {
    case 'log':
      return log !== undefined && (hasText(log.summary) || [...log.notes.values()].some(hasText));
    case 'photos':
      return log !== undefined && [...log.photos.values()].some((photos) => photos.length > 0);
    default:
      return routePublished;
  }
}

export async function questProgress(app: AppStore): Promise<QuestProgress | undefined> {
  const trip = tripToWrapUp(activeTrips(app.planStore), app.clock.now());
  if (trip === undefined) return undefined;
  let published = false;
  try {
    published = (await app.routesRepository.tripSummaryByPlan(trip.id)) !== undefined;
  } catch {
    // An unreachable routes store reads as not published.
  }
  return {
    trip,
    quests: wrapUpQuests.map((quest) => ({ quest, done: isQuestDone(quest, trip.log, published), claimed: app.questClaims.has(questClaimKey(trip.id, quest.key)) })),
  };
}

export const currentLevel = (app: Pick<AppStore, 'flags' | 'profile' | 'questClaims'>): number => levelFromPoints(totalPoints(app)).level;

/**
 * Grants the XP of a claim key once: the map changes at once and is written whole. A refused write takes
 * the claim back and throws, so the user can claim again and no XP appears or vanishes at the next start.
 */
export async function claimQuest(app: AppStore, key: string, xp: number): Promise<boolean> {
  if (key === '' || app.questClaims.has(key)) return false;
  const before = currentLevel(app);
  const claims = new Map(app.questClaims).set(key, xp);
  app.update({ questClaims: claims });
  try {
    await writeUserSetting(app, 'questClaims', questClaimItems(claims));
  } catch (error) {
    if (app.questClaims.has(key)) {
      const back = new Map(app.questClaims);
      back.delete(key);
      app.update({ questClaims: back });
    }
    throw error;
  }
  const after = currentLevel(app);
  if (after > before) await logAnalyticsEvent(app, 'level_up', { level: after });
  return true;
}

/** "가" where the number is read ending in a vowel (이, 사, 오, 구), else "이". */
export function levelUpSnackText(xp: number, level: number): string {
  const particle = [2, 4, 5, 9].includes(Math.abs(level) % 10) ? '가' : '이';
  return `+${xp} XP! 레벨 ${level}${particle} 됐어요`;
}

export const claimFailedText = '보상을 받지 못했어요. 잠시 뒤 다시 해 주세요.';
export const claimSnackMs = 4000;

/** Where a claim shows its outcome; nothing shows once the card has gone. */
export interface QuestCardHost {
  readonly mounted: () => boolean;
  readonly showBanner: (title: string, message: string) => void;
  readonly showSnack: (text: string, durationMs: number) => void;
  /** Asks for the quest progress again, so the card redraws with the claim. */
  readonly refresh: () => void;
}

/** The card's claim button: the XP once, the level-up banner and snack when the level rose. */
export async function claimWrapUpQuest(card: QuestCardHost, app: AppStore, tripId: string, quest: WrapUpQuest): Promise<boolean> {
  const before = currentLevel(app);
  let claimed: boolean;
  try {
    claimed = await claimQuest(app, questClaimKey(tripId, quest.key), quest.xp);
  } catch {
    if (card.mounted()) card.showSnack(claimFailedText, claimSnackMs);
    return false;
  }
  if (!claimed || !card.mounted()) return claimed;
  const level = currentLevel(app);
  const rose = level > before;
  card.showBanner(rose ? `레벨 ${level} 달성!` : '미션 성공!', `+${quest.xp} XP를 받았어요`);
  card.showSnack(rose ? levelUpSnackText(quest.xp, level) : `+${quest.xp} XP를 받았어요`, claimSnackMs);
  card.refresh();
  return true;
}
