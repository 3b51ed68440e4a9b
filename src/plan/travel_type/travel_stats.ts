import type { AppStore } from '../../state/app_store';
import { type BtiAxis, type TravelTypeEvidence, type TravelTypeResult, scoreTravelType, travelTypeCode } from '../../account/travel_type/travel_type_result';
import { activeTrips, childTrips } from '../../data/records/plan/plan_selections';
import { myUid } from '../../state/people';
import { friendUids } from '../../map/social/friend_uids';
import { type JpBadgeSource, earnedJpBadges, jpBadgeCatalogue } from '../views/jp/jp_measures';

/** What the summary reads of the app state. */
export type TravelStatsSource = JpBadgeSource & Pick<AppStore, 'myCrews' | 'friends' | 'diaryEntries' | 'jpMode' | 'quickQuizAnswers' | 'deepQuizAnswers'>;

const clamp = (x: number, a: number, b: number) => Math.min(Math.max(x, a), b);
const jKeys = new Set(jpBadgeCatalogue.filter((b) => b.countsForJ).map((b) => b.key));
/** Spins of the roulette that count as one observation for "unfamiliar" and "impromptu". */
const spinsPerObservation = 3;
const cap = 20;
const friendsCap = 5;
const timedPerObservation = 5;
const modeObservations = 6;

/** Observations for each letter counted afresh from trips, flags, crews, friends, diary, spins and badges. */
export function travelStatsSummary(app: TravelStatsSource): TravelTypeEvidence {
  const trips = activeTrips(app.planStore);
  const together = trips.filter((t) => t.companions.trim() !== '').length;
  const alone = trips.length - together;

  const uid = myUid(app);
  const times = new Map<string, Set<number>>();
  for (const flag of app.flags) {
    const region = flag.regionChain.at(-1);
    if (flag.uid !== uid || region === undefined) continue;
    const set = times.get(region) ?? new Set<number>();
    set.add(flag.visitedAt);
    times.set(region, set);
  }
  let revisited = 0;
  for (const set of times.values()) if (set.size >= 2) revisited++;
  const once = times.size - revisited;

  let costed = 0;
  let timed = 0;
  let untimed = 0;
  for (const trip of trips) {
    for (const page of [trip, ...childTrips(app.planStore, trip.id)]) {
      for (const block of page.blocks) {
        if (block.cost !== undefined) costed++;
        if (block.type !== 'place') continue;
        if (block.time !== undefined) timed++;
        else untimed++;
      }
    }
  }

  const crews = app.myCrews.length;
  const friends = friendUids(app).size;
  const diaries = app.diaryEntries.length;
  const spins = app.rouletteSpins;
  const badges = earnedJpBadges(app);
  const jBadges = [...badges].filter((k) => jKeys.has(k)).length;
  const pBadges = badges.size - jBadges;
  const modeJ = app.jpMode === 'j' ? modeObservations : 0;
  const modeP = app.jpMode === 'p' ? modeObservations : 0;
  const spinShare = Math.floor(spins / spinsPerObservation);

  const pairs = new Map<BtiAxis, readonly [number, number]>([
    ['ei', [together + crews + clamp(friends, 0, friendsCap), alone]],
    ['sn', [revisited, once + spinShare]],
    ['tf', [clamp(costed, 0, cap), clamp(diaries, 0, cap)]],
    [
      'jp',
      [
        modeJ + jBadges + clamp(Math.floor(timed / timedPerObservation), 0, 5),
        modeP + pBadges + clamp(Math.floor(untimed / timedPerObservation), 0, 5) + spinShare,
      ],
    ],
  ]);
  const hasStatistics = trips.length > 0 || times.size > 0 || diaries > 0 || spins > 0 || crews > 0 || badges.size > 0;
  const lines = new Map<BtiAxis, string>([
    ['ei', `함께 간 여행 ${together}번, 혼자 간 여행 ${alone}번, rud ${crews}곳, 친구 ${friends}명`],
    ['sn', `다시 찾은 곳 ${revisited}곳, 한 번 가 본 곳 ${once}곳, 룰렛 ${spins}번`],
    ['tf', `비용을 적은 일정 ${costed}개, 데일리 뀨 ${diaries}편`],
    ['jp', `지금 ${app.jpMode === 'j' ? 'J' : 'P'}모드, 시간을 정한 장소 ${timed}곳, 안 정한 장소 ${untimed}곳`],
  ]);
  return { pairs, hasStatistics, lines };
}

/** None signed out; else the answers weighed with the records, computed on every call. */
export function travelTypeResult(app: TravelStatsSource): TravelTypeResult | undefined {
  if (!app.profile) return undefined;
  return scoreTravelType(app.quickQuizAnswers, travelStatsSummary(app), app.deepQuizAnswers);
}

/** The user's four letters as crews store them; none without a result. */
export function myTravelTypeCode(app: TravelStatsSource): string | undefined {
  const result = travelTypeResult(app);
  return result ? travelTypeCode(result) : undefined;
}
