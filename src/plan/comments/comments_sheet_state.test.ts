import { describe, expect, it } from 'vitest';
import { guestProfile } from '../../state/guest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { defaultAppConfig } from '../../data/repositories/app_config_repository';
import { InMemoryCommentsRepository, setCommentsRepository } from '../../data/repositories/comments_repository';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import type { ShortPost } from '../../data/records/short_post';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { Comment } from '../../data/records/plan/comment';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type CommentMode, createTrip, type PlanVisibility } from '../../data/records/plan/trip';
import { CommentsSheetState, commentMenuActions, commentsPausedText, sendFailedText } from './comments_sheet_state';
import { aComment as commentOf } from '../../data/records/plan/comment.fixture';

class FlakyPlans extends InMemoryPlansRepository {
  failSaves = false;
  failLikes = false;
  override async savePlanComment(comment: Comment): Promise<void> {
    if (this.failSaves) throw new Error('offline');
    return super.savePlanComment(comment);
  }
  override async setPlanCommentLike(planId: string, commentId: string, uid: string, liked: boolean): Promise<void> {
    if (this.failLikes) throw new Error('offline');
    return super.setPlanCommentLike(planId, commentId, uid, liked);
  }
}

const aComment = (id: string, author: string, changes: Partial<Comment> = {}): Comment =>
  commentOf({ id, planId: 't1', author, authorName: author, text: `${id}의 글`, at: new Date(2026, 11, 1, 8), ...changes });

function world(options: { me?: string; mode?: CommentMode; visibility?: PlanVisibility; comments?: Comment[]; guest?: boolean } = {}) {
  const me = options.me ?? 'owner';
  const trip = createTrip({ id: 't1', owner: 'owner', kind: 'trip', title: '부산', visibility: options.visibility ?? 'friends', commentMode: options.mode ?? 'all' });
  const repository = new FlakyPlans([trip], options.comments ?? [aComment('c1', 'friend')]);
  const store = new PlanStore(repository, 0);
  const { app } = makeTestApp({ live: false, planStore: store });
  app.update({ profile: options.guest ? guestProfile(new Date()) : aProfile({ uid: me, nickname: '나' }), friends: [{ uid: 'owner', nickname: '주인', since: 0, via: 'link' }] }, { silent: true });
  if (me !== 'friend') app.update({ friends: [] }, { silent: true });
  const snacks = new SnackHost();
  const asked: string[] = [];
  let allowGuest = false;
  const context = {
    modals: new ModalHost(new MemoryBackDispatcher(), () => 0),
    snacks,
    requireLogin: async (isGuest: boolean, word: string) => {
      if (isGuest) asked.push(word);
      return !isGuest || allowGuest;
    },
  };
  const sheet = new CommentsSheetState(app, { kind: 'trip', trip }, context);
  return { app, store, repository, sheet, snacks, asked, trip, allowGuest: () => (allowGuest = true) };
}

describe('who may comment in the sheet', () => {
  it.each<[string, CommentMode, boolean]>([
    ['owner', 'all', true],
    ['owner', 'friends', true],
    ['owner', 'off', true],
    ['friend', 'all', true],
    ['friend', 'friends', true],
    ['friend', 'off', false],
    ['stranger', 'all', true],
    ['stranger', 'friends', false],
    ['stranger', 'off', false],
  ])('%s in mode %s: %s', (me, mode, allowed) => {
    const { sheet } = world({ me, mode });
    expect([sheet.canComment, sheet.isOwner]).toEqual([allowed, me === 'owner']);
  });
});

describe('the more menu', () => {
  it.each<[string, string, boolean, string[]]>([
    ['my own comment', 'me', false, ['지우기']],
    ['my own comment on my trip', 'me', true, ['지우기']],
    ['another\'s comment on my trip', 'u2', true, ['신고', '이 댓글 숨기기', '귤밭 차단', '지우기']],
    ['another\'s comment elsewhere', 'u2', false, ['신고', '이 댓글 숨기기', '귤밭 차단']],
  ])('%s', (_name, author, isOwner, labels) => {
    expect(commentMenuActions(aComment('c1', author, { authorName: '귤밭' }), 'me', isOwner).map((a) => a.label)).toEqual(labels);
  });

  it('names an author without a name "작성자"', () => {
    expect(commentMenuActions(aComment('c1', 'u2', { authorName: '' }), 'me', false)[2].label).toBe('작성자 차단');
  });
});

describe('sending', () => {
  it('a sent reply joins the list and clears the composer, the reply target and the question', async () => {
    const w = world();
    await w.sheet.loadSheetComments();
    w.sheet.replyTo(w.sheet.comments?.[0]);
    w.sheet.setQuestion(true);
    w.sheet.composer.value = '고마워요';
    await w.sheet.sendComment();
    expect(w.sheet.rows().map((r) => [r.comment.text, r.depth])).toEqual([
      ['c1의 글', 0],
      ['고마워요', 1],
    ]);
    expect([w.sheet.composer.value, w.sheet.replyTarget, w.sheet.question, w.sheet.sending]).toEqual(['', undefined, false, false]);
    expect((await w.repository.loadPlanComments('t1')).at(-1)).toMatchObject({ text: '고마워요', parentId: 'c1', question: false });
  });

  it('a masked comment says so in a snack', async () => {
    const w = world();
    w.sheet.composer.value = '010-1234-5678 로 연락 주세요';
    await w.sheet.sendComment();
    expect(w.snacks.current?.text).toBe('전화번호가 들어간 글이라 다른 사람에게는 가려져 보여요.');
  });

  it('a failed send keeps the text and says it could not post', async () => {
    const w = world();
    w.repository.failSaves = true;
    w.sheet.composer.value = '좋아요';
    await w.sheet.sendComment();
    expect([w.sheet.composer.value, w.snacks.current?.text, w.sheet.sending]).toEqual(['좋아요', sendFailedText, false]);
  });

  it('a comment past the limit is not sent and stays whole in the composer', async () => {
    const w = world();
    const long = '가'.repeat(501);
    w.sheet.composer.value = long;
    await w.sheet.sendComment();
    expect([w.sheet.composer.value, (await w.repository.loadPlanComments('t1')).length]).toEqual([long, 1]);
  });

  it('a guest is asked to sign in and nothing is sent', async () => {
    const w = world({ guest: true });
    w.sheet.composer.value = '좋아요';
    await w.sheet.sendComment();
    expect([w.asked, await w.repository.loadPlanComments('t1')]).toEqual([['댓글'], [aComment('c1', 'friend')]]);
    expect(w.sheet.composer.value).toBe('좋아요');
  });

  it('with the feature switched off nothing is sent and the snack says it rests', async () => {
    const w = world();
    w.app.update({ config: { ...defaultAppConfig, featuresOff: ['comments'] } });
    w.sheet.composer.value = '좋아요';
    await w.sheet.sendComment();
    expect([w.snacks.current?.text, (await w.repository.loadPlanComments('t1')).length]).toEqual([commentsPausedText, 1]);
  });

  it('blanks send nothing, and a send while one is under way is ignored', async () => {
    const w = world();
    w.sheet.composer.value = '   ';
    await w.sheet.sendComment();
    w.sheet.composer.value = '하나';
    const first = w.sheet.sendComment();
    await w.sheet.sendComment();
    await first;
    expect((await w.repository.loadPlanComments('t1')).map((c) => c.text)).toEqual(['c1의 글', '하나']);
  });

  it('a sheet closed while sending changes nothing on screen', async () => {
    const w = world();
    w.sheet.composer.value = '하나';
    const sending = w.sheet.sendComment();
    w.sheet.shown = false;
    await sending;
    expect([w.sheet.comments, w.sheet.composer.value, w.snacks.current]).toEqual([undefined, '하나', null]);
  });
});

describe('likes and deletes', () => {
  it('a like shows at once; a refused like is put back without a message', async () => {
    const w = world({ me: 'friend' });
    await w.sheet.loadSheetComments();
    const first = w.sheet.comments?.[0] as Comment;
    const liking = w.sheet.toggleLikeInSheet(first);
    expect(w.sheet.comments?.[0].likedBy).toEqual(['friend']);
    await liking;
    w.repository.failLikes = true;
    await w.sheet.toggleLikeInSheet(w.sheet.comments?.[0] as Comment);
    expect([w.sheet.comments?.[0].likedBy, w.snacks.current]).toEqual([['friend'], null]);
  });

  it('a deleted comment leaves its replies at the top level; a failed delete changes nothing', async () => {
    const w = world({ comments: [aComment('c1', 'friend'), aComment('r1', 'u3', { parentId: 'c1' })] });
    await w.sheet.loadSheetComments();
    await w.sheet.deleteComment(w.sheet.comments?.[0] as Comment);
    expect(w.sheet.rows().map((r) => [r.comment.id, r.depth])).toEqual([['r1', 0]]);
    w.repository.deletePlanComment = async () => {
      throw new Error('offline');
    };
    await w.sheet.deleteComment(w.sheet.comments?.[0] as Comment);
    expect(w.sheet.rows().map((r) => r.comment.id)).toEqual(['r1']);
  });
});

describe('the owner\'s comment mode', () => {
  it('shows at once and is kept on the trip', () => {
    const w = world();
    w.sheet.setCommentMode('friends');
    expect([w.sheet.commentMode, w.store.tripById('t1')?.commentMode]).toEqual(['friends', 'friends']);
  });
});

describe('a short\'s comments', () => {
  const short = { id: 's1', author: 'u2', authorName: '서울토박이' } as ShortPost;

  it('a failed load offers a retry, which loads them again', async () => {
    const store = new InMemoryCommentsRepository();
    setCommentsRepository(store);
    const w = world();
    const sheet = new CommentsSheetState(w.app, { kind: 'short', short }, w.sheet.context);
    const list = store.listComments.bind(store);
    store.listComments = async () => {
      throw new Error('offline');
    };
    await sheet.loadSheetComments();
    expect([sheet.loadFailed, sheet.comments]).toEqual([true, undefined]);
    store.listComments = list;
    await store.addComment({ ...aComment('k1', 'u2'), planId: 's1' });
    const retried = sheet.retry();
    expect(sheet.loadFailed).toBe(false);
    await retried;
    expect(sheet.comments?.map((c) => c.id)).toEqual(['k1']);
    sheet.composer.value = `  ${'가'.repeat(480)}`;
    await sheet.sendComment();
    const [, mine] = await store.listComments('s1');
    expect([mine.text.length, mine.author, mine.question, mine.planId]).toEqual([480, 'owner', false, 's1']);
    setCommentsRepository(new InMemoryCommentsRepository());
  });
});
