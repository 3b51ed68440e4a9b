// A route post opens its author's activity, whose page sits above the community. The app's start fills it
// in, so the community never imports the activity; without it a route post says it cannot be shown.
import type { AppStore } from '../../../state/app_store';
import type { PagePusher } from '../../../ui/kit/overlays/page_pusher';
import { linksSlot } from '../../../core/links_slot';

export interface PostedTrackOpener {
  /** Opens the activity the post names; answers the message to show when it cannot be read. */
  openPostedTrack(app: AppStore, pages: PagePusher, post: { readonly author: string; readonly authorName: string; readonly target: string }): Promise<string | undefined>;
}

export interface ShortLinks {
  /** Loads the opener of a route post's activity with its first use. */
  readonly postedTrack?: () => Promise<PostedTrackOpener>;
}

const slot = linksSlot<ShortLinks>();

export const setShortLinks = slot.set;

export const shortLinks = slot.get;
