/*
 * Runs awardActionPoints against a stubbed award call, one table row per kind of user or outcome.
 * Each row checks two things: the points returned and the exact calls that reached the stub.
 */
import { describe, expect, it } from 'vitest';
import { guestUid } from '../account/guest';
import type { PointsRepository } from '../data/points_repository';
import { awardActionPoints } from './action_points';

describe('awardActionPoints', () => {
  const repo = (award: PointsRepository['award']) => ({ award }) as unknown as PointsRepository;
  it.each<[string, string | undefined, PointsRepository['award'], number, string[]]>([
    ['signed in: what the service grants', 'u1', async () => 30, 30, ['u1:travelLog:t1']],
    ['signed out: nothing asked', undefined, async () => 30, 0, []],
    ['a guest: nothing asked', guestUid, async () => 30, 0, []],
    ['a failing service counts as none', 'u1', async () => Promise.reject(new Error('down')), 0, ['u1:travelLog:t1']],
  ])('%s', async (_, uid, answer, points, asked) => {
    const calls: string[] = [];
    // The call is recorded before the answer is given, so the rejecting row still lists
    // u1:travelLog:t1 as asked while its points come out as 0.
    const pointsRepository = repo(async (u, kind, ref) => {
      calls.push(`${u}:${kind}:${ref}`);
      return answer(u, kind, ref);
    });
    // An undefined uid becomes no profile at all, whereas the guest row does pass a profile, one
    // that carries guestUid.
    const profile = uid === undefined ? undefined : ({ uid } as never);
    expect(await awardActionPoints({ profile, pointsRepository }, 'travelLog', 't1')).toBe(points);
    expect(calls).toEqual(asked);
  });
});
