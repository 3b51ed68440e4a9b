import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import { loadBoosts } from '../../account/account_loads';
import { appWriteRules } from '../../data/access/write_rules';
import { BackendBoostsRepository } from '../../data/repositories/leagues_repository';
import { seasonRegionPoints } from '../../map/conquest_scoring';
import { MemoryCommitHub } from '../../platform/backend/local/commit_channel';
import { IndexedDbPersistence } from '../../platform/backend/local/indexeddb_persistence';
import { LocalDatabase } from '../../platform/backend/local/local_database';
import { BackendError } from '../../platform/backend/port';
import { catchReports } from '../../test/caught_reports';
import { defaultPointsPolicy } from '../../data/records/points/points_policy';
import { BackendPointsRepository, InMemoryPointsRepository } from '../../data/repositories/points_repository';
import { createServedBackend } from '../../data/server/served_backend.fixture';
import type { FlagRecord } from '../../data/records/plan/flag_record';
import { pointSupportRow, spendablePoints, spendRegionPoints, supportRefusedText, supportSpentText, supportWithPoints } from './point_support';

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

  const testNow = () => new ManualClock(new Date('2026-12-01T09:00:00+09:00'));

  const setUp = (grade: FlagRecord['grade'], earned: number) => {
    const clock = testNow();
    const points = new InMemoryPointsRepository(defaultPointsPolicy, clock);
    const { app } = makeTestApp({ clock, pointsRepository: points, boostsRepository: points.boosts });
    points.ledgers.set('me', new Map([['e1', { id: 'e1', kind: 'visit', ref: 'x', amount: earned, status: 'confirmed', at: 0 }]]));
    app.update({ profile: aProfile({ uid: 'me' }), flags: [flag(grade)], pointLedger: [...points.ledgers.get('me')!.values()] }, { silent: true });
    return { app, points, boosts: points.boosts };
  };

  it('takes the points from the balance once and keeps the season total', async () => {
    const { app, points, boosts } = setUp('field', 1000);
    expect(await spendRegionPoints(app, 'KR-11', 400)).toBe(true);
    expect([...points.ledgers.get('me')!.values()].map((e) => [e.kind, e.ref, e.amount])).toContainEqual(['boost', '2026-Q4_KR-11', -400]);
    expect(boosts.boosts.get('me')?.get('2026-Q4_KR-11')?.points).toBe(400);
    expect(app.regionPoints).toEqual([{ regionId: 'KR-11', season: '2026-Q4', points: 400, at: app.clock.nowMs() }]);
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
    catchReports();
    points.boostRegion = () => Promise.reject(new Error('refused'));
    expect(await spendRegionPoints(app, 'KR-11', 400)).toBe(false);
    expect([boosts.boosts.size, app.regionPoints.length]).toEqual([0, 0]);
  });

  describe('through the embedded server', () => {
    const served = async (earned: number, questPoints: number) => {
      const clock = testNow();
      const backend = createServedBackend(clock);
      await backend.admin.set(backend.admin.doc('users/me/points/admin_seed'), { kind: 'admin', ref: 'seed', amount: earned, status: 'confirmed', at: 0 });
      await backend.as('me');
      const points = new BackendPointsRepository(backend);
      const { app } = makeTestApp({ clock, pointsRepository: points, boostsRepository: new BackendBoostsRepository(backend.db) });
      app.update({ profile: aProfile({ uid: 'me' }), flags: [flag('field')], pointLedger: await points.loadLedger('me'), questClaims: new Map([['q1', questPoints]]) }, { silent: true });
      const total = async () => (await backend.admin.get(backend.admin.doc('users/me/boosts/2026-Q4_KR-11'))).get('points');
      return { app, points, backend, total };
    };

    it('spends what the page offers as one boost debit', async () => {
      const { app, points, total } = await served(1000, 0);
      expect(await spendRegionPoints(app, 'KR-11', 400)).toBe(true);
      expect((await points.loadLedger('me')).filter((e) => e.kind === 'boost').map((e) => [e.ref, e.amount])).toEqual([['2026-Q4_KR-11', -400]]);
      expect(await total()).toBe(400);
    });

    it('tells the page in Korean when the server refuses, and keeps no boost', async () => {
      // Quest points make the page offer more than the server's balance holds.
      const { app, points, total } = await served(100, 900);
      catchReports();
      const snacks: string[] = [];
      expect(await supportWithPoints(app, 'KR-11', 400, { shown: () => true, snack: (text) => snacks.push(text) })).toBe(false);
      expect(snacks).toEqual([supportRefusedText]);
      expect(await total()).toBeUndefined();
      expect((await points.loadLedger('me')).map((e) => e.amount)).toEqual([100]);
    });

    // Whatever fails on the way, the page says "spent" exactly when points were taken, and every point taken is counted.
    it.each<[string, (w: Awaited<ReturnType<typeof served>>) => void, boolean]>([
      ['the season total refused a write of its own', (w) => w.backend.db.setWriteRules((write) => !write.path.includes('/boosts/') && appWriteRules(write)), true],
      ['the server\'s commit failing', (w) => { w.backend.admin.runTransaction = () => Promise.reject(new Error('disk full')); }, false],
      ['the answer lost after the server kept the spend', (w) => {
        const call = w.backend.functions.call.bind(w.backend.functions);
        w.backend.functions.call = async (name, data) => {
          await call(name, data);
          throw new BackendError('functions', 'deadline-exceeded', 'no answer in time');
        };
      }, true],
    ])('with %s', async (_name, fault, spent) => {
      const w = await served(1000, 0);
      catchReports();
      fault(w);
      const snacks: string[] = [];
      expect(await supportWithPoints(w.app, 'KR-11', 400, { shown: () => true, snack: (text) => snacks.push(text) })).toBe(spent);
      expect(snacks).toEqual([spent ? supportSpentText(400) : supportRefusedText]);
      const debited = (await w.points.loadLedger('me')).filter((e) => e.kind === 'boost').reduce((sum, e) => sum - e.amount, 0);
      expect([debited, (await w.total()) ?? 0]).toEqual(spent ? [400, 400] : [0, 0]);
      expect(seasonRegionPoints(w.app, 'KR-11')).toBe(spent ? 400 : 0);
    });
  });

  describe('in two tabs over one database on the device', () => {
    const nowMs = testNow().nowMs();
    async function twoTabs(seed: Readonly<Record<string, Record<string, unknown>>>) {
      const name = `boosts-${Math.random()}`;
      const hub = new MemoryCommitHub();
      const tab = async () => {
        const clock = testNow();
        const backend = createServedBackend(clock, new IndexedDbPersistence(name, { channel: hub.endpoint() }));
        await backend.db.whenReady();
        return { backend, clock };
      };
      const first = await tab();
      for (const [path, data] of Object.entries(seed)) await first.backend.admin.set(first.backend.admin.doc(path), data);
      const second = await tab();
      const apps = [];
      for (const { backend, clock } of [first, second]) {
        await backend.as('me');
        const points = new BackendPointsRepository(backend);
        const boosts = new BackendBoostsRepository(backend.db);
        const { app } = makeTestApp({ clock, backend, pointsRepository: points, boostsRepository: boosts });
        app.update({ profile: aProfile({ uid: 'me' }), flags: [flag('field')], pointLedger: await points.loadLedger('me') }, { silent: true });
        apps.push({ app, boosts });
      }
      const stored = async () => {
        const db = new LocalDatabase({ persistence: new IndexedDbPersistence(name, { channel: hub.endpoint() }) });
        await db.whenReady();
        const debits = (await db.getDocs(db.collection('users/me/points'))).docs.filter((d) => d.get('kind') === 'boost').reduce((sum, d) => sum - (d.get('amount') as number), 0);
        return { debits, total: (await db.get(db.doc('users/me/boosts/2026-Q4_KR-11'))).get('points') };
      };
      return { apps, stored };
    }
    const credit = { 'users/me/points/admin_seed': { kind: 'admin', ref: 'seed', amount: 1000, status: 'confirmed', at: 0 } };

    it('counts every point two supports at once take', async () => {
      const { apps, stored } = await twoTabs(credit);
      for (const { app } of apps) await loadBoosts(app);
      expect(await Promise.all(apps.map(({ app }) => spendRegionPoints(app, 'KR-11', 400)))).toEqual([true, true]);
      expect(await stored()).toEqual({ debits: 800, total: 800 });
      // Each tab holds the total the server answered it, the later one all of it.
      expect(apps.map(({ app }) => seasonRegionPoints(app, 'KR-11')).sort()).toEqual([400, 800]);
    });

    it('keeps the stored total when the boosts failed to load before a support', async () => {
      const { apps, stored } = await twoTabs({
        ...credit,
        'users/me/points/boost_earlier': { kind: 'boost', ref: '2026-Q4_KR-11', amount: -300, status: 'confirmed', at: nowMs - 1000 },
        'users/me/boosts/2026-Q4_KR-11': { regionId: 'KR-11', season: '2026-Q4', points: 300, at: nowMs - 1000 },
      });
      const [{ app, boosts }] = apps;
      const reports = catchReports();
      boosts.boostsOf = () => Promise.reject(new Error('offline'));
      await loadBoosts(app);
      expect(reports.map((r) => r.context)).toEqual(['bought points']);
      expect(await spendRegionPoints(app, 'KR-11', 400)).toBe(true);
      expect(await stored()).toEqual({ debits: 700, total: 700 });
      expect(seasonRegionPoints(app, 'KR-11')).toBe(700);
    });
  });
});
