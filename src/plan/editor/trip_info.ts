import { type VisitTags, copyVisitTagsWith, visitTagsToList } from '../../data/records/places/visit_tags';
import { type Trip, copyTripWith } from '../../data/records/plan/trip';
import { addDays, dayNumber } from '../../core/time/local_day';

/** What the trip-info sheet edits. */
export interface TripInfoEdits {
  readonly title: string;
  readonly companions: string;
  readonly companionUids: readonly string[];
  readonly start?: Date;
  readonly tags: VisitTags;
  /** Main mode first. */
  readonly modes: readonly string[];
}


/**
 * The trip "저장" gives: a moved start keeps the number of nights (counted in calendar days); without an
 * end the end is the start; titles and companions trimmed; travel modes only in the mode fields, never
 * among the tags.
 */
export function saveTripInfo(trip: Trip, edits: TripInfoEdits): Trip {
  const start = edits.start;
  let end = trip.end;
  if (start && trip.start && trip.end) end = addDays(start, dayNumber(trip.end) - dayNumber(trip.start));
  if (!end && start) end = start;
  return copyTripWith(trip, {
    title: edits.title.trim(),
    companions: edits.companions.trim(),
    companionUids: [...edits.companionUids],
    start: start ?? null,
    end: end ?? null,
    modes: edits.modes,
    tags: visitTagsToList(copyVisitTagsWith(edits.tags, { travelMode: null })),
  });
}
