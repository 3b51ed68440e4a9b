import { useEffect, useMemo, useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { LineIcon } from '../../ui/icons/line_icon';
import { useLoginGate } from '../../ui/kit/login_gate';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { appTextStyle } from '../../ui/theme/text_styles';
import { coralColor, inkColor } from '../../ui/theme/theme_color';
import { type CommentBadgeHost, type CommentBadgeState, openCommentsAndMarkSeen, refreshCommentBadge } from '../comment_badge';
import type { Trip } from '../../data/records/plan/trip';
import { commentCountText } from './comment_rules';

export interface CommentCountBadgeProps {
  readonly trip: Trip;
  /** Opens the trip's comments and completes when they close; the comments sheet by default. */
  readonly open?: () => Promise<void>;
}

/** The accessible name: "댓글 3개", and ", 새 댓글 있음" while someone else's comment is unseen. */
export function commentBadgeLabel(state: CommentBadgeState): string {
  return `댓글 ${state.count}개${state.hasNew ? ', 새 댓글 있음' : ''}`;
}

/** The comment button of a shared trip: the count, a dot for unseen comments, and the sheet on a tap. */
export function CommentCountBadge({ trip, open }: CommentCountBadgeProps) {
  const app = useAppStoreCommand();
  const overlays = useOverlayServices();
  const loginGate = useLoginGate();
  const [shown, setShown] = useState<CommentBadgeState>({ count: 0, hasNew: false });
  const host = useMemo((): CommentBadgeHost & { mounted: boolean } => ({ app, planId: trip.id, mounted: false, show: setShown }), [app, trip.id]);
  useEffect(() => {
    host.mounted = true;
    void refreshCommentBadge(host);
    return () => {
      host.mounted = false;
    };
  }, [host]);

  const openSheet = async () => {
    const { showCommentsSheet } = await import('./comments_sheet');
    const requireLogin = (isGuest: boolean, word: string) => loginGate(overlays.modals, isGuest, word);
    await showCommentsSheet(app, { modals: overlays.modals, snacks: overlays.snacks, requireLogin }, trip);
  };

  return (
    <button
      type="button"
      data-testid="comment-button"
      aria-label={commentBadgeLabel(shown)}
      onClick={() => void openCommentsAndMarkSeen(host, open ?? openSheet)}
      style={{ minWidth: 48, minHeight: 48, padding: '0 8px', border: 'none', background: 'transparent', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: 4, cursor: 'pointer', flex: 'none' }}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <LineIcon icon="comment" size={22} color={inkColor()} />
        {shown.hasNew && (
          <span
            data-testid="comment-new-dot"
            style={{ position: 'absolute', top: -1, right: -2, width: 8, height: 8, borderRadius: 4, background: coralColor().css }}
          />
        )}
      </span>
      {shown.count > 0 && (
        <span data-testid="comment-count" style={appTextStyle(13, inkColor(), 800)}>
          {commentCountText(shown.count)}
        </span>
      )}
    </button>
  );
}
