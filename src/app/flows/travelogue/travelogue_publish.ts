import type { ShortPost } from '../../../data/records/short_post';
import { newBadgeStats, areaVisitProgress } from '../../../map/badges';
import { type RegionIndex, regionDisplayName } from '../../../data/regions/region_index';
import { tripById } from '../../../data/records/plan/plan_selections';
import { publicChildPages, publishTripSummary, tripSummaryForCheck } from '../../../plan/summarize_trip';
import { emptyTravelogue } from '../../../data/records/plan/travelogue';
import { buildTravelogueView, clipText, travelogueCoverUrl } from '../../../plan/travelogue/travelogue_view';
import { wonShortText } from '../../../core/text/won_short_text';
import { regionShortName } from '../../../data/regions/province_short_name';
import type { TripSummary } from '../../../data/records/plan/trip_summary';
import { nightsDaysText } from '../../../data/rules/trip_length_text';
import type { AppStore } from '../../../state/app_store';
import { forgetWithdrawal, pendingWithdrawals, rememberWithdrawal } from './travelogue_withdrawals';
import { settingsOwner, stillOwner } from '../../../device/user_settings';
import { signedOutUid } from '../../../data/records/signed_out_uid';

/** One publishing attempt. */
export interface PublishOutcome {
  /** The summary is in routes. */
  readonly published: boolean;
  /** Unknown trip, or a write that failed: nothing was published. */
  readonly failed: boolean;
  /** The summary is in routes, the feed post is not. */
  readonly feedFailed: boolean;
}

export const publishSucceeded: PublishOutcome = { published: true, failed: false, feedFailed: false };
export const publishFailed: PublishOutcome = { published: false, failed: true, feedFailed: false };
export const feedPostFailed: PublishOutcome = { published: true, failed: false, feedFailed: true };
/** Nothing public was written: not due, or the trip is not public. */
export const nothingPublished: PublishOutcome = { published: false, failed: false, feedFailed: false };

export const isPublishSuccess = (o: PublishOutcome) => !o.failed && !o.feedFailed;

export const maxPostTitle = 100;
export const maxPostBody = 600;
export const maxAreaName = 40;
export const maxPostPhotos = 3;
export const maxStopTags = 5;

export function tripPostId(tripId: string): string {
  return `trip-${tripId}`;
}

/**
 * Takes the trip off the region pages and the feed. It resolves only once nothing public remains; a
 * failure reaches the caller and leaves the trip among the pending withdrawals, tried again until done.
 */
export async function unpublishTravelogue(app: AppStore, tripId: string): Promise<void> {
  // Remembered for whoever took it down, even if another user signs in while it runs.
  const owner = settingsOwner(app);
  await rememberWithdrawal(app, tripId, owner);
  const stored = await app.routesRepository.tripSummaryByPlan(tripId);
  if (stored) await app.routesRepository.deleteTripSummary(stored.id);
  await app.postsRepository.deleteShort(tripPostId(tripId));
  await forgetWithdrawal(app, tripId, owner);
}

/**
 * Tries the withdrawals that failed before again (at start, once the plans are open). A trip made public
 * again meanwhile is left to publishing. Never throws; answers how many are still pending.
 */
export async function retryPendingWithdrawals(app: AppStore): Promise<number> {
  const owner = settingsOwner(app);
  let left = 0;
  for (const tripId of await pendingWithdrawals(app, owner).catch(() => [])) {
    // Another user signed in: the rest waits for its owner's next start.
    if (!stillOwner(app, owner)) return left;
    const trip = tripById(app.planStore, tripId);
    if (trip?.visibility === 'all') {
      await forgetWithdrawal(app, tripId, owner).catch(() => undefined);
      continue;
    }
    try {
      await unpublishTravelogue(app, tripId);
    } catch {
      left++;
    }
  }
  return left;
}

/**
 * Lists a public trip: its summary in routes, then its feed post. A trip that is not public to everybody
 * gets nothing public: an earlier listing is withdrawn. Never throws.
 */
export async function publishTravelogue(app: AppStore, tripId: string, publishedAt?: Date): Promise<PublishOutcome> {
  const trip = tripById(app.planStore, tripId);
  if (!trip) return publishFailed;
  if (trip.visibility !== 'all') {
    try {
      await unpublishTravelogue(app, tripId);
      return nothingPublished;
    } catch {
      return publishFailed;
    }
  }
  let summary: TripSummary;
  try {
    summary = await publishTripSummary(app, trip, trip.title, publishedAt);
  } catch {
    return publishFailed;
  }
  try {
    await publishTravelogueFeedPost(app, tripSummaryToPost(app, summary, tripId));
    return publishSucceeded;
  } catch {
    return feedPostFailed;
  }
}

/** Stores the post; when that fails and there is something heavy to drop, once more without photos and area. */
export async function publishTravelogueFeedPost(app: AppStore, post: ShortPost): Promise<void> {
  try {
    await app.postsRepository.publishShort(post);
  } catch (error) {
    if (post.photos.length === 0 && !(post.kind === 'trip' && post.area !== '')) throw error;
    const { areaRate: _dropped, ...rest } = post;
    await app.postsRepository.publishShort({ ...rest, photos: [], area: '', newQuvs: 0 });
  }
}

export interface PostArea {
  readonly name: string;
  /** Visited share of the area's children, 0 … 1; none without children. */
  readonly rate?: number;
}

/**
 * The parent holding most of the cities among the ids (the first counted on a tie), its name cut to 40
 * characters and its visited share clamped; `progressOf` gives visited and total children of a region.
 */
export function postAreaOf(
  index: RegionIndex,
  regionIds: readonly string[],
  progressOf: (regionId: string) => { readonly visitedChildren: number; readonly totalChildren: number },
): PostArea | undefined {
  const counts = new Map<string, number>();
  for (const id of regionIds) {
    const entry = index.byId.get(id);
    if (entry?.level === 'city') counts.set(entry.parent, (counts.get(entry.parent) ?? 0) + 1);
  }
  let parent: string | undefined;
  let best = 0;
  for (const [id, count] of counts) {
    if (count > best) {
      parent = id;
      best = count;
    }
  }
  if (parent === undefined) return undefined;
  const name = clipText(regionDisplayName(index, parent), maxAreaName);
  try {
    const progress = progressOf(parent);
    if (progress.totalChildren === 0) return { name };
    return { name, rate: Math.min(1, Math.max(0, progress.visitedChildren / progress.totalChildren)) };
  } catch {
    return { name };
  }
}

const cityCount = (app: AppStore, ids: readonly string[]) => ids.filter((id) => app.regionIndex.byId.get(id)?.level === 'city').length;

/** The feed post of a published travelogue; the trip must exist. */
export function tripSummaryToPost(app: AppStore, summary: TripSummary, tripId: string): ShortPost {
  const trip = tripById(app.planStore, tripId);
  if (!trip) throw new Error(`no trip ${tripId}`);
  const uid = app.profile?.uid ?? signedOutUid;
  const flags = app.flags.filter((f) => f.uid === uid);
  const view = buildTravelogueView(trip, publicChildPages(app, tripId), (id) => regionShortName(app, id), flags);
  const log = trip.log ?? emptyTravelogue;
  const body = log.summary !== '' ? log.summary : (view.days.find((d) => d.note !== '')?.note ?? '');
  const facts = [nightsDaysText(summary), `${summary.places}곳`];
  if (summary.costPerPerson > 0) facts.push(`1인 ${wonShortText(summary.costPerPerson)}`);
  if (summary.visited && summary.month !== undefined) {
    const month = Number.parseInt(summary.month.slice(summary.month.indexOf('-') + 1), 10);
    if (Number.isFinite(month)) facts.push(`${month}월 다녀옴`);
  }
  const stops = view.days.flatMap((d) => d.stops.map((s) => s.name)).slice(0, maxStopTags);
  const photos: string[] = [];
  for (const refs of log.photos.values()) {
    for (const ref of refs) if (ref.startsWith('https://') && !photos.includes(ref) && photos.length < maxPostPhotos) photos.push(ref);
  }
  const area = postAreaOf(app.regionIndex, summary.regionIds, (id) => areaVisitProgress(newBadgeStats(app), id));
  const cover = travelogueCoverUrl(log);
  return {
    id: tripPostId(summary.planId),
    kind: 'trip',
    author: summary.owner,
    authorName: summary.ownerName,
    title: clipText(summary.title, maxPostTitle),
    body: clipText(body, maxPostBody),
    place: view.regionText,
    facts,
    tags: [...summary.tags, ...stops],
    target: summary.planId,
    regionIds: [...summary.regionIds],
    sponsored: false,
    likes: 0,
    ...(cover !== undefined ? { photoUrl: cover } : {}),
    photos,
    area: area?.name ?? '',
    ...(area?.rate !== undefined ? { areaRate: area.rate } : {}),
    newQuvs: cityCount(app, summary.regionIds),
    at: summary.publishedAt.getTime(),
  };
}

/** The check summary's visited flag; false for an unknown trip. */
export function isTripMarkedVisited(app: AppStore, tripId: string): boolean {
  return tripSummaryForCheck(app, tripId)?.visited ?? false;
}
