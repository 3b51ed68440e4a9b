import { describe, expect, it } from 'vitest';
import { loadHotelWatches } from '../../store/shop/hotel_watches';
import { loadPriceHistory } from '../../store/flights/watches/price_history';
import { makeTestApp } from '../../test/test_app';
import { seedDemoPriceWatches } from './demo_price_watches';

describe('the demo price watches', () => {
  it('the demo user has a checked hotel watch in Tokyo', async () => {
    const { app, settled } = makeTestApp({ live: false });
    await settled();
    await loadHotelWatches(app);
    expect(app.hotelWatches).toMatchObject([{ c: 'TYO', ci: '2027-01-12', now: 12300, hn: '호텔 그레이서리 신주쿠' }]);
  });

  it('a device without watches gets next month’s Tokyo watch, five prices and its drop, even after the watches loaded', async () => {
    const { app, clock, settled } = makeTestApp({ live: false });
    await settled();
    await seedDemoPriceWatches(app, clock.now());
    expect(app.priceWatches.map((w) => `${w.o}-${w.d}-${w.m}`)).toEqual(['ICN-TYO-2027-01']);
    expect([...app.priceDrops]).toEqual([['ICN-TYO-2027-01', 24000]]);
    await loadPriceHistory(app);
    expect(app.priceHistories.get('ICN-TYO-2027-01')).toHaveLength(5);
    await seedDemoPriceWatches(app, clock.now());
    expect(app.priceWatches).toHaveLength(1);
  });
});
