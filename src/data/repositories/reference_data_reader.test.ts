import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { QuerySnapshot } from '../../platform/backend/port';
import { BackendReferenceDataRepository } from './app_config_repository';
import { entryItemFromMap, entryRequirementFromMap, readNames } from './reference_data_reader';

const visa = { id: 'JP-visa', kind: 'visa', title: '비자', body: '무비자예요.', source: '대사관', url: 'https://jp.example/visa', dueDays: 7.8 };

describe('entry rules', () => {
  it('reads a rule with its defaults', () => {
    expect(entryRequirementFromMap({ country: 'JP', items: [visa, { id: 'JP-power', kind: 'power' }] })).toEqual({
      country: 'JP',
      name: 'JP',
      items: [
        { id: 'JP-visa', kind: 'visa', title: '비자', body: '무비자예요.', source: '대사관', url: 'https://jp.example/visa', dueDays: 7, qr: false },
        { id: 'JP-power', kind: 'power', title: '', body: '', source: '', qr: false },
      ],
      checkedAt: 0,
      passportMonths: 6,
      stayPlusPassport: false,
      passportAdviseMonths: 0,
    });
  });

  it.each([
    ['without items', { country: 'JP' }],
    ['with items that are not a list', { country: 'JP', items: {} }],
    ['with a country that is not text', { country: 81, items: [] }],
  ])('skips a rule %s', (_name, doc) => {
    expect(entryRequirementFromMap(doc)).toBeUndefined();
  });

  it.each([
    ['a number as the name', { name: 3 }],
    ['a text as checkedAt', { checkedAt: '2026-12-08' }],
    ['a text as passportMonths', { passportMonths: '6' }],
  ])('fails the read on %s', (_name, fields) => {
    expect(() => entryRequirementFromMap({ country: 'JP', items: [], ...fields })).toThrow();
  });

  it.each<[string, unknown, unknown]>([
    ['a kind that names no member', { id: 'x', kind: 'food' }, undefined],
    ['no id', { kind: 'visa' }, undefined],
    ['not a map', 'JP-visa', undefined],
    ['a title of the wrong type', { id: 'x', kind: 'visa', title: 5 }, undefined],
    ['an http url, dropped', { id: 'x', kind: 'visa', url: 'http://jp.example' }, { id: 'x', kind: 'visa', title: '', body: '', source: '', qr: false }],
    ['a javascript url, dropped', { id: 'x', kind: 'visa', url: 'javascript:alert(1)' }, { id: 'x', kind: 'visa', title: '', body: '', source: '', qr: false }],
    ['an empty url, absent', { id: 'x', kind: 'visa', url: '' }, { id: 'x', kind: 'visa', title: '', body: '', source: '', qr: false }],
    ['qr stored as exactly true', { id: 'x', kind: 'arrival', qr: true, opensDays: 3 }, { id: 'x', kind: 'arrival', title: '', body: '', source: '', opensDays: 3, qr: true }],
  ])('an item with %s', (_name, item, expected) => {
    expect(entryItemFromMap(item)).toEqual(expected);
  });
});

describe('readNames', () => {
  it('keeps text region names and badges holding a text title and how', () => {
    const { regionNames, badges } = readNames({
      regions: { 'KR-11': '서울', 'JP-13': 13 },
      badges: { first: { title: '첫 뀨', how: '처음 꽂으면' }, 'nations-5': { title: '다섯 나라' }, odd: 'x' },
    });
    expect([...regionNames]).toEqual([['KR-11', '서울']]);
    expect([...badges]).toEqual([['first', { title: '첫 뀨', how: '처음 꽂으면' }]]);
  });

  it('reads containers of the wrong shape as empty', () => {
    const { regionNames, badges } = readNames({ regions: ['서울'], badges: 'none' });
    expect(regionNames.size + badges.size).toBe(0);
  });
});

describe('fetchReferenceData', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reads the names, the intros and the rules in query order', async () => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('entryRules', 'a'), { country: 'TH', items: [] });
    await db.set(db.doc('entryRules', 'b'), { country: 'XX' });
    await db.set(db.doc('entryRules', 'c'), { country: 'JP', items: [visa] });
    await db.set(db.doc('data', 'names'), { regions: { JP: '일본국' } });
    await db.set(db.doc('data', 'intros'), { items: { 'JP:도쿄': { hidden: true }, 'JP:x': 'not a map' } });
    const data = await new BackendReferenceDataRepository(db).fetchReferenceData();
    expect(data?.entryRules.map((r) => r.country)).toEqual(['TH', 'JP']);
    expect([...(data?.regionNames ?? [])]).toEqual([['JP', '일본국']]);
    expect([...(data?.intros ?? [])]).toEqual([['JP:도쿄', { hidden: true }]]);
    expect(data?.badges.size).toBe(0);
  });

  it('gives empty parts when the documents are missing', async () => {
    const { db } = createMemoryBackend();
    const data = await new BackendReferenceDataRepository(db).fetchReferenceData();
    expect(data && [data.intros.size, data.entryRules.length, data.regionNames.size, data.badges.size]).toEqual([0, 0, 0, 0]);
  });

  it('gives nothing when a rule is malformed', async () => {
    const { db } = createMemoryBackend();
    await db.set(db.doc('entryRules', 'a'), { country: 'JP', items: [], checkedAt: 'yesterday' });
    expect(await new BackendReferenceDataRepository(db).fetchReferenceData()).toBeUndefined();
  });

  it('gives nothing after 5 seconds without every read', async () => {
    vi.useFakeTimers();
    const { db } = createMemoryBackend();
    vi.spyOn(db, 'getDocs').mockReturnValue(new Promise<QuerySnapshot>(() => {}));
    const pending = new BackendReferenceDataRepository(db).fetchReferenceData();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await pending).toBeUndefined();
  });
});
