import { settings } from '../data/settings/build_settings';
import { secureLinkOf } from '../data/settings/secure_link';
import { stableTextHash } from '../data/device/text_hash';
import type { LocalNotice } from '../data/services/local_notifier';
import type { RegionIndex } from '../data/regions/region_index';
import type { EntryRequirement, EntryRequirementItem } from '../data/records/entry/entry_requirements';
import { entryRequirements } from '../data/records/entry/entry_requirements';
import { tripEntryCountries } from '../widgets/trip_facts';
import { dayAt, midnightOf } from '../core/time/notice_days';
import { calendarDaysBetween } from '../core/time/local_day';
import { activeTrips, type PlanSource } from '../data/records/plan/plan_selections';
import type { Trip } from '../data/records/plan/trip';
import { emptyEntryState, type TripEntryState } from '../data/records/plan/trip_entry_state';
import { currentNickname } from '../state/people';

/** One open entry item of a trip: when it is due and opens, and who still has to do it. */
export interface EntryPrepTodo {
  readonly item: EntryRequirementItem;
  /** Epoch ms: the start date minus `dueDays` days. */
  readonly dueAt: number;
  readonly opensAt?: number;
  readonly people: readonly string[];
}

export interface EntrySites {
  readonly safetySite: string;
  readonly customsSite: string;
}

/** The overseas-safety site's country numbers. */
export const travelAlertCountryIds: Readonly<Record<string, number>> = {
  JP: 183,
  VN: 86,
  TH: 260,
  TW: 372,
  US: 69,
  CN: 189,
  PH: 252,
  SG: 134,
  HK: 377,
  GU: 69,
};

/** The items every country gets besides its own; a site address that is not https gives no link. */
export function countryAlertItems(country: string, sites: EntrySites = settings.entryPrep): EntryRequirementItem[] {
  const safety = secureLinkOf(sites.safetySite)?.replace(/\/+$/, '');
  const number = travelAlertCountryIds[country];
  const alertUrl = safety === undefined ? undefined : number === undefined ? safety : `${safety}/ntnSafetyInfo/${number}/detail`;
  const customsUrl = secureLinkOf(sites.customsSite);
  return [
    {
      id: `${country}-alert`,
      kind: 'alert',
      title: '외교부 여행경보',
      body: '여행경보 단계와 안전 공지를 확인해요. 해외안전여행 앱에 여행 일정을 등록해 두면 그 나라 안전 소식을 알림으로 받아요.',
      source: '외교부 해외안전여행',
      ...(alertUrl === undefined ? {} : { url: alertUrl }),
      dueDays: 7,
      qr: false,
    },
    {
      id: 'insurance',
      kind: 'insurance',
      title: '여행자 보험',
      body: '출국 전날까지 가입해요. 해외 의료비·휴대품 보장을 확인해요.',
      source: '뀨로밍 권장',
      dueDays: 1,
      qr: false,
    },
    {
      id: 'customs-return',
      kind: 'customs',
      title: '귀국 세관 (면세 한도)',
      body: '1인 면세 한도는 미화 800달러예요. 술(모두 합쳐 2L·400달러 이하), 담배 200개비, 향수 100ml는 따로 면세돼요. 넘으면 자진 신고해요. 자진 신고하면 세금이 줄고, 신고하지 않았다가 걸리면 세금이 더 붙어요.',
      source: '관세청 여행자 휴대품',
      ...(customsUrl === undefined ? {} : { url: customsUrl }),
      qr: false,
    },
  ];
}

/** The checklist's own items, then the generated ones; the first item of each id wins. */
export function entryPrepItems(requirement: EntryRequirement, sites: EntrySites = settings.entryPrep): EntryRequirementItem[] {
  const seen = new Set<string>();
  return [...requirement.items, ...countryAlertItems(requirement.country, sites)].filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

const companionSeparator = /[,·、&]|그리고|\s와\s|\s과\s/;

/** The nickname, then the names of the companions text; repeats stay, the nickname is not repeated. */
export function splitCompanionNames(nickname: string, companions: string): string[] {
  const names = [nickname];
  for (const piece of companions.split(companionSeparator)) {
    const name = piece.trim();
    if (name !== '' && name !== nickname) names.push(name);
  }
  return names;
}

export function entryPrepTodosOf(
  countries: readonly string[],
  travellers: readonly string[],
  start: number,
  state: TripEntryState,
  table: ReadonlyMap<string, EntryRequirement> = entryRequirements,
): EntryPrepTodo[] {
  const todos: EntryPrepTodo[] = [];
  const taken = new Set<string>();
  for (const country of countries) {
    const requirement = table.get(country);
    if (!requirement) continue;
    for (const item of entryPrepItems(requirement)) {
      if (item.dueDays === undefined || taken.has(item.id)) continue;
      taken.add(item.id);
      const done = state.done.get(item.id) ?? [];
      const people = travellers.filter((name) => !done.includes(name));
      if (people.length === 0) continue;
      todos.push({
        item,
        dueAt: dayAt(start, -item.dueDays),
        ...(item.opensDays === undefined ? {} : { opensAt: dayAt(start, -item.opensDays) }),
        people,
      });
    }
  }
  return todos.sort((a, b) => a.dueAt - b.dueAt);
}

export function daysUntilDue(todo: EntryPrepTodo, now: number): number {
  return calendarDaysBetween(now, todo.dueAt);
}

export interface TripTodo {
  readonly trip: Trip;
  readonly todo: EntryPrepTodo;
}

export interface EntryPrepSource {
  readonly planStore: PlanSource;
  readonly regionIndex: RegionIndex;
  readonly profile?: { readonly nickname: string };
}


/** The open to-dos of the trips starting today or later, due within the horizon (overdue ones too). */
export function pendingEntryPrepTodos(app: EntryPrepSource, horizonDays = 14, now: number = Date.now()): TripTodo[] {
  const today = midnightOf(now);
  const out: TripTodo[] = [];
  for (const trip of activeTrips(app.planStore)) {
    if (!trip.start || trip.start.getTime() < today) continue;
    const countries = tripEntryCountries(app, trip.id);
    if (countries.length === 0) continue;
    const travellers = splitCompanionNames(currentNickname(app), trip.companions);
    for (const todo of entryPrepTodosOf(countries, travellers, trip.start.getTime(), trip.entry ?? emptyEntryState)) {
      if (daysUntilDue(todo, now) <= horizonDays) out.push({ trip, todo });
    }
  }
  return out.sort((a, b) => a.todo.dueAt - b.todo.dueAt);
}

export interface EntryPrepNoticeInput {
  readonly tripId: string;
  readonly tripTitle: string;
  readonly todo: EntryPrepTodo;
}

export function entryPrepNotices(items: readonly EntryPrepNoticeInput[], now: number): LocalNotice[] {
  const out: LocalNotice[] = [];
  for (const { tripId, tripTitle, todo } of items) {
    const people = todo.people.length >= 2 ? ` (${todo.people.join(', ')})` : '';
    const body = `${tripTitle} 입국 준비${people}`;
    const steps: [string, number | undefined, string][] = [
      ['open', todo.opensAt === undefined ? undefined : dayAt(todo.opensAt, 0, 9), `${todo.item.title} 오늘부터 할 수 있어요`],
      ['d2', dayAt(todo.dueAt, -2, 9), `${todo.item.title} 마감 D-2`],
      ['d0', dayAt(todo.dueAt, 0, 9), `${todo.item.title} 오늘 마감`],
    ];
    for (const [tag, at, title] of steps) {
      if (at === undefined || at <= now) continue;
      out.push({ id: stableTextHash(`${tripId}/${todo.item.id}/${tag}`), channel: 'normal', hideOnLockScreen: false, at, title, body });
    }
  }
  return out.sort((a, b) => a.at - b.at);
}
