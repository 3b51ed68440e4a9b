import { afterEach, describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { photoWeightPercent, setPhotoWeightPercent } from '../records/photo_weight';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { computePointBalance, type PointLedgerEntry, readPointLedgerEntry } from '../records/points/point_ledger';
import { defaultPointsPolicy, pointsForKind, pointsPolicyToJson, readPointsPolicy } from '../records/points/points_policy';
import { BackendPointsRepository, InMemoryPointsRepository } from './points_repository';

const day = 86_400_000;
afterEach(() => setPhotoWeightPercent(30));

describe('points policy', () => {
  it.each([
    ['a missing document', undefined, {}],
    ['a negative number', { visit: -5 }, { visit: 100 }],
    ['a fraction', { visit: 12.7 }, { visit: 12 }],
    ['a number as text', { dailyCap: '600' }, { dailyCap: 500 }],
    ['a whole percentage stays a number', { flightPct: 1 }, { flightPct: 1 }],
    ['a fractional percentage is kept', { hotelPct: 3.25 }, { hotelPct: 3.25 }],
  ])('%s', (_name, data, changed) => {
    expect(readPointsPolicy(data)).toEqual({ ...defaultPointsPolicy, ...changed });
  });

  it('writes exactly the twelve keys in their order', () => {
    expect(Object.keys(pointsPolicyToJson(defaultPointsPolicy))).toEqual([
      'visit', 'travelLog', 'eatReview', 'daily', 'invite', 'firstQuv', 'dailyCap', 'expireYears', 'flightPct', 'hotelPct', 'follow', 'followCap',
    ]);
  });

  it('prices a photo by the app-wide weight and an unknown kind at nothing', () => {
    expect(pointsForKind(defaultPointsPolicy, 'photo')).toBe(30);
    setPhotoWeightPercent(50);
    expect(photoWeightPercent).toBe(50);
    expect(pointsForKind(defaultPointsPolicy, 'photo')).toBe(50);
    expect(pointsForKind({ ...defaultPointsPolicy, visit: 5 }, 'photo')).toBe(3);
    expect(pointsForKind(defaultPointsPolicy, 'booking')).toBe(0);
  });
});

describe('ledger entries and the balance', () => {
  it.each([
    ['without "at" there is no entry', { amount: 5 }, undefined],
    ['an unknown status is pending', { amount: 5, at: 1, status: 'refunded' }, { status: 'pending' }],
    ['no expiry never lapses', { amount: 5, at: 1, status: 'confirmed' }, { expiresAt: undefined }],
  ])('%s', (_name, data, expected) => {
    const entry = readPointLedgerEntry('e', data);
    if (expected === undefined) expect(entry).toBeUndefined();
    else for (const [key, value] of Object.entries(expected)) expect((entry as unknown as Record<string, unknown>)[key]).toBe(value);
  });

  it('refuses an amount written as text', () => {
    expect(() => readPointLedgerEntry('e', { amount: '5', at: 1 })).toThrow();
  });

  const entry = (id: string, amount: number, at: number, fields: Partial<PointLedgerEntry> = {}): PointLedgerEntry => ({
    id, kind: 'visit', ref: id, amount, status: 'confirmed', at, ...fields,
  });

  it('spends the oldest credits first, lets lapsed ones go and counts what lapses within 30 days', () => {
    const now = 1000 * day;
    const entries = [
      entry('old', 100, day, { expiresAt: now + 10 * day }),
      entry('new', 200, 10 * day, { expiresAt: now + 400 * day }),
      entry('gone', 50, 0, { expiresAt: now - day }),
      entry('spent', -120, 20 * day, { kind: 'shop' }),
      entry('coming', 70, 30 * day, { status: 'pending' }),
      entry('void', 900, 30 * day, { status: 'cancelled' }),
    ];
    // 'gone' was still good when 'spent' was made, so it paid first: 50 of it, then 70 of 'old'.
    expect(computePointBalance(entries, now)).toEqual({ available: 30 + 200, pending: 70, expiringSoon: 30 });
  });

  it('does not let a debit take from a credit made after it', () => {
    const entries = [entry('spent', -100, 0, { kind: 'shop' }), entry('later', 100, day)];
    expect(computePointBalance(entries, 2 * day).available).toBe(100);
  });
});

describe('the in-memory points twin', () => {
  const clock = new ManualClock(new Date('2026-12-01T09:00:00+09:00'));

  it('awards each kind and reference once', async () => {
    const points = new InMemoryPointsRepository(defaultPointsPolicy, clock);
    expect(await points.award('u1', 'visit', 'KR-11')).toBe(100);
    expect(await points.award('u1', 'visit', 'KR-11')).toBe(0);
    const [credit] = await points.loadLedger('u1');
    expect(new Date(credit.expiresAt!).getFullYear()).toBe(2028);
  });

  it('caps the day at 500, follows at their own 300, and leaves bookings out of the count', async () => {
    const points = new InMemoryPointsRepository(defaultPointsPolicy, clock);
    const ledger = new Map<string, PointLedgerEntry>();
    ledger.set('b', { id: 'b', kind: 'booking', ref: 'x', amount: 5000, status: 'confirmed', at: clock.nowMs() });
    for (let i = 0; i < 4; i++) ledger.set(`v${i}`, { id: `v${i}`, kind: 'travelLog', ref: `${i}`, amount: 100, status: 'confirmed', at: clock.nowMs() });
    ledger.set('e', { id: 'e', kind: 'daily', ref: 'd', amount: 50, status: 'confirmed', at: clock.nowMs() });
    points.ledgers.set('u1', ledger);
    expect(await points.award('u1', 'visit', 'KR-26')).toBe(50);
    expect(await points.award('u1', 'visit', 'KR-27')).toBe(0);
    expect(await points.loadLedger('u1')).toHaveLength(7);
    for (let i = 0; i < 10; i++) await points.award('u1', 'follow', `f${i}`);
    expect((await points.loadLedger('u1')).filter((e) => e.kind === 'follow').reduce((s, e) => s + e.amount, 0)).toBe(300);
    clock.advance(day);
    expect(await points.award('u1', 'visit', 'KR-28')).toBe(100);
    clock.advance(-day);
  });

  it('charges an item once and refuses a purchase one point short', async () => {
    const points = new InMemoryPointsRepository(defaultPointsPolicy, clock);
    points.ledgers.set('u1', new Map([['a', { id: 'a', kind: 'admin', ref: '', amount: 1000, status: 'confirmed', at: 0 } as PointLedgerEntry]]));
    await points.spend('u1', 'frame-sky');
    await points.spend('u1', 'frame-sky');
    expect(computePointBalance(await points.loadLedger('u1'), clock.nowMs()).available).toBe(0);
    points.ledgers.set('u2', new Map([['a', { id: 'a', kind: 'admin', ref: '', amount: 999, status: 'confirmed', at: 0 } as PointLedgerEntry]]));
    await expect(points.spend('u2', 'frame-sky')).rejects.toThrow('뀨포인트가 모자라요');
    expect(await points.loadLedger('u2')).toHaveLength(1);
    await expect(points.spend('u2', 'no-such-item')).rejects.toThrow('없는 상품');
  });
});

describe('the points repository over the database', () => {
  it('reads every one of 1,200 ledger entries, newest first, in pages', async () => {
    const backend = createMemoryBackend();
    const db = backend.db;
    for (let start = 0; start < 1200; start += 400) {
      const batch = db.batch();
      // Several entries share a time, so paging must go by time and id together.
      for (let i = start; i < start + 400; i++) batch.set(db.doc('users/u1/points', `e${String(i).padStart(4, '0')}`), { amount: 1, at: Math.floor(i / 3), status: 'confirmed', kind: 'visit' });
      await batch.commit();
    }
    const ledger = await new BackendPointsRepository(backend).loadLedger('u1');
    expect(ledger).toHaveLength(1200);
    expect(new Set(ledger.map((e) => e.id)).size).toBe(1200);
    expect(ledger[0].at).toBe(399);
    expect(ledger.every((e, i) => i === 0 || ledger[i - 1].at >= e.at)).toBe(true);
  });

  it('reads the policy document, and the default without one', async () => {
    const backend = createMemoryBackend();
    const repo = new BackendPointsRepository(backend);
    expect(await repo.loadPolicy()).toEqual(defaultPointsPolicy);
    await backend.db.set(backend.db.doc('config/points'), { visit: 120 });
    expect((await repo.loadPolicy()).visit).toBe(120);
  });

  it('sends awards and purchases to the server and reads the amount it answers', async () => {
    const backend = createMemoryBackend();
    const calls: unknown[] = [];
    backend.functions.register('awardPoints', async (data) => {
      calls.push(data);
      return { amount: 42.9 };
    });
    backend.functions.register('spendPoints', async (data) => {
      calls.push(data);
      return {};
    });
    const repo = new BackendPointsRepository(backend);
    expect(await repo.award('u1', 'visit', 'KR-11')).toBe(42);
    await repo.spend('u1', 'frame-sky');
    expect(calls).toEqual([{ kind: 'visit', ref: 'KR-11' }, { item: 'frame-sky' }]);
  });
});
