import { dateOnly } from '../../../core/time/local_day';
import type { PlanBlock } from '../plan/plan_block';
import { activeTrips, liveTrips, type PlanSource } from '../plan/plan_selections';
import type { Trip } from '../plan/trip';

/** The active trips with their pages (three levels down) and blocks, for resolving shelf entries. */
export interface QrTripIndex {
  readonly trips: readonly Trip[];
  readonly tripsById: ReadonlyMap<string, Trip>;
  readonly pageTrips: ReadonlyMap<string, Trip>;
  readonly blocks: ReadonlyMap<string, { readonly page: Trip; readonly block: PlanBlock }>;
}

/**
 * `blockIds`, when given, are the only blocks looked up later: the index holds just those, where a notice
 * run over a thousand trips would otherwise index some 200,000 blocks to find a hundred.
 */
export function qrTripIndexOf(app: { readonly planStore: PlanSource }, blockIds?: ReadonlySet<string>): QrTripIndex {
  const trips = activeTrips(app.planStore);
  // One pass over the store for every page's children, instead of a scan per page.
  const children = new Map<string, Trip[]>();
  for (const page of liveTrips(app.planStore)) {
    if (page.parentId === undefined) continue;
    const list = children.get(page.parentId) ?? [];
    list.push(page);
    children.set(page.parentId, list);
  }
  for (const list of children.values()) list.sort((a, b) => a.order - b.order);
  const tripsById = new Map<string, Trip>();
  const pageTrips = new Map<string, Trip>();
  const blocks = new Map<string, { page: Trip; block: PlanBlock }>();
  const walk = (page: Trip, trip: Trip, depth: number) => {
    pageTrips.set(page.id, trip);
    if (blockIds === undefined) for (const block of page.blocks) blocks.set(block.id, { page, block });
    else if (blockIds.size > 0) for (const block of page.blocks) if (blockIds.has(block.id)) blocks.set(block.id, { page, block });
    if (depth < 3) for (const child of children.get(page.id) ?? []) walk(child, trip, depth + 1);
  };
  for (const trip of trips) {
    tripsById.set(trip.id, trip);
    walk(trip, trip, 0);
  }
  return { trips, tripsById, pageTrips, blocks };
}

export const indexedTripById = (index: QrTripIndex, id: string | undefined) => (id === undefined ? undefined : index.tripsById.get(id));
export const indexedTripOfPage = (index: QrTripIndex, pageId: string) => index.pageTrips.get(pageId);
export const indexedBlockById = (index: QrTripIndex, id: string | undefined) => (id === undefined ? undefined : index.blocks.get(id));

/** The moment of a block: its day (or the page's date) at its "h:mm" time, or the whole day. */
export function blockWhen(page: Trip, block: PlanBlock): { readonly when: number; readonly timed: boolean } | undefined {
  const day = block.day ?? page.date;
  if (!day) return undefined;
  const midnight = dateOnly(day);
  const m = /^(\d{1,2}):(\d{2})/.exec(block.time ?? '');
  if (m && Number(m[1]) <= 23 && Number(m[2]) <= 59) {
    midnight.setHours(Number(m[1]), Number(m[2]));
    return { when: midnight.getTime(), timed: true };
  }
  return { when: midnight.getTime(), timed: false };
}
