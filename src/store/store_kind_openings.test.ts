import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../test/test_app';
import { type BookingChecklist, bookingChecklistFromJson, sectionFor } from '../data/records/booking_checklist';
import { InMemoryShopRepository } from '../data/repositories/shop_repository';
import { refreshStoreKindOpenings } from './store_kind_openings';

const checklist = (states: Record<string, string>): BookingChecklist =>
  bookingChecklistFromJson({ sections: Object.entries(states).map(([id, state]) => ({ id, state })) });

describe('refreshStoreKindOpenings', () => {
  it('announces the watched kinds that just opened, once, and stops watching every kind found open', async () => {
    const shop = new InMemoryShopRepository([], checklist({ insurance: 'open', shop: 'open', car: 'hidden', esim: 'soon' }));
    const { app } = makeTestApp({ shopRepository: shop });
    app.update({ watchedStoreKinds: new Set(['insurance', 'flight', 'shop', 'esim']) }, { silent: true });
    app.update({ storeSections: checklist({ shop: 'open', esim: 'soon' }) }, { silent: true });
    const before = app.notificationCount;

    // shop was open already, flight too; esim is still soon.
    expect(await refreshStoreKindOpenings(app)).toEqual(['여행자 보험']);
    expect([...app.watchedStoreKinds]).toEqual(['esim']);
    expect(sectionFor(app.storeSections, 'car').state).toBe('hidden');
    expect(app.notificationCount).toBe(before + 1);
    expect(await refreshStoreKindOpenings(app)).toEqual([]);
  });
});
