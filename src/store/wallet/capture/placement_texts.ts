// What the placement card, the reminder row and the trip / day picker say and offer.
import { dateOnly } from '../../../core/time/local_day';
import type { QrSectionKind } from '../../../data/records/app_enums';
import type { QrEntry } from '../../../data/records/wallet/qr_records';
import type { Trip } from '../../../data/records/plan/trip';
import { hourMinuteText } from '../../../core/time/notice_days';
import { type QrSection, qrAlarmTime } from '../qr_sections';
import { qrDayText } from '../codes/qr_day_text';
import { qrKindWords } from '../codes/qr_kind_words';
import type { QrPlacement } from '../flight_block_match';
import type { CaptureState } from './capture_pages';
import { tripDayLabel, tripRangeText } from './trip_dates';

const tripName = (trip: Trip) => (trip.title.trim() === '' ? '여행' : trip.title);

export interface PlacementCardTexts {
  readonly caption?: string;
  readonly main: string;
}

export function placementCardTexts(placement: QrPlacement): PlacementCardTexts {
  const { trip, block, at } = placement;
  const timed = placement.timed === true;
  if (at !== undefined && block) {
    const day = trip ? tripDayLabel(trip, at) : undefined;
    const parts = [...(trip ? [tripName(trip)] : []), day ? `${qrDayText(at)} ${day}` : qrDayText(at), ...(timed ? [hourMinuteText(at)] : [])];
    return { caption: parts.join(' · '), main: block.text.trim() === '' ? 'viz 일정' : block.text.trim() };
  }
  if (at !== undefined) {
    const main = timed ? `${qrDayText(at)} ${hourMinuteText(at)}` : qrDayText(at);
    return trip ? { caption: tripName(trip), main } : { main };
  }
  if (!trip) return { main: '여행과 일정을 골라요' };
  const range = tripRangeText(trip);
  return { caption: range === '' ? tripName(trip) : `${tripName(trip)} · ${range}`, main: '날짜와 일정은 아직 안 골랐어요' };
}

/** A timed placement whose reminder time is still to come. */
export function reminderAhead(placement: QrPlacement, now: Date | number): boolean {
  return placement.at !== undefined && placement.timed === true && qrAlarmTime(placement.at) > new Date(now).getTime();
}

export interface ReminderRowTexts {
  readonly title: string;
  readonly caption: string;
  /** The switch can change only while a reminder lies ahead. */
  readonly enabled: boolean;
  readonly on: boolean;
}

export function reminderRowTexts(kind: QrSectionKind, placement: QrPlacement, alarm: boolean, now: Date | number): ReminderRowTexts {
  const verb = qrKindWords(kind).verb;
  const title = verb ? `${verb} 3시간 전 알림` : '3시간 전 알림';
  const ahead = reminderAhead(placement, now);
  const on = alarm && ahead;
  let caption: string;
  if (!ahead || placement.at === undefined) caption = '알릴 때가 지났어요';
  else if (on) {
    const r = qrAlarmTime(placement.at);
    caption = `${qrDayText(r)} ${hourMinuteText(r)}에 알려요`;
  } else caption = '꺼 두면 그날 서랍 맨 앞에만 꺼내 둬요';
  return { title, caption, enabled: ahead, on };
}

/** The trips the picker offers: all but those ended before today, unless it is the current placement's. */
export function placementPickerTrips(trips: readonly Trip[], currentTripId: string | undefined, now: Date | number): Trip[] {
  const today = dateOnly(now).getTime();
  return trips.filter((trip) => {
    if (!trip.start || trip.id === currentTripId) return true;
    return dateOnly(trip.end ?? trip.start).getTime() >= today;
  });
}

/** The days a date may be picked in: 1 January last year to 31 December three years on. */
export function placementDayRange(now: Date | number): { readonly first: Date; readonly last: Date } {
  const year = new Date(now).getFullYear();
  return { first: new Date(year - 1, 0, 1), last: new Date(year + 3, 11, 31) };
}

/** Where the date picker starts: the placement's time when in range, else now. */
export function placementPickStart(placement: QrPlacement, now: Date | number): Date {
  const { first, last } = placementDayRange(now);
  const at = placement.at ?? new Date(now).getTime();
  const lastEnd = last.getTime() + 86_400_000;
  return at < first.getTime() || at >= lastEnd ? new Date(now) : new Date(at);
}

/** The entries of an edited section: each kept entry (or a fresh one) with the placement's five fields replaced. */
export function editedSectionEntries(
  section: Pick<QrSection, 'documents'>,
  placement: QrPlacement,
  alarm: boolean,
  entryOf: (id: string) => QrEntry | undefined,
): QrEntry[] {
  return section.documents.map((doc) => {
    const { at: _at, plan: _plan, block: _block, ...kept } = entryOf(doc.id) ?? { id: doc.id, timed: false, order: 0, label: '', clean: false, alarm: false };
    return {
      ...kept,
      id: doc.id,
      ...(placement.at === undefined ? {} : { at: placement.at }),
      timed: placement.timed === true,
      ...(placement.page ? { plan: placement.page.id } : {}),
      ...(placement.block ? { block: placement.block.id } : {}),
      alarm,
    };
  });
}

/** The sheet after the picker answered: the placement is the user's from now on; a block names an unnamed capture. */
export function withPickedPlacement(state: CaptureState, placement: QrPlacement, now: Date | number): CaptureState {
  const { placementNote: _note, ...rest } = state;
  const blockTitle = placement.block?.text.trim() ?? '';
  return {
    ...rest,
    placement,
    placementChosen: true,
    name: state.name.trim() === '' && blockTitle !== '' ? blockTitle : state.name,
    alarm: state.alarm && reminderAhead(placement, now),
  };
}
