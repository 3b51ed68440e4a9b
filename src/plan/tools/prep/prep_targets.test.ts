import { afterEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { InMemoryPlansRepository } from '../../../data/repositories/plans/in_memory_plans_repository';
import { SnackHost } from '../../../ui/kit/overlays/snack_host';
import { PlanStore } from '../../../data/plans/store/plan_store';
import type { PriceTarget } from '../../../data/records/plan/prep_checklist';
import { copyTripWith, createTrip } from '../../../data/records/plan/trip';
import { type PrepTargetHost, recordSeenPrice, removePriceTarget, savePriceTarget, targetRemovedText, targetSavedText } from './prep_target_actions';
import { newTargetId, priceStatusText, putTarget, toggleDone } from './prep_targets';

afterEach(() => vi.useRealTimers());

const saved = new Date(2026, 11, 1, 9);
const aTarget = (id: string, fields: Partial<PriceTarget> = {}): PriceTarget => ({ id, kind: 'hotel', label: '도쿄 숙소 · 아고다', target: 300_000, url: 'https://www.agoda.com/', savedAt: saved, ...fields });

describe('priceStatusText', () => {
  it.each([
    ['no price seen yet', {}, '목표 300,000원 · 아직 값을 안 적었어요'],
    ['a price above the target', { last: 320_000 }, '목표 300,000원 · 지금 320,000원, 20,000원 더 내려야 해요'],
    ['the target itself', { last: 300_000 }, '목표 300,000원 · 지금 300,000원, 목표가에 닿았어요!'],
    ['below it', { last: 1_000 }, '목표 300,000원 · 지금 1,000원, 목표가에 닿았어요!'],
  ])('%s', (_, fields, text) => {
    expect(priceStatusText(aTarget('t', fields))).toBe(text);
  });
});

describe('target ids', () => {
  it('differ within one millisecond and start with the kind', () => {
    const clock = new ManualClock(saved);
    const ids = [newTargetId('hotel', clock), newTargetId('hotel', clock), newTargetId('flight', clock)];
    expect(new Set(ids).size).toBe(3);
    expect(ids[0]).toMatch(/^hotel-\d{16}$/);
    expect(ids[2]).toMatch(/^flight-/);
  });
});

/** A dialog the test answers by hand. */
function handDialog() {
  const asked: [string, number | undefined][] = [];
  let answer: (price: number | undefined) => void = () => {};
  const ask = (title: string, initial?: number) => {
    asked.push([title, initial]);
    return new Promise<number | undefined>((resolve) => (answer = resolve));
  };
  return { asked, ask, answer: (price: number | undefined) => answer(price) };
}

async function setup(prep = { done: new Set<string>(), alerts: [aTarget('hotel-1'), aTarget('flight-2', { kind: 'flight' })] }) {
  const clock = new ManualClock(new Date(2026, 11, 2, 10));
  const store = new PlanStore(new InMemoryPlansRepository([createTrip({ id: 't', owner: 'u', kind: 'trip', title: '도쿄', prep })]), 700, { clock });
  await store.openPlansFor('u');
  const dialog = handDialog();
  let shown = true;
  const snacks = new SnackHost();
  const host: PrepTargetHost = { store, clock, tripId: 't', isShown: () => shown, askPrice: dialog.ask, snacks };
  const alerts = () => store.tripById('t')?.prep?.alerts.map((a) => a.id);
  return { store, clock, dialog, snacks, host, alerts, close: () => (shown = false) };
}

describe('savePriceTarget', () => {
  it('asks with the partner and kind, keeps the target last and says so', async () => {
    const { host, dialog, snacks, store, clock } = await setup();
    const done = savePriceTarget(host, 'hotel', '아고다', '도쿄도', 'https://www.agoda.com/ko-kr/search?textToSearch=도쿄도');
    expect(dialog.asked).toEqual([['아고다 숙소 목표가', undefined]]);
    dialog.answer(250_000);
    await done;
    const target = store.tripById('t')?.prep?.alerts.at(-1);
    expect(target).toMatchObject({ kind: 'hotel', label: '도쿄도 숙소 · 아고다', target: 250_000, url: 'https://www.agoda.com/ko-kr/search?textToSearch=도쿄도', savedAt: clock.now() });
    expect(target?.last).toBeUndefined();
    expect(target?.id).toMatch(/^hotel-\d+$/);
    expect(snacks.current?.text).toBe(targetSavedText);
  });

  it.each([['a cancel', undefined], ['zero', 0]])('%s changes nothing', async (_, answer) => {
    const { host, dialog, alerts, snacks } = await setup();
    const done = savePriceTarget(host, 'flight', 'Aviasales', '도쿄도', 'https://www.aviasales.com/');
    dialog.answer(answer);
    await done;
    expect([alerts(), snacks.current]).toEqual([['hotel-1', 'flight-2'], null]);
  });

  it('keeps a tick made while the dialog was open', async () => {
    const { host, dialog, store } = await setup();
    const done = savePriceTarget(host, 'hotel', '아고다', '도쿄도', 'https://www.agoda.com/');
    const trip = store.tripById('t');
    if (trip?.prep) store.updatePlan(copyTripWith(trip, { prep: toggleDone(trip.prep, 'money') }));
    dialog.answer(200_000);
    await done;
    expect([...(store.tripById('t')?.prep?.done ?? [])]).toEqual(['money']);
    expect(store.tripById('t')?.prep?.alerts).toHaveLength(3);
  });

  it('writes nothing when the helper closed or the trip went while the dialog was open', async () => {
    const closed = await setup();
    const first = savePriceTarget(closed.host, 'hotel', '아고다', '도쿄도', 'https://www.agoda.com/');
    closed.close();
    closed.dialog.answer(200_000);
    await first;
    expect([closed.alerts(), closed.snacks.current]).toEqual([['hotel-1', 'flight-2'], null]);

    const gone = await setup();
    const second = savePriceTarget(gone.host, 'hotel', '아고다', '도쿄도', 'https://www.agoda.com/');
    await gone.store.deletePlanNow('t');
    gone.dialog.answer(200_000);
    await second;
    expect([gone.store.tripById('t'), gone.snacks.current]).toEqual([undefined, null]);
  });
});

describe('recordSeenPrice', () => {
  it('asks with the last price, keeps the seen one and moves the target last', async () => {
    const { host, dialog, store, alerts, clock } = await setup({ done: new Set(), alerts: [aTarget('hotel-1', { last: 330_000 }), aTarget('flight-2')] });
    const done = recordSeenPrice(host, aTarget('hotel-1', { last: 330_000 }));
    expect(dialog.asked).toEqual([['지금 본 값', 330_000]]);
    dialog.answer(310_000);
    await done;
    expect(alerts()).toEqual(['flight-2', 'hotel-1']);
    expect(store.tripById('t')?.prep?.alerts[1]).toMatchObject({ last: 310_000, lastAt: clock.now(), target: 300_000 });
  });

  it('an empty answer changes nothing', async () => {
    const { host, dialog, alerts } = await setup();
    const done = recordSeenPrice(host, aTarget('hotel-1'));
    dialog.answer(undefined);
    await done;
    expect(alerts()).toEqual(['hotel-1', 'flight-2']);
  });
});

describe('removePriceTarget', () => {
  it('drops the target; "되돌리기" puts it back last into the trip as it is then', async () => {
    const { host, snacks, store, alerts } = await setup();
    removePriceTarget(host, aTarget('hotel-1'));
    expect(alerts()).toEqual(['flight-2']);
    expect([snacks.current?.text, snacks.current?.action?.label]).toEqual([targetRemovedText, '되돌리기']);
    const trip = store.tripById('t');
    if (trip?.prep) store.updatePlan(copyTripWith(trip, { prep: putTarget(trip.prep, aTarget('flight-3', { kind: 'flight' })) }));
    const shown = snacks.current;
    if (shown) snacks.pressAction(shown.id);
    expect(alerts()).toEqual(['flight-2', 'flight-3', 'hotel-1']);
  });

  it('the undo does nothing once the trip is gone', async () => {
    const { host, snacks, store } = await setup();
    removePriceTarget(host, aTarget('hotel-1'));
    await store.deletePlanNow('t');
    const shown = snacks.current;
    if (shown) snacks.pressAction(shown.id);
    expect(store.tripById('t')).toBeUndefined();
  });
});
