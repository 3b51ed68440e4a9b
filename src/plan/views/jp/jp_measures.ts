import type { AppStore } from '../../../state/app_store';
import { roundHalfAwayFromZero } from '../../../core/rounding';
import { dateOnly, sameLocalDay } from '../../../core/time/local_day';
import type { JpMode } from '../../../data/records/app_enums';
import { parseClockTime } from '../../../data/records/plan/clock_time';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { placeBlocksWithTrip } from '../../place_blocks';
import type { PlanBlock } from '../../../data/records/plan/plan_block';
import { type PlanSource, activeTrips, childTrips } from '../../../data/records/plan/plan_selections';
import type { Clock } from '../../../core/clock';
import type { Trip } from '../../../data/records/plan/trip';
import { myFlags } from '../../../widgets/day_timeline';
import type { JpBadge } from './jp_badge_tally';

/** How complete a trip's plan is, with the counts it rests on. */
export interface PlanningScore {
  readonly score: number;
  readonly places: number;
  readonly timedPlaces: number;
  readonly costedPlaces: number;
  readonly planBPlaces: number;
  readonly todosChecked: number;
  readonly todos: number;
}

/** The seven J/P badges in the order the badge sheet lists them. */
export const jpBadgeCatalogue: readonly JpBadge[] = Object.freeze([
  { key: 'stopwatch', name: '초시계 J', condition: '끝난 여행의 계획 실행률 90% 이상', countsForJ: true },
  { key: 'excel', name: '엑셀 장인', condition: '계획 완성도 100%인 여행', countsForJ: true },
  { key: 'planb', name: '플랜 B 마스터', condition: '플랜 B 5개 이상 적은 여행', countsForJ: true },
  { key: 'perfect', name: '완벽한 J', condition: '여행 중 계획 달성률 100%', countsForJ: true },
  { key: 'impromptu', name: '즉흥 여행자', condition: '하루 정리로 무계획 여행 5곳 이상', countsForJ: false },
  { key: 'roulette', name: '룰렛의 신', condition: 'P의 룰렛 10번 돌리기', countsForJ: false },
  { key: 'terminal', name: '터미널에서 정함', condition: '출발 당일에 만든 여행', countsForJ: false },
]);

/** Spins of the picker's roulette that earn "roulette". */
export const rouletteBadgeSpins = 10;
/** A finished trip's share of kept places that earns "stopwatch", over at least this many places. */
export const stopwatchKeptShare = 0.9;
export const stopwatchMinPlaces = 3;
export const excelMinPlaces = 3;
export const planBBadgePlaces = 5;


/** The flag confirms the place: its chain holds the place's region and, when the place has a day, it was planted that day. */
export function flagMatchesPlace(flag: FlagRecord, block: PlanBlock, day: Date | undefined): boolean {
  if (block.regionId === undefined || !flag.regionChain.includes(block.regionId)) return false;
  return day === undefined || sameLocalDay(flag.visitedAt, day);
}

const dayKey = (date: Date) => date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/** Region id -> the local days its flags were planted on: `flagMatchesPlace` for many places at once. */
type FlagDays = ReadonlyMap<string, ReadonlySet<number>>;

function flagDaysOf(flags: readonly FlagRecord[]): FlagDays {
  const days = new Map<string, Set<number>>();
  for (const flag of flags) {
    const key = dayKey(new Date(flag.visitedAt));
    for (const region of flag.regionChain) {
      const set = days.get(region) ?? new Set<number>();
      set.add(key);
      days.set(region, set);
    }
  }
  return days;
}

function countKeptWith(trip: Trip, pages: readonly Trip[], days: FlagDays): { readonly kept: number; readonly total: number } {
  const pairs = placeBlocksWithTrip(trip, pages);
  let kept = 0;
  for (const { trip: page, block } of pairs) {
    if (block.checked || block.visited) {
      kept++;
      continue;
    }
    const flagged = block.regionId === undefined ? undefined : days.get(block.regionId);
    const day = block.day ?? page.date;
    if (flagged && (day === undefined || flagged.has(dayKey(day)))) kept++;
  }
  return { kept, total: pairs.length };
}

/** (kept, total) of the trip's places: ticked or visited, or confirmed by one of the flags. */
export function countKeptPlaces(trip: Trip, pages: readonly Trip[], flags: readonly FlagRecord[]): { readonly kept: number; readonly total: number } {
  return countKeptWith(trip, pages, flagDaysOf(flags));
}

/** Times, costs and ticked to-dos weighed into 0..100. */
export function planningScoreOf(trip: Trip, pages: readonly Trip[]): PlanningScore {
  const places = placeBlocksWithTrip(trip, pages).map((p) => p.block);
  const todos = [trip, ...pages].flatMap((page) => page.blocks.filter((b) => b.type === 'todo'));
  const timedPlaces = places.filter((b) => parseClockTime(b.time) !== null).length;
  const costedPlaces = places.filter((b) => b.cost !== undefined).length;
  const planBPlaces = places.filter((b) => b.planB !== '').length;
  const todosChecked = todos.filter((b) => b.checked).length;
  let sum = 0;
  let weights = 0;
  if (places.length > 0) {
    sum = (0.4 * timedPlaces) / places.length + (0.3 * costedPlaces) / places.length;
    weights = 0.7;
  }
  if (todos.length > 0) {
    sum += (0.3 * todosChecked) / todos.length;
    weights += 0.3;
  }
  const score = weights === 0 ? 0 : roundHalfAwayFromZero((sum / weights) * 100);
  return { score, places: places.length, timedPlaces, costedPlaces, planBPlaces, todosChecked, todos: todos.length };
}

/** What the badges are worked out from. */
export type JpBadgeSource = Pick<AppStore, 'jpBadges' | 'rouletteSpins' | 'flags' | 'profile'> & { readonly clock: Pick<Clock, 'now'>; readonly planStore: PlanSource };

/** The stored badges with those the records earn now; the derived ones are never written. */
export function earnedJpBadges(app: JpBadgeSource): Set<string> {
  const earned = new Set(app.jpBadges);
  if (app.rouletteSpins >= rouletteBadgeSpins) earned.add('roulette');
  const today = dateOnly(app.clock.now()).getTime();
  let days: FlagDays | undefined;
  for (const trip of activeTrips(app.planStore)) {
    const pages = childTrips(app.planStore, trip.id);
    const score = planningScoreOf(trip, pages);
    if (score.places >= excelMinPlaces && score.score === 100) earned.add('excel');
    if (score.planBPlaces >= planBBadgePlaces) earned.add('planb');
    const last = trip.end ?? trip.start;
    if (last === undefined || dateOnly(last).getTime() >= today || earned.has('stopwatch')) continue;
    days ??= flagDaysOf(myFlags(app));
    const { kept, total } = countKeptWith(trip, pages, days);
    if (total >= stopwatchMinPlaces && kept / total >= stopwatchKeptShare) earned.add('stopwatch');
  }
  return earned;
}

/** The badge sheet's share text: the side, the nickname, the badge line when there is one, and the tags. */
export function jpShareText(mode: JpMode, badgeLine: string, nickname: string): string {
  const side = mode === 'j' ? 'J' : 'P';
  return `나는 ${side}형 여행자 ${nickname}${badgeLine === '' ? '' : ` · ${badgeLine}`} #뀨로밍 #${side}형여행자`;
}
