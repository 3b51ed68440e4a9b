import type { AppStore } from '../state/app_store';
import { formatIsoDateTime, parseIsoDateTime } from '../data/records/date_text';
import type { Comment } from '../data/records/plan/comment';
import type { PlanStore } from '../data/plans/store/plan_store';
import { signedOutUid } from '../data/records/signed_out_uid';

/** The count of a plan's comments, and whether someone else wrote one the reader has not seen. */
export interface CommentBadgeState {
  readonly count: number;
  readonly hasNew: boolean;
}

export const commentSeenKey = (planId: string) => `commentSeen_${planId}`;

/** New: by someone other than the reader, and later than the last look (any, when never looked). */
export function commentBadgeState(comments: readonly Comment[], reader: string, lastSeen: Date | undefined): CommentBadgeState {
  const hasNew = comments.some((c) => c.author !== reader && (lastSeen === undefined || c.at.getTime() > lastSeen.getTime()));
  return { count: comments.length, hasNew };
}

/** The plan's comments, oldest first; empty when the read fails. */
export async function loadPlanComments(store: PlanStore, planId: string): Promise<Comment[]> {
  try {
    return (await store.repository.loadPlanComments(planId)).sort((a, b) => a.at.getTime() - b.at.getTime());
  } catch {
    return [];
  }
}

/** A comment badge as the actions see it. */
export interface CommentBadgeHost {
  readonly app: AppStore;
  readonly planId: string;
  readonly mounted: boolean;
  show(state: CommentBadgeState): void;
}

/** Reads the comments and the last look again; any failure leaves the badge as it was. */
export async function refreshCommentBadge(badge: CommentBadgeHost): Promise<void> {
  try {
    const { app } = badge;
    const comments = await loadPlanComments(app.planStore, badge.planId);
    const [first] = await app.prefs.getStringList(commentSeenKey(badge.planId));
    const lastSeen = first === undefined ? undefined : parseIsoDateTime(first);
    // Reading as the demo user writes nothing, so it is safe while signed out.
    const reader = app.profile?.uid ?? signedOutUid;
    const state = commentBadgeState(comments, reader, lastSeen);
    if (badge.mounted) badge.show(state);
  } catch {
    // The badge keeps what it showed.
  }
}

/** Opens the comments; once they close, the look is remembered (local time, no zone) and the badge read again. */
export async function openCommentsAndMarkSeen(badge: CommentBadgeHost, showCommentsSheet: () => Promise<void>): Promise<void> {
  await showCommentsSheet();
  await badge.app.prefs.setStringList(commentSeenKey(badge.planId), [formatIsoDateTime(badge.app.clock.now())]).catch(() => undefined);
  if (badge.mounted) await refreshCommentBadge(badge);
}
