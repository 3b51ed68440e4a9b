import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryBoostsRepository } from '../../data/repositories/leagues_repository';
import { BackendPointsRepository, InMemoryPointsRepository } from '../../data/repositories/points_repository';
import { createServedBackend } from '../../data/server/served_backend.fixture';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { pointSupportRow, spendablePoints, spendRegionPoints, supportRefusedText, supportWithPoints } from './point_support';

describe('pointSupportRow', () => {
  const row = (changes: Partial<Parameters<typeof pointSupportRow>[0]>) =>
    pointSupportRow({ cap: 10, spent: 0, myScore: 12, myBonus: 0, eligible: true, spendable: 3450, ...changes });

  it('follows the worked example before and after the spend', () => {
    expect(row({})).toEqual({ text: '포인트로 최대 10%까지 보조 · 내 포인트 3450', offer: 1200, button: { label: '1200 P 쓰기', enabled: true } });
    expect(row({ spent: 1200, myScore: 13.2, myBonus: 1.2, spendable: 2250 })).toEqual({ text: '포인트 보조 +1.2회 (한도 10% 다 씀)', offer: 0 });
  });

  it.each([
    ['250 spendable under a 300 allowance', { myScore: 3, spent: 0, spendable: 250 }, { label: '200 P 쓰기', enabled: true }],
    ['50 spendable', { spendable: 50 }, { label: '포인트 부족', enabled: false }],
    ['a negative balance', { spendable: -20 }, { label: '포인트 부족', enabled: false }],
    ['one point left rounds up to 100', { myScore: 1, spent: 99, spendable: 5000 }, { label: '100 P 쓰기', enabled: true }],
  ])('%s', (_name, changes, button) => expect(row(changes)?.button).toEqual(button));

  it('shows the proof text and no button without an on-site flag, and no row with cap 0', () => {
    expect(row({ eligible: false })).toEqual({ text: '사진·현장 뀨인증이 있어야 포인트로 보조할 수 있어요', offer: 1200 });
    expect(row({ cap: 0 })).toBeUndefined();
  });
});

describe('spendRegionPoints', () => {
  const flag = (grade: FlagRecord['grade']): FlagRecord =>
    ({ uid: 'me', regionChain: ['KR', 'KR-11'], visitedAt: 0, visitedUntil: 0, grade, inHomeArea: false, held: false, tags: [] }) as FlagRecord;

  const setUp = (grade: FlagRecord['grade'], earned: number) => {
    const points = new InMemoryPointsRepository();
    const boosts = new InMemoryBoostsRepository();
    const { app } = makeTestApp({ pointsRepository: points, boostsRepository: boosts });
    points.ledgers.set('me', new Map([['e1', { id: 'e1', kind: 'visit', ref: 'x', amount: earned, status: 'confirmed', at: 0 }]]));
    app.update({ profile: aProfile({ uid: 'me' }), flags: [flag(grade)], pointLedger: [...points.ledgers.get('me')!.values()] }, { silent: true });
    return { app, points, boosts };
  };

  it('takes the points from the balance once and keeps the season total', async () => {
    const { app, points, boosts } = setUp('field', 1000);
    expect(await spendRegionPoints(app, 'KR-11', 400)).toBe(true);
    expect([...points.ledgers.get('me')!.values()].map((e) => [e.kind, e.ref, e.amount])).toContainEqual(['boost', '2026-Q4_KR-11', -400]);
    expect(boosts.boosts.get('me')?.get('2026-Q4_KR-11')?.points).toBe(400);
    expect(spendablePoints(app)).toBe(600);
  });

  it.each([
    ['photo-only flags', 'photo', 1000, 400],
    ['more than the balance', 'field', 300, 400],
  ] as const)('refuses %s and writes nothing', async (_name, grade, earned, amount) => {
    const { app, points, boosts } = setUp(grade, earned);
    expect(await spendRegionPoints(app, 'KR-11', amount)).toBe(false);
    expect(points.ledgers.get('me')?.size).toBe(1);
    expect(boosts.boosts.size).toBe(0);
  });

  it('keeps the region total when the service refuses the spend', async () => {
    const { app, points, boosts } = setUp('field', 1000);
    points.spendOn = () => Promise.reject(new Error('refused'));
    expect(await spendRegionPoints(app, 'KR-11', 400)).toBe(false);
    expect([boosts.boosts.size, app.regionPoints.length]).toEqual([0, 0]);
  });

  describe('through the embedded server', () => {
    const served = async (earned: number, questPoints: number) => {
      const backend = createServedBackend();
      await backend.admin.set(backend.admin.doc('users/me/points/admin_seed'), { kind: 'admin', ref: 'seed', amount: earned, status: 'confirmed', at: 0 });
      await backend.as('me');
      const points = new BackendPointsRepository(backend);
      const boosts = new InMemoryBoostsRepository();
      const { app } = makeTestApp({ pointsRepository: points, boostsRepository: boosts });
      app.update({ profile: aProfile({ uid: 'me' }), flags: [flag('field')], pointLedger: await points.loadLedger('me'), questClaims: new Map([['q1', questPoints]]) }, { silent: true });
      return { app, points, boosts };
    };

    it('spends what the page offers as one boost debit', async () => {
      const { app, points, boosts } = await served(1000, 0);
      expect(await spendRegionPoints(app, 'KR-11', 400)).toBe(true);
      expect((await points.loadLedger('me')).filter((e) => e.kind === 'boost').map((e) => [e.ref, e.amount])).toEqual([['2026-Q4_KR-11', -400]]);
      expect(boosts.boosts.get('me')?.get('2026-Q4_KR-11')?.points).toBe(400);
    });

    it('tells the page in Korean when the server refuses, and keeps no boost', async () => {
      // Quest points make the page offer more than the server's balance holds.
      const { app, points, boosts } = await served(100, 900);
      const snacks: string[] = [];
      expect(await supportWithPoints(app, 'KR-11', 400, { shown: () => true, snack: (text) => snacks.push(text) })).toBe(false);
      expect(snacks).toEqual([supportRefusedText]);
      expect(boosts.boosts.size).toBe(0);
      expect((await points.loadLedger('me')).map((e) => e.amount)).toEqual([100]);
    });
  });
});
