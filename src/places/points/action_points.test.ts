import { describe, expect, it } from 'vitest';
import { guestUid } from '../../state/guest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryPointsRepository, type PointsRepository } from '../../data/repositories/points_repository';
import { awardActionPoints } from './action_points';

describe('awardActionPoints', () => {
  it.each<[string, string | undefined, PointsRepository['award'], number, string[]]>([
    ['signed in: what the service grants', 'u1', async () => 30, 30, ['u1:travelLog:t1']],
    ['signed out: nothing asked', undefined, async () => 30, 0, []],
    ['a guest: nothing asked', guestUid, async () => 30, 0, []],
    ['the demo user: nothing asked', 'tovani', async () => 30, 0, []],
    ['a failing service counts as none', 'u1', async () => Promise.reject(new Error('down')), 0, ['u1:travelLog:t1']],
  ])('%s', async (_, uid, answer, points, asked) => {
    const calls: string[] = [];
    const pointsRepository = new InMemoryPointsRepository();
    pointsRepository.award = async (u, kind, ref) => {
      calls.push(`${u}:${kind}:${ref}`);
      return answer(u, kind, ref);
    };
    const { app } = makeTestApp({ pointsRepository });
    if (uid !== undefined) app.update({ profile: aProfile({ uid }) }, { silent: true });
    expect(await awardActionPoints(app, 'travelLog', 't1')).toBe(points);
    expect(calls).toEqual(asked);
  });

  it('reads the balance again once points were granted', async () => {
    const pointsRepository = new InMemoryPointsRepository();
    const { app } = makeTestApp({ pointsRepository });
    app.update({ profile: aProfile({ uid: 'me' }) }, { silent: true });
    const amount = await awardActionPoints(app, 'eatReview', 'p1');
    expect(amount).toBeGreaterThan(0);
    expect(app.pointBalance.available).toBe(amount);
    expect(app.pointLedger).toHaveLength(1);
  });
});
