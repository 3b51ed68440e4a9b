// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { inTimeZone } from '../../test/test_time_zone';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { childTrips } from '../../data/records/plan/plan_selections';
import { packingListItems } from '../packing_list';
import { type Trip, copyTripWith, createTrip } from '../../data/records/plan/trip';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { runPlanPageAction } from './plan_page_actions';
import { shiftPageDates } from './trip_info_action';
import { addTripTodosToPackingList, shareTripWithCrew } from './trip_sharing';
import { planPageOn } from './plan_page.fixture';

const now = new Date(2026, 9, 20, 9);

async function pageOn(plans: Trip[], repo = new InMemoryPlansRepository(plans)) {
  const opened: string[] = [];
  let closed = 0;
  const page = await planPageOn(now, plans, {
    repo,
    ui: {
      close: () => closed++,
      openPlan: async (id) => {
        opened.push(id);
      },
    },
  });
  const snackTexts: string[] = [];
  page.snacks.addListener(() => {
    const text = page.snacks.current?.text;
    if (text) snackTexts.push(text);
  });
  return { ...page, opened, closed: () => closed, snackTexts };
}

const todo = (id: string, text: string) => createPlanBlock({ id, type: 'todo', text });
const aTrip = (fields: Partial<Trip> = {}) => createTrip({ id: 't', owner: 'u', kind: 'trip', title: '부산', ...fields });
const aDay = (id: string, order: number, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u', kind: 'day', parentId: 't', order, ...fields });
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const dayOf = (ymd: Ymd) => day(ymd[0], ymd[1], ymd[2]);
const dayText = (d: Date | undefined) => (d ? `${d.getMonth() + 1}/${d.getDate()}` : '-');

type Ymd = readonly [number, number, number];
interface Range {
  readonly start?: Ymd;
  readonly end?: Ymd;
}
interface ShiftCase {
  readonly name: string;
  readonly before: Range;
  readonly edited: Range;
  readonly pages: readonly (Ymd | undefined)[];
  readonly want: readonly string[];
  readonly end: string;
}

function shiftCases() {
  it.each([
    {
      name: 'a moved start moves every dated page by as many calendar days',
      before: { start: [2026, 3, 1], end: [2026, 3, 3] },
      edited: { start: [2026, 3, 5], end: [2026, 3, 7] },
      pages: [[2026, 3, 1], [2026, 3, 2], [2026, 3, 3]],
      want: ['3/5', '3/6', '3/7'],
      end: '3/7',
    },
    {
      name: 'the end alone moves no page',
      before: { start: [2026, 3, 1], end: [2026, 3, 3] },
      edited: { start: [2026, 3, 1], end: [2026, 3, 9] },
      pages: [[2026, 3, 1], [2026, 3, 2], [2026, 3, 3]],
      want: ['3/1', '3/2', '3/3'],
      end: '3/9',
    },
    {
      name: 'a first start dates the day pages and ends the trip on the last',
      before: {},
      edited: { start: [2026, 6, 10], end: [2026, 6, 30] },
      pages: [undefined, undefined],
      want: ['6/10', '6/11'],
      end: '6/11',
    },
    {
      name: 'a shift across the end of daylight saving time keeps midnights',
      before: { start: [2026, 10, 30], end: [2026, 11, 1] },
      edited: { start: [2026, 10, 31], end: [2026, 11, 2] },
      pages: [[2026, 10, 30], [2026, 10, 31], [2026, 11, 1]],
      want: ['10/31', '11/1', '11/2'],
      end: '11/2',
    },
  ] as const satisfies readonly ShiftCase[])('$name', async ({ before, edited, pages, want, end }) => {
    // Dates are made inside the test, in the zone it runs in.
    const dates = (range: Range) => ({ ...(range.start ? { start: dayOf(range.start) } : {}), ...(range.end ? { end: dayOf(range.end) } : {}) });
    const root = aTrip(dates(before));
    const w = await pageOn([root, ...pages.map((date, i) => aDay(`d${i}`, i, date ? { date: dayOf(date) } : {}))]);
    shiftPageDates(w.store, root, { ...root, ...dates(edited) });
    const moved = childTrips(w.store, 't');
    expect(moved.map((p) => dayText(p.date))).toEqual(want);
    for (const p of moved) expect([p.date?.getHours(), p.date?.getMinutes()]).toEqual([0, 0]);
    expect(dayText(w.store.tripById('t')?.end)).toBe(end);
  });
}

describe('the date shift after the trip info', () => shiftCases());
describe('the date shift in New York', () => {
  inTimeZone('America/New_York');
  shiftCases();
});

describe('the menu actions', () => {
  it('two quick taps on "이 여행 복제" make one copy', async () => {
    const w = await pageOn([aTrip(), aDay('d0', 0, { date: day(2026, 3, 1) })]);
    const trips = () => [...w.store.plans.values()].filter((p) => p.kind === 'trip');
    const both = Promise.all([runPlanPageAction(w.state, 'duplicate'), runPlanPageAction(w.state, 'duplicate')]);
    await w.answer(day(2026, 5, 1));
    await both;
    expect(trips().map((t) => t.title).sort()).toEqual(['부산', '부산 (복사)']);
    expect(w.opened).toHaveLength(1);
    // Once the first run is over, the key runs again.
    const again = runPlanPageAction(w.state, 'duplicate');
    await w.answer(day(2026, 6, 1));
    await again;
    expect(trips()).toHaveLength(3);
  });

  it('"이 여행 복제" asks the new first day: the copy and its day pages move there, the trip stays; no day, no copy', async () => {
    const w = await pageOn([
      aTrip({ start: day(2026, 3, 1), end: day(2026, 3, 3) }),
      aDay('d0', 0, { date: day(2026, 3, 1) }),
      aDay('d1', 1, { date: day(2026, 3, 2) }),
      aDay('d2', 2, { date: day(2026, 3, 3) }),
    ]);
    const copies = () => [...w.store.plans.values()].filter((p) => p.kind === 'trip' && p.id !== 't');
    let run = runPlanPageAction(w.state, 'duplicate');
    await w.answer(undefined);
    await run;
    expect(copies()).toEqual([]);
    run = runPlanPageAction(w.state, 'duplicate');
    await w.answer(day(2026, 5, 10));
    await run;
    const [copy] = copies();
    expect([dayText(copy.start), dayText(copy.end)]).toEqual(['5/10', '5/12']);
    expect(childTrips(w.store, copy.id).map((p) => dayText(p.date))).toEqual(['5/10', '5/11', '5/12']);
    expect([dayText(w.store.tripById('t')?.start), dayText(w.store.tripById('t')?.end)]).toEqual(['3/1', '3/3']);
    expect(w.opened).toEqual([copy.id]);
  });

  it('a copy of a trip without day pages keeps its length from the new first day', async () => {
    const w = await pageOn([aTrip({ start: day(2026, 3, 1), end: day(2026, 3, 4) })]);
    const run = runPlanPageAction(w.state, 'duplicate');
    await w.answer(day(2026, 7, 30));
    await run;
    const copy = [...w.store.plans.values()].find((p) => p.kind === 'trip' && p.id !== 't');
    expect([dayText(copy?.start), dayText(copy?.end)]).toEqual(['7/30', '8/2']);
  });

  it('adds the new to-dos to the packing list, then says all are there and still saves', async () => {
    const w = await pageOn([aTrip({ blocks: [todo('a', '여권'), todo('b', ' 충전기 ')] }), aDay('d0', 0, { blocks: [todo('c', '여권'), todo('d', '우산')] })]);
    await runPlanPageAction(w.state, 'packing');
    expect(packingListItems(w.store)).toEqual(['여권', '충전기', '우산']);
    expect(w.snackTexts.at(-1)).toBe('내 기본 준비물에 3개를 더했어요. 새 여행을 만들 때 넣을 수 있어요');
    const save = vi.spyOn(w.store, 'savePlanNow');
    await runPlanPageAction(w.state, 'packing');
    expect(w.snackTexts.at(-1)).toBe('이미 내 기본 준비물에 다 있어요');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a packing list whose write fails gets no success snack', async () => {
    const repo = new InMemoryPlansRepository([aTrip({ blocks: [todo('a', '여권')] })]);
    const w = await pageOn([aTrip({ blocks: [todo('a', '여권')] })], repo);
    vi.spyOn(w.store, 'savePlanNow').mockResolvedValue(false);
    await runPlanPageAction(w.state, 'packing');
    expect(w.snackTexts.at(-1)).toBe('준비물을 저장하지 못했어요. 잠시 뒤 다시 해 주세요');
    await expect(addTripTodosToPackingList(w.store, 't')).rejects.toThrow();
  });

  it('a template takes the name asked for; a cleared name keeps nothing', async () => {
    const w = await pageOn([aTrip()]);
    const templates = () => [...w.store.plans.values()].filter((p) => p.template);
    let run = runPlanPageAction(w.state, 'template');
    await w.answer('   ');
    await run;
    expect(templates()).toEqual([]);
    run = runPlanPageAction(w.state, 'template');
    await w.answer('부산 2박');
    await run;
    expect(templates().map((t) => [t.id.startsWith('tpl-'), t.title, t.template?.name])).toEqual([[true, '부산 2박', '부산 2박']]);
    expect(w.snackTexts.at(-1)).toBe('‘부산 2박’ 템플릿을 만들었어요. 새 페이지에서 고를 수 있어요');
  });

  it('delete asks, then trashes the trip with its pages and closes the page; "아니요" keeps all', async () => {
    const w = await pageOn([aTrip(), aDay('d0', 0)]);
    let run = runPlanPageAction(w.state, 'delete');
    await w.answer(false);
    await run;
    expect(w.store.tripById('t')?.deletedAt).toBeUndefined();
    run = runPlanPageAction(w.state, 'delete');
    expect(await w.answer(true)).toBe('plan-confirm');
    await run;
    expect([w.store.tripById('t')?.deletedAt, w.store.tripById('d0')?.deletedAt].every(Boolean)).toBe(true);
    expect(w.closed()).toBe(1);
  });

  it('"여행정보" saves the sheet\'s changes onto the trip as stored now, keeping another device\'s block and budget', async () => {
    const start = day(2026, 3, 1);
    const plans = [aTrip({ start, end: day(2026, 3, 2), companions: '민지' }), aDay('d0', 0, { date: start })];
    const server = new ScriptedPlansServer(plans);
    const w = await pageOn(plans, server);
    const run = runPlanPageAction(w.state, 'info');
    await vi.waitFor(() => expect(w.modals.top?.options.key).toBe('trip-info'));
    const opened = w.store.tripById('t')!;
    // Meanwhile another device adds a block, a budget and a companion's name.
    server.remoteWrite(copyTripWith(opened, { blocks: [todo('x', '여권')], budget: { amount: 500_000, currency: 'KRW' }, companions: '민지, 준호' }));
    // The sheet gives back the trip it opened on, with a new title and the start a day later.
    await w.answer(copyTripWith(opened, { title: '부산 먹방', start: day(2026, 3, 2), end: day(2026, 3, 3) }));
    await run;
    const saved = w.store.tripById('t')!;
    expect([saved.title, saved.companions, saved.blocks.map((b) => b.text), saved.budget?.amount, dayText(saved.start), dayText(saved.end)]).toEqual(['부산 먹방', '민지, 준호', ['여권'], 500_000, '3/2', '3/3']);
    expect(dayText(w.store.tripById('d0')?.date)).toBe('3/2');
    expect(await w.store.flushPendingSaves()).toBe(true);
    expect(server.storedPlan('t')).toMatchObject({ title: '부산 먹방', companions: '민지, 준호', budget: { amount: 500_000 } });
  });

  it('an unknown key does nothing', async () => {
    const w = await pageOn([aTrip()]);
    await runPlanPageAction(w.state, 'nope');
    expect(w.modals.top).toBeUndefined();
  });
});

describe('shareTripWithCrew', () => {
  it('writes only the trip when the pages already carry the crew; stopping clears every page', async () => {
    const w = await pageOn([aTrip(), aDay('d0', 0, { crewId: 'c1' }), aDay('d1', 1, { crewId: 'c1' })]);
    const update = vi.spyOn(w.store, 'updatePlan');
    shareTripWithCrew(w.store, 't', 'c1');
    expect(update.mock.calls.map(([p]) => p.id)).toEqual(['t']);
    update.mockClear();
    shareTripWithCrew(w.store, 't', undefined);
    expect(update.mock.calls.map(([p]) => p.id)).toEqual(['t', 'd0', 'd1']);
    expect(['t', 'd0', 'd1'].map((id) => w.store.tripById(id)?.crewId)).toEqual([undefined, undefined, undefined]);
    shareTripWithCrew(w.store, 'gone', 'c1');
  });
});
