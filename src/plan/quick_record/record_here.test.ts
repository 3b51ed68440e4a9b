import { describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryEatsRepository } from '../../data/repositories/eats_repository';
import { setRegionMapSource } from '../../data/regions/region_map';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { noRecordRegionText, type RecordStartContext, startEatReview } from './record_here';
import type { RecordChoice } from '../../data/records/places/recorded_place';

const hit: PlaceHit = { provider: 'google', id: 'ChIJ-x', name: '망원 칼국수', category: '한식', address: '', link: '', lat: 37.5563, lng: 126.9236 };

function setUp(choice: RecordChoice, { home = false } = {}) {
  const { app, assets } = makeTestApp({ live: false, eatsRepository: new InMemoryEatsRepository(), profile: aProfile({ uid: 'me', ...(home ? { home: { code: '1144066000', changedAt: 0 } } : {}) }) });
  setRegionMapSource(assets);
  app.update({ flags: [] }, { silent: true });
  const pushed: string[] = [];
  const snacks: string[] = [];
  const findShop = vi.fn(async (_region: string) => undefined as PlaceHit | undefined);
  const openFlagSheet = vi.fn(async () => {});
  const openGpsVerify = vi.fn(async () => {});
  const context: RecordStartContext = {
    app,
    modals: {} as ModalHost,
    pages: {
      push: async (_render, options) => {
        pushed.push(options.key);
        return undefined;
      },
    } as PagePusher,
    snacks: { show: (s: { text: string }) => snacks.push(s.text) } as unknown as SnackHost,
    shown: () => true,
    openFlagSheet,
    openGpsVerify,
    chooseRecord: async () => choice,
    findShop,
  };
  return { context, pushed, snacks, findShop, openFlagSheet, openGpsVerify };
}

describe('startEatReview', () => {
  it('opens the review form for a chosen search result without the finder', async () => {
    const { context, pushed, findShop } = setUp({ kind: 'review', place: { name: hit.name, source: 'search', hit } });
    await startEatReview(context);
    expect(findShop).not.toHaveBeenCalled();
    expect(pushed).toEqual(['review-form-page']);
  });

  it('asks for a neighbourhood first when neither the place, a flag nor a home gives one', async () => {
    const { context, pushed, snacks, findShop } = setUp({ kind: 'review', place: { name: '지금 위치', source: 'gps' } });
    await startEatReview(context);
    expect(snacks).toEqual([noRecordRegionText]);
    expect(findShop).not.toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('asks the finder in the home neighbourhood when the place has no region', async () => {
    const { context, findShop } = setUp({ kind: 'review', place: { name: '지금 위치', source: 'gps' } }, { home: true });
    await startEatReview(context);
    expect(findShop).toHaveBeenCalledWith('KR-1144066000');
  });

  it.each([
    ['from GPS opens the on-site check-in', 'gps', 'gps'],
    ['from the map plants a flag of the map’s region', 'map', 'flag'],
  ] as const)('a photo record %s', async (_name, source, opened) => {
    const { context, openFlagSheet, openGpsVerify } = setUp({ kind: 'photo', place: { name: '서교동', source, regionId: 'KR-1144066000' } });
    await startEatReview(context);
    expect(openGpsVerify).toHaveBeenCalledTimes(opened === 'gps' ? 1 : 0);
    if (opened === 'flag') expect(openFlagSheet).toHaveBeenCalledWith('서교동', 'KR-1144066000');
  });

  it('opens the quick record with the whole place, photo and time included, for a travelogue', async () => {
    const place = { name: '서교동', source: 'photo' as const, regionId: 'KR-1144066000', photoPath: 'cache/photo_pick/a.jpg', photoTakenAt: new Date(2026, 10, 3) };
    const { context, pushed } = setUp({ kind: 'travelogue', place });
    await startEatReview(context);
    expect(pushed).toEqual(['quick-record-page']);
    const opened: unknown[] = [];
    const own = setUp({ kind: 'travelogue', place });
    await startEatReview({ ...own.context, openQuickRecord: async (p) => void opened.push(p) });
    expect(opened).toEqual([place]);
    expect(own.pushed).toEqual([]);
  });
});
