import { afterEach, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import type { PointLedgerEntry } from '../../data/records/points/point_ledger';
import { InMemoryPointsRepository } from '../../data/repositories/points_repository';
import { globeWaterColor, setGlobeWaterColor } from '../../core/globe_water';
import { reloadPointBalance } from './point_balance';

afterEach(() => setGlobeWaterColor(undefined));

const bought = (ref: string, status: PointLedgerEntry['status'] = 'confirmed'): PointLedgerEntry => ({ id: ref, kind: 'shop', ref, amount: -100, status, at: 0 });

it.each([
  ['owned', 'confirmed', 'globe-mint', { r: 143, g: 216, b: 194 }],
  ['not yet confirmed', 'pending', undefined, undefined],
] as const)('restores the globe water only while it is owned (%s)', async (_name, status, water, colour) => {
  const points = new InMemoryPointsRepository();
  const { app, prefs } = makeTestApp({ pointsRepository: points });
  app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  points.ledgers.set('me', new Map([['e1', bought('globe-mint', status)]]));
  await prefs.setStringList('globeWater', ['globe-mint']);
  await reloadPointBalance(app);
  expect(app.globeWater).toBe(water);
  expect(globeWaterColor()).toEqual(colour);
});

it('changes nothing when the policy cannot be read', async () => {
  const points = new InMemoryPointsRepository();
  const { app, prefs } = makeTestApp({ pointsRepository: points });
  app.update({ profile: aProfile({ uid: 'me' }), profileFrame: 'frame-gold' }, { silent: true });
  points.ledgers.set('me', new Map([['e1', { id: 'e1', kind: 'visit', ref: 'x', amount: 50, status: 'confirmed', at: 0 }]]));
  await prefs.setStringList('frame', ['frame-other']);
  points.loadPolicy = () => Promise.reject(new Error('offline'));
  await reloadPointBalance(app);
  expect(app.pointLedger).toEqual([]);
  expect(app.pointBalance.available).toBe(0);
  expect(app.profileFrame).toBe('frame-gold');
});

it('reads nothing signed out', async () => {
  const points = new InMemoryPointsRepository();
  let asked = 0;
  points.loadLedger = async () => {
    asked += 1;
    return [];
  };
  const { app } = makeTestApp({ pointsRepository: points });
  await reloadPointBalance(app);
  expect(asked).toBe(0);
});
