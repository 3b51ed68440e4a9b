// What the travelogue reader shows, derived from the app state on every build, and how it loads someone else's trip.
import type { AppStore } from '../../state/app_store';
import { refreshHiddenItems } from '../../map/social/hidden_items';
import { allFlagRecords } from '../../map/conquest';
import { currentNickname } from '../../state/people';
import { normalizeRegionKey, sameKoreanAreaVisited } from '../../map/home_region';
import { photoImageProvider } from '../../platform/camera/photo_image_provider';
import { childTrips, tripById } from '../../data/records/plan/plan_selections';
import { emptyTravelogue, type Travelogue } from '../../data/records/plan/travelogue';
import { buildTravelogueView, type TravelogueView } from './travelogue_view';
import type { Trip } from '../../data/records/plan/trip';
import { travelogueRegionIds } from '../base/trip_list_rules';
import { regionShortName } from '../../data/regions/province_short_name';
import { coverPhotos, type ViewerPhoto } from './cover_photos';
import { loadPlanWithChildren, type PlanWithChildren } from './base/load_plan';
import { hiddenPlanPath, readerUid, userDisplayName } from './base/plan_reader';
import { type NumberedStops, numberStops } from './reader_rules';
import { isWebPhotoUrl } from '../../data/records/plan/public_plan';
import { limitCloudinaryWidth } from '../../data/rules/photo_address';
import { isHiddenItem } from '../../map/region_page/region_shorts';

/** The user's own trip with its pages, straight from the plan store; none for anyone else's. */
export function ownTripWithPages(app: AppStore, planId: string): PlanWithChildren | undefined {
  const trip = tripById(app.planStore, planId);
  if (!trip || trip.owner !== readerUid(app)) return undefined;
  return { trip, pages: childTrips(app.planStore, trip.id) };
}

export interface ReaderLoad {
  readonly record?: PlanWithChildren;
  readonly hidden: boolean;
}

/** Someone else's trip: the hidden set refreshed first (its errors ignored), then the plan; a failed fetch fails. */
export async function loadTravelogueForReader(app: AppStore, planId: string, lookupKey?: string): Promise<ReaderLoad> {
  await refreshHiddenItems(app, hiddenPlanPath(planId)).catch(() => undefined);
  const record = await loadPlanWithChildren(app.planStore, planId, lookupKey !== undefined ? { crewId: lookupKey } : {});
  const hidden = record !== undefined && record.trip.owner !== readerUid(app) && isHiddenItem(app, hiddenPlanPath(planId));
  return hidden ? { hidden } : { ...(record ? { record } : {}), hidden };
}

/** A reference as an image address at a width; local files only on one's own trip. */
export function readerPhotoProvider(ref: string, allowLocal: boolean, width = 1200): string | undefined {
  if (isWebPhotoUrl(ref)) return limitCloudinaryWidth(ref.trim(), width);
  return allowLocal ? photoImageProvider(ref)?.src : undefined;
}

export interface ReaderModel {
  readonly trip: Trip;
  readonly pages: readonly Trip[];
  readonly own: boolean;
  readonly travelogue: Travelogue;
  readonly regionIds: readonly string[];
  readonly view: TravelogueView;
  readonly writerName: string;
  readonly numbered: NumberedStops;
  readonly covers: readonly ViewerPhoto[];
}

export function readerModel(app: AppStore, record: PlanWithChildren, own: boolean): ReaderModel {
  const { trip, pages } = record;
  const uid = readerUid(app);
  const view = buildTravelogueView(trip, pages, (id) => regionShortName(app, id), own ? allFlagRecords(app).filter((f) => f.uid === uid) : []);
  const travelogue = trip.log ?? emptyTravelogue;
  return {
    trip,
    pages,
    own,
    travelogue,
    regionIds: travelogueRegionIds(trip, pages),
    view,
    writerName: own ? currentNickname(app) : userDisplayName(app, trip.owner),
    numbered: numberStops(view),
    covers: coverPhotos(view, travelogue.cover, (ref) => readerPhotoProvider(ref, own) !== undefined),
  };
}

/** The writer's home area on their own trip, when the trip went there; someone else's from the published summary. */
export async function writerHomeArea(app: AppStore, model: Pick<ReaderModel, 'trip' | 'pages' | 'own' | 'travelogue'>): Promise<string | undefined> {
  const home = app.profile?.home?.code;
  if (model.own) {
    const ids: string[] = [];
    for (const page of [model.trip, ...model.pages]) for (const block of page.blocks) if (block.regionId) ids.push(block.regionId);
    if (model.travelogue.where) ids.push(model.travelogue.where);
    return home !== undefined && sameKoreanAreaVisited(home, ids) ? `KR-${normalizeRegionKey(home)}` : undefined;
  }
  try {
    const summary = await app.routesRepository.tripSummaryByPlan(model.trip.id);
    return summary?.resident;
  } catch {
    return undefined;
  }
}
