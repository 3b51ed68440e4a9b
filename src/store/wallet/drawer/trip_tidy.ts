// The trip whose codes are due to be tidied after it ends, and the undo of tidying it.
import { calendarDaysBetween } from '../../../core/time/local_day';
import { dayAt } from '../../../core/time/notice_days';
import type { QrShelfState } from '../../../data/records/wallet/qr_records';
import type { Trip } from '../../../data/records/plan/trip';
import type { VaultDocument } from '../../../data/records/wallet/vault_document';
import { copyQrShelfState } from '../qr_shelf_ops';
import { stableSortedBy } from '../qr_sections';
import { tripLastDay } from './drawer_groups';

export interface TripToTidy {
  readonly trip: Trip;
  readonly documents: readonly VaultDocument[];
}

function gathers(trip: Trip, start: Date, last: Date, d: VaultDocument): boolean {
  if (d.tripId !== undefined) return d.tripId === trip.id;
  // A document without a trip counts by when it was added, except an entry code, which belongs to no date.
  return d.kind !== 'entry' && d.addedAt > dayAt(start, -90) && d.addedAt < dayAt(last, 1);
}

/** The most recently ended trip (1 to 30 days ago, not answered yet) with a code left to gather, and those codes. */
export function findTripToTidy(trips: readonly Trip[], documents: readonly VaultDocument[], shelf: QrShelfState, now: number): TripToTidy | undefined {
  const candidates = trips.filter((t) => {
    const last = tripLastDay(t);
    if (!t.start || !last || shelf.dismissed.has(t.id)) return false;
    const ago = calendarDaysBetween(last, now);
    return ago >= 1 && ago <= 30;
  });
  const open = documents.filter((d) => d.path !== undefined && !shelf.pinned.has(d.id) && !shelf.archived.has(d.id) && !shelf.gone.has(d.id));
  for (const trip of stableSortedBy(candidates, (a, b) => (tripLastDay(b)?.getTime() ?? 0) - (tripLastDay(a)?.getTime() ?? 0))) {
    const start = trip.start as Date;
    const last = tripLastDay(trip) as Date;
    const gathered = open.filter((d) => gathers(trip, start, last, d));
    if (gathered.length > 0) return { trip, documents: gathered };
  }
  return undefined;
}

export function tidyPromptText(trip: Pick<Trip, 'title'>, count: number): string {
  const title = trip.title === '' ? '지난 여행' : trip.title;
  return `${title} QR ${count}개 · 정리하면 지난 여행 칸에 30일 두었다가 지워요. 고정한 건 남겨요.`;
}

/** Takes back one tidy on the state as it is now: its ids leave the past-trip box, the trip its answer; pins and drops made meanwhile stay. */
export function undoTidy(state: QrShelfState, ids: readonly string[], tripId: string): QrShelfState {
  const doomed = new Set(ids);
  return copyQrShelfState(state, {
    archived: new Map([...state.archived].filter(([id]) => !doomed.has(id))),
    dismissed: new Set([...state.dismissed].filter((id) => id !== tripId)),
  });
}
