import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { createServedBackend } from '../server/served_backend.fixture';
import {
  BackendFirstFlagsRepository,
  BackendHiddenFlagsRepository,
  BackendRegionNotesRepository,
  challengeFromMap,
  type FirstFlag,
  firstFlagFromMap,
  type FirstFlagsRepository,
  hiddenEntryFromMap,
  hiddenEventFromMap,
  hiddenEventToJson,
  InMemoryFirstFlagsRepository,
  InMemoryHiddenFlagsRepository,
  InMemoryRegionNotesRepository,
  type RegionNote,
  regionNoteFromMap,
  regionNoteToJson,
} from './flags_regions_repository';

const seoulFirst: FirstFlag = { regionId: 'KR-11', uid: 'u1', name: '귤밭', level: 'province', at: 1_700_000_000_000 };

describe('readers', () => {
  it.each([
    ['radius 10 reads as 50', { lat: 1, lon: 2, radiusM: 10 }, 50],
    ['radius 5000 reads as 2000', { lat: 1, lon: 2, radiusM: 5000 }, 2000],
    ['no radius reads as 200', { lat: 1, lon: 2 }, 200],
    ['a fraction is cut', { lat: 1, lon: 2, radiusM: 120.9 }, 120],
    ['radius 2500.7 reads as 2000', { lat: 1, lon: 2, radiusM: 2500.7 }, 2000],
    ['radius 49 reads as 50', { lat: 1, lon: 2, radiusM: 49 }, 50],
    ['a radius stored as text reads as 200', { lat: 1, lon: 2, radiusM: '300' }, 200],
  ])('hidden event: %s', (_name, data, radius) => {
    expect(hiddenEventFromMap('e1', data)?.radiusM).toBe(radius);
  });

  it('drops a hidden event whose position is not numbers, and names an untitled one', () => {
    expect(hiddenEventFromMap('e1', { lat: '37.5', lon: 127 })).toBeUndefined();
    expect(hiddenEventFromMap('e1', 'nope')).toBeUndefined();
    expect(hiddenEventFromMap('e1', { lat: 37.5, lon: 127, winners: ['a', 3] })).toMatchObject({ title: '숨은 뀨', regionId: '', start: 0, winners: ['a', '3'] });
  });

  it('reads wrong-typed event fields as their defaults instead of dropping the event', () => {
    const event = hiddenEventFromMap('e1', { lat: 37.5, lon: 127, title: 9, hint: ['x'], start: '2026', end: null, winners: 'kim' });
    expect(event).toMatchObject({ title: '숨은 뀨', hint: '', start: 0, end: 0, winners: [] });
  });

  it('writes an event in its field order, winners only when there are some, and reads it back', () => {
    const event = hiddenEventFromMap('e1', { lat: 37.5, lon: 127, start: 10.7, end: 20, title: '남산', prize: '커피' })!;
    const json = hiddenEventToJson({ ...event, start: 10.7 });
    expect(Object.keys(json)).toEqual(['title', 'regionId', 'lat', 'lon', 'radiusM', 'start', 'end', 'hint', 'prize']);
    expect(json.start).toBe(10);
    const won = hiddenEventToJson({ ...event, winners: ['kim'] });
    expect(won.winners).toEqual(['kim']);
    expect(hiddenEventFromMap('e1', won)).toEqual({ ...event, winners: ['kim'] });
  });

  it('reads first flags only with a text uid, with their defaults', () => {
    expect(firstFlagFromMap('KR-11', { uid: 7 })).toBeUndefined();
    expect(firstFlagFromMap('KR-11', { uid: 'u1', at: 12.9 })).toEqual({ regionId: 'KR-11', uid: 'u1', name: '', level: 'city', at: 12 });
    expect(() => firstFlagFromMap('KR-11', { uid: 'u1', at: 'soon' })).toThrow();
  });

  it('reads region notes: no challenge, a challenge without goal, no author', () => {
    expect(regionNoteFromMap('KR-11', { by: 'u1', updatedAt: 5 })?.challenge).toBeUndefined();
    expect(challengeFromMap({ title: '10번 뀨' })).toEqual({ title: '10번 뀨', goal: 1, from: 0, until: 0 });
    expect(regionNoteFromMap('KR-11', {})?.by).toBe('null');
    expect(regionNoteFromMap('KR-11', { by: 42 })?.by).toBe('42');
  });

  it('reads hidden entries with or without a travelogue', () => {
    expect(hiddenEntryFromMap('u1', { name: '귤밭', at: 3 })).toEqual({ uid: 'u1', name: '귤밭', at: 3 });
    expect(hiddenEntryFromMap('u1', { planId: 'p9' })).toEqual({ uid: 'u1', name: '', at: 0, planId: 'p9' });
    // Read leniently: a wrong-typed field is absent rather than the whole entry lost.
    expect(hiddenEntryFromMap('u1', { name: 7, at: '3', planId: 9 })).toEqual({ uid: 'u1', name: '', at: 0 });
    expect(hiddenEntryFromMap('u1', { at: 1767225600000.9 })?.at).toBe(Date.UTC(2026, 0, 1));
  });

  it('writes a note with its challenge only when set', () => {
    const note: RegionNote = { regionId: 'KR-11', by: 'u1', byName: '귤밭', welcome: '어서 와요', updatedAt: 9 };
    expect(regionNoteToJson(note)).toEqual({ by: 'u1', byName: '귤밭', welcome: '어서 와요', updatedAt: 9 });
    const challenge = { title: '10번', goal: 10, from: 1, until: 2 };
    expect(regionNoteToJson({ ...note, challenge })).toEqual({ by: 'u1', byName: '귤밭', welcome: '어서 와요', challenge, updatedAt: 9 });
  });
});

describe.each([
  [
    'the database',
    () => {
      // The server stamps the claim with its own time.
      const backend = createServedBackend(new ManualClock(seoulFirst.at));
      return { repo: new BackendFirstFlagsRepository(backend) as FirstFlagsRepository, as: backend.as };
    },
  ],
  ['the in-memory twin', () => ({ repo: new InMemoryFirstFlagsRepository() as FirstFlagsRepository, as: async (_uid: string) => {} })],
])('first flags in %s', (_name, make) => {
  it('answers yes once per region and keeps the first claimant', async () => {
    const { repo, as } = make();
    await as('u1');
    expect(await repo.claimFirstFlag(seoulFirst)).toBe(true);
    await as('u2');
    expect(await repo.claimFirstFlag({ ...seoulFirst, uid: 'u2', name: '라멘로드' })).toBe(false);
    expect(await repo.firstFlagOf('KR-11')).toEqual(seoulFirst);
    expect(await repo.firstFlagsOf('u1')).toEqual([seoulFirst]);
    expect(await repo.firstFlagsOf('u2')).toEqual([]);
  });

  it('gives exactly one yes to two claims at once', async () => {
    const { repo, as } = make();
    await as('u1');
    const first = repo.claimFirstFlag(seoulFirst);
    await as('u2');
    const answers = await Promise.all([first, repo.claimFirstFlag({ ...seoulFirst, uid: 'u2' })]);
    expect(answers.filter(Boolean)).toHaveLength(1);
    expect((await repo.firstFlagOf('KR-11'))?.uid).toBe(answers[0] ? 'u1' : 'u2');
  });
});

describe('hidden flags and region notes over the database', () => {
  it('lists only events not yet over, dropping unreadable ones, and merges a later travelogue into an entry', async () => {
    const { db } = createMemoryBackend();
    const clock = new ManualClock(1_000);
    await db.set(db.doc('hiddenQuvs/over'), { lat: 1, lon: 1, end: 999 });
    await db.set(db.doc('hiddenQuvs/running'), { lat: 1, lon: 1, end: 5_000, title: '남산 숨은 뀨' });
    await db.set(db.doc('hiddenQuvs/broken'), { lat: 'x', lon: 1, end: 5_000 });
    const repo = new BackendHiddenFlagsRepository(db, clock);
    expect((await repo.activeEvents()).map((e) => e.title)).toEqual(['남산 숨은 뀨']);

    await repo.saveHiddenEntry('running', { uid: 'u1', name: '귤밭', at: 1_500 });
    await repo.saveHiddenEntry('running', { uid: 'u1', name: '귤밭', at: 1_500, planId: 'p1' });
    expect(await repo.hiddenEntryOf('running', 'u1')).toEqual({ uid: 'u1', name: '귤밭', at: 1_500, planId: 'p1' });
    expect(await repo.hiddenEntryOf('running', 'u2')).toBeUndefined();
  });

  it('replaces a region note whole, in both implementations', async () => {
    const note: RegionNote = { regionId: 'KR-11', by: 'u1', byName: '귤밭', welcome: '안녕', challenge: { title: 't', goal: 3, from: 1, until: 2 }, updatedAt: 9 };
    for (const repo of [new BackendRegionNotesRepository(createMemoryBackend().db), new InMemoryRegionNotesRepository()]) {
      await repo.saveRegionNote(note);
      const { challenge: _dropped, ...withoutChallenge } = note;
      await repo.saveRegionNote({ ...withoutChallenge, welcome: '반가워요' });
      expect(await repo.regionNoteOf('KR-11')).toEqual({ ...withoutChallenge, welcome: '반가워요' });
      expect(await repo.regionNoteOf('KR-26')).toBeUndefined();
    }
  });

  it.each([
    ['the database', async (clock: ManualClock, ends: readonly [string, number][]) => {
      const { db } = createMemoryBackend();
      for (const [id, end] of ends) await db.set(db.doc('hiddenQuvs', id), { lat: 1, lon: 1, end, title: id });
      return new BackendHiddenFlagsRepository(db, clock);
    }],
    ['the twin', async (clock: ManualClock, ends: readonly [string, number][]) => {
      const repo = new InMemoryHiddenFlagsRepository(clock);
      for (const [id, end] of ends) repo.events.push({ id, title: id, regionId: '', lat: 1, lon: 1, radiusM: 100, start: 0, end, hint: '', prize: '', winners: [] });
      return repo;
    }],
  ])('in %s lists the events not yet over, soonest end first, at most 20', async (_name, make) => {
    const ends: [string, number][] = [['over', 1_000], ['z', 3_000], ...Array.from({ length: 22 }, (_, i): [string, number] => [`e${String(i).padStart(2, '0')}`, 9_000 - i]), ['a', 3_000]];
    const repo = await make(new ManualClock(1_000), ends);
    const listed = (await repo.activeEvents()).map((e) => e.id);
    expect(listed).toHaveLength(20);
    expect(listed.slice(0, 4)).toEqual(['a', 'z', 'e21', 'e20']);
  });

  it('keeps an in-memory entry apart per event and user', async () => {
    const repo = new InMemoryHiddenFlagsRepository();
    await repo.saveHiddenEntry('e1', { uid: 'u1', name: 'a', at: 1 });
    await repo.saveHiddenEntry('e2', { uid: 'u1', name: 'b', at: 2 });
    expect((await repo.hiddenEntryOf('e1', 'u1'))?.name).toBe('a');
    expect(await repo.hiddenEntryOf('e1', 'u2')).toBeUndefined();
  });
});
