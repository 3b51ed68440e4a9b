import { describe, expect, it } from 'vitest';
import type { SaveState } from '../../data/records/app_enums';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { tripChips } from './plan_head_rows';
import { eatItems } from '../eats/eat_list_items';
import { companionInitial } from './companions_bar';
import { planDateLabel, planMenuSubtitle, tripStatusLine } from './plan_head_texts';
import { planMoreMenu } from './plan_more_menu';
import { pageTabRowHeight, planPageTabs } from './plan_page_tabs';

const dec = (d: number) => new Date(2026, 11, d);
const page = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', ...fields });
const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', title: '교토', ...fields });

describe('the trip head\'s status line', () => {
  it.each<[string, Date | undefined, Date | undefined, SaveState, string]>([
    ['no dates: the save state alone', undefined, undefined, 'saved', '저장됨'],
    ['a start alone: one date, no nights', dec(7), undefined, 'saving', '12.7(월) · 저장 중'],
    ['end equal to start: one date', dec(7), dec(7), 'saved', '12.7(월) · 저장됨'],
    ['four days', dec(7), dec(10), 'saved', '12.7(월) – 12.10(목) · 3박 4일 · 저장됨'],
    ['across the year', new Date(2026, 11, 31), new Date(2027, 0, 2), 'failed', '12.31(목) – 1.2(토) · 2박 3일 · 저장 못 함 · 연결되면 다시'],
    ['an end without a start says nothing of it', undefined, dec(10), 'saved', '저장됨'],
  ])('%s', (_name, start, end, state, line) => {
    expect(tripStatusLine({ start, end }, state)).toBe(line);
  });

  it('counts nights by calendar day, steady across a daylight-saving change', () => {
    process.env.TZ = 'America/New_York';
    try {
      expect(planDateLabel(new Date(2026, 2, 8), new Date(2026, 2, 9))).toBe('3.8(일) – 3.9(월) · 1박 2일');
    } finally {
      process.env.TZ = 'Asia/Seoul';
    }
  });
});

describe('the more menu', () => {
  it.each<[string, Partial<Trip>, number, string]>([
    ['end equal to start is a day trip', { start: dec(7), end: dec(7) }, 4, '당일 · 블록 4개'],
    ['three nights', { start: dec(7), end: dec(10) }, 0, '3박 4일 · 블록 0개'],
    ['a start alone has no day count', { start: dec(7) }, 2, '블록 2개'],
  ])('%s', (_name, dates, blocks, subtitle) => {
    expect(planMenuSubtitle(dates, blocks)).toBe(subtitle);
  });

  const keys = (rows: readonly { value: string }[]) => rows.map((r) => r.value);

  it('offers a trip its rows in order, a business trip its own, and a page only the page rows', () => {
    const plain = planMoreMenu(trip(), false, true, 3);
    expect([keys(plain.main), keys(plain.further), plain.destructive.label]).toEqual([['export', 'settle', 'duplicate', 'template'], ['route', 'packing', 'crew', 'views'], '이 여행 지우기']);
    expect(plain.main[1].label).toBe('지출 정산표');
    const business = planMoreMenu(trip({ crewId: 'c1' }), true, true, 3);
    expect([business.main[1].label, keys(business.further), business.further.find((r) => r.value === 'crew')?.label]).toEqual(['출장 정산 도우미', ['spare', 'route', 'packing', 'crew', 'views'], '같이 보는 rud 바꾸기']);
    const memo = planMoreMenu(createTrip({ id: 'm', owner: 'u', kind: 'note' }), false, false, 0);
    expect([memo.title, keys(memo.main), keys(memo.further), memo.destructive.label, memo.destructive.key]).toEqual(['새 메모', ['export', 'template'], [], '페이지 지우기', 'menu-delete']);
    expect(planMoreMenu(trip({ title: '' }), false, true, 0).title).toBe('새 여행');
  });
});

describe('the page tabs', () => {
  it('numbers day pages among themselves; a topic page between shows its title or "새 페이지"', () => {
    const pages = [page('d1', { date: dec(7) }), page('p', { kind: 'topic', title: '' }), page('d2', { date: dec(8) }), page('q', { kind: 'topic', title: '맛집' })];
    const tabs = planPageTabs(pages, 'p', { done: 0, total: 0 });
    expect(tabs.map((t) => [t.label, t.subLabel, t.selected])).toEqual([
      ['준비', undefined, false],
      ['1일차', '12.7', false],
      ['새 페이지', undefined, true],
      ['2일차', '12.8', false],
      ['맛집', undefined, false],
    ]);
    expect(tabs[1].barColor.argb).not.toBe(tabs[3].barColor.argb);
  });

  it('a trip without pages has the preparation tab alone, with its count once there is something to prepare', () => {
    expect(planPageTabs([], '__prep', { done: 0, total: 0 }).map((t) => [t.testId, t.subLabel, t.selected])).toEqual([['tab-prep', undefined, true]]);
    expect(planPageTabs([], 'x', { done: 2, total: 5 })[0].subLabel).toBe('2/5');
  });

  it.each<[string, Trip[], number, number]>([
    ['no page, no date', [], 1, 44],
    ['undated pages', [page('p', { kind: 'topic' })], 1, 44],
    ['a dated page makes room for the weather', [page('d', { date: dec(7) })], 1, 56],
    ['large text grows it', [page('d', { date: dec(7) })], 1.5, 84],
    ['small text never shrinks it', [], 0.8, 44],
  ])('%s', (_name, pages, scale, height) => {
    expect(pageTabRowHeight(pages, scale)).toBe(height);
  });
});

describe('the head\'s small parts', () => {
  it.each([
    ['지우', '지'],
    ['', '?'],
    ['   ', '?'],
    [' 민지', '민'],
    ['👨‍👩‍👧 가족', '👨‍👩‍👧'],
    ['Ève', 'È'],
  ])('%j is drawn as %j', (name, initial) => {
    expect(companionInitial(name)).toBe(initial);
  });

  it('counts the eat list\'s places, as its page and the map card do, and the shopping page\'s unticked ones', () => {
    // A note block on the eat list is no place: the page says "1곳".
    const eats = createTrip({ id: 'e', owner: 'u', kind: 'topic', parentId: 't', title: 'davir', blocks: [createPlanBlock({ id: 'a', type: 'place', placeRef: 'google:x' }), createPlanBlock({ id: 'b' })] });
    const buys = createTrip({ id: 's', owner: 'u', kind: 'topic', parentId: 't', tags: ['shopping'], blocks: [createPlanBlock({ id: 'c', type: 'todo', checked: true }), createPlanBlock({ id: 'd', type: 'todo' })] });
    expect(tripChips([eats, buys]).map((c) => [c.testId, c.count, c.action])).toEqual([
      ['trip-mode', 0, 'info'],
      ['trip-eats', 1, 'eats'],
      ['trip-buys', 1, 'shopping'],
    ]);
    expect(tripChips([]).map((c) => c.count)).toEqual([0, 0, 0]);
    expect(eatItems(eats)).toHaveLength(1);
  });
});
