import type { AppStore } from '../../../state/app_store';
import type { ShortPost } from '../../../data/records/short_post';
import type { ScreenHost } from '../../../ui/framework/screen_host';
import { loadTagFeed, type TagPostsPageArgs } from './tag_feed';

/** The tag page's post list: none until the first load ends. */
export interface TagFeedPageState extends ScreenHost {
  readonly page: TagPostsPageArgs;
  posts: readonly ShortPost[] | undefined;
}

/** Loads the page's posts and draws them while the page is shown; a failure gives an empty list. */
export async function loadTagFeedInto(state: TagFeedPageState, app: AppStore): Promise<void> {
  const posts = await loadTagFeed(app, state.page);
  if (!state.shown()) return;
  state.posts = posts;
  state.redraw();
}

/** Starts a load while the page has no posts yet; once it has them, only its own retry loads again. */
export function ensureTagFeedLoaded(state: TagFeedPageState, app: AppStore): void {
  if (state.posts === undefined) void loadTagFeedInto(state, app);
}
