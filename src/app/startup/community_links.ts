// Joins the short posts to the activity page a route post opens; it loads with its first use.
import { setShortLinks } from '../../community/discovery/shorts/short_links';
import { loadOnUse } from '../../ui/framework/lazy_screen';

export function registerCommunityLinks(): void {
  setShortLinks({ postedTrack: () => loadOnUse(() => import('../../activity/screens/posted_track')) });
}
