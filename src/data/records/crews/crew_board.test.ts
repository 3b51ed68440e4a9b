import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../../platform/backend/local/local_backend';
import {
  type CrewPost,
  crewLogEntryFromJson,
  crewLogEntryToJson,
  crewPostFromJson,
  crewPostToJson,
  isMeetupCheckInOpen,
  meetupFromJson,
  meetupPhotoFromJson,
  meetupPhotoUploadBlocker,
  meetupToJson,
} from './crew_board_records';
import { BackendCrewsRepository, type CrewsRepository } from '../../repositories/crews_repository';
import { InMemoryCrewsRepository } from '../../repositories/in_memory_crews_repository';
import { RecordFormatError } from '../record_format';
import { meetupFixture as meetup } from './meetup.fixture';

const post = (changes: Partial<CrewPost> = {}): CrewPost => ({
  id: 'p1',
  uid: 'u1',
  name: '귤',
  text: '토요일 몇 시?',
  at: 5,
  notice: false,
  poll: true,
  votes: new Map(),
  ...changes,
});

describe('board records', () => {
  it('reads a meet-up with its defaults, and none without a title', () => {
    expect(meetupFromJson('m1', { title: '번개' })).toEqual({
      id: 'm1', title: '번개', at: 0, by: 'null', place: '', placeRef: '', cap: 0, going: [], maybe: [], no: [], checked: [], note: '', durMin: 180,
    });
    expect(meetupFromJson('m1', { title: '' })).toBeUndefined();
    expect(meetupFromJson('m1', { title: 'x', durMin: 45.9, at: 1.7, going: [3] })).toMatchObject({ durMin: 45, at: 1, going: ['3'] });
    expect(() => meetupFromJson('m1', { title: 'x', place: 4 })).toThrow(RecordFormatError);
  });

  it('writes a meet-up in its key order, the position only when set', () => {
    expect(Object.keys(meetupToJson(meetup({ lat: 37.5, lon: 127 })))).toEqual([
      'title', 'at', 'by', 'place', 'placeRef', 'cap', 'going', 'note', 'maybe', 'no', 'checked', 'lat', 'lon', 'durMin',
    ]);
    expect(meetupToJson(meetup())).not.toHaveProperty('lat');
  });

  it('reads only yes-or-no votes, and writes votes only for a poll', () => {
    expect([...crewPostFromJson('p1', { text: 'a', votes: { u1: true, u2: 'yes', u3: false } })!.votes]).toEqual([['u1', true], ['u3', false]]);
    expect(crewPostFromJson('p1', { text: '' })).toBeUndefined();
    expect(crewPostFromJson('p1', { text: 'a', notice: 'yes' })?.notice).toBe(false);
    expect(crewPostToJson(post({ poll: false, votes: new Map([['u1', true]]) }))).toEqual({ uid: 'u1', name: '귤', text: '토요일 몇 시?', at: 5, notice: false });
  });

  it('needs a url for a photo and a trip and uid for a log entry, and logs at most 30 places', () => {
    expect(meetupPhotoFromJson('f1', { uid: 'u1' })).toBeUndefined();
    expect(meetupPhotoFromJson('f1', { url: 'https://img/1.jpg' })).toEqual({ id: 'f1', uid: 'null', name: '', url: 'https://img/1.jpg', at: 0 });
    expect(crewLogEntryFromJson({ uid: 'u1' })).toBeUndefined();
    expect(crewLogEntryFromJson({ tripId: 't1' })).toBeUndefined();
    const places = Array.from({ length: 40 }, (_, i) => `곳${i}`);
    expect((crewLogEntryToJson({ tripId: 't1', uid: 'u1', name: '', places, at: 0 }).places as string[]).length).toBe(30);
  });

  it.each([
    ['31 minutes early', -31, false],
    ['30 minutes early', -30, true],
    ['at the end of the duration plus 2 hours', 90 + 120, true],
    ['a minute after that', 90 + 121, false],
  ])('check-in %s', (_name, minutes, open) => {
    expect(isMeetupCheckInOpen(meetup(), meetup().at + minutes * 60_000)).toBe(open);
  });

  it('refuses the 31st photo and a sixth of one person', () => {
    const mine = Array.from({ length: 5 }, () => ({ uid: 'u1' }));
    expect(meetupPhotoUploadBlocker(mine.slice(1), 'u1')).toBeUndefined();
    expect(meetupPhotoUploadBlocker(mine, 'u1')).toBe('한 정모에 한 사람이 5장까지 올릴 수 있어요');
    expect(meetupPhotoUploadBlocker(mine, 'u2')).toBeUndefined();
    expect(meetupPhotoUploadBlocker(Array.from({ length: 30 }, () => ({ uid: 'x' })), 'u1')).toBe('이 정모 사진은 30장이 꽉 찼어요');
  });
});

describe.each([
  ['the database', () => new BackendCrewsRepository(createMemoryBackend().db) as CrewsRepository],
  ['the in-memory twin', () => new InMemoryCrewsRepository() as CrewsRepository],
])('meet-ups, board and log in %s', (_name, make) => {
  it('keeps one answer per member and one check-in', async () => {
    const repo = make();
    await repo.saveMeetup('c1', meetup({ maybe: ['u2'] }));
    await repo.answerMeetup('c1', 'm1', 'u1', 'going');
    await repo.answerMeetup('c1', 'm1', 'u1', 'no');
    await repo.answerMeetup('c1', 'm1', 'u1', 'no');
    await repo.checkInMeetup('c1', 'm1', 'u2');
    await repo.checkInMeetup('c1', 'm1', 'u2');
    expect((await repo.listMeetups('c1'))[0]).toMatchObject({ going: [], maybe: ['u2'], no: ['u1'], checked: ['u2'] });
    await repo.deleteMeetup('c1', 'm1');
    expect(await repo.listMeetups('c1')).toEqual([]);
  });

  it('moves a maybe to going, and the same answer again keeps one entry in its place', async () => {
    const repo = make();
    await repo.saveMeetup('c1', meetup({ going: ['u2'], maybe: ['u1'] }));
    await repo.answerMeetup('c1', 'm1', 'u1', 'going');
    expect((await repo.listMeetups('c1'))[0]).toMatchObject({ going: ['u2', 'u1'], maybe: [] });
    await repo.answerMeetup('c1', 'm1', 'u2', 'going');
    expect((await repo.listMeetups('c1'))[0]).toMatchObject({ going: ['u2', 'u1'], maybe: [], no: [] });
    for (const write of [() => repo.answerMeetup('c1', 'gone', 'u1', 'no'), () => repo.checkInMeetup('c1', 'gone', 'u1')]) {
      await expect(write()).rejects.toMatchObject({ code: 'not-found', message: 'No document to update: crews/c1/meetups/gone' });
    }
    await expect(repo.voteCrewPost('c1', 'gone', 'u1', true)).rejects.toMatchObject({ code: 'not-found' });
    expect(await repo.listMeetups('c1')).toHaveLength(1);
  });

  it('lists meet-ups, posts and logs newest first within their limits', async () => {
    const repo = make();
    for (let i = 0; i < 32; i++) await repo.saveMeetup('c1', meetup({ id: `m${i}`, at: i % 2 === 0 ? i : 100 - i }));
    for (let i = 0; i < 52; i++) await repo.addCrewPost('c1', post({ id: `p${String(i).padStart(2, '0')}`, at: i < 3 ? 1 : i }));
    for (let i = 0; i < 4; i++) await repo.addCrewLog('c1', { tripId: `t${i}`, uid: 'u1', name: '', places: [], at: [5, 9, 1, 5][i] });
    const meetups = await repo.listMeetups('c1');
    expect(meetups).toHaveLength(30);
    expect(meetups.slice(0, 3).map((m) => m.id)).toEqual(['m1', 'm3', 'm5']);
    const posts = await repo.listCrewPosts('c1');
    expect(posts).toHaveLength(50);
    expect(posts.slice(-2).map((p) => p.id)).toEqual(['p03', 'p02']);
    expect((await repo.listCrewLogs('c1')).map((l) => l.tripId)).toEqual(['t1', 't3', 't0', 't2']);
  });

  it('sets and withdraws one member\'s vote without touching the others', async () => {
    const repo = make();
    await repo.addCrewPost('c1', post({ votes: new Map([['u2', false]]) }));
    await repo.voteCrewPost('c1', 'p1', 'u1', true);
    expect([...(await repo.listCrewPosts('c1'))[0].votes]).toEqual([['u2', false], ['u1', true]]);
    await repo.voteCrewPost('c1', 'p1', 'u1');
    expect([...(await repo.listCrewPosts('c1'))[0].votes]).toEqual([['u2', false]]);
    await repo.deleteCrewPost('c1', 'p1');
    expect(await repo.listCrewPosts('c1')).toEqual([]);
  });

  it('keeps one log entry per trip and member, the later one', async () => {
    const repo = make();
    await repo.addCrewLog('c1', { tripId: 't1', uid: 'u1', name: '귤', places: ['성산'], at: 1 });
    await repo.addCrewLog('c1', { tripId: 't1', uid: 'u1', name: '귤', places: ['성산', '우도'], at: 2 });
    await repo.addCrewLog('c1', { tripId: 't1', uid: 'u2', name: '밤', places: [], at: 3 });
    const logs = await repo.listCrewLogs('c1');
    expect(logs).toHaveLength(2);
    expect(logs.find((l) => l.uid === 'u1')?.places).toEqual(['성산', '우도']);
  });

  it('lists photos newest first and holds 30 a meet-up, 5 a person; a deleted photo frees its place', async () => {
    const repo = make();
    await repo.saveMeetup('c1', meetup());
    const add = (i: number, uid = `u${Math.floor(i / 5)}`) => repo.addMeetupPhoto('c1', 'm1', { id: `f${i}`, uid, name: '', url: `https://img/${i}`, at: i });
    for (let i = 0; i < 5; i++) await add(i);
    await expect(add(5, 'u0')).rejects.toMatchObject({ code: 'failed-precondition' });
    for (let i = 5; i < 30; i++) await add(i);
    await expect(add(30, 'fresh')).rejects.toMatchObject({ code: 'failed-precondition' });
    const photos = await repo.listMeetupPhotos('c1', 'm1');
    expect([photos.length, photos[0].id]).toEqual([30, 'f29']);
    await repo.deleteMeetupPhoto('c1', 'm1', 'f29');
    expect((await repo.listMeetupPhotos('c1', 'm1'))[0].id).toBe('f28');
    await add(31, 'fresh');
    expect(await repo.listMeetupPhotos('c1', 'm1')).toHaveLength(30);
  });

  it('refuses going past the cap but lets one going leave', async () => {
    const repo = make();
    await repo.saveMeetup('c1', meetup({ cap: 2, going: ['u1', 'u2'] }));
    await expect(repo.answerMeetup('c1', 'm1', 'u3', 'going')).rejects.toMatchObject({ code: 'failed-precondition' });
    await repo.answerMeetup('c1', 'm1', 'u3', 'maybe');
    await repo.answerMeetup('c1', 'm1', 'u1', 'no');
    expect((await repo.listMeetups('c1'))[0]).toMatchObject({ going: ['u2'], maybe: ['u3'], no: ['u1'] });
  });

  it('deleting a meet-up takes its photos along', async () => {
    const repo = make();
    await repo.saveMeetup('c1', meetup());
    await repo.addMeetupPhoto('c1', 'm1', { id: 'f1', uid: 'u1', name: '', url: 'https://img/1', at: 1 });
    await repo.deleteMeetup('c1', 'm1');
    expect(await repo.listMeetupPhotos('c1', 'm1')).toEqual([]);
  });
});

describe('the board over the database', () => {
  it('answers with one update of the three lists, and the vote as a field path', async () => {
    const { db } = createMemoryBackend();
    const repo = new BackendCrewsRepository(db);
    await repo.saveMeetup('c1', meetup({ going: ['u1'], maybe: ['u1'] }));
    await repo.answerMeetup('c1', 'm1', 'u1', 'maybe');
    expect((await db.get(db.doc('crews/c1/meetups/m1'))).data()).toMatchObject({ going: [], maybe: ['u1'], no: [] });
    await repo.addCrewPost('c1', post());
    await repo.voteCrewPost('c1', 'p1', 'u1', false);
    await repo.voteCrewPost('c1', 'p1', 'u1');
    expect((await db.get(db.doc('crews/c1/posts/p1'))).get('votes')).toEqual({});
  });

  it('fails to answer a meet-up that is gone, and skips documents without their required key', async () => {
    const { db } = createMemoryBackend();
    const repo = new BackendCrewsRepository(db);
    await expect(repo.answerMeetup('c1', 'gone', 'u1', 'going')).rejects.toMatchObject({ code: 'not-found' });
    await db.set(db.doc('crews/c1/meetups/x'), { title: '', at: 1 });
    await db.set(db.doc('crews/c1/posts/x'), { uid: 'u1', at: 1 });
    await db.set(db.doc('crews/c1/logs/x_y'), { uid: 'u1', at: 1 });
    expect([await repo.listMeetups('c1'), await repo.listCrewPosts('c1'), await repo.listCrewLogs('c1')]).toEqual([[], [], []]);
    await db.set(db.doc('crews/c1/meetups/y'), { title: 3, at: 1 });
    await db.set(db.doc('crews/c1/meetups/z'), { title: '읽히는 정모', at: 2 });
    await db.set(db.doc('crews/c1/meetups/z/photos/bad'), { url: 'https://img/1', at: 'soon' });
    await db.set(db.doc('crews/c1/meetups/z/photos/ok'), { url: 'https://img/2', at: 3 });
    expect([(await repo.listMeetups('c1')).map((m) => m.id), (await repo.listMeetupPhotos('c1', 'z')).map((p) => p.id)]).toEqual([['z'], ['ok']]);
    await db.set(db.doc('crews/c1/posts/y'), { text: 'hi', name: 3, at: 2 });
    await expect(repo.listCrewPosts('c1')).rejects.toThrow(RecordFormatError);
  });
});
