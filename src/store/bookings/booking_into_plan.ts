import type { AppStore } from '../../state/app_store';
import { BookKind } from '../../data/records/app_enums';
import { randomId } from '../../core/random_id';
import { addBlock } from '../../data/plans/ops/page_edits';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { childTrips, tripById } from '../../data/records/plan/plan_selections';
import type { BookingNote } from '../../data/records/store/booking_note';
import { sameLocalDay } from '../../core/time/local_day';


/**
 * Puts the note into the trip as a place block: on the day page of its start, else on the trip page.
 * Answers the page that holds it (a note already in the trip is not added again), or none for a gone trip.
 */
export function putBookingIntoPlan(app: Pick<AppStore, 'planStore'>, tripId: string, note: BookingNote, newId: () => string = () => randomId(12)): string | undefined {
  const store = app.planStore;
  const trip = tripById(store, tripId);
  if (!trip) return undefined;
  const ref = `booking:${note.id}`;
  const pages = childTrips(store, trip.id);
  const holder = [trip, ...pages].find((page) => page.blocks.some((b) => b.ref === ref));
  if (holder) return holder.id;
  const start = note.start === undefined ? undefined : new Date(note.start);
  const target = (start && pages.find((page) => page.date !== undefined && sameLocalDay(page.date, start))) || trip;
  const block = createPlanBlock({
    id: newId(),
    type: 'place',
    text: note.place !== '' ? note.place : note.title,
    ...(note.price !== undefined ? { cost: { amount: note.price, currency: note.currency } } : {}),
    tags: [BookKind.of(note.kind).label],
    note: [note.site, note.code === '' ? '' : `예약번호 ${note.code}`].filter((part) => part !== '').join(' · '),
    ref,
  });
  store.updatePlan(addBlock(target, block).page);
  return target.id;
}
