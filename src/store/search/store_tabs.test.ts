import { describe, expect, it } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import { bookingChecklistFromJson, sectionFor } from '../../data/records/booking_checklist';
import { InMemoryShopRepository } from '../../data/repositories/shop_repository';
import { refreshStoreKindOpenings } from '../store_kind_openings';
import { cityAsPlace } from '../flights/partner_place';
import { cityByCode } from '../flights/flight_cities';
import { comingSoonText, shownStoreTab, storeEntryTarget, toggleStoreKindWatch, visibleStoreTabs } from './store_tabs';

const sections = (list: unknown[]) => bookingChecklistFromJson({ sections: list });

describe('the store sections as the kinds read them', () => {
  it('shop open then flight hidden: the document order, then the rest in default order; hidden kinds leave the tabs', () => {
    const read = sections([{ id: 'shop', state: 'open' }, { id: 'flight', state: 'hidden' }]);
    expect(read.sections.map((s) => `${s.id}:${s.state}`)).toEqual(['shop:open', 'flight:hidden', 'stay:open', 'car:open', 'tour:open', 'esim:open', 'insurance:soon']);
    expect(visibleStoreTabs(read, false)).toEqual(['shop', 'stay', 'car', 'tour', 'esim', 'insurance']);
    // A store installation shows no coming kind at all.
    expect(visibleStoreTabs(read, true)).toEqual(['shop', 'stay', 'car', 'tour', 'esim']);
  });

  it('a padded notice is trimmed and shown; a blank one gives the kind\'s own line; a non-text one keeps the states', () => {
    const read = sections([
      { id: 'insurance', state: 'soon', notice: '  3월에 열어요 ' },
      { id: 'esim', state: 'soon', notice: '   ' },
      { id: 'car', state: 'hidden', notice: 12 },
    ]);
    expect(comingSoonText(sectionFor(read, 'insurance'))).toBe('3월에 열어요');
    expect(comingSoonText(sectionFor(read, 'esim'))).toBe('여행 가서 바로 쓰는 eSIM을 준비하고 있어요.');
    expect(sectionFor(read, 'car')).toEqual({ id: 'car', state: 'hidden', notice: '' });
    expect(comingSoonText({ id: 'visa', state: 'soon', notice: '' })).toBe('곧 열려요.');
  });

  it('shows the first visible kind when the current one is hidden', () => {
    expect(shownStoreTab('flight', ['stay', 'car'])).toBe('stay');
    expect(shownStoreTab('car', ['stay', 'car'])).toBe('car');
    expect(shownStoreTab('car', [])).toBe('car');
  });
});

describe('storeEntryTarget', () => {
  const osaka = cityAsPlace(cityByCode('OSA')!);
  it.each([
    ['nothing', {}, { page: 'home' }],
    ['a trip id alone', { tripId: 't1' }, { page: 'home', tripId: 't1' }],
    ['a trip id and a kind', { tripId: 't1', kind: 'stay' as const }, { page: 'search', tripId: 't1', kind: 'stay' }],
    ['a place alone', { place: osaka }, { page: 'search', place: osaka, kind: 'flight' }],
    ['a destination alone', { destination: { country: 'JP', name: '오사카' } }, { page: 'search', destination: { country: 'JP', name: '오사카' }, kind: 'flight' }],
  ])('%s', (_name, args, target) => {
    expect(storeEntryTarget(args)).toEqual(target);
  });
});

describe('watching a coming kind', () => {
  it('answers the snack both ways and notifies each time', () => {
    const { app } = makeTestApp();
    const before = app.notificationCount;
    expect(toggleStoreKindWatch(app, 'insurance')).toBe('여행자 보험이(가) 열리면 zade에서 알려 드릴게요');
    expect(app.watchedStoreKinds.has('insurance')).toBe(true);
    expect(toggleStoreKindWatch(app, 'insurance')).toBe('알림을 껐어요');
    expect(app.watchedStoreKinds.has('insurance')).toBe(false);
    expect(app.notificationCount).toBe(before + 2);
  });

  it('never announces a kind that was open already, and drops it from the watch', async () => {
    const shop = new InMemoryShopRepository([], sections([{ id: 'flight', state: 'open' }]));
    const { app } = makeTestApp({ shopRepository: shop });
    toggleStoreKindWatch(app, 'flight');
    expect(await refreshStoreKindOpenings(app)).toEqual([]);
    expect(app.watchedStoreKinds.size).toBe(0);
  });
});
