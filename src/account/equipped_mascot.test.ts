import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../test/test_app';
import { reloadPointBalance } from '../places/points/point_balance';
import type { PointLedgerEntry } from '../data/records/points/point_ledger';
import { InMemoryPointsRepository } from '../data/repositories/points_repository';
import { equippedMascotItem, ownedShopItemIds } from './equipped_mascot';

describe('owned and equipped mascot items', () => {
  const entry = (ref: string, status: PointLedgerEntry['status'], kind = 'shop'): PointLedgerEntry => ({ id: `${kind}_${ref}`, amount: -100, status, kind, ref, at: 0 });

  function appWith(avatar: string | undefined, ledger: PointLedgerEntry[]) {
    const { app } = makeTestApp({ live: false, profile: aProfile({ avatar }) });
    app.update({ pointLedger: ledger }, { silent: true });
    return app;
  }

  it('owns only confirmed shop purchases', () => {
    const app = appWith(undefined, [
      entry('mascot-nyang', 'confirmed'),
      entry('mascot-daeng', 'pending'),
      entry('frame-sky', 'cancelled'),
      entry('mascot-daeng-travel', 'confirmed', 'checkin'),
    ]);
    expect([...ownedShopItemIds(app)]).toEqual(['mascot-nyang']);
  });

  it.each([
    ['an owned mascot', 'mascot-nyang', [entry('mascot-nyang', 'confirmed')], 'mascot-nyang'],
    ['a purchase still pending', 'mascot-daeng-travel', [entry('mascot-daeng-travel', 'pending')], undefined],
    ['an item never bought', 'mascot-nyang', [entry('mascot-daeng', 'confirmed')], undefined],
    ['nothing equipped', undefined, [entry('mascot-nyang', 'confirmed')], undefined],
  ] as const)('%s', (_name, avatar, ledger, expected) => {
    expect(equippedMascotItem(appWith(avatar, [...ledger]))).toBe(expected);
  });
});

describe('the ledger the balance reload reads', () => {
  it('is kept, so the equipped mascot follows what the user owns', async () => {
    const points = new InMemoryPointsRepository();
    const profile = aProfile({ avatar: 'mascot-daeng' });
    points.ledgers.set(profile.uid, new Map([['shop_mascot-daeng', { id: 'shop_mascot-daeng', amount: -300, status: 'confirmed', kind: 'shop', ref: 'mascot-daeng', at: 1 }]]));
    const { app, settled } = makeTestApp({ live: false, profile, pointsRepository: points });
    await settled();
    await reloadPointBalance(app);
    expect(equippedMascotItem(app)).toBe('mascot-daeng');
  });
});
