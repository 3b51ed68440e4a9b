import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { Timestamp } from '../../platform/backend/port';
import { sha256HexOfText } from '../../platform/hashing/sha256';
import {
  BackendBoostsRepository,
  BackendResidentsLeagueRepository,
  BackendWorkplaceLeagueRepository,
  InMemoryWorkplaceLeagueRepository,
  type LeagueEntry,
  leagueMonthId,
  rankerBoardFromMap,
  rankingsDocFromMap,
  regionPointsFromMap,
  weekStartKey,
  withRankingTime,
  workplaceFromMap,
} from './leagues_repository';
import { localDate } from '../../core/time/local_day';
import { ManualClock } from '../../core/clock';
import { createServedBackend } from '../server/served_backend.fixture';

const league = '11440_202612';
const row = (uid: string, xp: number, updatedAt = 0): LeagueEntry => ({ uid, nickname: '', xp, level: 1, streak: 0, updatedAt });

function setup(uid: string | undefined = 'u1') {
  const { db } = createMemoryBackend();
  const repo = new BackendResidentsLeagueRepository(db, () => uid);
  const members = (id: string) => db.doc('leagues', league, 'members', id);
  return { db, repo, members };
}

describe('the residents league over the database', () => {
  it('stores the first row under a new 64-digit slot and marks the legacy row moved', async () => {
    const { db, repo, members } = setup();
    await db.set(members('u1'), { xp: 5, level: 1 });
    await repo.saveMyLeagueRow(league, row('u1', 40, 7));
    const secret = (await db.get(db.doc('users/u1/leagueSlots', league))).get('secret') as string;
    expect(secret).toMatch(/^[0-9a-f]{64}$/);
    const slot = await sha256HexOfText(`u1:${league}:${secret}`);
    expect((await db.get(members(slot))).data()).toEqual({ xp: 40, level: 1, streak: 0, updatedAt: 7 });
    expect((await db.get(members('u1'))).get('moved')).toBe(true);
    expect(await repo.leagueRows(league)).toEqual([row('u1', 40, 7)]);
    // A legacy row that lost its mark still shows only once: the slot's row, under the uid.
    await db.set(members('u1'), { xp: 5 });
    expect(await repo.leagueRows(league)).toEqual([row('u1', 40, 7)]);
  });

  it('shows a legacy row only while the user has no slot, and never a moved one', async () => {
    const { db, repo, members } = setup();
    await db.set(members('u1'), { xp: 5 });
    await db.set(members('old'), { xp: 9, moved: true });
    expect((await repo.leagueRows(league)).map((r) => r.uid)).toEqual(['u1']);
  });

  it('ranks equal xp by who got there first, reads 40 and shows 20', async () => {
    const { db, repo, members } = setup(undefined);
    const batch = db.batch();
    for (let i = 0; i < 41; i++) batch.set(members(`m${i}`), { xp: 100 - i, updatedAt: 0 });
    batch.set(members('late'), { xp: 100, updatedAt: 9 });
    batch.set(members('early'), { xp: 100, updatedAt: 3 });
    await batch.commit();
    const rows = await repo.leagueRows(league);
    expect(rows).toHaveLength(20);
    expect(rows.slice(0, 3).map((r) => r.uid)).toEqual(['m0', 'early', 'late']);
  });

  it('keeps one secret when two first saves race, and uses a stored secret for good', async () => {
    const { db } = createMemoryBackend();
    const a = new BackendResidentsLeagueRepository(db, () => 'u1');
    const b = new BackendResidentsLeagueRepository(db, () => 'u1');
    const [slotA, slotB] = await Promise.all([a.leagueSlotId('u1', league, true), b.leagueSlotId('u1', league, true)]);
    expect(slotA).toBe(slotB);
    const again = new BackendResidentsLeagueRepository(db, () => 'u1');
    expect(await again.leagueSlotId('u1', league, true)).toBe(slotA);
    expect(await again.leagueSlotId('u2', league, false)).toBeUndefined();
  });
});

describe('the residents league under the hosted rules', () => {
  it('lets a user write only their own slot row and mark only their own older row; another user writes neither', async () => {
    const nowMs = Date.UTC(2026, 11, 10, 3);
    const served = createServedBackend(new ManualClock(nowMs));
    await served.admin.set(served.admin.doc('leagues', league, 'members', 'u1'), { xp: 5, level: 1, streak: 0, updatedAt: 1 });
    await served.as('u1');
    const mine = new BackendResidentsLeagueRepository(served.db, () => 'u1');
    await mine.saveMyLeagueRow(league, row('u1', 40, nowMs));
    expect(await mine.leagueRows(league)).toEqual([row('u1', 40, nowMs)]);
    const secret = (await served.admin.get(served.admin.doc('users/u1/leagueSlots', league))).get('secret') as string;
    const slot = await sha256HexOfText(`u1:${league}:${secret}`);
    expect((await served.admin.get(served.admin.doc('leagues', league, 'members', 'u1'))).get('moved')).toBe(true);

    // The slot ids are listed for everyone; knowing one is not enough to write its row.
    await served.as('u2');
    const members = (id: string) => served.db.doc('leagues', league, 'members', id);
    await expect(served.db.set(members(slot), { xp: 0, level: 1, streak: 0, updatedAt: nowMs })).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(served.db.update(members('u1'), { moved: false })).rejects.toMatchObject({ code: 'permission-denied' });
    await new BackendResidentsLeagueRepository(served.db, () => 'u2').saveMyLeagueRow(league, row('u2', 10, nowMs));
    expect((await served.admin.get(served.admin.doc('leagues', league, 'members', slot))).data()).toEqual({ xp: 40, level: 1, streak: 0, updatedAt: nowMs });
  });
});

describe('one row per user and league, whatever the user deletes', () => {
  const nowMs = Date.UTC(2026, 11, 10, 3);
  async function signedIn(uid: string) {
    const served = createServedBackend(new ManualClock(nowMs));
    await served.as(uid);
    const slotRef = served.db.doc('users', uid, 'leagueSlots', league);
    const rows = async () => (await served.admin.getDocs(served.admin.collection('leagues', league, 'members'))).docs.filter((d) => d.get('moved') !== true);
    return { served, slotRef, rows, repo: () => new BackendResidentsLeagueRepository(served.db, () => uid) };
  }

  it('keeps one row when the slot secret is deleted and made again, run after run', async () => {
    const { served, slotRef, rows, repo } = await signedIn('u1');
    await repo().saveMyLeagueRow(league, row('u1', 40, nowMs));
    for (let run = 0; run < 3; run++) {
      // The secret alone cannot go while its row stays: that would leave a second row at the next save.
      await expect(served.db.delete(slotRef)).rejects.toMatchObject({ code: 'permission-denied' });
      const slot = (await rows())[0].ref;
      await served.db.batch().delete(slot).delete(slotRef).commit();
      await repo().saveMyLeagueRow(league, row('u1', 50 + run, nowMs));
      expect((await rows()).map((d) => d.get('xp'))).toEqual([50 + run]);
    }
  });

  it('writes again under a fresh slot in the same run once the old one is gone', async () => {
    const { served, slotRef, rows, repo } = await signedIn('u1');
    const same = repo();
    await same.saveMyLeagueRow(league, row('u1', 40, nowMs));
    await served.db.batch().delete((await rows())[0].ref).delete(slotRef).commit();
    // The first save after the deletion is refused under the forgotten slot; the next one makes a new slot.
    await same.saveMyLeagueRow(league, row('u1', 41, nowMs)).catch(() => undefined);
    await same.saveMyLeagueRow(league, row('u1', 42, nowMs));
    expect((await rows()).map((d) => d.get('xp'))).toEqual([42]);
  });

  it.each<[string, Partial<LeagueEntry>]>([
    ['xp beyond what its level holds', { xp: 1_000_000, level: 1 }],
    ['negative xp', { xp: -5 }],
    ['level 0', { level: 0 }],
    ['a negative streak', { streak: -1 }],
    ['a time long before the write, to rank first among equals', { updatedAt: 1 }],
    ['a time ahead of the clock', { updatedAt: nowMs + 3_600_000 }],
  ])('refuses a row with %s', async (_name, fields) => {
    const { rows, repo } = await signedIn('u1');
    await expect(repo().saveMyLeagueRow(league, { ...row('u1', 40, nowMs), ...fields })).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await rows()).toEqual([]);
  });

  it('takes the highest xp level 1 allows, and level 2\'s lowest', async () => {
    const { rows, repo } = await signedIn('u1');
    // Level 2 begins at 250 points: a month's xp is at most the user's total.
    await repo().saveMyLeagueRow(league, { ...row('u1', 249, nowMs), level: 1 });
    await repo().saveMyLeagueRow(league, { ...row('u1', 250, nowMs), level: 2 });
    expect((await rows()).map((d) => d.get('xp'))).toEqual([250]);
    await expect(repo().saveMyLeagueRow(league, { ...row('u1', 250, nowMs), level: 1 })).rejects.toMatchObject({ code: 'permission-denied' });
  });

  it('lets nobody delete another user\'s row or slot', async () => {
    const { served, rows, repo } = await signedIn('u1');
    await repo().saveMyLeagueRow(league, row('u1', 40, nowMs));
    const [mine] = await rows();
    await served.as('u2');
    await expect(served.db.delete(served.db.doc(mine.ref.path))).rejects.toMatchObject({ code: 'permission-denied' });
    await expect(served.db.delete(served.db.doc('users', 'u1', 'leagueSlots', league))).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await rows()).toHaveLength(1);
  });
});

describe('readers', () => {
  it.each([
    ['a known title', { cityId: 'KR-11', rank: '과장' }, { rank: '과장', league: false }],
    ['a title outside the nine', { cityId: 'KR-11', rank: '인턴' }, { rank: '사원' }],
    ['a number as rank', { cityId: 'KR-11', rank: 3 }, { rank: '사원' }],
    ['league as text', { cityId: 'KR-11', league: 'yes' }, { league: false }],
    ['league true', { cityId: 'KR-11', league: true }, { league: true }],
  ])('workplace: %s', (_name, data, expected) => {
    expect(workplaceFromMap(data)).toMatchObject(expected);
  });

  it('drops a workplace without a city and a boost without a season', () => {
    expect(workplaceFromMap({ rank: '과장' })).toBeUndefined();
    expect(regionPointsFromMap({ regionId: 'KR-11', points: 5 })).toBeUndefined();
    expect(regionPointsFromMap({ regionId: 'KR-11', season: '2026-Q4', points: 5.9 })).toEqual({ regionId: 'KR-11', season: '2026-Q4', points: 5, at: 0 });
    expect(regionPointsFromMap({ regionId: 'KR-11', season: '2026-Q4', points: 5, at: '어제' })).toEqual({ regionId: 'KR-11', season: '2026-Q4', points: 5, at: 0 });
  });

  it('numbers board rows in stored order and names a nameless ranker', () => {
    const board = rankerBoardFromMap({ rows: [{ uid: 'a', score: 1 }, { uid: 'b', score: 9.5, name: '귤밭' }, { uid: 'c' }] });
    expect(board.rows.map((r) => [r.rank, r.uid, r.name, r.score])).toEqual([
      [1, 'a', '여행자', 1],
      [2, 'b', '귤밭', 9.5],
      [3, 'c', '여행자', 0],
    ]);
    expect(() => rankerBoardFromMap({ rows: [{ score: 'high' }] })).toThrow();
  });

  it('keeps the chart\'s readable groups and refuses an updatedAt that is no timestamp', () => {
    const chart = rankingsDocFromMap({ top: { 아시아: { id: 'g1', name: '서울러' }, 유럽: { id: 2 } } });
    expect([...chart.top.keys()]).toEqual(['아시아']);
    expect(withRankingTime({ updatedAt: Timestamp.fromMillis(5_000) }).updatedAt).toBe(5_000);
    expect(() => withRankingTime({ updatedAt: '2026-01-01' })).toThrow();
  });

  it('names leagues by month and the workplace league by its Monday', () => {
    expect(leagueMonthId('11440', localDate(2026, 3, 9))).toBe('11440_202603');
    expect(weekStartKey(localDate(2026, 12, 27))).toBe('2026-12-21');
    expect(weekStartKey(localDate(2026, 12, 21))).toBe('2026-12-21');
  });
});

describe('workplace points and boosts', () => {
  it('adds office points with a merged increment and reads the workplace', async () => {
    const { db } = createMemoryBackend();
    const repo = new BackendWorkplaceLeagueRepository(db);
    await repo.addOfficePoints('2026-12-21', 'KR-11', 'u1', '귤밭', '대리', 10);
    await repo.addOfficePoints('2026-12-21', 'KR-11', 'u1', '귤밭', '대리', 5);
    expect((await db.get(db.doc('officeLeague/2026-12-21_KR-11/rows/u1'))).data()).toEqual({ name: '귤밭', rank: '대리', points: 15 });
    await db.set(db.doc('users/u1/private/work'), { cityId: 'KR-11', rank: '대리', league: true });
    expect(await repo.workplaceOf('u1')).toEqual({ cityId: 'KR-11', rank: '대리', company: '', league: true });
    const twin = new InMemoryWorkplaceLeagueRepository();
    await twin.addOfficePoints('w', 'KR-11', 'u1', '귤밭', '대리', 10);
    await twin.addOfficePoints('w', 'KR-11', 'u1', '귤밭', '대리', 5);
    expect(twin.officeRows.get('w|KR-11')?.get('u1')?.points).toBe(15);
  });

  it('reads the season boosts the server keeps and drops unreadable ones', async () => {
    const { db } = createMemoryBackend();
    const repo = new BackendBoostsRepository(db);
    await db.set(db.doc('users/u1/boosts/2026-Q4_KR-11'), { regionId: 'KR-11', season: '2026-Q4', points: 50, at: 2 });
    await db.set(db.doc('users/u1/boosts/broken'), { regionId: 'KR-26' });
    expect(await repo.boostsOf('u1')).toEqual([{ regionId: 'KR-11', season: '2026-Q4', points: 50, at: 2 }]);
  });
});
