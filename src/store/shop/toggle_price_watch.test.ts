import { describe, expect, it } from 'vitest';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { aWatch, watchWorld, watchesKeyOf } from '../../test/price_watch_test_kit';
import { togglePriceWatch } from './toggle_price_watch';
import { fillDevice } from '../../test/full_device';

describe('togglePriceWatch', () => {
  it('two quick taps on different routes keep both, on screen and on the device', async () => {
    const w = watchWorld();
    await w.settled();
    w.app.update({ priceWatches: [], priceWatchesLoaded: false });
    const tokyo = aWatch({ d: 'TYO' });
    const osaka = aWatch({ d: 'OSA', dn: '오사카' });
    await Promise.all([togglePriceWatch(w.app, tokyo), togglePriceWatch(w.app, osaka)]);
    expect(w.app.priceWatches.map(priceWatchKey).sort()).toEqual([priceWatchKey(osaka), priceWatchKey(tokyo)].sort());
    expect(await w.prefs.getStringList(watchesKeyOf(w.app))).toHaveLength(2);
  });

  it('two quick taps on one route add it and take it off again', async () => {
    const w = watchWorld();
    await w.settled();
    w.app.update({ priceWatches: [], priceWatchesLoaded: false });
    await Promise.all([togglePriceWatch(w.app, aWatch()), togglePriceWatch(w.app, aWatch())]);
    expect(w.app.priceWatches).toEqual([]);
    expect(await w.prefs.getStringList(watchesKeyOf(w.app))).toEqual([]);
  });

  it('a watch the device refuses rejects and is neither listed, published nor recorded', async () => {
    const w = watchWorld({ uid: 'u1' });
    await w.settled();
    fillDevice(w.prefs);
    await expect(togglePriceWatch(w.app, aWatch())).rejects.toThrow('full');
    await Promise.resolve();
    expect([w.app.priceWatches, w.stats.flightWatches.size, w.app.priceHistories.size]).toEqual([[], 0, 0]);
  });
});
