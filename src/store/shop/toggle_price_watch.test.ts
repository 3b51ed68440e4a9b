import { describe, expect, it } from 'vitest';
import { readPriceHistEntry } from '../../data/records/price_point';
import { priceWatchKey } from '../../data/repositories/stats_repository';
import { aWatch, watchWorld } from '../../test/price_watch_test_kit';
import { appendPriceHistory, loadPriceHistory, mergePriceHistory } from '../flights/watches/price_history';
import { togglePriceWatch } from './toggle_price_watch';

const month = (i: number) => `2027-${String(i).padStart(2, '0')}`;
const hour = 3_600_000;

describe('togglePriceWatch', () => {
  it('an eleventh watch keeps the ten newest, withdraws the oldest, drops its history and records the start price', async () => {
    const { app, stats, prefs, settled } = watchWorld({ uid: 'u1' });
    await settled();
    for (let i = 1; i <= 11; i++) await togglePriceWatch(app, aWatch({ m: month(i), b: 1000 * i, at: i * hour }));
    await new Promise((r) => setTimeout(r, 0));
    expect(app.priceWatches.map((w) => w.m)).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2].map(month));
    expect(stats.flightWatches.has('u1/ICN-TYO-2027-01')).toBe(false);
    expect(stats.flightWatches.has('u1/ICN-TYO-2027-11')).toBe(true);
    expect(app.priceHistories.has('ICN-TYO-2027-01')).toBe(false);
    expect(app.priceHistories.get('ICN-TYO-2027-11')).toEqual([{ time: 11 * hour, price: 11000 }]);
    expect((await prefs.getStringList('priceWatch')).length).toBe(10);
    const kept = (await prefs.getStringList('priceHist')).map((t) => readPriceHistEntry(t)?.watchKey);
    expect(kept).not.toContain('ICN-TYO-2027-01');
    expect(kept).toContain('ICN-TYO-2027-11');
  });

  it('removes by key and clears its drop; added again, the old history gains the new start price', async () => {
    const { app, stats, settled } = watchWorld({ uid: 'u1' });
    await settled();
    const w = aWatch({ at: 0, b: 300000 });
    await togglePriceWatch(app, w);
    app.update({ priceDrops: new Map([[priceWatchKey(w), 40000]]) });
    await togglePriceWatch(app, aWatch({ b: 1 }));
    expect(app.priceWatches).toEqual([]);
    expect(app.priceDrops.size).toBe(0);
    await new Promise((r) => setTimeout(r, 0));
    expect(stats.flightWatches.size).toBe(0);
    await togglePriceWatch(app, aWatch({ at: 5 * hour, b: 280000 }));
    await new Promise((r) => setTimeout(r, 0));
    expect(app.priceHistories.get(priceWatchKey(w))).toEqual([
      { time: 0, price: 300000 },
      { time: 5 * hour, price: 280000 },
    ]);
  });

  it('asks for the notice permission after an add, not after a removal', async () => {
    const { app, notifier, settled } = watchWorld();
    await settled();
    await togglePriceWatch(app, aWatch());
    await togglePriceWatch(app, aWatch());
    await new Promise((r) => setTimeout(r, 0));
    expect(notifier.permissionRequests).toBe(1);
  });
});

describe('device price history', () => {
  const p = (minutes: number, price = 100) => ({ time: minutes * 60_000, price });

  it.each([
    ['59 minutes apart: the later one', [p(0, 1)], [p(59, 2)], 120, [p(59, 2)]],
    ['60 minutes apart: both', [p(0, 1)], [p(60, 2)], 120, [p(0, 1), p(60, 2)]],
    ['out of order, near the one before it', [p(200, 3), p(0, 1)], [p(190, 2)], 120, [p(0, 1), p(200, 3)]],
    ['over the maximum: the oldest go', [p(0), p(60), p(120)], [p(180)], 2, [p(120), p(180)]],
  ])('%s', (_name, a, b, max, expected) => {
    expect(mergePriceHistory(a, b, max)).toEqual(expected);
  });

  it('keeps 60 points a key when a 61st comes', async () => {
    const { app, settled } = watchWorld();
    await settled();
    app.update({ priceWatches: [aWatch()] });
    for (let i = 0; i < 61; i++) await appendPriceHistory(app, 'ICN-TYO-2026-12', 1000 + i, i * hour);
    const points = app.priceHistories.get('ICN-TYO-2026-12') ?? [];
    expect(points).toHaveLength(60);
    expect(points[0]).toEqual({ time: hour, price: 1001 });
  });

  it('skips a text without "|" and one whose price is 0, loading the others', async () => {
    const { app, prefs, settled } = watchWorld();
    await settled();
    await prefs.setStringList('priceHist', ['ICN-TYO-2026-12{"t":1,"p":5}', 'ICN-TYO-2026-12|{"t":2,"p":0}', 'ICN-TYO-2026-12|nope', 'ICN-TYO-2026-12|{"t":3,"p":7}', 'ICN-OSA-2026-12|{"t":4,"p":9}']);
    await loadPriceHistory(app);
    expect([...app.priceHistories]).toEqual([
      ['ICN-TYO-2026-12', [{ time: 3, price: 7 }]],
      ['ICN-OSA-2026-12', [{ time: 4, price: 9 }]],
    ]);
  });
});
