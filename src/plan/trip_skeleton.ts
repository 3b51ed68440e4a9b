import { randomId } from '../core/random_id';
import { type EnumName, defineEnum } from '../data/records/enumeration';
import { type BlockType, type PlanBlock, createPlanBlock } from '../data/records/plan/plan_block';
import { type Trip, createTrip } from '../data/records/plan/trip';
import { addDays, calendarDaysBetween, dateOnly } from '../core/time/local_day';

/** The trip styles the new-trip wizard offers, in its order, with its labels. */
export const TripStyle = defineEnum('TripStyle', {
  city: { label: '도시·관광' },
  food: { label: '맛집' },
  rest: { label: '휴양·바다' },
  shopping: { label: '쇼핑' },
  hiking: { label: '등산' },
  camping: { label: '캠핑' },
  business: { label: '출장' },
  festival: { label: '축제·공연' },
  family: { label: '아이와 함께' },
  free: { label: 'P형 즉흥' },
});
export type TripStyle = EnumName<typeof TripStyle>;

export interface TripDestination {
  readonly regionId: string;
  readonly name: string;
}

/** The new-trip wizard's answers. */
export interface NewTripDraft {
  readonly title: string;
  /** In the order chosen. */
  readonly destinations: readonly TripDestination[];
  readonly start?: Date;
  readonly end?: Date;
  readonly nights: number;
  readonly styles: ReadonlySet<TripStyle>;
  readonly travelModes: readonly string[];
  readonly tags: readonly string[];
  /** The default packing items to put on the trip page (empty when the user chose not to). */
  readonly packingItems: readonly string[];
}

/** A draft with nothing chosen but (optionally) one destination: the quick "add to a new trip" path. */
export function quickTripDraft(destination?: TripDestination): NewTripDraft {
  return { title: '', destinations: destination ? [destination] : [], nights: 2, styles: new Set(), travelModes: [], tags: [], packingItems: [] };
}

export const maxTripDays = 60;

export function draftTripTitle(draft: NewTripDraft): string {
  const typed = draft.title.trim();
  if (typed !== '') return typed;
  if (draft.destinations.length === 0) return '새 여행';
  return `${draft.destinations
    .slice(0, 3)
    .map((d) => d.name)
    .join('·')} 여행`;
}

/** Whole calendar days from one date to another (rounded, so a clock change in between does not count). */
export function draftDayCount(draft: NewTripDraft): number {
  if (!draft.start) return draft.nights + 1;
  return calendarDaysBetween(draft.start, draft.end ?? draft.start) + 1;
}

export function destinationsForDay(j: number, days: number, n: number): number[] {
  if (n <= 0 || days < 1) return [];
  if (days >= n) return [Math.floor((j * n) / days)];
  const picked: number[] = [];
  for (let e = 0; e < n; e++) if (Math.floor((e * days) / n) === j) picked.push(e);
  return picked;
}

interface BlockSeed {
  readonly type?: BlockType;
  readonly text: string;
  readonly time?: string;
  readonly tags?: readonly string[];
  readonly regionId?: string;
}

function starterBlock(seed: BlockSeed): PlanBlock {
  return createPlanBlock({
    id: randomId(12),
    type: seed.type ?? 'place',
    text: seed.text,
    tags: [...(seed.tags ?? [])],
    ...(seed.time === undefined ? {} : { time: seed.time }),
    ...(seed.regionId === undefined ? {} : { regionId: seed.regionId }),
  });
}

type StyleTest = (styles: ReadonlySet<TripStyle>) => boolean;
const has =
  (style: TripStyle): StyleTest =>
  (styles) =>
    styles.has(style);
const cityOrNone: StyleTest = (styles) => styles.size === 0 || styles.has('city');
const always: StyleTest = () => true;

const dayTable: readonly (readonly [StyleTest, string, string, readonly string[]])[] = [
  [has('hiking'), '들머리', '07:30', ['이동']],
  [has('hiking'), '정상', '10:30', ['명소', '꼭 가기']],
  [has('hiking'), '날머리', '13:00', ['이동']],
  [has('business'), '미팅', '10:00', ['꼭 가기']],
  [cityOrNone, '꼭 가 볼 곳', '10:00', ['명소', '꼭 가기']],
  [has('rest'), '바다·수영장', '10:00', ['명소']],
  [has('family'), '아이와 갈 곳', '10:30', ['명소']],
  [always, '점심', '12:30', ['맛집']],
  [has('festival'), '공연·축제장', '15:00', ['꼭 가기', '예약']],
  [has('shopping'), '쇼핑', '15:00', ['쇼핑']],
  [cityOrNone, '둘러볼 곳', '15:30', ['명소']],
  [has('rest'), '마사지·휴식', '17:00', []],
  [always, '저녁', '19:00', ['맛집']],
];

/** The itinerary of a full day, by the draft's styles. */
export function styleDayBlocks(draft: NewTripDraft, regionId: string | undefined): PlanBlock[] {
  const styles = draft.styles;
  if (styles.size === 1 && styles.has('free')) {
    return [
      starterBlock({ type: 'text', text: '끌리는 대로 다녀요. 다녀온 곳은 장소로 남겨 두면 뀨인증과 이어져요.' }),
      starterBlock({ type: 'toggle', text: '가 보고 싶은 후보' }),
    ];
  }
  const rows = dayTable.filter(([applies]) => applies(styles));
  // A stable sort keeps the table's order among equal times.
  const sorted = [...rows].sort((a, b) => (a[2] < b[2] ? -1 : a[2] > b[2] ? 1 : 0));
  return sorted.map(([, text, time, tags]) => starterBlock({ text, time, tags, regionId }));
}

function dayBlocks(draft: NewTripDraft, j: number, days: number, abroad: boolean, camping: boolean): PlanBlock[] {
  const first = j === 0;
  const last = j === days - 1;
  const multi = days >= 2;
  const picked = destinationsForDay(j, days, draft.destinations.length).sort((a, b) => a - b);
  const region = picked.length > 0 ? draft.destinations[picked[0]].regionId : undefined;
  const blocks: PlanBlock[] = [];
  if (first) {
    blocks.push(
      starterBlock(abroad ? { text: '공항 도착, 시내로 이동', time: '14:00', tags: ['이동'], regionId: region } : { text: '출발', time: '09:00', tags: ['이동'], regionId: region }),
    );
  }
  if ((!first && !last) || days === 1) blocks.push(...styleDayBlocks(draft, region));
  if (first && multi) {
    blocks.push(starterBlock({ text: camping ? '캠핑장 도착' : '숙소 체크인', time: '16:00', tags: ['숙소', '예약'], regionId: region }));
    blocks.push(starterBlock({ text: '저녁', time: '19:00', tags: ['맛집'], regionId: region }));
  }
  if (last && multi) {
    blocks.push(starterBlock({ text: camping ? '철수' : '체크아웃', time: '10:00', tags: ['숙소'], regionId: region }));
    blocks.push(starterBlock({ text: abroad ? '공항으로' : '돌아가기', time: '13:00', tags: ['이동'], regionId: region }));
    if (abroad) blocks.push(starterBlock({ type: 'todo', text: '면세 한도·귀국 세관 확인' }));
  }
  for (const e of picked.slice(1)) {
    const destination = draft.destinations[e];
    blocks.push(starterBlock({ text: `${destination.name} 둘러보기`, tags: ['명소'], regionId: destination.regionId }));
  }
  return blocks;
}

/** The trip page, its day pages in day order, then its topic pages; nothing is saved. */
export function buildNewTripPages(draft: NewTripDraft, owner: string, now: Date = new Date()): Trip[] {
  const days = Math.min(maxTripDays, Math.max(1, draftDayCount(draft)));
  const start = draft.start ? dateOnly(draft.start) : undefined;
  const end = start ? addDays(start, days - 1) : undefined;
  const camping = draft.styles.has('camping');
  const abroad = draft.destinations.some((d) => !d.regionId.startsWith('KR'));
  const common = { owner, updatedAt: now, companions: '', companionUids: [], visibility: 'me', commentMode: 'all' } as const;
  const [mainMode, ...otherModes] = draft.travelModes;
  const trip = createTrip({
    ...common,
    id: randomId(12),
    kind: 'trip',
    title: draftTripTitle(draft),
    ...(start ? { start, end } : {}),
    ...(mainMode === undefined ? {} : { travelMode: mainMode }),
    travelModes: otherModes,
    tags: [...draft.tags],
    blocks: [],
    order: 0,
  });
  const pages: Trip[] = [trip];
  for (let j = 0; j < days; j++) {
    const multi = days >= 2;
    const title = multi && j === 0 ? '도착' : multi && j === days - 1 ? '돌아오는 날' : '';
    pages.push(
      createTrip({
        ...common,
        id: randomId(12),
        parentId: trip.id,
        kind: 'day',
        title,
        ...(start ? { date: addDays(start, j) } : {}),
        blocks: dayBlocks(draft, j, days, abroad, camping),
        order: j,
      }),
    );
  }
  const topics: { title: string; tags: string[]; blocks: PlanBlock[] }[] = [];
  if (draft.styles.has('food')) {
    topics.push({ title: 'davir', tags: ['eats'], blocks: [starterBlock({ type: 'text', text: '가 보고 싶은 곳을 장소로 넣어 두고, 정해지면 날짜 페이지로 옮겨요.' })] });
  }
  if (draft.styles.has('shopping')) topics.push({ title: '살 것', tags: ['shopping'], blocks: [starterBlock({ type: 'todo', text: '' })] });
  if (draft.styles.has('free')) topics.push({ title: '가 보고 싶은 후보', tags: [], blocks: [] });
  topics.forEach((topic, i) => {
    pages.push(createTrip({ ...common, id: randomId(12), parentId: trip.id, kind: 'topic', title: topic.title, tags: topic.tags, blocks: topic.blocks, order: days + i }));
  });
  return pages;
}

/** The trips whose end (or start) is not before today; undated trips stay; the input's order is kept. */
export function upcomingTrips(trips: readonly Trip[], now: Date): Trip[] {
  const today = dateOnly(now).getTime();
  return trips.filter((trip) => {
    const last = trip.end ?? trip.start;
    return last === undefined || dateOnly(last).getTime() >= today;
  });
}

/**
 * A packing section of a page: the first heading "출발 전 준비물" and the run of to-dos right after
 * it. Gives the blocks without both and the to-dos that carry text, or undefined when there is none.
 */
export function splitPackingSection(page: Trip): { readonly remaining: PlanBlock[]; readonly packing: PlanBlock[] } | undefined {
  const blocks = page.blocks;
  const at = blocks.findIndex((b) => b.type === 'heading' && b.text.trim() === '출발 전 준비물');
  if (at < 0) return undefined;
  let endOfRun = at + 1;
  while (endOfRun < blocks.length && blocks[endOfRun].type === 'todo') endOfRun++;
  const run = blocks.slice(at + 1, endOfRun);
  return { remaining: [...blocks.slice(0, at), ...blocks.slice(endOfRun)], packing: run.filter((b) => b.text.trim() !== '') };
}
