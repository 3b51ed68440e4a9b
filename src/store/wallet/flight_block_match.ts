import { sameLocalDay } from '../../core/time/local_day';
import type { PlanBlock } from '../../data/records/plan/plan_block';
import { type QrTripIndex, blockWhen } from '../../data/records/wallet/qr_trip_index';
import type { Trip } from '../../data/records/plan/trip';
import { escapedForPattern } from '../../data/settings/web_hosts';
import type { BoardingPass } from './boarding_pass';

/** A place or booking block of a trip with the moment it stands for. */
export interface TimedBlock {
  readonly page: Trip;
  readonly block: PlanBlock;
  /** Epoch ms: the block's time of day, or its bare day. */
  readonly at: number;
  /** Whether a time of day was found in the block. */
  readonly timed: boolean;
}

/** Where a kept code is placed in the plans; the capture sheet may fill only a trip, a day and `timed` false. */
export interface QrPlacement {
  readonly trip?: Trip;
  readonly page?: Trip;
  readonly block?: PlanBlock;
  /** Epoch ms. */
  readonly at?: number;
  readonly timed?: boolean;
}

/** The trip's dated place and booking blocks with text, by time; equal times keep the index's order. */
export function flightBlockCandidates(index: QrTripIndex, trip: Trip): TimedBlock[] {
  const out: TimedBlock[] = [];
  for (const { page, block } of index.blocks.values()) {
    if (index.pageTrips.get(page.id)?.id !== trip.id) continue;
    if (block.type !== 'place' && block.type !== 'booking') continue;
    if (block.text.trim() === '') continue;
    const moment = blockWhen(page, block);
    if (moment) out.push({ page, block, at: moment.when, timed: moment.timed });
  }
  // The sort is stable, which keeps the index's order among equal times.
  return out.sort((a, b) => a.at - b.at);
}

/**
 * The earliest block on the flight's day, in the first trip by start, that names the pass's carrier and flight
 * number (leading zeros allowed in the plan, no digit after it: KE703 is not KE7031).
 */
export function matchFlightBlock(index: QrTripIndex, pass: BoardingPass): QrPlacement | undefined {
  if (pass.carrier === '' || pass.flight === '') return undefined;
  const pattern = new RegExp(`${escapedForPattern(pass.carrier)}0*${escapedForPattern(pass.flight)}(?!\\d)`);
  for (const trip of index.trips) {
    for (const candidate of flightBlockCandidates(index, trip)) {
      if (!sameLocalDay(candidate.at, pass.date)) continue;
      const { block } = candidate;
      const text = `${block.text} ${block.note} ${block.ref ?? ''}`.toUpperCase().replace(/\s+/g, '');
      if (pattern.test(text)) return { trip, page: candidate.page, block, at: candidate.at, timed: candidate.timed };
    }
  }
  return undefined;
}
