import { describe, expect, it } from 'vitest';
import type { PlanBlock } from '../data/records/plan/plan_block';
import { createTrip } from '../data/records/plan/trip';
import { type NewTripDraft, type TripStyle, buildNewTripPages, destinationsForDay, draftDayCount, draftTripTitle, quickTripDraft, splitPackingSection, styleDayBlocks, upcomingTrips } from './trip_skeleton';
import { createPlanBlock } from '../data/records/plan/plan_block';

const now = new Date(2026, 2, 1, 9, 0);

function draft(changes: Partial<NewTripDraft> = {}): NewTripDraft {
  return { ...quickTripDraft(), ...changes };
}

const texts = (blocks: readonly PlanBlock[]) => blocks.map((b) => b.text);
const seoul = { regionId: 'KR-11', name: '서울' };
const osaka = { regionId: 'JP-27', name: '오사카' };

describe('new-trip pages', () => {
  it('without a start and 2 nights: three undated days, check-in first, the itinerary in the middle, the way home last', () => {
    const [trip, ...days] = buildNewTripPages(draft({ destinations: [seoul] }), 'u1', now);
    expect(trip).toMatchObject({ kind: 'trip', owner: 'u1', title: '서울 여행', blocks: [], order: 0, visibility: 'me', commentMode: 'all', updatedAt: now });
    expect(trip.start).toBeUndefined();
    expect(days.map((d) => [d.kind, d.title, d.order, d.date, d.parentId])).toEqual([
      ['day', '도착', 0, undefined, trip.id],
      ['day', '', 1, undefined, trip.id],
      ['day', '돌아오는 날', 2, undefined, trip.id],
    ]);
    expect(texts(days[0].blocks)).toEqual(['출발', '숙소 체크인', '저녁']);
    expect(days[0].blocks.map((b) => [b.time, b.tags, b.regionId])).toEqual([
      ['09:00', ['이동'], 'KR-11'],
      ['16:00', ['숙소', '예약'], 'KR-11'],
      ['19:00', ['맛집'], 'KR-11'],
    ]);
    expect(texts(days[1].blocks)).toEqual(['꼭 가 볼 곳', '점심', '둘러볼 곳', '저녁']);
    expect(texts(days[2].blocks)).toEqual(['체크아웃', '돌아가기']);
    const ids = [trip, ...days].flatMap((p) => [p.id, ...p.blocks.map((b) => b.id)]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.every((id) => /^[0-9a-z]{12}$/.test(id))).toBe(true);
  });

  it('one day (start = end): an untitled page with the departure and the itinerary, no check-in or return', () => {
    const start = new Date(2026, 2, 3, 15, 30);
    const [trip, ...days] = buildNewTripPages(draft({ start, end: new Date(2026, 2, 3) }), 'u1', now);
    expect([trip.start, trip.end]).toEqual([new Date(2026, 2, 3), new Date(2026, 2, 3)]);
    expect(days).toHaveLength(1);
    expect(days[0].title).toBe('');
    expect(days[0].date).toEqual(new Date(2026, 2, 3));
    expect(texts(days[0].blocks)).toEqual(['출발', '꼭 가 볼 곳', '점심', '둘러볼 곳', '저녁']);
  });

  it('70 days become 60 day pages and the trip ends on the 60th', () => {
    const pages = buildNewTripPages(draft({ start: new Date(2026, 0, 1), end: new Date(2026, 2, 11) }), 'u1', now);
    const days = pages.filter((p) => p.kind === 'day');
    expect(days).toHaveLength(60);
    expect(pages[0].end).toEqual(new Date(2026, 2, 1));
    expect(days[59].date).toEqual(new Date(2026, 2, 1));
  });

  it('Korea and Japan over 3 days: abroad, days take destinations 1, 1, 2, and the last day has the customs to-do', () => {
    const pages = buildNewTripPages(draft({ destinations: [seoul, osaka], start: new Date(2026, 2, 3), end: new Date(2026, 2, 5) }), 'u1', now);
    const days = pages.slice(1);
    expect(days[0].blocks[0]).toMatchObject({ text: '공항 도착, 시내로 이동', time: '14:00', regionId: 'KR-11' });
    expect(days.map((d) => d.blocks[0].regionId)).toEqual(['KR-11', 'KR-11', 'JP-27']);
    expect(texts(days[2].blocks)).toEqual(['체크아웃', '공항으로', '면세 한도·귀국 세관 확인']);
    const customs = days[2].blocks[2];
    expect([customs.type, customs.tags, customs.time, customs.regionId]).toEqual(['todo', [], undefined, undefined]);
  });

  it('five destinations over 2 days: day 1 takes 1 to 3 with visits of 2 and 3, day 2 takes 4 and 5', () => {
    const places = ['a', 'b', 'c', 'd', 'e'].map((n, i) => ({ regionId: `KR-4${i}`, name: n }));
    const [trip, day1, day2] = buildNewTripPages(draft({ destinations: places, nights: 1 }), 'u1', now);
    expect(trip.title).toBe('a·b·c 여행');
    expect(texts(day1.blocks)).toEqual(['출발', '숙소 체크인', '저녁', 'b 둘러보기', 'c 둘러보기']);
    const visit = day1.blocks[4];
    expect([visit.regionId, visit.tags, visit.time]).toEqual(['KR-42', ['명소'], undefined]);
    expect(texts(day2.blocks)).toEqual(['체크아웃', '돌아가기', 'e 둘러보기']);
    expect(day2.blocks[0].regionId).toBe('KR-43');
  });

  it.each<[string, TripStyle[], string[], string[]]>([
    ['free alone', ['free'], ['끌리는 대로 다녀요. 다녀온 곳은 장소로 남겨 두면 뀨인증과 이어져요.', '가 보고 싶은 후보'], ['가 보고 싶은 후보']],
    ['free with food', ['free', 'food'], ['점심', '저녁'], ['davir', '가 보고 싶은 후보']],
    ['shopping', ['shopping'], ['점심', '쇼핑', '저녁'], ['살 것']],
  ])('styles %s: the middle day and the topic pages', (_, styles, middle, topics) => {
    const pages = buildNewTripPages(draft({ styles: new Set(styles) }), 'u1', now);
    expect(texts(pages[2].blocks)).toEqual(middle);
    const topicPages = pages.filter((p) => p.kind === 'topic');
    expect(topicPages.map((p) => p.title)).toEqual(topics);
    expect(topicPages.map((p) => p.order)).toEqual(topics.map((_, i) => 3 + i));
  });

  it('the eat-list and shopping pages carry their tags and one block each', () => {
    const topics = buildNewTripPages(draft({ styles: new Set<TripStyle>(['food', 'shopping']) }), 'u1', now).filter((p) => p.kind === 'topic');
    expect(topics.map((p) => [p.tags, p.blocks.map((b) => [b.type, b.text])])).toEqual([
      [['eats'], [['text', '가 보고 싶은 곳을 장소로 넣어 두고, 정해지면 날짜 페이지로 옮겨요.']]],
      [['shopping'], [['todo', '']]],
    ]);
  });

  it('hiking and business: the table sorted by time, equal times in table order', () => {
    const blocks = styleDayBlocks(draft({ styles: new Set<TripStyle>(['hiking', 'business']) }), 'KR-42');
    expect(blocks.map((b) => b.time)).toEqual(['07:30', '10:00', '10:30', '12:30', '13:00', '19:00']);
    expect(texts(blocks)).toEqual(['들머리', '미팅', '정상', '점심', '날머리', '저녁']);
    expect(blocks.every((b) => b.regionId === 'KR-42' && b.type === 'place')).toBe(true);
  });

  it('festival before shopping at 15:00, rest adds its rows', () => {
    expect(texts(styleDayBlocks(draft({ styles: new Set<TripStyle>(['shopping', 'festival', 'rest']) }), undefined))).toEqual([
      '바다·수영장',
      '점심',
      '공연·축제장',
      '쇼핑',
      '마사지·휴식',
      '저녁',
    ]);
  });

  it('camping over 2 days: "캠핑장 도착" then "철수"', () => {
    const [, day1, day2] = buildNewTripPages(draft({ nights: 1, styles: new Set<TripStyle>(['camping']) }), 'u1', now);
    expect(texts(day1.blocks)).toContain('캠핑장 도착');
    expect(texts(day2.blocks)[0]).toBe('철수');
  });

  it('the trip takes the first travel mode as its main one and the draft tags', () => {
    const [trip, day] = buildNewTripPages(draft({ travelModes: ['자차', '도보'], tags: ['가족'] }), 'u1', now);
    expect([trip.travelMode, trip.travelModes, trip.tags]).toEqual(['자차', ['도보'], ['가족']]);
    expect([day.travelMode, day.travelModes, day.tags]).toEqual([undefined, [], []]);
  });
});

describe('draft helpers', () => {
  it.each<[string, Partial<NewTripDraft>, string]>([
    ['typed, trimmed', { title: '  봄 여행 ' }, '봄 여행'],
    ['blank, no destinations', { title: '   ' }, '새 여행'],
    ['four destinations', { destinations: ['가', '나', '다', '라'].map((name) => ({ regionId: 'KR', name })) }, '가·나·다 여행'],
  ])('title: %s', (_, changes, title) => {
    expect(draftTripTitle(draft(changes))).toBe(title);
  });

  it.each<[string, Partial<NewTripDraft>, number]>([
    ['no start', { nights: 4 }, 5],
    ['start only', { start: new Date(2026, 2, 3, 22) }, 1],
    ['start and end', { start: new Date(2026, 2, 3, 22), end: new Date(2026, 2, 5, 1) }, 3],
  ])('day count: %s', (_, changes, days) => {
    expect(draftDayCount(draft(changes))).toBe(days);
  });

  it.each<[number, number, number, number[]]>([
    [0, 3, 2, [0]],
    [1, 3, 2, [0]],
    [2, 3, 2, [1]],
    [0, 2, 5, [0, 1, 2]],
    [1, 2, 5, [3, 4]],
    [0, 3, 0, []],
    [0, 0, 2, []],
  ])('destinations of day %i of %i over %i', (j, days, n, picked) => {
    expect(destinationsForDay(j, days, n)).toEqual(picked);
  });

  it('upcoming trips on 10 March keep one ending that day and an undated one, in input order', () => {
    const trip = (id: string, start?: Date, end?: Date) => createTrip({ id, owner: 'u', kind: 'trip', start, end });
    const trips = [
      trip('undated'),
      trip('ends10', new Date(2026, 2, 8), new Date(2026, 2, 10)),
      trip('ends9', new Date(2026, 2, 8), new Date(2026, 2, 9)),
      trip('startOnly11', new Date(2026, 2, 11)),
    ];
    expect(upcomingTrips(trips, new Date(2026, 2, 10, 23, 59)).map((t) => t.id)).toEqual(['undated', 'ends10', 'startOnly11']);
  });

  it('a packing section leaves the page; only to-dos with text are gathered', () => {
    const b = (id: string, type: PlanBlock['type'], text = id) => createPlanBlock({ id, type, text });
    const page = createTrip({
      id: 'p',
      owner: 'u',
      blocks: [b('intro', 'text'), b('h', 'heading', ' 출발 전 준비물 '), b('t1', 'todo'), b('t2', 'todo', '  '), b('after', 'text'), b('t3', 'todo')],
    });
    const split = splitPackingSection(page);
    expect(split?.remaining.map((x) => x.id)).toEqual(['intro', 'after', 't3']);
    expect(split?.packing.map((x) => x.id)).toEqual(['t1']);
    expect(splitPackingSection(createTrip({ id: 'q', owner: 'u', blocks: [b('x', 'heading', '준비물')] }))).toBeUndefined();
  });
});
