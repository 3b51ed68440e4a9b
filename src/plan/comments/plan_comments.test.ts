import { describe, expect, it } from 'vitest';
import { hiddenCommentsKey } from '../../account/account_loads';
import { days, flag, me } from '../../test/conquest_test_kit';
import { aProfile, makeTestApp } from '../../test/test_app';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { userListKey } from '../../data/device/user_lists';
import { type Comment, commentToJson } from '../../data/records/plan/comment';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { PlanStore } from '../../data/plans/store/plan_store';
import { createTrip } from '../../data/records/plan/trip';
import { deletePlanComment, hideComment, postPlanComment, setPlanCommentLike } from './plan_comments';

class RefusingPlans extends InMemoryPlansRepository {
  refusing = false;
  override async savePlanComment(comment: Comment): Promise<void> {
    if (this.refusing) throw new Error('permission-denied');
    return super.savePlanComment(comment);
  }
}

const trip = createTrip({ id: 't1', owner: me, kind: 'trip', title: '부산', visibility: 'friends' });
const day = createTrip({ id: 't1-d1', owner: me, kind: 'day', parentId: 't1', blocks: [createPlanBlock({ id: 'b1', type: 'place', text: '해운대', regionId: 'KR-26350' })] });

async function world(flags = days(me, [1, 5])) {
  const repository = new RefusingPlans([trip, day]);
  const store = new PlanStore(repository, 0);
  const prefs = new MemoryKeyValueStore();
  const { app, clock } = makeTestApp({ planStore: store, prefs });
  app.update({ profile: aProfile({ uid: me, nickname: '토박이' }), flags }, { silent: true });
  await store.openPlansFor(me);
  return { app, clock, repository, store, prefs };
}

describe('posting on a plan', () => {
  it('keeps the first 500 characters, trimmed, with a 12-letter id and the time in whole milliseconds', async () => {
    const w = await world();
    w.clock.set(new Date(1_790_000_000_123.6));
    const posted = await postPlanComment(w.app, trip, `  ${'가'.repeat(600)}  `);
    const [stored] = await w.repository.loadPlanComments('t1');
    expect(stored).toEqual(posted);
    expect(stored.text).toBe('가'.repeat(500));
    expect(stored.id).toMatch(/^[0-9a-z]{12}$/);
    expect(stored.at.getTime()).toBe(1_790_000_000_123);
    expect(stored).toMatchObject({ author: me, authorName: '토박이', planId: 't1', likedBy: [] });
  });

  it('cuts between characters, never inside one', async () => {
    const w = await world();
    const posted = await postPlanComment(w.app, trip, `${'a'.repeat(499)}😀😀`);
    expect(posted?.text).toBe(`${'a'.repeat(499)}😀`);
  });

  it('writes nothing for blanks', async () => {
    const w = await world();
    expect(await postPlanComment(w.app, trip, '  \n ')).toBeUndefined();
    expect(await w.repository.loadPlanComments('t1')).toEqual([]);
  });

  it('a reply never carries the question flag; a top-level question does', async () => {
    const w = await world();
    const question = await postPlanComment(w.app, trip, '어디가 좋아요?', { question: true });
    const reply = await postPlanComment(w.app, trip, '저도 궁금', { question: true, parentId: question?.id });
    expect([question?.question, reply?.question, reply?.parentId]).toEqual([true, false, question?.id]);
    expect(Object.keys(commentToJson(reply as Comment))).not.toContain('question');
  });

  it.each([
    ['my two field days there: visited and occupying', days(me, [1, 5]), true, true],
    ['only someone else there', days('rival', [1, 5]), false, false],
    ['my photo flag there: visited, not counted', [flag({ grade: 'photo' })], true, false],
    ['my flag elsewhere', [flag({ region: 'KR-11110' })], false, false],
  ])('%s', async (_name, flags, visited, occupier) => {
    const w = await world(flags);
    const posted = await postPlanComment(w.app, trip, '좋아요');
    expect([posted?.visited, posted?.occupier]).toEqual([visited, occupier]);
  });

  it('masks by the user\'s own earlier comments only', async () => {
    const w = await world();
    const link = 'https://spam.example.com/x';
    const mine = (id: string): Comment => ({ id, planId: 't1', author: me, authorName: '', text: link, at: new Date(0), likedBy: [], question: false, visited: false, occupier: false });
    const others = [{ ...mine('o1'), author: 'u2' }, { ...mine('o2'), author: 'u2' }];
    expect((await postPlanComment(w.app, trip, link, { earlier: others }))?.masked).toBeUndefined();
    expect((await postPlanComment(w.app, trip, link, { earlier: [mine('m1'), mine('m2')] }))?.masked).toBe('같은 링크를 반복한 글');
  });

  it('a refused write fails the post', async () => {
    const w = await world();
    w.repository.refusing = true;
    await expect(postPlanComment(w.app, trip, '좋아요')).rejects.toThrow('permission-denied');
  });

  it('likes and deletes the stored comment by its plan and id, as the store\'s user', async () => {
    const w = await world();
    const posted = (await postPlanComment(w.app, trip, '좋아요')) as Comment;
    await setPlanCommentLike(w.store, posted, true);
    expect((await w.repository.loadPlanComments('t1'))[0].likedBy).toEqual([me]);
    await setPlanCommentLike(w.store, posted, false);
    expect((await w.repository.loadPlanComments('t1'))[0].likedBy).toEqual([]);
    await deletePlanComment(w.store, posted);
    expect(await w.repository.loadPlanComments('t1')).toEqual([]);
    await expect(setPlanCommentLike(w.store, posted, true)).rejects.toThrow();
  });
});

describe('hiding a comment on this phone', () => {
  it('stores the set, then shows it; a refused write changes nothing', async () => {
    const w = await world();
    let told = 0;
    w.app.addListener(() => told++);
    await hideComment(w.app, 'c1');
    await hideComment(w.app, 'c2');
    expect([[...w.app.hiddenCommentIds], await w.prefs.getStringList(userListKey(hiddenCommentsKey, me)), told]).toEqual([['c1', 'c2'], ['c1', 'c2'], 2]);
    w.prefs.setStringList = async () => {
      throw new Error('full');
    };
    await expect(hideComment(w.app, 'c3')).rejects.toThrow('full');
    expect([...w.app.hiddenCommentIds]).toEqual(['c1', 'c2']);
  });
});
