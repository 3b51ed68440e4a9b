import { describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../core/clock';
import { stableTextHash } from '../../../data/device/text_hash';
import { type FlightPriceWatch, priceWatchToJson } from '../../../data/records/store/flight_price_watch';
import { deferred } from '../../../test/deferred';
import { FareGateway, aWatch, watchWorld, watchesKeyOf } from '../../../test/price_watch_test_kit';
import { aProfile, makeTestApp } from '../../../test/test_app';
import { MemoryKeyValueStore } from '../../../data/device/key_value_store';
import { togglePriceWatch } from '../../shop/toggle_price_watch';
import { alertedDrop, checkPriceWatches } from './price_watch_check';

const seoul = (iso: string) => new ManualClock(new Date(`${iso}+09:00`));

async function world(watches: FlightPriceWatch[], options: { uid?: string; at?: string } = {}) {
  const w = watchWorld({ clock: seoul(options.at ?? '2026-12-01T09:00:00'), ...(options.uid ? { uid: options.uid } : {}) });
  await w.settled();
  await w.prefs.setStringList(watchesKeyOf(w.app), watches.map((x) => JSON.stringify(priceWatchToJson(x))));
  w.app.update({ priceWatches: [], priceWatchesLoaded: false });
  return w;
}

describe('alertedDrop', () => {
  it.each<[string, Partial<FlightPriceWatch>, number, number | undefined]>([
    ['a tenth of 200,000', { b: 200000 }, 180000, 20000],
    ['just under a tenth of 200,000', { b: 200000 }, 180001, undefined],
    ['30,000 off 400,000', { b: 400000 }, 370000, 30000],
    ['29,999 off 400,000', { b: 400000 }, 370001, undefined],
    ['a rise', { b: 100000 }, 120000, undefined],
    ['at the target', { b: 300000, tg: 250000 }, 250000, 50000],
    ['above the target though far down', { b: 300000, tg: 200000 }, 210000, undefined],
    ['under the target but no lower than the baseline', { b: 200000, tg: 250000 }, 200000, undefined],
    ['5 % of 100,000', { b: 100000, pc: 5 }, 95000, 5000],
    ['under 20 %', { b: 100000, pc: 20 }, 80001, undefined],
    ['no price', { b: 100000 }, 0, undefined],
  ])('%s', (_name, fields, lowest, expected) => {
    expect(alertedDrop(aWatch(fields), lowest)).toBe(expected);
  });
});

describe('checkPriceWatches', () => {
  it('alerts a drop, rebases the watch, records the fare and, signed out, shows the notice', async () => {
    const w = await world([aWatch({ b: 200000 }), aWatch({ d: 'OSA', b: 100000 })]);
    w.gateway.fares.set('ICN-TYO-2026-12', [190000, 180000]);
    w.gateway.fares.set('ICN-OSA-2026-12', [99000]);
    expect(await checkPriceWatches(w.app)).toBe(1);
    const now = w.clock.nowMs();
    expect(w.app.priceWatches).toEqual([aWatch({ b: 180000, at: now }), aWatch({ d: 'OSA', b: 100000 })]);
    expect([...w.app.priceDrops]).toEqual([['ICN-TYO-2026-12', 20000]]);
    expect(w.app.priceHistories.get('ICN-OSA-2026-12')).toEqual([{ time: now, price: 99000 }]);
    expect(w.notifier.shownAlerts).toEqual([{ title: '✈️ 인천 → 도쿄 값이 내렸어요', body: '20,000원 내려서 180,000원부터예요. zade에서 확인해 보세요.' }]);
    expect(w.notifier.alertIds).toEqual([stableTextHash('ICN-TYO-2026-12')]);
    expect(JSON.parse((await w.prefs.getStringList(watchesKeyOf(w.app)))[0]).b).toBe(180000);
    expect(await w.prefs.getInt('priceWatchAt')).toBe(now);
  });

  it.each([
    ['signed in: no notice', 'u1', 0],
    ['as the guest: the notice', 'guest', 1],
  ])('%s', async (_name, uid, shown) => {
    const w = await world([aWatch({ b: 200000 })], { uid });
    w.gateway.fares.set('ICN-TYO-2026-12', [100000]);
    expect(await checkPriceWatches(w.app)).toBe(1);
    expect(w.notifier.shownAlerts).toHaveLength(shown);
  });

  it('fetches nothing within six hours of the last check', async () => {
    const w = await world([aWatch()]);
    await w.prefs.setInt('priceWatchAt', w.clock.nowMs() - 21_599_999);
    expect(await checkPriceWatches(w.app)).toBe(0);
    expect(w.gateway.calls).toEqual([]);
    w.clock.advance(1);
    await checkPriceWatches(w.app);
    expect(w.gateway.calls).toEqual(['ICN-TYO-2026-12']);
  });

  it('keeps a month through the next month’s first day and drops and withdraws it from the second', async () => {
    const first = await world([aWatch({ m: '2026-12' })], { uid: 'u1', at: '2027-01-01T23:00:00' });
    await checkPriceWatches(first.app);
    expect(first.app.priceWatches).toHaveLength(1);
    const second = await world([aWatch({ m: '2026-12' }), aWatch({ m: '2027-01' })], { uid: 'u1', at: '2027-01-02T00:30:00' });
    await new Promise((r) => setTimeout(r, 0));
    await second.stats.saveFlightWatch('u1', 'ICN-TYO-2026-12', priceWatchToJson(aWatch()));
    await checkPriceWatches(second.app);
    await new Promise((r) => setTimeout(r, 0));
    expect(second.app.priceWatches.map((x) => x.m)).toEqual(['2027-01']);
    expect(second.gateway.calls).toEqual(['ICN-TYO-2027-01']);
    expect(second.stats.flightWatches.has('u1/ICN-TYO-2026-12')).toBe(false);
    expect((await second.prefs.getStringList(watchesKeyOf(second.app))).length).toBe(1);
  });

  it('keeps a watch whose fetch fails and checks the next', async () => {
    const w = await world([aWatch({ b: 200000 }), aWatch({ d: 'OSA', b: 200000 })]);
    w.gateway.fares.set('ICN-TYO-2026-12', 'fail');
    w.gateway.fares.set('ICN-OSA-2026-12', [150000]);
    expect(await checkPriceWatches(w.app)).toBe(1);
    expect(w.app.priceWatches.map((x) => [x.d, x.b])).toEqual([
      ['TYO', 200000],
      ['OSA', 150000],
    ]);
  });

  it('applies its results to the list as it stands when it stores: a watch added meanwhile stays, one removed stays removed', async () => {
    const w = await world([aWatch({ b: 200000 }), aWatch({ d: 'OSA', b: 200000 })]);
    w.gateway.fares.set('ICN-TYO-2026-12', [100000]);
    w.gateway.fares.set('ICN-OSA-2026-12', [100000]);
    const hold = deferred<void>();
    w.gateway.beforeAnswer = () => hold.promise;
    const check = checkPriceWatches(w.app);
    await new Promise((r) => setTimeout(r, 0));
    expect(w.gateway.calls).toHaveLength(1);
    await togglePriceWatch(w.app, aWatch({ d: 'FUK', b: 90000 }));
    await togglePriceWatch(w.app, aWatch({ d: 'OSA' }));
    hold.resolve();
    expect(await check).toBe(2);
    expect(w.app.priceWatches.map((x) => [x.d, x.b])).toEqual([
      ['FUK', 90000],
      ['TYO', 100000],
    ]);
    expect(w.app.priceDrops.has('ICN-OSA-2026-12')).toBe(false);
    const stored = (await w.prefs.getStringList(watchesKeyOf(w.app))).map((t) => JSON.parse(t).d);
    expect(stored).toEqual(['FUK', 'TYO']);
  });
});

describe('at start-up', () => {
  it('an app state built with an account checks its stored watches unawaited with its profile loads', async () => {
    const prefs = new MemoryKeyValueStore();
    // A list kept for the whole phone before lists were kept per user: the signed-in user takes it.
    await prefs.setStringList('priceWatch', [JSON.stringify(priceWatchToJson(aWatch({ b: 300000 })))]);
    const gateway = new FareGateway(new Map([['ICN-TYO-2026-12', [200000]]]));
    const { app, settled } = makeTestApp({ live: false, prefs, gateway, profile: aProfile({ uid: 'u1' }) });
    await settled();
    await vi.waitFor(() => expect(app.priceWatches[0]?.b).toBe(200000));
    expect(app.priceDrops.get('ICN-TYO-2026-12')).toBe(100000);
  });
});
