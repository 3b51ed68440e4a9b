import type { AppStore } from '../../../state/app_store';
import type { ShortPost } from '../../../data/records/short_post';
import type { Trip } from '../../../data/records/plan/trip';
import { loadPlanWithChildren } from '../../../plan/travelogue/base/load_plan';
import type { ReportTarget } from '../../../data/records/reports/report_target';
import { shortReportTarget } from '../../../data/rules/report_targets';
import { blockUser, isBlocked } from '../../../state/blocking';
import { likeNotKeptText, toggleShortLike } from '../../../map/social/short_likes';

// What the feed does behind a card's like, comments and more buttons; each step that touches the feed checks it still shows.

export const commentsUnavailableText = '지금은 이 여행기 댓글을 볼 수 없어요';
export const blockedText = '차단했어요. 설정에서 풀 수 있어요.';
export const blockFailedText = '차단하지 못했어요. 잠시 뒤 다시 해 보세요.';

/** The feed as the actions see it. */
export interface ShortFeedHost {
  /** Absent before the first load. */
  readonly posts: readonly ShortPost[] | undefined;
  /** False once the feed left the screen. */
  readonly shown: boolean;
  /** Shows a new list (always a new array). */
  showPosts(posts: readonly ShortPost[]): void;
  loadCommentCount(post: ShortPost, force: boolean): Promise<void>;
}

/** The sheets and the snack bar the actions open. */
export interface ShortFeedUi {
  snack(text: string): void;
  showTripComments(trip: Trip): Promise<void>;
  showShortComments(post: ShortPost): Promise<void>;
  chooseReportOrBlock(post: ShortPost): Promise<'report' | 'block' | undefined>;
  showReport(target: ReportTarget): Promise<void>;
}

/**
 * Toggles the like of the post at that position and shows the returned copy in its place; a like the
 * device refused is taken back and says so.
 */
export async function likeShortInFeed(app: AppStore, feed: ShortFeedHost, ui: Pick<ShortFeedUi, 'snack'>, index: number): Promise<void> {
  const post = feed.posts?.[index];
  if (post === undefined) return;
  let next: ShortPost;
  try {
    next = await toggleShortLike(app, post);
  } catch {
    if (feed.shown) ui.snack(likeNotKeptText);
    return;
  }
  const posts = feed.posts;
  if (!feed.shown || posts === undefined) return;
  // Found again by id: a block may have shortened the list while the like was on its way.
  const at = posts.findIndex((p) => p.id === post.id);
  if (at < 0) return;
  feed.showPosts(posts.map((p, i) => (i === at ? next : p)));
}

/** Whether the post's comments could be opened; completes when the sheet is closed. */
export async function showCommentsForShort(app: AppStore, feed: ShortFeedHost, ui: ShortFeedUi, post: ShortPost): Promise<boolean> {
  if (post.kind !== 'trip') {
    await ui.showShortComments(post);
    return true;
  }
  let trip = app.planStore.tripById(post.target);
  if (trip === undefined) {
    try {
      trip = (await loadPlanWithChildren(app.planStore, post.target))?.trip;
    } catch {
      trip = undefined;
    }
  }
  if (trip === undefined || feed.posts === undefined) return false;
  await ui.showTripComments(trip);
  return true;
}

export async function openShortComments(app: AppStore, feed: ShortFeedHost, ui: ShortFeedUi, post: ShortPost): Promise<void> {
  const opened = await showCommentsForShort(app, feed, ui, post);
  if (!feed.shown) return;
  if (opened) await feed.loadCommentCount(post, true);
  else ui.snack(commentsUnavailableText);
}

/** The more-sheet: report the post, or block its author and drop all of their posts from the feed. */
export async function reportOrBlockShortAuthor(app: AppStore, feed: ShortFeedHost, ui: ShortFeedUi, post: ShortPost): Promise<void> {
  const answer = await ui.chooseReportOrBlock(post);
  if (answer === undefined || !feed.shown) return;
  if (answer === 'report') {
    await ui.showReport(shortReportTarget(post));
    return;
  }
  try {
    await blockUser(app, post.author, post.authorName);
  } catch {
    if (feed.shown) ui.snack(blockFailedText);
    return;
  }
  // A refused block (signed out, or the save failed) keeps the posts.
  if (!isBlocked(app, post.author)) return;
  if (!feed.shown) return;
  feed.showPosts((feed.posts ?? []).filter((p) => p.author !== post.author));
  ui.snack(blockedText);
}
