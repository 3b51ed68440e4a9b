import type { AppStore } from '../../../state/app_store';
import { ChangeNotifier } from '../../../core/change_notifier';
import { commentsRepository } from '../../../data/repositories/comments_repository';
import type { ShortPost } from '../../../data/records/short_post';
import { reloadPhotoHolds } from '../../crews/meetups/meetup_ops';
import { refreshHiddenItems } from '../../../map/social/hidden_items';
import { shortViewerId } from '../../../map/social/short_likes';
import { shortsFeed } from './shorts_ranking';
import type { ShortFeedHost } from './short_feed_actions';
import { orderUnseenFirst, type RandomSource } from './shorts_order';

export const refreshFailedText = '새 글을 받아 오지 못했어요. 잠시 뒤 다시 해 보세요.';

export interface ShortsFeedHost {
  readonly random?: RandomSource;
  /** Shows a 4-second snack bar. */
  readonly snack: (text: string) => void;
  /** Brings the pager back to its first page, when it is on screen. */
  readonly jumpToFirst?: () => void;
}

/** The shorts feed's state outside React: the list, the seen ids and the comment counts (−1 while asked). */
export class ShortsFeedModel extends ChangeNotifier implements ShortFeedHost {
  posts: readonly ShortPost[] | undefined;
  failed = false;
  readonly seen = new Set<string>();
  readonly counts = new Map<string, number>();
  private disposed = false;

  constructor(
    private readonly app: AppStore,
    private readonly host: ShortsFeedHost,
  ) {
    super();
  }

  /** The screen shows the model again (a remount keeps the same model). */
  attach(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Clears what is shown and loads again (the retry of the waiting and the failure views). */
  retry(): Promise<void> {
    this.posts = undefined;
    this.failed = false;
    this.notifyListeners();
    return this.loadShortsFeed();
  }

  async loadShortsFeed(shuffle = false): Promise<void> {
    const app = this.app;
    let result: ShortPost[] = [];
    let failed = false;
    try {
      result = await shortsFeed(app);
    } catch {
      failed = true;
    }
    await Promise.all([reloadPhotoHolds(app), refreshHiddenItems(app, 'shorts')]);
    const me = shortViewerId(app);
    const kept = result.filter((p) => p.author === me || !app.reportHiddenPaths.has(`shorts/${p.id}`));
    if (this.disposed) return;
    if (shuffle && failed && this.posts !== undefined && this.posts.length > 0) {
      this.host.snack(refreshFailedText);
      return;
    }
    const ordered = orderUnseenFirst(kept, shuffle ? this.seen : new Set(), this.host.random);
    if (shuffle) {
      this.seen.clear();
      this.counts.clear();
    }
    this.posts = ordered;
    this.failed = failed;
    this.notifyListeners();
    this.host.jumpToFirst?.();
    this.onShortsPageChanged(0);
  }

  onShortsPageChanged(index: number): void {
    const posts = this.posts;
    if (posts === undefined || index < 0 || index >= posts.length) return;
    const post = posts[index] as ShortPost;
    this.seen.add(post.id);
    void this.loadCommentCount(post);
    const next = posts[index + 1];
    if (next !== undefined) void this.loadCommentCount(next);
  }

  async loadCommentCount(post: ShortPost, force = false): Promise<void> {
    if (!force && this.counts.has(post.id)) return;
    this.counts.set(post.id, this.counts.get(post.id) ?? -1);
    let count: number;
    try {
      count = await commentsRepository().countComments({ id: post.id, kind: post.kind, planId: post.target });
    } catch {
      return;
    }
    if (this.disposed) return;
    this.counts.set(post.id, count);
    this.notifyListeners();
  }

  get shown(): boolean {
    return !this.disposed;
  }

  showPosts(posts: readonly ShortPost[]): void {
    this.posts = posts;
    this.notifyListeners();
  }
}
