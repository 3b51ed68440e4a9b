// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { demoComments } from '../../app/demo/demo_world';
import { InMemoryPlansRepository } from '../../data/repositories/plans/in_memory_plans_repository';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { ModalHost } from '../../ui/kit/overlays/modal_host';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { showSheetRoute } from '../../ui/kit/routes/sheet_routes';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { Comment } from '../../data/records/plan/comment';
import { PlanStore } from '../../data/plans/store/plan_store';
import { type CommentMode, createTrip, type PlanVisibility } from '../../data/records/plan/trip';
import { CommentCountBadge } from './comment_count_badge';
import { commentSpamReason } from './comment_rules';
import { CommentsSheet } from './comments_sheet';
import { aComment as commentOf } from '../../data/records/plan/comment.fixture';

afterEach(cleanup);

const plain = (id: string) => (screen.getByTestId(id).textContent ?? '').replaceAll('\u2060', '');

const aComment = (id: string, author: string, changes: Partial<Comment> = {}): Comment =>
  commentOf({ id, planId: 't1', author, authorName: author, text: `${id}의 글`, at: new Date(2026, 11, 1, 8, 30), ...changes });

function app(options: { me: string; comments?: Comment[]; visibility?: PlanVisibility; mode?: CommentMode; repository?: InMemoryPlansRepository }) {
  const trip = createTrip({ id: 't1', owner: 'owner', kind: 'trip', visibility: options.visibility ?? 'all', commentMode: options.mode ?? 'all' });
  const repository = options.repository ?? new InMemoryPlansRepository([trip], options.comments ?? []);
  const { app } = makeTestApp({ live: false, planStore: new PlanStore(repository, 0) });
  app.update({ profile: aProfile({ uid: options.me }), friends: [] }, { silent: true });
  return { app, trip };
}

async function showSheet(options: Parameters<typeof app>[0]) {
  const w = app(options);
  const context = { modals: new ModalHost(new MemoryBackDispatcher(), () => 0), snacks: new SnackHost(), requireLogin: async () => true };
  render(
    <AppStoreScope app={w.app}>
      <OverlayRoot>
        <CommentsSheet app={w.app} context={context} target={{ kind: 'trip', trip: w.trip }} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  await act(async () => {});
  return w;
}

describe('the comments sheet', () => {
  it.each<[string, string, CommentMode, PlanVisibility, string | undefined]>([
    ['a stranger under friends only', 'stranger', 'friends', 'all', '작성자의 친구만 댓글을 남길 수 있어요.'],
    ['a stranger with comments off', 'stranger', 'off', 'all', '작성자가 댓글을 꺼 두었어요.'],
    ['the owner with comments off', 'owner', 'off', 'all', undefined],
    ['the owner of a private trip', 'owner', 'all', 'me', undefined],
  ])('%s', async (_name, me, mode, visibility, closed) => {
    await showSheet({ me, mode, visibility });
    if (closed === undefined) expect(screen.getByTestId('comment-input')).toBeTruthy();
    else expect(plain('comments-closed')).toBe(closed);
    if (visibility === 'me') expect(plain('comments-who')).toBe('지금은 나만 봐요. 친구나 전체로 공개하면 동행자가 보고 댓글을 남길 수 있어요.');
    expect(screen.queryByTestId('comment-mode') !== null).toBe(me === 'owner');
  });

  it('shows texts and names as plain text, a nameless writer as "여행자"', async () => {
    await showSheet({ me: 'owner', comments: [aComment('c1', 'u2', { authorName: '', text: '<b>굵게</b> https://evil.example.com/x' })] });
    const row = screen.getByTestId('comment-c1');
    expect(row.querySelector('a, b')).toBeNull();
    expect(screen.getByTestId('comment-text-c1').textContent).toBe('<b>굵게</b> https://evil.example.com/x');
    expect(row.textContent).toContain('여행자');
  });

  it('a masked comment is hidden from others until tapped, and shown to its author', async () => {
    const masked = aComment('c1', 'u2', { masked: '링크가 많은 글' });
    await showSheet({ me: 'owner', comments: [masked] });
    expect(screen.queryByTestId('comment-text-c1')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('reveal-c1')));
    expect(screen.getByTestId('comment-text-c1').textContent).toBe('c1의 글');
    cleanup();
    await showSheet({ me: 'u2', comments: [masked] });
    expect(screen.queryByTestId('reveal-c1')).toBeNull();
  });

  it('offers the question chip on a trip, not while replying; a reply row has no reply button', async () => {
    await showSheet({ me: 'owner', comments: [aComment('c1', 'u2'), aComment('r1', 'u3', { parentId: 'c1' })] });
    expect(screen.queryByTestId('reply-r1')).toBeNull();
    fireEvent.click(screen.getByTestId('ask-occupier'));
    expect(screen.getByTestId('comment-input').getAttribute('placeholder')).toBe('이 지역 점령자에게 물어보기');
    fireEvent.click(screen.getByTestId('reply-c1'));
    expect(screen.queryByTestId('ask-occupier')).toBeNull();
    expect(screen.getByTestId('comment-input').getAttribute('placeholder')).toBe('한마디 남기기');
    expect(screen.getByTestId('reply-bar').textContent).toContain('u2님에게 답글');
  });

  it('a plan whose comments cannot be read shows "아직 댓글이 없어요"', async () => {
    const repository = new InMemoryPlansRepository([createTrip({ id: 't1', owner: 'owner', kind: 'trip' })]);
    repository.loadPlanComments = async () => {
      throw new Error('unreadable comment');
    };
    await showSheet({ me: 'owner', repository });
    expect(plain('comments-empty')).toBe('아직 댓글이 없어요');
    expect(plain('comments-title')).toBe('댓글');
  });
});

describe('the comment button', () => {
  it.each([
    [2, '2', '댓글 2개, 새 댓글 있음'],
    [100, '99+', '댓글 100개, 새 댓글 있음'],
  ])('%i comments by others read %s', async (n, text, label) => {
    const comments = Array.from({ length: n }, (_, i) => aComment(`c${i}`, 'u2'));
    const w = app({ me: 'owner', comments });
    render(
      <AppStoreScope app={w.app}>
        <OverlayRoot>
          <CommentCountBadge trip={w.trip} open={async () => {}} />
        </OverlayRoot>
      </AppStoreScope>,
    );
    await act(async () => {});
    expect(screen.getByTestId('comment-count').textContent).toBe(text);
    expect(screen.getByTestId('comment-button').getAttribute('aria-label')).toBe(label);
    await act(async () => fireEvent.click(screen.getByTestId('comment-button')));
    expect(screen.queryByTestId('comment-new-dot')).toBeNull();
  });
});

it('the demo world\'s masked comment is masked by the spam rules themselves', () => {
  for (const comment of demoComments(new Date())) expect(comment.masked).toBe(commentSpamReason(comment.text, []));
});

it('opened by name from another screen, the sheet shows the comments of the trip it was given', async () => {
  const w = app({ me: 'u2', comments: [aComment('c1', 'owner')] });
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(
    <AppStoreScope app={w.app}>
      <OverlayRoot services={services} />
    </AppStoreScope>,
  );
  act(() => void showSheetRoute(services.modals, { name: 'comments', target: { kind: 'trip', trip: w.trip } }));
  expect((await screen.findByTestId('comment-text-c1')).textContent).toBe('c1의 글');
  expect(services.modals.top?.options.key).toBe('comments-sheet');
  expect(screen.getByTestId('comment-input')).toBeTruthy();
});
