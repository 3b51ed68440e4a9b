import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../app/test_app';
import { defaultBookingChecklist, InMemoryShopRepository } from '../data/points_shop_repository';
import { refreshStoreKindOpenings } from './store_kind_openings';

describe('refreshStoreKindOpenings', () => {
  it('answers the sections that opened and notifies once for the change', async () => {
    const sections = new Map(defaultBookingChecklist.sections);
    sections.set('insurance', 'open');
    sections.set('car', 'hidden');
    const { app } = makeTestApp({ shopRepository: new InMemoryShopRepository([], { sections, notes: new Map() }) });
    const before = app.notificationCount;
    expect(await refreshStoreKindOpenings(app)).toEqual(['insurance']);
    expect(app.storeSections.sections.get('car')).toBe('hidden');
    expect(app.notificationCount).toBe(before + 1);
    expect(await refreshStoreKindOpenings(app)).toEqual([]);
    expect(app.notificationCount).toBe(before + 1);
  });
});
