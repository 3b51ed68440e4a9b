import type { AppStore } from '../../../state/app_store';
import type { ShortKind } from '../../../data/records/app_enums';
import type { ShortPost } from '../../../data/records/short_post';
import { allFlagRecords } from '../../../map/conquest';
import type { FlagRecord } from '../../../data/records/plan/flag_record';
import { activeTrips } from '../../../data/records/plan/plan_selections';
import { type Trip, tripTravelModes } from '../../../data/records/plan/trip';
import { matchesTravelMode } from '../../../plan/base/trip_list_rules';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { shortViewerId } from '../../../map/social/short_likes';
import { shortsFeed } from '../shorts/shorts_ranking';
import { dottedDate } from '../../../core/time/korean_date_text';

/** A page of everything carrying one tag; with a kind only posts of that kind, and no verifications. */
export interface TagPostsPageArgs {
  readonly tag: string;
  readonly kind?: ShortKind;
  readonly title?: string;
}

/** At most this many verification rows follow their header. */
export const maxVerificationRows = 50;

export function matchesFeedTag(page: TagPostsPageArgs, tags: readonly string[]): boolean {
  if (matchesTravelMode(tags, page.tag)) return true;
  // The business-trip food page also gathers the company-card meals.
  return page.tag === '출장' && page.kind === 'eat' && tags.includes('법카찬스');
}

/** The feed's posts carrying the tag, in the feed's order; a failed read gives none. */
export async function loadTagFeed(app: AppStore, page: TagPostsPageArgs): Promise<ShortPost[]> {
  let posts: ShortPost[];
  try {
    posts = await shortsFeed(app, page.kind);
  } catch {
    posts = [];
  }
  return posts.filter((p) => matchesFeedTag(page, p.tags));
}

export function shortKindIcon(kind: ShortKind): QuvIcon {
  switch (kind) {
    case 'eat':
      return 'store';
    case 'pick':
      return 'sparkle';
    case 'trip':
    case 'route':
      return 'route';
    case 'gps':
      return 'photo';
  }
}

export interface TagPageOwnRows {
  readonly plans: readonly Trip[];
  /** The first 50 of them. */
  readonly verifications: readonly FlagRecord[];
  readonly verificationCount: number;
}

/** The viewer's own plans and verifications carrying the page's tag, from the app state as it is now. */
export function tagPageOwnRows(app: AppStore, page: TagPostsPageArgs): TagPageOwnRows {
  const plans = activeTrips(app.planStore).filter((trip) => matchesFeedTag(page, [...trip.tags, ...tripTravelModes(trip)]));
  if (page.kind !== undefined) return { plans, verifications: [], verificationCount: 0 };
  const me = shortViewerId(app);
  const verifications: FlagRecord[] = [];
  let verificationCount = 0;
  for (const flag of allFlagRecords(app)) {
    if (flag.uid !== me) continue;
    const tags = flag.travelMode !== undefined ? [...flag.tags, flag.travelMode] : flag.tags;
    if (!matchesFeedTag(page, tags)) continue;
    verificationCount++;
    if (verifications.length < maxVerificationRows) verifications.push(flag);
  }
  return { plans, verifications, verificationCount };
}

/** "2026.3.7" and the travel mode when there is one. */
export function verificationSubtitle(flag: FlagRecord): string {
  const d = new Date(flag.visitedAt);
  const day = dottedDate(d);
  return flag.travelMode !== undefined && flag.travelMode !== '' ? `${day} · ${flag.travelMode}` : day;
}
