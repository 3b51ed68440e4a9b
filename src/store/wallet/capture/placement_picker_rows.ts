// The rows the trip / day picker offers and the placement a directly chosen date and time gives.
import { hourMinuteText } from '../../../core/time/notice_days';
import type { QrTripIndex } from '../../../data/records/wallet/qr_trip_index';
import type { Trip } from '../../../data/records/plan/trip';
import type { ClockTime } from '../../../ui/kit/pickers/time_picker';
import { qrDayText } from '../codes/qr_day_text';
import { type QrPlacement, flightBlockCandidates } from '../flight_block_match';
import { tripOnDate } from '../qr_sections';
import { emptyPlacement } from './capture_pages';
import { tripRangeText } from './trip_dates';

export interface PickerRow {
  readonly testId: string;
  readonly caption?: string;
  readonly title: string;
  readonly selected: boolean;
  readonly placement: QrPlacement;
}

export interface PickerTripGroup {
  readonly title: string;
  readonly rows: readonly PickerRow[];
}

const momentText = (at: number, timed: boolean) => (timed ? `${qrDayText(at)} ${hourMinuteText(at)}` : qrDayText(at));

/** For each offered trip: its title line, a row per timed block, and the trip without a day. */
export function placementPickerGroups(index: QrTripIndex, trips: readonly Trip[], current: QrPlacement): PickerTripGroup[] {
  return trips.map((trip) => {
    const name = trip.title.trim() === '' ? '여행' : trip.title;
    const title = [name, tripRangeText(trip)].filter((part) => part !== '').join(' · ');
    const rows: PickerRow[] = flightBlockCandidates(index, trip).map(({ page, block, at, timed }) => ({
      testId: `qr-pick-${block.id}`,
      caption: momentText(at, timed),
      title: block.text.trim() === '' ? '이름 없는 일정' : block.text.trim(),
      selected: current.block?.id === block.id,
      placement: { trip, page, block, at, timed },
    }));
    rows.push({
      testId: `qr-pick-trip-${trip.id}`,
      title: '날짜 없이 이 여행에만',
      selected: !current.block && current.at === undefined && current.trip?.id === trip.id,
      placement: { trip, timed: false },
    });
    return { title, rows };
  });
}

/** "날짜·시각 직접 고르기" is selected for a time without a block; "묶지 않기" for neither trip nor time. */
export const pickDateSelected = (current: QrPlacement) => current.at !== undefined && !current.block;
export const pickNoneSelected = (current: QrPlacement) => !current.trip && current.at === undefined;
export const noPlacement = emptyPlacement;

/** Where the time picker starts: the placement's clock time when it is timed, else 9:00. */
export function pickTimeStart(current: QrPlacement): ClockTime {
  if (current.timed !== true || current.at === undefined) return { hour: 9, minute: 0 };
  const at = new Date(current.at);
  return { hour: at.getHours(), minute: at.getMinutes() };
}

/** The chosen day at the chosen time (timed), or at midnight without one, in the trip under way then. */
export function dateTimePlacement(day: Date, time: ClockTime | undefined, trips: readonly Trip[]): QrPlacement {
  const at = new Date(day.getFullYear(), day.getMonth(), day.getDate(), time?.hour ?? 0, time?.minute ?? 0).getTime();
  const trip = tripOnDate(trips, at)?.trip;
  return { ...(trip ? { trip } : {}), at, timed: time !== undefined };
}
