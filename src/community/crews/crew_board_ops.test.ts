import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { ManualClock } from '../../core/clock';
import type { CrewPost } from '../../data/records/crews/crew_board_records';
import { crewFixture } from '../../data/records/crews/crew_fixtures';
import type { Crew } from '../../data/records/crews/crew_records';
import { BackendCrewsRepository } from '../../data/repositories/crews_repository';
import { createServedBackend } from '../../data/server/served_backend.fixture';
import { boardPostsShown } from './crew_board';
import { postMenuChoices } from './crew_board_actions';
import { bookingLinkFor, postToCrew, relativePostTime, sortBoardPosts, voteOnPoll } from './crew_board_ops';

const now = new Date(2026, 11, 18, 12, 0).getTime();
const post = (id: string, changes: Partial<CrewPost> = {}): CrewPost => ({ id, uid: 'u2', name: '귤', text: '안녕', at: now, notice: false, poll: false, votes: new Map(), ...changes });

describe('the board\'s pure pieces', () => {
  it.each([
    [59_000, '방금'],
    [-3_600_000, '방금'],
    [5 * 60_000, '5분 전'],
    [61 * 60_000, '1시간 전'],
    [3 * 86_400_000 + 1, '3일 전'],
    [8 * 86_400_000, '12월 10일'],
  ])('a post %s ms old reads %s', (age, label) => {
    expect(relativePostTime(now - age, now)).toBe(label);
  });

  it('lists notices above newer posts, each kind newest first; a viewer\'s vote copy wins', () => {
    const posts = [post('new', { at: now }), post('oldNotice', { notice: true, at: now - 9 }), post('old', { at: now - 5 }), post('notice', { notice: true, at: now - 1 })];
    expect(sortBoardPosts(posts).map((p) => p.id)).toEqual(['notice', 'oldNotice', 'new', 'old']);
    const copy = post('old', { at: now - 5, text: '내 표' });
    expect(boardPostsShown(posts, { localCopies: new Map([['old', copy]]) })[3]).toBe(copy);
  });

  const poll = (changes: Partial<CrewPost>) => post('p', { uid: 'me', poll: true, text: '특가 https://a.example/1 또 https://b.example/2', votes: new Map([['x', true]]), ...changes });
  it.each<[string, CrewPost, string, string | undefined]>([
    ['the author with a yes and a link', poll({}), 'me', 'https://a.example/1'],
    ['another member', poll({}), 'x', undefined],
    ['no yes vote', poll({ votes: new Map([['x', false]]) }), 'me', undefined],
    ['no link', poll({ text: '같이 가요' }), 'me', undefined],
    ['an ordinary post', poll({ poll: false }), 'me', undefined],
  ])('booking for the group: %s', (_name, p, viewer, link) => {
    expect(bookingLinkFor(p, viewer)).toBe(link);
  });

  const crew = crewFixture({ owner: 'lead', members: ['lead', 'm'] });
  it.each([
    ['the owner on another\'s post', 'lead', 'm', ['delete', 'report']],
    ['the owner on their own', 'lead', 'lead', ['delete']],
    ['a member on another\'s post', 'm', 'lead', ['report']],
    ['a member on their own', 'm', 'm', ['delete']],
  ])('the menu of %s', (_name, viewer, author, choices) => {
    expect(postMenuChoices(crew, post('p', { uid: author }), viewer)).toEqual(choices);
  });
});

/** The board's operations over the local back end, under its write rules. */
async function world(uid: string) {
  const clock = new ManualClock(new Date(now));
  const served = createServedBackend(clock);
  const crew: Crew = crewFixture({ id: 'c1', owner: 'lead', members: ['lead', 'm'] });
  await served.admin.set(served.admin.doc('crews/c1'), { name: crew.name, owner: 'lead', members: crew.members });
  await served.as(uid);
  const { app } = makeTestApp({ clock, crewsRepository: new BackendCrewsRepository(served.db) });
  app.update({ profile: aProfile({ uid, nickname: uid === 'lead' ? '리더' : '멤버' }) });
  const stored = async (id: string) => (await served.admin.get(served.admin.doc(`crews/c1/posts/${id}`))).data();
  return { app, crew, stored, served };
}

describe('posting and voting', () => {
  it.each([
    ['the owner', 'lead', true],
    ['a member', 'm', false],
  ])('a notice from %s is stored with notice %s', async (_name, uid, notice) => {
    const w = await world(uid);
    const posted = await postToCrew(w.app, w.crew, '  토요일 7시  ', { notice: true });
    expect(await w.stored(posted!.id)).toEqual({ uid, name: uid === 'lead' ? '리더' : '멤버', text: '토요일 7시', at: now, notice });
  });

  it('cuts a long text to 1000 characters and stores no post without text or membership', async () => {
    const w = await world('m');
    const long = await postToCrew(w.app, w.crew, '가'.repeat(1200));
    expect((await w.stored(long!.id))?.text).toBe('가'.repeat(1000));
    expect(await postToCrew(w.app, w.crew, '   ')).toBeNull();
    expect(await postToCrew(w.app, { ...w.crew, members: ['lead'] }, '안녕')).toBeNull();
    w.app.update({ profile: undefined });
    expect(await postToCrew(w.app, w.crew, '안녕')).toBeNull();
    expect((await w.served.admin.getDocs(w.served.admin.collection('crews/c1/posts'))).size).toBe(1);
  });

  it('withdraws a vote tapped twice, keeps the last of two answers, and leaves others\' votes alone', async () => {
    const w = await world('m');
    await w.served.admin.set(w.served.admin.doc('crews/c1/posts/p1'), { uid: 'lead', name: '리더', text: '갈까요?', at: 1, notice: false, poll: true, votes: { lead: true, bad: 'yes' } });
    const loaded = (await w.app.crewsRepository.listCrewPosts('c1'))[0];
    expect([...loaded.votes]).toEqual([['lead', true]]);
    const yes = await voteOnPoll(w.app, w.crew, loaded, true);
    expect((await w.stored('p1'))?.votes).toEqual({ lead: true, bad: 'yes', m: true });
    const withdrawn = await voteOnPoll(w.app, w.crew, yes!, true);
    expect([withdrawn!.votes.has('m'), (await w.stored('p1'))?.votes]).toEqual([false, { lead: true, bad: 'yes' }]);
    const pass = await voteOnPoll(w.app, w.crew, (await voteOnPoll(w.app, w.crew, withdrawn!, true))!, false);
    expect([pass!.votes.get('m'), ((await w.stored('p1'))?.votes as Record<string, unknown> | undefined)?.m]).toEqual([false, false]);
    expect(await voteOnPoll(w.app, w.crew, post('p1', { poll: false }), true)).toBeNull();
  });

  it('a vote the store refuses rejects and leaves the stored votes as they were', async () => {
    const w = await world('m');
    await w.served.admin.set(w.served.admin.doc('crews/c1/posts/p1'), { uid: 'lead', name: '리더', text: '갈까요?', at: 1, notice: false, poll: true, votes: {} });
    const loaded = (await w.app.crewsRepository.listCrewPosts('c1'))[0];
    // Taken out of the crew after the board loaded: the rules refuse the vote.
    await w.served.admin.update(w.served.admin.doc('crews/c1'), { members: ['lead'] });
    await expect(voteOnPoll(w.app, w.crew, loaded, true)).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await w.stored('p1'))?.votes).toEqual({});
  });
});
