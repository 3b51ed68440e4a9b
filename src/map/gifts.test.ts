import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { type Gift, InMemoryGiftsRepository } from '../data/repositories/gifts_mascots_repository';
import { hiddenEventFromMap } from '../data/repositories/flags_regions_repository';
import { activeHiddenFlagEvents, openClaimedGift, reloadGifts, usableGifts } from './gifts';

const noon = new Date('2026-12-01T12:00:00+09:00').getTime();
const gift = (id: string, changes: Partial<Gift> = {}): Gift => ({ id, title: id, desc: '', event: '', kind: 'coupon', sentAt: noon - 1000, ...changes });

describe('usableGifts', () => {
  // Nobody signed in: no load replaces the list under the test.
  const { app } = makeTestApp();
  app.update({ gifts: [gift('a', { expiresAt: noon }), gift('b'), gift('c', { claimedAt: noon - 5, expiresAt: noon + 1e9 })] }, { silent: true });

  it.each([
    [noon - 1000, ['a', 'b']],
    [noon, ['a', 'b']],
    [noon + 1000, ['b']],
  ])('at %i keeps the unclaimed gifts not yet expired, in list order', (at, ids) => {
    expect(usableGifts(app, at).map((g) => g.id)).toEqual(ids);
  });
});

it('runs hidden-flag events from their start to their end, both included', () => {
  const { app } = makeTestApp({ live: false });
  const event = { id: 'e', title: '', regionId: '', lat: 0, lon: 0, radiusM: 100, start: 100, end: 200, hint: '', prize: '', winners: [] };
  app.update({ hiddenFlagEvents: [event] }, { silent: true });
  expect([99, 100, 200, 201].map((at) => activeHiddenFlagEvents(app, at).length)).toEqual([0, 1, 1, 0]);
  // Stored without an end, an event ends at the epoch and never runs.
  const endless = hiddenEventFromMap('e2', { lat: 0, lon: 0, start: 100 });
  app.update({ hiddenFlagEvents: endless ? [endless] : [] }, { silent: true });
  expect(activeHiddenFlagEvents(app, 150)).toEqual([]);
  expect(endless?.end).toBe(0);
});

describe('reloadGifts and openClaimedGift', () => {
  const setUp = (signedIn: boolean) => {
    const repo = new InMemoryGiftsRepository();
    repo.addGift('u-test', gift('new', { sentAt: 2 }));
    repo.addGift('u-test', gift('old', { sentAt: 1, claimedAt: 5 }), { code: 'QR-1', imageUrl: '' });
    // Signed in: the guest start with a profile; signed out: the normal start before any sign-in.
    const { app } = signedIn ? makeTestApp({ live: false, giftsRepository: repo, profile: aProfile() }) : makeTestApp({ giftsRepository: repo });
    return { app, repo };
  };

  it('replaces the list newest first and tells the listeners', async () => {
    const { app } = setUp(true);
    let told = 0;
    app.subscribe(() => told++);
    await reloadGifts(app);
    expect(app.gifts.map((g) => g.id)).toEqual(['new', 'old']);
    expect(told).toBeGreaterThan(0);
  });

  it('changes nothing while signed out, and keeps the list when the repository fails', async () => {
    const out = setUp(false);
    await reloadGifts(out.app);
    expect(out.app.gifts).toEqual([]);

    const { app, repo } = setUp(true);
    await reloadGifts(app);
    repo.listGifts = () => Promise.reject(new Error('offline'));
    await reloadGifts(app);
    expect(app.gifts.map((g) => g.id)).toEqual(['new', 'old']);
  });

  it('opens only a claimed gift of the signed-in user', async () => {
    const { app } = setUp(true);
    await reloadGifts(app);
    const [fresh, claimed] = app.gifts;
    expect(await openClaimedGift(app, claimed)).toEqual({ code: 'QR-1', imageUrl: '' });
    expect(await openClaimedGift(app, fresh)).toBeUndefined();
    expect(await openClaimedGift(setUp(false).app, claimed)).toBeUndefined();
  });
});
