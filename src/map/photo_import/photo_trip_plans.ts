import { randomId } from '../../core/random_id';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { type Trip, createTrip } from '../../data/records/plan/trip';
import { addLocalDays, candidateFirstDay, candidateLastDay, candidateNights, photoTripTitle } from './photo_grouping';
import type { PhotoTripCandidate } from '../../data/records/map/photo_trips';
import { photoTripsFailedText } from './photo_scan_texts';

/** A trip could not be kept and was taken back whole; the trips made before it stand. */
export class PhotoTripsError extends Error {
  constructor(
    readonly made: readonly Trip[],
    override readonly cause: unknown,
  ) {
    super(photoTripsFailedText);
    this.name = 'PhotoTripsError';
  }
}

export const photoTripNote = '사진첩의 사진으로 만든 지난 여행이에요. 여행기에서 사진으로 채워 보세요.';

/** The trip plan of a candidate followed by one day page per date, first to last; a day without photos has no places. */
export function photoTripPlans(c: PhotoTripCandidate, name: (code: string) => string, owner: string, now: Date = new Date(), newId: () => string = () => randomId(12)): Trip[] {
  const first = candidateFirstDay(c);
  const parent = createTrip({
    id: newId(),
    owner,
    kind: 'trip',
    title: photoTripTitle(c),
    start: new Date(first),
    end: new Date(candidateLastDay(c)),
    blocks: [createPlanBlock({ id: newId(), type: 'text', text: photoTripNote })],
    updatedAt: now,
    order: 0,
  });
  const pages: Trip[] = [parent];
  for (let j = 0; j <= candidateNights(c); j++) {
    const date = addLocalDays(first, j);
    const codes = c.days.get(date) ?? [];
    pages.push(
      createTrip({
        id: newId(),
        owner,
        parentId: parent.id,
        kind: 'day',
        title: '',
        date: new Date(date),
        blocks: codes.map((code) => createPlanBlock({ id: newId(), type: 'place', text: name(code), regionId: code })),
        updatedAt: now,
        order: j,
      }),
    );
  }
  return pages;
}
