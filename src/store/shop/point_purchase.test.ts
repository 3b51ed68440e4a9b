import { describe, expect, it } from 'vitest';
import type { PointLedgerEntry } from '../../data/records/points/point_ledger';
import { InMemoryPointsRepository } from '../../data/repositories/points_repository';
import { memoryPreferences } from '../../platform/preferences/memory';
import { reloadPointBalance } from '../../places/points/point_balance';
import type { PreferencesPort } from '../../platform/preferences/port';
import { aProfile, makeTestApp } from '../../test/test_app';
import { buyShopItem, pointsShortText, spendFailedText, wearAvatarItem, wearGlobeWater, wearProfileFrame } from './point_purchase';

const credit = (amount: number): PointLedgerEntry => ({ id: 'seed', kind: 'admin', ref: 'seed', amount, status: 'confirmed', at: 0 });
const bought = (id: string, status: PointLedgerEntry['status'] = 'confirmed'): PointLedgerEntry => ({ id: `shop_${id}`, kind: 'shop', ref: id, amount: -1000, status, at: 1 });

async function pointsApp(ledger: readonly PointLedgerEntry[], preferences: PreferencesPort = memoryPreferences()) {
  const points = new InMemoryPointsRepository();
  points.ledgers.set('me', new Map(ledger.map((e) => [e.id, e])));
  const { app } = makeTestApp({ pointsRepository: points, preferences });
  app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  await reloadPointBalance(app);
  return { app, points };
}

describe('buyShopItem', () => {
  it.each([
    ['exactly the price', 1000, undefined, 'frame-coral'],
    ['one point short', 999, pointsShortText, undefined],
  ])('with %s available', async (_case, available, answer, worn) => {
    const { app } = await pointsApp([credit(available)]);
    expect(await buyShopItem(app, 'frame-coral')).toBe(answer);
    expect(app.profileFrame).toBe(worn);
  });

  it('wears a bought globe water and a bought mascot on the profile', async () => {
    const { app } = await pointsApp([credit(5000)]);
    expect(await buyShopItem(app, 'globe-mint')).toBeUndefined();
    expect(await buyShopItem(app, 'mascot-daeng')).toBeUndefined();
    expect([app.globeWater, app.profile?.avatar]).toEqual(['globe-mint', 'mascot-daeng']);
  });

  it('keeps what is worn when the spend is refused, and says to try later', async () => {
    const { app, points } = await pointsApp([credit(5000), bought('frame-sky')]);
    await wearProfileFrame(app, 'frame-sky');
    points.spend = () => Promise.reject(new Error('unavailable'));
    expect(await buyShopItem(app, 'frame-gold')).toBe(spendFailedText);
    expect(app.profileFrame).toBe('frame-sky');
  });

  it('refuses an unknown item and a signed-out user', async () => {
    const { app } = await pointsApp([credit(5000)]);
    expect(await buyShopItem(app, 'frame-plaid')).toBe('살 수 없어요');
    app.update({ profile: undefined }, { silent: true });
    expect(await buyShopItem(app, 'frame-coral')).toBe('살 수 없어요');
  });
});

describe('wearing', () => {
  it.each([
    ['taken off stays off', undefined, undefined],
    ['left on comes back', 'frame-sky', 'frame-sky'],
  ])('a frame %s after a restart', async (_case, last, afterRestart) => {
    const preferences = memoryPreferences();
    const { app } = await pointsApp([bought('frame-sky')], preferences);
    await wearProfileFrame(app, 'frame-sky');
    await wearProfileFrame(app, last);
    const again = await pointsApp([bought('frame-sky')], preferences);
    expect(again.app.profileFrame).toBe(afterRestart);
  });

  it('never wears a globe water the user does not own (a pending purchase included); none always works', async () => {
    const { app } = await pointsApp([bought('globe-lilac'), bought('globe-mint', 'pending')]);
    await wearGlobeWater(app, 'globe-lilac');
    await wearGlobeWater(app, 'globe-mint');
    expect(app.globeWater).toBe('globe-lilac');
    await wearGlobeWater(app, undefined);
    expect(app.globeWater).toBeUndefined();
  });

  it('puts only an owned mascot on the profile, and only when signed in', async () => {
    const { app } = await pointsApp([bought('mascot-nyang')]);
    expect(await wearAvatarItem(app, 'mascot-daeng')).toBe('산 그림만 프로필에 쓸 수 있어요');
    expect(await wearAvatarItem(app, 'mascot-nyang')).toBeUndefined();
    expect(app.profile?.avatar).toBe('mascot-nyang');
    expect(await wearAvatarItem(app, undefined)).toBeUndefined();
    expect(app.profile?.avatar).toBeUndefined();
    app.update({ profile: undefined }, { silent: true });
    expect(await wearAvatarItem(app, 'mascot-nyang')).toBe('로그인하면 쓸 수 있어요');
  });
});
