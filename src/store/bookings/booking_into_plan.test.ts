import { describe, expect, it } from 'vitest';
import { ScriptedPlansServer } from '../../data/repositories/plans/scripted_plans_server';
import { PlanStore } from '../../data/plans/store/plan_store';
import { localDate } from '../../core/time/local_day';
import { sampleTripId, sampleTrips } from '../../plan/sample_trips';
import { putBookingIntoPlan } from './booking_into_plan';
import { tripsCoveringDay } from './booking_records';
import { aNote } from './booking.fixture';

async function demoApp() {
  const planStore = new PlanStore(new ScriptedPlansServer(sampleTrips('u1')), 0);
  await planStore.openPlansFor('u1');
  return { planStore };
}

const blocksWith = (app: Awaited<ReturnType<typeof demoApp>>, pageId: string, ref: string) => app.planStore.plans.get(pageId)?.blocks.filter((b) => b.ref === ref) ?? [];

describe('putBookingIntoPlan', () => {
  it('lands on the day page of the start, once, with the kind tag, site and code', async () => {
    const app = await demoApp();
    const note = aNote({ id: 'b1', kind: 'stay', title: '난바 호텔', site: '아고다', code: 'QV-1', start: localDate(2027, 1, 12).getTime(), price: 30000 });
    expect(putBookingIntoPlan(app, sampleTripId, note)).toBe('sample-osaka-d1');
    expect(putBookingIntoPlan(app, sampleTripId, note)).toBe('sample-osaka-d1');
    const [block, ...more] = blocksWith(app, 'sample-osaka-d1', 'booking:b1');
    expect(more).toEqual([]);
    expect(block).toMatchObject({ type: 'place', text: '난바 호텔', tags: ['숙소'], note: '아고다 · 예약번호 QV-1', cost: { amount: 30000, currency: 'KRW' }, checked: false });
  });

  it('puts a note without a start, or without a day page, on the trip page, without cost when unpriced', async () => {
    const app = await demoApp();
    const undated = aNote({ id: 'b2', kind: 'etc', title: '유심', place: 'eSIM' });
    const off = aNote({ id: 'b3', kind: 'flight', title: '귀국편', start: localDate(2027, 3, 1).getTime() });
    expect(putBookingIntoPlan(app, sampleTripId, undated)).toBe(sampleTripId);
    expect(putBookingIntoPlan(app, sampleTripId, off)).toBe(sampleTripId);
    const [block] = blocksWith(app, sampleTripId, 'booking:b2');
    expect(block).toMatchObject({ text: 'eSIM', tags: ['기타'], note: '' });
    expect(block.cost).toBeUndefined();
  });

  it('changes nothing for a gone trip', async () => {
    const app = await demoApp();
    const before = app.planStore.plans;
    expect(putBookingIntoPlan(app, 'gone', aNote({ id: 'b4' }))).toBeUndefined();
    expect(app.planStore.plans).toBe(before);
  });
});

describe('tripsCoveringDay', () => {
  it.each([
    ['first day', localDate(2027, 1, 12), [sampleTripId]],
    ['last day, late evening', new Date(2027, 0, 15, 23, 30), [sampleTripId]],
    ['the day after', localDate(2027, 1, 16), []],
    ['no day', undefined, []],
  ])('%s', async (_name, day, ids) => {
    const app = await demoApp();
    expect(tripsCoveringDay(app, day).map((t) => t.id)).toEqual(ids);
  });
});
