import { describe, expect, it } from 'vitest';
import { priceWatchToJson, readPriceWatch } from '../../../data/records/store/flight_price_watch';
import { aWatch, watchWorld } from '../../../test/price_watch_test_kit';
import { loadPriceWatches, setPriceWatchRule } from './price_watches';

const stored = (w: object) => JSON.stringify(w);

describe('loadPriceWatches', () => {
  it('appends the readable stored watches after those in memory, once, and republishes them all for a signed-in user', async () => {
    const world = watchWorld({ uid: 'u1' });
    const { app, prefs, stats } = world;
    await world.settled();
    app.update({ priceWatches: [], priceWatchesLoaded: false });
    app.update({ priceWatches: [aWatch({ m: '2027-01' })] });
    await prefs.setStringList('priceWatch', ['{', stored({ o: 'ICN', d: 'OSA', m: '2026-7', b: 1 }), stored(priceWatchToJson(aWatch({ m: '2027-02' }))), stored({ o: 'ICN', d: 'FUK', m: '2027-03' })]);
    await Promise.all([loadPriceWatches(app), loadPriceWatches(app)]);
    expect(app.priceWatches.map((w) => w.m)).toEqual(['2027-01', '2027-02']);
    await prefs.setStringList('priceWatch', []);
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
    await world.prefs.setStringList('priceWatch', [stored(priceWatchToJson(aWatch({ pc: 10 }))), stored(priceWatchToJson(aWatch({ d: 'OSA', tg: 9 })))]);
    world.app.update({ priceWatches: [], priceWatchesLoaded: false });
    return world;
  };
  const storedFirst = async (world: Awaited<ReturnType<typeof start>>) => readPriceWatch(JSON.parse((await world.prefs.getStringList('priceWatch'))[0]));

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

  it('as the guest changes the device list only', async () => {
    const world = await start('guest');
    await setPriceWatchRule(world.app, 'ICN-TYO-2026-12', 0, 0);
    expect(await storedFirst(world)).toEqual(aWatch());
    expect(world.stats.flightWatches.size).toBe(0);
  });
});
