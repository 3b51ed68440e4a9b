import type { AppStore } from '../../state/app_store';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { TrackPage } from './track_page';

export const trackUnavailableText = '이 길은 지금 볼 수 없어요';

/**
 * Opens the activity a route post names (its author and target) from the author's tracks, under the
 * author's name; the user's own post opens as their own. Answers the message when it cannot be read.
 */
export async function openPostedTrack(app: AppStore, pages: PagePusher, post: { readonly author: string; readonly authorName: string; readonly target: string }): Promise<string | undefined> {
  let activity: Awaited<ReturnType<AppStore['tracksRepository']['getTrack']>>;
  try {
    activity = post.target === '' ? undefined : await app.tracksRepository.getTrack(post.author, post.target);
  } catch {
    activity = undefined;
  }
  if (!activity) return trackUnavailableText;
  const own = app.profile?.uid === post.author;
  const shown = activity;
  void pages.push<void>((close) => <TrackPage activity={shown} ownerName={own ? undefined : post.authorName} onClose={() => close()} />, { key: `track-${post.target}`, frameless: true });
  return undefined;
}
