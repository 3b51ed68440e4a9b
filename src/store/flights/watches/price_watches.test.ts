import { describe, expect, it, vi } from 'vitest';
import { priceWatchToJson, readPriceWatch } from '../../../data/records/store/flight_price_watch';
import { aWatch, watchWorld, watchesKeyOf } from '../../../test/price_watch_test_kit';
import { loadPriceWatches, setPriceWatchRule } from './price_watches';
import { catchReports } from '../../../test/caught_reports';
import { aProfile } from '../../../test/test_app';
import { togglePriceWatch } from '../../shop/toggle_price_watch';
import { loadPriceHistory } from './price_history';

const stored = (w: object) => JSON.stringify(w);

describe('loadPriceWatches', () => {
  it('appends the readable stored watches after those in memory, once, and republishes them all for a signed-in user', async () => {
    const world = watchWorld({ uid: 'u1' });
    const { app, prefs, stats } = world;
    await world.settled();
    app.update({ priceWatches: [], priceWatchesLoaded: false });
    app.update({ priceWatches: [aWatch({ m: '2027-01' })] });
    await prefs.setStringList(watchesKeyOf(app), ['{', stored({ o: 'ICN', d: 'OSA', m: '2026-7', b: 1 }), stored(priceWatchToJson(aWatch({ m: '2027-02' }))), stored({ o: 'ICN', d: 'FUK', m: '2027-03' })]);
    const reports = catchReports();
    await Promise.all([loadPriceWatches(app), loadPriceWatches(app)]);
    expect(app.priceWatches.map((w) => w.m)).toEqual(['2027-01', '2027-02']);
    expect(reports).toEqual([{ context: 'device list priceWatch', message: '3 unreadable item(s) skipped' }]);
    await prefs.setStringList(watchesKeyOf(app), []);
    await loadPriceWatches(app);
    expect(app.priceWatches).toHaveLength(2);
    await Promise.resolve();
    expect([...stats.flightWatches.keys()].sort()).toEqual(['u1/ICN-TYO-2027-01', 'u1/ICN-TYO-2027-02']);
  });
});

describe('setPriceWatchRule', () => {
  const start = async (uid?: string) => {
    const world = watchWorld(uid ? { uid } : {});
    await world.settled();
    await world.prefs.setStringList(watchesKeyOf(world.app), [stored(priceWatchToJson(aWatch({ pc: 10 }))), stored(priceWatchToJson(aWatch({ d: 'OSA', tg: 9 })))]);
    world.app.update({ priceWatches: [], priceWatchesLoaded: false });
    return world;
  };
  const storedFirst = async (world: Awaited<ReturnType<typeof start>>) => readPriceWatch(JSON.parse((await world.prefs.getStringList(watchesKeyOf(world.app)))[0]));

  it.each<[string, number, number, object]>([
    ['no rule', 0, 0, {}],
    ['a target, whatever the percentage', 20, 250000, { tg: 250000 }],
    ['a percentage', 20, 0, { pc: 20 }],
  ])('%s', async (_name, percent, target, rule) => {
    const world = await start('u1');
    await setPriceWatchRule(world.app, 'ICN-TYO-2026-12', percent, target);
    expect(await storedFirst(world)).toEqual({ ...aWatch(), ...rule });
    expect(world.app.priceWatches[0]).toEqual({ ...aWatch(), ...rule });
    expect(world.app.priceWatches[1]).toEqual(aWatch({ d: 'OSA', tg: 9 }));
    await Promise.resolve();
    expect(world.stats.flightWatches.get('u1/ICN-TYO-2026-12')).toEqual(priceWatchToJson({ ...aWatch(), ...rule }));
  });

  it.each([1e20, 12.5])('refuses a target of %d and keeps the stored rule', async (target) => {
    const world = await start('u1');
    await expect(setPriceWatchRule(world.app, 'ICN-TYO-2026-12', 0, target)).rejects.toThrow(RangeError);
    expect(await storedFirst(world)).toEqual(aWatch({ pc: 10 }));
  });

  it('as the guest changes the device list only', async () => {
    const world = await start('guest');
    await setPriceWatchRule(world.app, 'ICN-TYO-2026-12', 0, 0);
    expect(await storedFirst(world)).toEqual(aWatch());
    expect(world.stats.flightWatches.size).toBe(0);
  });
});

describe('flight watches of two users on one phone', () => {
  it('the phone’s old list goes to the first signed-in user, once; the next user starts empty and each keeps their own, history included', async () => {
    const world = watchWorld({ uid: 'a' });
    const { app, prefs } = world;
    await world.settled();
    await prefs.setStringList('priceWatch', [stored(priceWatchToJson(aWatch({ d: 'OSA' })))]);
    app.update({ priceWatches: [], priceWatchesLoaded: false });
    await togglePriceWatch(app, aWatch());
    expect(app.priceWatches.map((w) => w.d)).toEqual(['TYO', 'OSA']);
    app.update({ priceDrops: new Map([['ICN-TYO-2026-12', 20000]]) });

    // B signs in on the same app state, which still holds A's watches.
    app.update({ profile: aProfile({ uid: 'b' }) });
    await loadPriceWatches(app);
    expect([app.priceWatches, [...app.priceDrops]]).toEqual([[], []]);
    await togglePriceWatch(app, aWatch({ d: 'FUK' }));
    await vi.waitFor(async () => expect(await prefs.getStringList('priceHist.b')).toHaveLength(1));

    app.update({ profile: aProfile({ uid: 'a' }) });
    await loadPriceWatches(app);
    await loadPriceHistory(app);
    expect(app.priceWatches.map((w) => w.d)).toEqual(['TYO', 'OSA']);
    expect([...app.priceHistories.keys()]).toEqual(['ICN-TYO-2026-12']);
    expect(await prefs.getStringList('priceWatch')).toEqual([]);
  });
});
