import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { createPlanBlock } from '../data/records/plan/plan_block';
import { createTrip } from '../data/records/plan/trip';
import { days, flag, me, signedInApp } from '../test/conquest_test_kit';
import { demoCells } from '../data/regions/demo_cells';
import { buildConquestSummary, cellsFromOrder, defaultCellOrder, isDemoUser, orderedCellCodes, userCells } from './flag_map_cells';
import { bundledRegionIndex } from '../test/test_app';
import { buildTripShareSummary, tripSummaryLine } from './trip_share';

describe('orderedCellCodes', () => {
  it.each([
    ['an empty text in the middle stays a hole; trailing ones are dropped', ['A', '', 'B', '', ''], ['A', 'B'], ['A', '', 'B']],
    ['a code without flags is dropped; new codes are appended in default order', ['Z', 'B'], ['A', 'B', 'C'], ['B', 'A', 'C']],
    ['a code saved twice is taken once', ['B', 'B', 'A'], ['A', 'B'], ['B', 'A']],
    ['no saved order is the default order', [], ['A', 'B'], ['A', 'B']],
    ['only holes and unknown codes leave nothing', ['', 'Z', ''], [], []],
  ])('%s', (_name, saved, defaults, order) => {
    expect(orderedCellCodes(saved, defaults)).toEqual(order);
  });
});

describe('cellsFromOrder', () => {
  it('fills six columns a row, leaves holes empty and names cells by display name', () => {
    const codes = ['KR-11', '', 'KR-26', 'KR-50', 'JP-13', 'JP-27100', 'SG', 'HK', 'KR-36110', 'KR-11440', 'KR-26350'];
    const cells = cellsFromOrder(bundledRegionIndex(), codes);
    expect(cells.map((c) => [c.row, c.column, c.label.code])).toEqual([
      [0, 0, 'KR-11'],
      [0, 2, 'KR-26'],
      [0, 3, 'KR-50'],
      [0, 4, 'JP-13'],
      [0, 5, 'JP-27100'],
      [1, 0, 'SG'],
      [1, 1, 'HK'],
      [1, 2, 'KR-36110'],
      [1, 3, 'KR-11440'],
      [1, 4, 'KR-26350'],
    ]);
    expect(cells.slice(0, 3).map((c) => c.label.name)).toEqual(['서울', '부산', '제주']);
    expect(cells.at(-1)?.label.name).toBe('해운대구');
  });
});

describe('the user grid', () => {
  it('groups flags by city, puts Korean cells first whatever the country codes, then more flags first', () => {
    const { app } = signedInApp([
      flag({ region: 'AU' }),
      flag({ region: 'JP-13' }),
      flag({ region: 'JP-27100' }),
      flag({ region: 'JP-27100' }),
      flag({ region: 'KR-1144066000' }),
      flag({ region: 'KR-26' }),
      flag({ region: 'KR-26350' }),
      flag({ region: 'KR-26350' }),
      flag({ uid: 'someone', region: 'CN' }),
    ]);
    // A dong falls in its district; a province is its own cell.
    expect(defaultCellOrder(app)).toEqual(['KR-26350', 'KR-11440', 'KR-26', 'AU', 'JP-27100', 'JP-13']);
    app.update({ mapOrder: ['JP-13', '', 'KR-26'] }, { silent: true });
    expect(userCells(app).map((c) => [c.row, c.column, c.label.code])).toEqual([
      [0, 0, 'JP-13'],
      [0, 2, 'KR-26'],
      [0, 3, 'KR-26350'],
      [0, 4, 'KR-11440'],
      [0, 5, 'AU'],
      [1, 0, 'JP-27100'],
    ]);
  });

  it('the demo user sees the twenty demo cells whatever the flags; a signed-out user is not the demo user', () => {
    const demo = makeTestApp({ live: false }).app;
    demo.update({ flags: [flag({ uid: 'tovani', region: 'AU' })] }, { silent: true });
    expect(isDemoUser(demo)).toBe(true);
    expect(userCells(demo)).toEqual(demoCells);
    const signedOut = makeTestApp().app;
    expect(isDemoUser(signedOut)).toBe(false);
  });
});

describe('buildConquestSummary', () => {
  it('counts occupied labels once per district, visiting cells, countries and badges; features the first mine cell', () => {
    const { app } = signedInApp([
      ...days(me, [1, 5], { region: 'KR-2635051000' }),
      ...days(me, [1], { region: 'KR-2635052000' }),
      ...days('rival', [1, 5, 9], { region: 'JP-13' }),
      ...days(me, [1], { region: 'JP-13' }),
      ...days(me, [1, 5], { region: 'KR-1144066000', inHomeArea: true }),
    ]);
    const summary = buildConquestSummary(app);
    expect(summary.cells.map(([cell, state]) => [cell.label.code, state])).toEqual([
      ['KR-26350', 'mine'],
      ['KR-11440', 'none'],
      ['JP-13', 'visit'],
    ]);
    // The dongs share their district's label, the home district is left out and countries have none.
    expect(summary.occupied).toEqual(['부산', '부산 해운대구', '해운대구']);
    expect([summary.visiting, summary.countries, summary.nickname, summary.seasonTitle]).toEqual([1, 2, '여행자', '2026 동아시아 전선']);
    expect([summary.mainRegion, summary.mainScore]).toEqual(['해운대구', 2]);
    expect(summary.badges).toBe(2);
    // Countries, and every Korean code by its first two parts (the whole code, as Korean codes have one "-").
    expect([...summary.areaCodes].sort()).toEqual(['JP', 'KR', 'KR-11', 'KR-11440', 'KR-1144066000', 'KR-26', 'KR-26350', 'KR-2635051000', 'KR-2635052000']);
    expect(buildConquestSummary(app, 'JP-13')).toMatchObject({ mainRegion: '도쿄', mainScore: 3 });
  });
});

describe('trip share summaries', () => {
  const place = (id: string, text: string, regionId?: string) => createPlanBlock({ id, type: 'place', text, ...(regionId ? { regionId } : {}) });

  it('counts day pages and place blocks of the trip and its pages, with region labels and per-day places', () => {
    const { app } = makeTestApp();
    app.planStore.updatePlan(createTrip({ id: 't', owner: 'u', title: '', blocks: [place('a', '공항', 'KR-26350'), createPlanBlock({ id: 'n', text: '메모' })] }));
    app.planStore.updatePlan(createTrip({ id: 'd1', owner: 'u', parentId: 't', kind: 'day', order: 1, blocks: [place('b', ' 해변 ', 'KR-2635051000'), place('c', ' ')] }));
    app.planStore.updatePlan(createTrip({ id: 'd2', owner: 'u', parentId: 't', kind: 'day', order: 2, blocks: [place('d', '시장', 'JP-13')] }));
    app.planStore.updatePlan(createTrip({ id: 'x', owner: 'u', parentId: 't', kind: 'topic', order: 3, blocks: [place('e', '맛집'), place('f', '카페')] }));
    const summary = buildTripShareSummary(app, 't');
    expect(summary).toEqual({ title: '새 여행', days: 2, places: 6, regionLabels: ['부산 해운대구', '해운대구', '도쿄'], dayPlaces: [['해변'], ['시장']] });
    expect(buildTripShareSummary(app, 'nope')).toBeUndefined();
  });

  it.each([
    [3, 7, '2박 3일 · 장소 7곳'],
    [1, 2, '당일치기 · 장소 2곳'],
    [0, 4, '장소 4곳'],
  ])('%i day pages and %i places read %s', (d, p, line) => {
    expect(tripSummaryLine({ title: 't', days: d, places: p, regionLabels: [], dayPlaces: [] })).toBe(line);
  });
});

