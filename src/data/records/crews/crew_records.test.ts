import { describe, expect, it } from 'vitest';
import {
  copyCrewWith,
  crewFromJson,
  crewJoinBlocker,
  crewJoinRequestToJson,
  crewToJson,
  memberWeekStatsFromJson,
  memberWeekStatsToJson,
  weekKeyOf,
} from './crew_records';
import { crewFixture } from './crew_fixtures';
import { localDate } from '../../../core/time/local_day';
import { RecordFormatError } from '../record_format';


describe('reading a crew', () => {
  it('is invisible without a name', () => {
    expect(crewFromJson('c1', { name: '' })).toBeUndefined();
    expect(crewFromJson('c1', {})).toBeUndefined();
  });

  it('reads the defaults of a crew that has only a name', () => {
    expect(crewFromJson('c1', { name: '새벽런' })).toEqual(crewFixture({ owner: 'null', code: '', members: [] }));
  });

  it.each([
    ['public null', { public: null }, { public: true }],
    ['public false', { public: false }, { public: false }],
    ['approval as text', { approval: 'yes' }, { approval: false }],
    ['online true', { online: true }, { online: true }],
    ['a number as owner', { owner: 5 }, { owner: '5' }],
    ['members of mixed kinds', { members: [1, 'u2'], banned: [true] }, { members: ['1', 'u2'], banned: ['true'] }],
    ['an unknown sport and category', { sport: 'swim', category: 'party' }, {}],
  ])('%s', (_name, stored, expected) => {
    const crew = crewFromJson('c1', { name: '새벽런', ...stored });
    expect(crew).toMatchObject(expected);
    if (Object.keys(expected).length === 0) {
      expect(crew).not.toHaveProperty('sport');
      expect(crew).not.toHaveProperty('category');
    }
  });

  it.each([
    ['name', { name: 5 }],
    ['weekKm', { name: 'a', weekKm: '3' }],
    ['members', { name: 'a', members: { u1: true } }],
    ['sport', { name: 'a', sport: 1 }],
  ])('fails on a mistyped %s', (_field, stored) => {
    expect(() => crewFromJson('c1', stored)).toThrow(RecordFormatError);
  });
});

describe('writing a crew', () => {
  it('writes the keys in order, the sport and climb only when set, and the effective category', () => {
    expect(Object.keys(crewToJson(crewFixture({ sport: 'run', climbM: 5 })))).toEqual([
      'name', 'owner', 'code', 'sport', 'members', 'goalTitle', 'goalKm', 'weekKey', 'weekKm', 'totalKm', 'climbM',
      'public', 'category', 'intro', 'area', 'approval', 'banned', 'online', 'regionId',
    ]);
    expect(crewToJson(crewFixture())).not.toHaveProperty('sport');
    expect(crewToJson(crewFixture())).not.toHaveProperty('climbM');
    expect(crewToJson(crewFixture()).category).toBe('travel');
    expect(crewToJson(crewFixture({ sport: 'bike' })).category).toBe('bike');
    expect(crewToJson(crewFixture({ sport: 'bike', category: 'camp' })).category).toBe('camp');
  });

  it('copies with changes but never another id, owner, code or sport', () => {
    const copy = copyCrewWith(crewFixture({ sport: 'walk' }), { name: '밤런', id: 'x', owner: 'y', code: 'z', sport: 'bike' } as never);
    expect(copy).toMatchObject({ id: 'c1', owner: 'u1', code: 'AB3K9Q', sport: 'walk', name: '밤런' });
  });

  it.each([
    ['a stored category', { category: 'camp' as const }, 'camp'],
    ['no stored category', {}, undefined],
  ])('a copy keeps %s, whatever the change set carries', (_name, stored, kept) => {
    const copy = copyCrewWith(crewFixture(stored), { members: ['u1', 'u2'], category: 'golf' } as never);
    expect([copy.category, copy.members]).toEqual([kept, ['u1', 'u2']]);
    expect(crewToJson(copy).category).toBe(kept ?? 'travel');
  });
});

describe('members and requests', () => {
  it.each([
    ['ESTJ', 'ESTJ'],
    ['E', ''],
    [4, ''],
  ])('type %j reads as %j', (type, expected) => {
    expect(memberWeekStatsFromJson('u1', { type }).type).toBe(expected);
  });

  it('writes type and climb only when there are any', () => {
    const stats = { uid: 'u1', name: '귤', weekKey: '', weekKm: 1, totalKm: 2, type: '', climbM: 0 };
    expect(memberWeekStatsToJson(stats)).toEqual({ name: '귤', weekKey: '', weekKm: 1, totalKm: 2 });
    expect(memberWeekStatsToJson({ ...stats, type: 'ENFP', climbM: 3 })).toEqual({ name: '귤', weekKey: '', weekKm: 1, totalKm: 2, type: 'ENFP', climbM: 3 });
    expect(crewJoinRequestToJson({ uid: 'u2', name: 'n', msg: 'm', type: 'EN', at: 5.5 })).toEqual({ name: 'n', msg: 'm', at: 5 });
  });
});

describe('rules', () => {
  it.each([
    ['a Sunday late at night', new Date(2026, 11, 20, 23, 59), '2026-12-14'],
    ['a Monday at midnight', new Date(2026, 11, 14, 0, 0), '2026-12-14'],
    ['across the year', localDate(2027, 1, 1), '2026-12-28'],
  ])('the week of %s', (_name, date, key) => {
    expect(weekKeyOf(date)).toBe(key);
  });

  const full = Array.from({ length: 50 }, (_, i) => `m${i}`);
  it.each([
    ['a member, even one banned', { members: ['u1'], banned: ['u1'] }, undefined],
    ['a banned user', { members: [], banned: ['u1'] }, '이 rud에는 다시 들어갈 수 없어요'],
    ['a full crew', { members: full, banned: [] }, '50명이 꽉 찼어요'],
    ['49 members', { members: full.slice(1), banned: [] }, undefined],
  ])('joining: %s', (_name, crew, text) => {
    expect(crewJoinBlocker(crew, 'u1')).toBe(text);
  });
});
