import { useEffect, useState } from 'react';
import type { AppStore } from '../../../state/app_store';
import { AppStoreScope } from '../../../state/app_store_scope';
import { demoUid } from '../../demo/demo_world';
import { makePreviewApp } from '../preview_app';
import { type ShortCommentStore, InMemoryCommentsRepository, commentsRepository, setCommentsRepository } from '../../../data/repositories/comments_repository';
import { aShortPost } from '../../../data/records/short_post.fixture';
import { CommentCountBadge } from '../../../plan/comments/comment_count_badge';
import { showShortCommentsSheet } from '../../../plan/comments/comments_sheet';
import { sampleTripId } from '../../../plan/sample_trips';
import { requireLogin } from '../../links/guest_gate';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LoginGateScope } from '../../../ui/kit/login_gate';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import { useOverlayServices } from '../../../ui/kit/overlays/overlay_scope';
import { ThemeStyle } from '../../../ui/theme/theme_style';
import { PreviewCheckbox } from '../preview_checkbox';

// The comment button of the demo world's shared sample trip (two friends' comments, one masked) and
// the comments of a short, whose store can be made to fail.

/** The short-comment store of this page: the in-memory one, or one whose every call fails. */
class SwitchableComments implements ShortCommentStore {
  failing = false;
  constructor(private readonly inner: ShortCommentStore) {}
  private check(): void {
    if (this.failing) throw new Error('offline');
  }
  async listComments(targetId: string) {
    this.check();
    return this.inner.listComments(targetId);
  }
  async addComment(comment: Parameters<ShortCommentStore['addComment']>[0]) {
    this.check();
    return this.inner.addComment(comment);
  }
  async deleteComment(targetId: string, commentId: string) {
    this.check();
    return this.inner.deleteComment(targetId, commentId);
  }
  async setCommentLike(targetId: string, commentId: string, uid: string, liked: boolean) {
    this.check();
    return this.inner.setCommentLike(targetId, commentId, uid, liked);
  }
  countComments(post: Parameters<ShortCommentStore['countComments']>[0]) {
    return this.inner.countComments(post);
  }
}

function previewWorld() {
  // The demo world: the demo user owns the sample trip, shared with friends.
  const app = makePreviewApp({ live: false });
  void app.planStore.openPlansFor(demoUid);
  const shorts = new SwitchableComments(new InMemoryCommentsRepository());
  return { app, shorts };
}

const previewShort = aShortPost({ id: 'preview-short', authorName: '서울토박이', title: '홍대 돈코츠 라멘', body: '국물이 진해요.', place: '서교동', at: 0 });

export default function CommentsPreview() {
  const [world] = useState(previewWorld);
  useEffect(() => {
    const before = commentsRepository();
    setCommentsRepository(world.shorts);
    return () => setCommentsRepository(before);
  }, [world]);
  return (
    <AppStoreScope app={world.app}>
      <ThemeStyle />
      <LoginGateScope gate={(modals, isGuest, word) => requireLogin(modals, isGuest, word, undefined)}>
        <OverlayRoot>
          <Content app={world.app} shorts={world.shorts} />
        </OverlayRoot>
      </LoginGateScope>
    </AppStoreScope>
  );
}

function Content({ app, shorts }: { app: AppStore; shorts: SwitchableComments }) {
  const overlays = useOverlayServices();
  useListenable(app.planStore);
  const [failing, setFailing] = useState(false);
  const trip = app.planStore.tripById(sampleTripId);
  const openShort = () =>
    void showShortCommentsSheet(app, { modals: overlays.modals, snacks: overlays.snacks, requireLogin: (isGuest, word) => requireLogin(overlays.modals, isGuest, word, undefined) }, previewShort);
  return (
    <main data-testid="comments-preview" style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      {trip ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span data-testid="preview-trip-title">{trip.title}</span>
          <CommentCountBadge trip={trip} />
        </div>
      ) : (
        <p data-testid="preview-wait">여는 중…</p>
      )}
      <button type="button" data-testid="preview-short-comments" onClick={openShort}>
        뀨숏 댓글 보기
      </button>
      <PreviewCheckbox
        testId="preview-shorts-fail"
        label="뀨숏 댓글 저장소가 실패해요"
        checked={failing}
        onChange={(on) => {
          shorts.failing = on;
          setFailing(on);
        }}
      />
    </main>
  );
}
