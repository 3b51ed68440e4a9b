import { expect, it } from 'vitest';
import { InMemoryPointsRepository } from '../../data/repositories/points_repository';
import { reloadPointBalance } from '../../places/points/point_balance';
import { aProfile, makeTestApp } from '../../test/test_app';

it.each([
  ['owned', 'confirmed', 'frame-gold'],
  ['pending', 'pending', undefined],
])('restores the chosen frame only while it is owned (%s)', async (_name, status, shown) => {
  const points = new InMemoryPointsRepository();
  const { app, prefs } = makeTestApp({ pointsRepository: points });
  app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
  points.ledgers.set('me', new Map([['e1', { id: 'e1', kind: 'shop', ref: 'frame-gold', amount: -300, status: status as 'confirmed', at: 0 }]]));
  await prefs.setStringList('frame', ['frame-gold']);
  await reloadPointBalance(app);
  expect(app.profileFrame).toBe(shown);
});
