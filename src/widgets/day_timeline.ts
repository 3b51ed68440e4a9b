import type { AppStore } from '../state/app_store';
import { addDays, dateOnly, sameLocalDay } from '../core/time/local_day';
import { tripById } from '../data/records/plan/plan_selections';
import { parseClockTime } from '../data/records/plan/clock_time';
import type { FlagRecord } from '../data/records/plan/flag_record';
import type { PlanBlock } from '../data/records/plan/plan_block';
import { childTrips, type PlanSource } from '../data/records/plan/plan_selections';
import type { Trip } from '../data/records/plan/trip';
import type { BookingNote } from '../data/records/store/booking_note';
import { signedOutUid } from '../data/records/signed_out_uid';

/** A place or booking block with a clock time, and the minutes since the day's previous timed stop. */
export interface TimedStop {
  readonly block: PlanBlock;
  /** Null for the day's first timed stop. */
  readonly gapMinutes: number | null;
}

/** One day page as the widgets and the day list read it. */
export interface DayTimeline {
  readonly page: Trip;
  /** From 1: the page's position among the day pages. */
  readonly dayNumber: number;
  readonly timedStops: readonly TimedStop[];
  readonly untimed: readonly PlanBlock[];
}

/** The day pages among the given child pages, each with its place and booking blocks in clock order. */
export function dayTimelines(pages: readonly Trip[]): DayTimeline[] {
  return pages
    .filter((page) => page.kind === 'day')
    .map((page, i) => {
      const kept = page.blocks.filter((block) => block.type === 'place' || block.type === 'booking');
      const timed = kept
        .map((block) => ({ block, minutes: parseClockTime(block.time) }))
        .filter((t): t is { block: PlanBlock; minutes: number } => t.minutes !== null);
      // Array.prototype.sort is stable: equal times keep their block order.
      timed.sort((a, b) => a.minutes - b.minutes);
      const timedStops = timed.map((t, j) => ({ block: t.block, gapMinutes: j === 0 ? null : t.minutes - timed[j - 1].minutes }));
      const untimed = kept.filter((block) => parseClockTime(block.time) === null);
      return { page, dayNumber: i + 1, timedStops, untimed };
    });
}

/** The page's own date, else the trip's start plus (day number − 1) days; undefined when neither is known. */
export function timelineDate(timeline: DayTimeline, tripStart: Date | undefined): Date | undefined {
  if (timeline.page.date) return dateOnly(timeline.page.date);
  return tripStart ? addDays(tripStart, timeline.dayNumber - 1) : undefined;
}


/** The first region tagged in the trip's own blocks, else in its pages' blocks; null without one. */
export function tripRegionId(store: PlanSource, tripId: string): string | null {
  const trip = tripById(store, tripId);
  if (!trip) return null;
  for (const page of [trip, ...childTrips(store, tripId)]) {
    const block = page.blocks.find((b) => b.regionId !== undefined && b.regionId !== '');
    if (block?.regionId) return block.regionId;
  }
  return null;
}

/** The region of the first timed stop planned exactly at that time on the page of that day; null when none. */
export function regionAtPlanTime(pages: readonly Trip[], tripStart: Date | undefined, date: Date, minutes: number): string | null {
  for (const timeline of dayTimelines(pages)) {
    const day = timelineDate(timeline, tripStart);
    if (!day || !sameLocalDay(day, date)) continue;
    const stop = timeline.timedStops.find((s) => parseClockTime(s.block.time) === minutes);
    if (stop) return stop.block.regionId ?? null;
  }
  return null;
}

/** The booking starts between 00:00 of the day before the trip and 00:00 of the day after its last day, both included. */
export function bookingInTripWindow(note: Pick<BookingNote, 'start'>, trip: Pick<Trip, 'start' | 'end'>): boolean {
  if (note.start === undefined || !trip.start) return false;
  const from = addDays(trip.start, -1).getTime();
  const until = addDays(trip.end ?? trip.start, 1).getTime();
  return note.start >= from && note.start <= until;
}

/** The flags of the signed-in user (of the demo user when nobody is), in their stored order. */
export function myFlags(app: Pick<AppStore, 'flags' | 'profile'>): FlagRecord[] {
  const uid = app.profile?.uid ?? signedOutUid;
  return app.flags.filter((flag) => flag.uid === uid);
}
