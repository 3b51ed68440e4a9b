import { describe, expect, it } from 'vitest';
import type { Comment } from '../records/plan/comment';
import { ManualClock } from '../../core/clock';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import { signInAs } from '../../platform/backend/local/test_sign_in.fixture';
import { CommentsRepository } from '../repositories/comments_repository';
import { crewFixture } from '../records/crews/crew_fixtures';
import type { Crew, MemberWeekStats } from '../records/crews/crew_records';
import { BackendCrewsRepository } from '../repositories/crews_repository';
import { BackendBlocksRepository, BackendFriendsRepository } from '../repositories/social_repositories';
import { BackendHiddenFlagsRepository } from '../repositories/flags_regions_repository';
import { AccountRepository, NicknameTakenError } from '../repositories/account_repository';
import { createServedBackend } from '../server/served_backend.fixture';
import { PlansRepository } from '../repositories/plans/plans_repository';
import { createTrip, type CommentMode, type PlanVisibility } from '../records/plan/trip';
import { appReadRules, appWriteRules } from './write_rules';
import { BackendGiftsRepository } from '../repositories/gifts_mascots_repository';
import { aComment } from '../records/plan/comment.fixture';

const stats = (uid: string): MemberWeekStats => ({ uid, name: uid, type: '', weekKey: '', weekKm: 0, totalKm: 0, climbM: 0 });
const comment = (id: string, author: string): Comment => aComment({ id, planId: 's1', author });

async function world(crew: Partial<Crew> = {}) {
  const backend = createMemoryBackend();
  const as = (uid: string | undefined) => signInAs(backend.auth, uid);
  const crews = new BackendCrewsRepository(backend.db);
  await as('lead');
  await crews.createCrew(crewFixture({ owner: 'lead', ...crew }), stats('lead'));
  if (crew.members) await backend.db.update(backend.db.doc('crews/c1'), { members: ['lead', ...crew.members.filter((m) => m !== 'lead')] });
  backend.db.setWriteRules(appWriteRules);
  const members = async () => (await backend.db.get(backend.db.doc('crews/c1'))).get('members') as string[];
  return { backend, as, crews, members, comments: new CommentsRepository(backend.db) };
}

const refused = { code: 'permission-denied' };
const fortyNine = Array.from({ length: 48 }, (_, i) => `m${i}`);

describe('the write rules of the local back end', () => {
  it.each([
    ['an open crew with room', {}, 'u2', true],
    ['signed out', {}, undefined, false],
    ['banned, with room', { banned: ['u2'] }, 'u2', false],
    ['an approval crew', { approval: true }, 'u2', false],
    ['49 members', { members: fortyNine }, 'u2', true],
    ['50 members', { members: [...fortyNine, 'm48'] }, 'u2', false],
  ])('joining %s', async (_case, crew: Partial<Crew>, uid, allowed) => {
    const w = await world(crew);
    await w.as(uid);
    const before = await w.members();
    const join = w.crews.joinCrew(crewFixture(), stats(uid ?? 'u2'));
    if (allowed) {
      await join;
      expect(await w.members()).toEqual([...before, 'u2']);
    } else {
      await expect(join).rejects.toMatchObject(refused);
      expect(await w.members()).toEqual(before);
    }
  });

  it('lets only the leader approve, kick or edit; a member scores and leaves on their own', async () => {
    const w = await world({ approval: true });
    await w.as('u2');
    await w.crews.sendJoinRequest(crewFixture(), { uid: 'u2', name: 'u2', msg: '', type: '', at: 1 });
    await expect(w.crews.sendJoinRequest(crewFixture(), { uid: 'u3', name: 'u3', msg: '', type: '', at: 1 })).rejects.toMatchObject(refused);
    await expect(w.crews.approveJoinRequest(crewFixture(), { uid: 'u2', name: 'u2', msg: '', type: '', at: 1 })).rejects.toMatchObject(refused);
    await w.as('lead');
    await w.crews.approveJoinRequest(crewFixture(), { uid: 'u2', name: 'u2', msg: '', type: '', at: 1 });
    await w.as('u2');
    await w.crews.addCrewKm(crewFixture(), stats('u2'), new Date(2026, 11, 16), 3);
    await expect(w.crews.updateCrew(crewFixture({ name: '내 rud' }))).rejects.toMatchObject(refused);
    await expect(w.crews.kickMember(crewFixture(), 'lead')).rejects.toMatchObject(refused);
    await w.crews.leaveCrew(crewFixture(), 'u2');
    expect(await w.members()).toEqual(['lead']);
  });

  it('refuses a 51st member even from the leader, and a code claimed for a crew of someone else', async () => {
    const w = await world({ members: [...fortyNine, 'm48'] });
    await w.as('lead');
    await expect(w.backend.db.update(w.backend.db.doc('crews/c1'), { members: [...(await w.members()), 'u2'] })).rejects.toMatchObject(refused);
    await w.as('u2');
    await expect(w.backend.db.set(w.backend.db.doc('crewCodes', 'ZZZZZZ'), { crewId: 'c1', owner: 'u2' })).rejects.toMatchObject(refused);
    await w.crews.createCrew(crewFixture({ id: 'c2', owner: 'u2', code: 'YYYYYY' }), stats('u2'));
    expect((await w.backend.db.get(w.backend.db.doc('crewCodes', 'YYYYYY'))).get('crewId')).toBe('c2');
  });

  it('keeps comments to their authors, while anyone likes with their own uid', async () => {
    const w = await world();
    await w.as('u2');
    await w.comments.addComment(comment('c1', 'u2'));
    await expect(w.comments.addComment(comment('c2', 'lead'))).rejects.toMatchObject(refused);
    await w.as('u3');
    await expect(w.comments.addComment({ ...comment('c1', 'u3'), text: '바꿈' })).rejects.toMatchObject(refused);
    await expect(w.comments.deleteComment('s1', 'c1')).rejects.toMatchObject(refused);
    await w.comments.setCommentLike('s1', 'c1', 'u3', true);
    await expect(w.comments.setCommentLike('s1', 'c1', 'u9', true)).rejects.toMatchObject(refused);
    await w.as('u2');
    await w.comments.deleteComment('s1', 'c1');
    expect(await w.comments.listComments('s1')).toEqual([]);
  });

  it('writes blocks only in the caller\'s subtree and lets an unfriending touch only the caller\'s entry', async () => {
    const w = await world();
    const blocks = new BackendBlocksRepository(w.backend);
    const friends = new BackendFriendsRepository(w.backend);
    w.backend.db.setWriteRules();
    for (const [a, b] of [['u2', 'u3'], ['u3', 'u2'], ['u3', 'u4']]) await w.backend.db.set(w.backend.db.doc('users', a, 'friends', b), { nickname: b, since: 0, via: 'code' });
    w.backend.db.setWriteRules(appWriteRules);
    await w.as('u2');
    await blocks.saveBlock('u2', { uid: 'u9', nickname: '', at: 1 });
    await expect(blocks.saveBlock('u3', { uid: 'u9', nickname: '', at: 1 })).rejects.toMatchObject(refused);
    await friends.removeFriend('u2', 'u3');
    await expect(friends.removeFriend('u3', 'u4')).rejects.toMatchObject(refused);
    const exists = async (path: string) => (await w.backend.db.get(w.backend.db.doc(path))).exists;
    expect([await exists('users/u2/friends/u3'), await exists('users/u3/friends/u2'), await exists('users/u3/friends/u4')]).toEqual([false, false, true]);
  });
});

describe('the write rules of hidden-flag entries', () => {
  async function entries() {
    // The check-ins happen at 42 ms, as the server's clock also says.
    const backend = createMemoryBackend(new ManualClock(42));
    backend.db.setWriteRules(appWriteRules);
    const as = (uid: string | undefined) => signInAs(backend.auth, uid);
    const repo = new BackendHiddenFlagsRepository(backend.db);
    await as('u1');
    await repo.saveHiddenEntry('e1', { uid: 'u1', name: '여행자', at: 42 });
    return { backend, as, repo };
  }

  it.each([
    ['attaching a travelogue to one’s own entry', 'u1', { uid: 'u1', name: '여행자', at: 42, planId: 't1' }, true],
    ['moving the check-in time', 'u1', { uid: 'u1', name: '여행자', at: 1, planId: 't1' }, false],
    ['renaming the entry', 'u1', { uid: 'u1', name: '다른 이름', at: 42 }, false],
    ["writing another user's entry", 'u2', { uid: 'u1', name: '여행자', at: 42, planId: 't2' }, false],
    ['signed out', undefined, { uid: 'u1', name: '여행자', at: 42, planId: 't1' }, false],
  ])('%s', async (_, caller, entry, allowed) => {
    const { as, repo } = await entries();
    await as(caller);
    const write = repo.saveHiddenEntry('e1', entry);
    if (allowed) await write;
    else await expect(write).rejects.toMatchObject(refused);
    await as('u1');
    expect(await repo.hiddenEntryOf('e1', 'u1')).toEqual(allowed ? entry : { uid: 'u1', name: '여행자', at: 42 });
  });

  it("makes one's own entry only, and none can delete it", async () => {
    const { backend, as, repo } = await entries();
    await as('u2');
    await repo.saveHiddenEntry('e1', { uid: 'u2', name: '둘', at: 42 });
    await expect(repo.saveHiddenEntry('e1', { uid: 'u3', name: '셋', at: 7 })).rejects.toMatchObject(refused);
    await expect(backend.db.set(backend.db.doc('hiddenQuvs/e1/entries/u2'), { name: '둘', at: 7, prize: true })).rejects.toMatchObject(refused);
    await expect(backend.db.delete(backend.db.doc('hiddenQuvs/e1/entries/u2'))).rejects.toMatchObject(refused);
    await as('u4');
    await expect(backend.db.set(backend.db.doc('hiddenQuvs/e1/entries/u4'), { name: '넷', at: 7, winner: true })).rejects.toMatchObject(refused);
  });
});

describe('the write rules of the server-written families', () => {
  it('lets the owner delete gifts and bookings with the account, nobody else, and nobody the point ledger', async () => {
    const backend = createMemoryBackend();
    const as = (uid: string | undefined) => signInAs(backend.auth, uid);
    const { db } = backend;
    for (const family of ['points', 'giftBox', 'partnerBookings']) await db.set(db.doc(`users/u1/${family}/d1`), { n: 1 });
    db.setWriteRules(appWriteRules);
    await as('u2');
    await expect(db.delete(db.doc('users/u1/points/d1'))).rejects.toMatchObject(refused);
    await as(undefined);
    await expect(db.delete(db.doc('users/u1/giftBox/d1'))).rejects.toMatchObject(refused);
    await as('u1');
    // A removed debit would give its points back and keep what they bought.
    await expect(db.delete(db.doc('users/u1/points/d1'))).rejects.toMatchObject(refused);
    const batch = db.batch();
    for (const family of ['giftBox', 'partnerBookings']) batch.delete(db.doc(`users/u1/${family}/d1`));
    await batch.commit();
    expect((await db.get(db.doc('users/u1/giftBox/d1'))).exists).toBe(false);
    expect((await db.get(db.doc('users/u1/points/d1'))).exists).toBe(true);
  });
});

describe('claiming a gift under the rules', () => {
  async function giftWorld(gift: Record<string, unknown>) {
    const backend = createMemoryBackend(new ManualClock(1000));
    const { db } = backend;
    await db.set(db.doc('users/u1/gifts/g1'), { title: '쿠폰', sentAt: 1, ...gift });
    await db.set(db.doc('users/u1/giftBox/g1'), { code: 'QR-1', imageUrl: '' });
    db.setWriteRules(appWriteRules);
    db.setReadRules(appReadRules);
    await signInAs(backend.auth, 'u1');
    return new BackendGiftsRepository(db);
  }

  it('lets the owner claim once before the end and read the code only after', async () => {
    const gifts = await giftWorld({ expiresAt: 1000 });
    await expect(gifts.giftPayload('u1', 'g1')).rejects.toMatchObject(refused);
    await gifts.claimGift('u1', 'g1', 1000);
    expect(await gifts.giftPayload('u1', 'g1')).toEqual({ code: 'QR-1', imageUrl: '' });
    await expect(gifts.claimGift('u1', 'g1', 1500)).rejects.toMatchObject(refused);
    await gifts.markGiftUsed('u1', 'g1', 1000);
  });

  it('refuses a claim after the gift expired', async () => {
    const gifts = await giftWorld({ expiresAt: 999 });
    await expect(gifts.claimGift('u1', 'g1', 1000)).rejects.toMatchObject(refused);
  });
});

describe('held nicknames under the rules', () => {
  it('the repository claims, refuses and frees names as the rules let it', async () => {
    const backend = createServedBackend();
    const repo = new AccountRepository(backend.db);
    await backend.as('u1');
    await repo.claimNickname('u1', '토바니');
    await backend.as('u2');
    await expect(repo.claimNickname('u2', '토바니')).rejects.toBeInstanceOf(NicknameTakenError);
    await expect(backend.db.delete(backend.db.doc('nicknames/토바니'))).rejects.toMatchObject({ code: 'permission-denied' });
    await backend.as('u1');
    await repo.claimNickname('u1', '제주뀨', '토바니');
    expect((await backend.admin.get(backend.admin.doc('nicknames/토바니'))).exists).toBe(false);
    await backend.as('u2');
    await repo.claimNickname('u2', '토바니');
  });
});

describe('plan comments under the owner\'s say', () => {
  async function planWorld(mode: CommentMode, visibility: PlanVisibility) {
    const backend = createServedBackend();
    await backend.admin.set(backend.admin.doc('users/bob/friends/alice'), { nickname: '앨리스' });
    const plans = new PlansRepository(backend.db);
    await backend.as('bob');
    await plans.savePlan(createTrip({ id: 'p1', owner: 'bob', kind: 'trip', visibility, commentMode: mode }));
    await plans.savePlanComment({ ...comment('b1', 'bob'), planId: 'p1' });
    return { backend, plans };
  }

  it.each<[string, CommentMode, PlanVisibility, boolean]>([
    ['bob', 'all', 'all', true],
    ['bob', 'friends', 'all', true],
    ['bob', 'off', 'me', true],
    ['alice', 'all', 'all', true],
    ['alice', 'all', 'friends', true],
    ['alice', 'friends', 'friends', true],
    // A friend of the owner comments only on what they may see.
    ['alice', 'friends', 'me', false],
    ['alice', 'off', 'all', false],
    ['carol', 'all', 'all', true],
    ['carol', 'all', 'friends', false],
    ['carol', 'friends', 'all', false],
    ['carol', 'off', 'all', false],
  ])('%s on a plan in mode %s, shown to %s: allowed %s', async (caller, mode, visibility, allowed) => {
    const w = await planWorld(mode, visibility);
    await w.backend.as(caller);
    const write = w.plans.savePlanComment({ ...comment('c1', caller), planId: 'p1', text: '가'.repeat(500) });
    if (allowed) await write;
    else await expect(write).rejects.toMatchObject(refused);
    // What is stored, whoever may read it.
    expect((await w.backend.admin.getDocs(w.backend.admin.collection('plans/p1/comments'))).docs.map((d) => d.id)).toEqual(allowed ? ['b1', 'c1'] : ['b1']);
  });

  it.each<[string, CommentMode, PlanVisibility, boolean]>([
    ['alice', 'friends', 'friends', true],
    ['carol', 'friends', 'friends', false],
    ['alice', 'friends', 'me', false],
    ['carol', 'all', 'all', true],
    ['carol', 'off', 'me', false],
  ])('%s likes a comment on a plan in mode %s, shown to %s: allowed %s', async (caller, mode, visibility, allowed) => {
    const w = await planWorld(mode, visibility);
    await w.backend.as(caller);
    const like = w.plans.setPlanCommentLike('p1', 'b1', caller, true);
    if (allowed) await like;
    else await expect(like).rejects.toMatchObject(refused);
    expect((await w.backend.admin.get(w.backend.admin.doc('plans/p1/comments/b1'))).get('likedBy')).toEqual(allowed ? [caller] : []);
  });

  it('a comment is liked by each as themselves and removed only by its author or the owner', async () => {
    const w = await planWorld('all', 'all');
    await w.backend.as('alice');
    await w.plans.savePlanComment({ ...comment('a1', 'alice'), planId: 'p1' });
    await w.plans.setPlanCommentLike('p1', 'b1', 'alice', true);
    await expect(w.plans.setPlanCommentLike('p1', 'b1', 'carol', true)).rejects.toMatchObject(refused);
    await expect(w.plans.savePlanComment({ ...comment('a1', 'alice'), planId: 'p1', text: '고침' })).rejects.toMatchObject(refused);
    await expect(w.plans.deletePlanComment('p1', 'b1')).rejects.toMatchObject(refused);
    await w.backend.as('carol');
    await expect(w.plans.deletePlanComment('p1', 'a1')).rejects.toMatchObject(refused);
    await w.backend.as('bob');
    await w.plans.deletePlanComment('p1', 'a1');
    const left = await w.plans.loadPlanComments('p1');
    expect(left.map((c) => [c.id, c.likedBy, c.text])).toEqual([['b1', ['alice'], '좋아요']]);
  });
});
