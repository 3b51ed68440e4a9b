// Pages the region page leads to whose own code leads back to region pages (the detailed map, the trophy
// pages, the articles, the travelogue reader), and the sections of other features it shows. The app's start
// fills them in, so the two never import each other; without them the page says so or leaves the section out.
import type { ComponentType } from 'react';
import type { AppStore } from '../../state/app_store';
import type { WishKind } from '../../data/records/app_enums';
import type { ShortPost } from '../../data/records/short_post';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import type { Color } from '../../core/color';
import { linksSlot } from '../../core/links_slot';

export interface RegionPageLinks {
  readonly openDetailMap?: (pages: PagePusher, code: string) => void;
  /** The region's trophy card under the ranking rows. */
  readonly TrophyCard?: ComponentType<{ regionId: string }>;
  /** Opens a published trip's reader. */
  readonly openTravelogue?: (pages: PagePusher, planId: string, regionId: string) => void;
  /** The region's magazine articles. */
  readonly MagazineSection?: ComponentType<{ code: string }>;
  /** Opens the post a photo came from (an eat place, a trip, a pick, a route). */
  readonly openShortTarget?: (app: AppStore, context: { readonly pages: PagePusher; readonly snacks: SnackHost }, post: ShortPost) => Promise<void>;
  /** The region's eats screen in the eats tab. */
  readonly EatsSection?: ComponentType<{ app: AppStore; regionCode: string }>;
  /** The star that keeps the region on the wish list, in the header. */
  readonly WishButton?: ComponentType<{ kind: WishKind; reference: string; regionId: string; title: string; idleColor?: Color }>;
  /** Videos about the region. */
  readonly VideosSection?: ComponentType<{ query: string }>;
  /** The point-support row under the user's standing. */
  readonly PointSupportRow?: ComponentType<{ app: AppStore; regionId: string; snacks: SnackHost }>;
}

const slot = linksSlot<RegionPageLinks>();

export const setRegionPageLinks = slot.set;

export const regionPageLinks = slot.get;
