import { describe, expect, it, vi } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { InMemoryWishesRepository } from '../../data/repositories/posts_wishes_stamps';
import type { WishItem } from '../../data/records/wish_item';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip } from '../../data/records/plan/trip';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { MemoryMapPlacePicker } from '../map_pick/map_pick';
import type { PlaceHit } from '../../data/records/places/place_hit';
import { wishToPlaceBlock } from '../wish_place_block';
import { moveWishToFolder, toggleWish } from '../wishes';
import { addMapPlaceToWishes, addWishToTripFirstDay, openWish, removeWishWithUndo, wishPlaceUrl } from './wish_actions';

class RefusingWishes extends InMemoryWishesRepository {
  override async saveWish(): Promise<void> {
    throw new Error('unavailable');
  }
}

const place = (ref: string, regionId: string, title: string): WishItem => ({ kind: 'place', ref, regionId, title, folder: '가고 싶은 곳', addedAt: 0 });

function signedIn(wishesRepository = new InMemoryWishesRepository(), planStore?: PlanStore) {
  const test = makeTestApp({ live: false, profile: aProfile({ uid: 'me' }), wishesRepository, ...(planStore ? { planStore } : {}) });
  const snacks = new SnackHost();
  const modals = new ModalHost(new MemoryBackDispatcher(), () => 0);
  return { ...test, snacks, modals, services: { app: test.app, snacks, modals, shown: () => true } };
}

describe('wishToPlaceBlock', () => {
  it.each([
    ['a web ref is the link', place('https://naver.me/abc', 'KR-11', '카페'), { url: 'https://naver.me/abc', regionId: 'KR-11' }],
    [
      'a region abroad searches Google',
      { ...place('JP-01100', 'JP-01100', '삿포로'), kind: 'region' as const },
      { url: 'https://www.google.com/maps/search/?api=1&query=%EC%82%BF%ED%8F%AC%EB%A1%9C', regionId: 'JP-01100' },
    ],
    ['no region searches Naver and carries none', place('naver:1', '', '을지로 골뱅이'), { url: expect.stringMatching(/^https:\/\/map\.naver\.com\/p\/search\//) }],
    ['a Google ref becomes the place reference', place('google:ChIJ1', 'JP-13', '츠키지'), { placeRef: 'google:ChIJ1' }],
  ])('%s', (_, wish, expected) => {
    const block = wishToPlaceBlock(wish, () => 'id12charsxxx');
    expect(block).toMatchObject({ id: 'id12charsxxx', type: 'place', text: wish.title, checked: false, visited: false, ...expected });
    if (!wish.ref.startsWith('google:')) expect(block.placeRef).toBeUndefined();
    if (wish.regionId === '') expect('regionId' in block).toBe(false);
  });
});

describe('openWish', () => {
  it.each([
    ['https://example.com/shop', 'KR-11', 'x', 'https://example.com/shop'],
    // Without a region a place opens on Google, unlike the block's link.
    ['naver:1', '', '카페', 'https://www.google.com/maps/search/?api=1&query=%EC%B9%B4%ED%8E%98'],
    ['naver:1', 'KR-11', '카페', expect.stringMatching(/^https:\/\/map\.naver\.com\//)],
  ])('a place %s in %j opens %s', async (ref, regionId, title, expected) => {
    const launch = vi.fn(async () => true);
    await openWish(place(ref, regionId, title), { pages: { push: vi.fn() }, openRegion: vi.fn(), launch });
    expect(launch).toHaveBeenCalledWith(expect.any(URL));
    expect((launch.mock.calls[0] as unknown as [URL])[0].href).toEqual(expected);
  });

  it.each([
    ['http//broken', 'x'],
    ['httpx:alert(1)', 'x'],
    ['naver:1', ''],
  ])('opens nothing for %j titled %j', async (ref, title) => {
    expect(wishPlaceUrl(place(ref, 'KR-11', title))).toBeUndefined();
    const launch = vi.fn(async () => true);
    await openWish(place(ref, 'KR-11', title), { pages: { push: vi.fn() }, openRegion: vi.fn(), launch });
    expect(launch).not.toHaveBeenCalled();
  });

  it('a region opens its page', async () => {
    const openRegion = vi.fn();
    await openWish({ ...place('JP-13', 'JP-13', '도쿄'), kind: 'region' }, { pages: { push: vi.fn() }, openRegion });
    expect(openRegion).toHaveBeenCalledWith('JP-13');
  });
});

describe('moving, removing and adding wishes', () => {
  it('moves into a trimmed folder of at most 20 characters and keeps the date added', async () => {
    const repo = new InMemoryWishesRepository();
    const { app } = signedIn(repo);
    await toggleWish(app, 'region', 'JP-13', 'JP-13', '도쿄');
    const before = app.wishes[0]!;
    await moveWishToFolder(app, before, `  ${'가'.repeat(25)} `);
    expect(app.wishes[0]).toEqual({ ...before, folder: '가'.repeat(20) });
    expect((await repo.loadWishes('me'))[0]?.folder).toBe('가'.repeat(20));
    await moveWishToFolder(app, app.wishes[0]!, '   ');
    expect(app.wishes[0]?.folder).toBe('가'.repeat(20));
  });

  it('a refused move leaves the list as it was', async () => {
    const { app } = signedIn(new RefusingWishes());
    const item = place('google:x', '', '카페');
    app.update({ wishes: [item] });
    await expect(moveWishToFolder(app, item, 'A')).rejects.toThrow('unavailable');
    expect(app.wishes).toEqual([item]);
  });

  it('undo after more than 4 s brings the item back into its old folder, at the top', async () => {
    vi.useFakeTimers();
    try {
      const { app, clock, snacks, services } = signedIn();
      await toggleWish(app, 'region', 'JP-13', 'JP-13', '도쿄', 'B');
      clock.advance(1000);
      await toggleWish(app, 'region', 'FR', 'FR', '파리');
      const item = app.wishes[0]!;
      await removeWishWithUndo(services, item);
      expect(app.wishes.map((w) => w.ref)).toEqual(['FR']);
      const snack = snacks.current!;
      expect(snack.text).toBe('「도쿄」를 가고 싶은 곳에서 뺐어요');
      vi.advanceTimersByTime(10_000);
      clock.advance(10_000);
      expect(snacks.current?.id).toBe(snack.id);
      snack.action!.onPress();
      await vi.runAllTimersAsync();
      expect(app.wishes.find((w) => w.ref === 'JP-13')?.folder).toBe('B');
      const { shownWishes } = await import('../wish_folders');
      expect(shownWishes(app.wishes, undefined)[0]?.ref).toBe('JP-13');
    } finally {
      vi.useRealTimers();
    }
  });

  it('the same place picked twice is refused and stays; a failed write shows nothing', async () => {
    // No position: no region lookup, which needs the region maps.
    const hit: PlaceHit = { provider: 'google', id: 'ChIJ1', name: '츠키지', category: '', address: '', link: '' };
    const { app, snacks, services } = signedIn();
    const picker = new MemoryMapPlacePicker(hit);
    await addMapPlaceToWishes({ ...services, picker });
    expect(picker.asked).toEqual(['KR']);
    expect(app.wishes).toMatchObject([{ kind: 'place', ref: 'google:ChIJ1', regionId: '', folder: '가고 싶은 곳', title: '츠키지' }]);
    expect(snacks.current?.text).toBe('「츠키지」를 가고 싶은 곳에 담았어요');
    snacks.hideCurrent();
    await addMapPlaceToWishes({ ...services, picker });
    expect(snacks.current?.text).toBe('이미 담은 장소예요');
    expect(app.wishes).toHaveLength(1);

    const refused = signedIn(new RefusingWishes());
    await addMapPlaceToWishes({ ...refused.services, picker });
    expect(refused.app.wishes).toEqual([]);
    expect(refused.snacks.current).toBeNull();
  });

  it('puts the block on the lowest-ordered page of the chosen trip, or on a trip without pages', async () => {
    const trips = [
      createTrip({ kind: 'trip', id: 't1', owner: 'me', title: '도쿄', start: new Date(2026, 11, 20), end: new Date(2026, 11, 22) }),
      createTrip({ id: 'p2', owner: 'me', parentId: 't1', order: 2 }),
      createTrip({ id: 'p1', owner: 'me', parentId: 't1', order: 1 }),
      createTrip({ kind: 'trip', id: 't2', owner: 'me', title: '', start: new Date(2027, 0, 5), end: new Date(2027, 0, 6) }),
    ];
    const planStore = new PlanStore(new InMemoryPlansRepository(trips), 0);
    const { app, modals, snacks, services } = signedIn(undefined, planStore);
    await planStore.openPlansFor('me');
    const item = place('google:x', 'JP-13', '카페');
    const chooseTrip = async (id: string) => {
      const done = addWishToTripFirstDay(services, item);
      await vi.waitFor(() => expect(modals.anyOpen).toBe(true));
      modals.close(modals.stack[0]!.id, id);
      await done;
    };
    await chooseTrip('t1');
    expect(app.planStore.tripById('p1')?.blocks.map((b) => b.text)).toEqual(['카페']);
    expect(app.planStore.tripById('p2')?.blocks).toEqual([]);
    expect(snacks.current?.text).toBe('「도쿄」 첫날 일정에 넣었어요. 날짜는 일정에서 옮겨 주세요');
    await chooseTrip('t2');
    expect(app.planStore.tripById('t2')?.blocks.map((b) => b.text)).toEqual(['카페']);
    expect(app.wishes).toEqual([]);
  });

  it('without a trip asks for one first', async () => {
    const { snacks, modals, services } = signedIn();
    await addWishToTripFirstDay(services, place('google:x', '', '카페'));
    expect(snacks.current?.text).toBe('먼저 viz에서 새 여행을 만들어 주세요');
    expect(modals.anyOpen).toBe(false);
  });
});
