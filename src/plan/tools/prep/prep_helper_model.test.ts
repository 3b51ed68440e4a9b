import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../../test/test_app';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { createPlanBlock } from '../../../data/records/plan/plan_block';
import { PlanStore } from '../../../data/plans/store/plan_store';
import { type Trip, createTrip } from '../../../data/records/plan/trip';
import { prepHelperModel } from './prep_helper_model';

const place = (id: string, regionId: string) => createPlanBlock({ id, type: 'place', text: id, regionId });
const today = new Date(2026, 11, 1);
const seoul = place('gbg', 'KR-11110');
const tokyo = place('shibuya', 'JP-13113');

async function modelOf(trip: Partial<Trip>, index = 0, pages: Trip[] = []) {
  const store = new PlanStore(new InMemoryPlansRepository([createTrip({ id: 't', owner: 'u', kind: 'trip', title: '', ...trip }), ...pages]));
  await store.openPlansFor('u');
  return prepHelperModel({ planStore: store, regionIndex: bundledRegionIndex() }, 't', today, index);
}
const ids = (model: Awaited<ReturnType<typeof modelOf>>) => model?.rows.map((r) => r.item.id);
const yesimPath = (model: Awaited<ReturnType<typeof modelOf>>) => new URL(model?.rows[0].item.links[0].url ?? '').pathname;

describe('prepHelperModel', () => {
  it('a trip without places: no city, every task (abroad is assumed) with general eSIM pages', async () => {
    const model = await modelOf({});
    expect([model?.selected, model?.city, model?.countryName, model?.abroad]).toEqual([-1, '', '해외', true]);
    expect(ids(model)).toEqual(['esim', 'insurance', 'money', 'checkin']);
    expect(yesimPath(model)).toBe('/ko/');
    expect(model?.summary).toBe('출발일 미정 · 준비 0/4');
  });

  it('a kept index past the list selects the last destination', async () => {
    const model = await modelOf({ blocks: [seoul, tokyo] }, 5);
    expect([model?.selected, model?.city]).toEqual([1, '도쿄도']);
  });

  it('Seoul and Tokyo go abroad; the country, and so the eSIM page, follows the chosen city', async () => {
    const first = await modelOf({ blocks: [seoul] }, 0, [createTrip({ id: 'd1', owner: 'u', kind: 'day', parentId: 't', title: '1일', blocks: [tokyo] })]);
    expect(first?.destinations.map((d) => d.name)).toEqual(['서울특별시', '도쿄도']);
    expect([first?.abroad, first?.countryName, ids(first)?.length, yesimPath(first)]).toEqual([true, '대한민국', 4, '/ko/']);
    const second = await modelOf({ blocks: [seoul, tokyo] }, 1);
    expect([second?.countryName, yesimPath(second)]).toEqual(['일본', '/ko/country/japan/']);
  });

  it('a trip in Korea only gets insurance and check-in', async () => {
    const model = await modelOf({ blocks: [seoul, place('haeundae', 'KR-26')] });
    expect([model?.abroad, ids(model)]).toEqual([false, ['insurance', 'checkin']]);
  });

  it('without a start: days before departure as deadlines, never overdue', async () => {
    const model = await modelOf({ title: '도쿄', blocks: [tokyo], end: new Date(2026, 11, 5) });
    expect(model?.rows.map((r) => [r.deadlineText, r.overdue, r.due])).toEqual([
      ['D-14', false, undefined],
      ['D-14', false, undefined],
      ['D-7', false, undefined],
      ['D-1', false, undefined],
    ]);
    expect(model?.summary).toBe('도쿄 · 출발일 미정 · 준비 0/4');
  });

  it('starting tomorrow: check-in due today, the rest red until ticked; done ids that are not shown do not count', async () => {
    const model = await modelOf({ title: '도쿄', blocks: [tokyo], start: new Date(2026, 11, 2), prep: { done: new Set(['money', 'visa']), alerts: [] } });
    expect(model?.rows.map((r) => [r.item.id, r.deadlineText, r.overdue])).toEqual([
      ['esim', '11/18까지', true],
      ['insurance', '11/18까지', true],
      ['money', '11/25까지', false],
      ['checkin', '12/1까지', false],
    ]);
    expect(model?.summary).toBe('도쿄 · 출발 D-1 · 준비 1/4');
  });

  it.each([
    [new Date(2026, 11, 1), '오늘 출발'],
    [new Date(2026, 10, 30), '여행 중이거나 다녀왔어요'],
    [new Date(2026, 11, 11), '출발 D-10'],
  ])('starting %s reads %s', async (start, text) => {
    expect((await modelOf({ start }))?.departureText).toBe(text);
  });

  it('a trip that is gone or in the trash has no model', async () => {
    expect(await modelOf({ deletedAt: today })).toBeUndefined();
    expect(prepHelperModel({ planStore: new PlanStore(new InMemoryPlansRepository()), regionIndex: bundledRegionIndex() }, 'nope', today, 0)).toBeUndefined();
  });
});
