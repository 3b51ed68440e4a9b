import { afterEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../core/error_report';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { AccountRepository, InMemoryAccountRepository } from '../repositories/account_repository';
import { localDate } from '../../core/time/local_day';
import { type FlagEntry, flagEntry, pinFromJson, pinToJson } from './flag_entry';

const may1 = localDate(2026, 5, 1);
const tags = (n: number) => Array.from({ length: n }, (_, i) => `t${i + 1}`);

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('pin documents', () => {
  it.each([
    ['no tags, home source', flagEntry({ regionId: 'KR-11', day: may1, source: 'home' }), ['#source:home'], { tags: [], source: 'home' }],
    ['15 tags keep the first 11', flagEntry({ regionId: 'KR-11', day: may1, tags: tags(15) }), tags(11), { tags: tags(11) }],
    ['15 tags, home: the 11 and the source', flagEntry({ regionId: 'KR-11', day: may1, tags: tags(15), source: 'home' }), [...tags(11), '#source:home'], { tags: tags(11), source: 'home' }],
    ['no tags, no source: no tags field', flagEntry({ regionId: 'KR-11', day: may1 }), undefined, { tags: [] }],
  ])('%s', (_name, entry, storedTags, readBack) => {
    const json = pinToJson(entry);
    expect(json.tags).toEqual(storedTags);
    expect(pinFromJson(json)).toMatchObject(readBack);
  });

  it('writes its fields in order, each optional one only when present', () => {
    const full = flagEntry({ regionId: 'JP-13', day: may1, grade: 'field', hold: 'speed', photoHashes: ['h1'], mode: '기차', tags: ['먹방'] });
    expect(Object.keys(pinToJson(full))).toEqual(['regionId', 'day', 'grade', 'hold', 'photoHashes', 'mode', 'tags']);
    expect(pinToJson(full).day).toBe('2026-05-01');
    expect(Object.keys(pinToJson(flagEntry({ regionId: 'JP-13', day: may1 })))).toEqual(['regionId', 'day', 'grade']);
  });

  it.each([
    ['grade official reads as self', { grade: 'official' }, { grade: 'self' }],
    ['no grade reads as self', {}, { grade: 'self' }],
    ['grade photo', { grade: 'photo' }, { grade: 'photo' }],
    ['a review of "approved" drops the hold', { hold: 'mocked', review: 'approved' }, { hold: undefined }],
    ['an unknown hold is none', { hold: 'sleepy' }, { hold: undefined }],
    ['a known hold', { hold: 'reusedPhoto' }, { hold: 'reusedPhoto' }],
    ['mode 배 stays 배', { mode: '배' }, { mode: '배' }],
    ['mode 뚜벅이 is 도보', { mode: '뚜벅이' }, { mode: '도보' }],
    ['mode 비행기 is none', { mode: '비행기' }, { mode: undefined }],
    ['tags fold 뀨출장 and drop repeats', { tags: ['출장', '뀨출장', 7, '#source:home'] }, { tags: ['출장', '7'], source: 'home' }],
  ])('%s', (_name, fields, expected) => {
    const pin: Record<string, unknown> = { ...pinFromJson({ regionId: 'KR-11', day: '2026-05-01', ...fields }) };
    for (const [key, value] of Object.entries(expected)) expect(pin[key]).toEqual(value);
  });

  it.each([
    ['without day', { regionId: 'KR-11' }],
    ['without regionId', { day: '2026-05-01' }],
    ['with a day that is no date', { regionId: 'KR-11', day: '2026-13-40' }],
    ['with tags of the wrong kind', { regionId: 'KR-11', day: '2026-05-01', tags: 'a,b' }],
  ])('a pin %s is unreadable', (_name, json) => {
    expect(() => pinFromJson(json)).toThrow();
  });
});

describe('saving and listing pins', () => {
  const entries: FlagEntry[] = [
    flagEntry({ regionId: 'KR-11', day: may1, grade: 'field', photoHashes: ['p1', 'p2'] }),
    flagEntry({ regionId: 'JP-27', day: localDate(2026, 6, 2), source: 'home' }),
  ];

  it.each([
    ['the database', () => new AccountRepository(createMemoryBackend().db)],
    ['the in-memory twin', () => new InMemoryAccountRepository()],
  ])('round-trips pins in %s', async (_name, make) => {
    const repo = make();
    for (const entry of entries) await repo.savePin('u1', entry);
    // The database lists pins by their generated ids, so compare without order.
    const pins = (await repo.listPins('u1')).sort((a, b) => a.regionId.localeCompare(b.regionId));
    expect(pins.map((p) => [p.regionId, p.day.getTime(), p.grade, p.photoHashes, p.source])).toEqual(
      entries.map((e) => [e.regionId, e.day.getTime(), e.grade, e.photoHashes, e.source]).sort(),
    );
    expect(await repo.listPins('someone else')).toEqual([]);
  });

  it('skips and reports an unreadable pin, keeps the rest, and leaves it as stored', async () => {
    const reports: string[] = [];
    restore = ((previous) => () => setErrorReporter(previous))(setErrorReporter((_e, context) => reports.push(context)));
    const backend = createMemoryBackend();
    const repo = new AccountRepository(backend.db);
    await repo.savePin('u1', entries[0]);
    await backend.db.set(backend.db.doc('users/u1/pins/broken'), { regionId: 'KR-26' });
    await repo.savePin('u1', entries[1]);

    const pins = await repo.listPins('u1');
    expect(pins.map((p) => p.regionId).sort()).toEqual(['JP-27', 'KR-11']);
    expect(reports).toEqual(['unreadable pin users/u1/pins/broken']);
    expect((await backend.db.get(backend.db.doc('users/u1/pins/broken'))).data()).toEqual({ regionId: 'KR-26' });
  });

  it('the twin keeps its own copy of what it was handed', async () => {
    const repo = new InMemoryAccountRepository();
    const day = localDate(2026, 5, 1);
    const hashes = ['p1'];
    await repo.savePin('u1', flagEntry({ regionId: 'KR-11', day, photoHashes: hashes }));
    day.setFullYear(1999);
    hashes.push('p2');
    const [pin] = await repo.listPins('u1');
    expect(pin.day.getFullYear()).toBe(2026);
    expect(pin.photoHashes).toEqual(['p1']);
  });
});
