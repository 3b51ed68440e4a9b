import { describe, expect, it } from 'vitest';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { aWatch, watchWorld } from '../../test/price_watch_test_kit';
import { priceWatchListKey } from '../flights/watches/price_watches';
import { togglePriceWatch } from './toggle_price_watch';

describe('togglePriceWatch', () => {
  it('two quick taps on different routes keep both, on screen and on the device', async () => {
    const w = watchWorld();
    await w.settled();
    w.app.update({ priceWatches: [], priceWatchesLoaded: false });
    const tokyo = aWatch({ d: 'TYO' });
    const osaka = aWatch({ d: 'OSA', dn: '오사카' });
    await Promise.all([togglePriceWatch(w.app, tokyo), togglePriceWatch(w.app, osaka)]);
    expect(w.app.priceWatches.map(priceWatchKey).sort()).toEqual([priceWatchKey(osaka), priceWatchKey(tokyo)].sort());
    expect(await w.prefs.getStringList(priceWatchListKey)).toHaveLength(2);
  });

  it('two quick taps on one route add it and take it off again', async () => {
    const w = watchWorld();
    await w.settled();
    w.app.update({ priceWatches: [], priceWatchesLoaded: false });
    await Promise.all([togglePriceWatch(w.app, aWatch()), togglePriceWatch(w.app, aWatch())]);
    expect(w.app.priceWatches).toEqual([]);
    expect(await w.prefs.getStringList(priceWatchListKey)).toEqual([]);
  });
});
