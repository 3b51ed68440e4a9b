import { addDays } from '../../core/time/local_day';
import type { AffiliateKind } from '../../data/records/app_enums';
import { type EnumName, defineEnum } from '../../data/records/enumeration';
import type { Trip } from '../../data/records/plan/trip';
import type { BookingNote } from '../../data/records/store/booking_note';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import type { QuvTone } from '../../ui/kit/chip_style';

// The five things a trip needs, and whether a partner booking or a booking note already covers each.

/** The trip the store home chose and where it goes: a city, or a whole country. */
export interface TripContext {
  readonly trip: Trip;
  readonly destination: PartnerPlace;
}

const need = (label: string, code: AffiliateKind, needsDates: boolean, icon: QuvIcon) => ({ label, code, needsDates, icon });

export const NeedKind = defineEnum('NeedKind', {
  flight: need('항공', 'flight', true, 'plane'),
  stay: need('숙소', 'stay', true, 'bed'),
  esim: need('eSIM', 'esim', false, 'sim'),
  ticket: need('입장권', 'tour', false, 'ticket'),
  transfer: need('공항 이동', 'transfer', true, 'car'),
});
export type NeedKind = EnumName<typeof NeedKind>;

export const NeedState = defineEnum('NeedState', {
  booked: { label: '예약 확인됨', tone: 'coral' as QuvTone, icon: 'check' as QuvIcon, outline: false },
  memo: { label: '적어 둠', tone: 'navy' as QuvTone, icon: 'edit' as QuvIcon, outline: false },
  todo: { label: '아직', tone: 'muted' as QuvTone, icon: 'circle' as QuvIcon, outline: true },
  locked: { label: '날짜 필요', tone: 'muted' as QuvTone, icon: 'cal' as QuvIcon, outline: false },
});
export type NeedState = EnumName<typeof NeedState>;

export interface TripNeed {
  readonly kind: NeedKind;
  readonly state: NeedState;
  readonly note?: BookingNote;
  readonly fromPartner: boolean;
}

const esimTitle = /esim|이심/i;
const transferTitle = /공항 이동|공항이동|픽업|트랜스퍼|transfer/i;

export function noteMatchesNeedKind(note: BookingNote, kind: NeedKind): boolean {
  switch (kind) {
    case 'flight':
      return note.kind === 'flight';
    case 'stay':
      return note.kind === 'stay';
    case 'ticket':
      return note.kind === 'tour';
    case 'esim':
      return note.kind === 'etc' && esimTitle.test(note.title);
    case 'transfer':
      return (note.kind === 'etc' || note.kind === 'car') && transferTitle.test(note.title);
  }
}

const hourMs = 3_600_000;

/** By dates when both have a start (a day before the trip to 47 h after its last day), else by a place name in the note. */
export function noteMatchesTrip(note: BookingNote, trip: Trip, placeNames: readonly string[]): boolean {
  if (trip.start && note.start !== undefined) {
    const last = (trip.end ?? trip.start).getTime() + 47 * hourMs;
    const first = addDays(trip.start, -1).getTime();
    return !(note.start > last || (note.end ?? note.start) < first);
  }
  const text = `${note.title} ${note.place}`;
  return placeNames.some((name) => name !== '' && text.includes(name));
}

/** The five needs in order; booked kinds are the codes of the trip's partner bookings that count as booked. */
export function computeTripNeeds(context: TripContext, notes: readonly BookingNote[], placeNames: readonly string[], bookedKinds: ReadonlySet<string>): TripNeed[] {
  const names = [context.destination.name, ...placeNames];
  return NeedKind.members.map(({ name: kind, code, needsDates }) => {
    const note = notes.find((n) => noteMatchesNeedKind(n, kind) && noteMatchesTrip(n, context.trip, names));
    if (bookedKinds.has(code)) return { kind, state: 'booked', fromPartner: true, ...(note ? { note } : {}) };
    if (!note) return { kind, state: needsDates && !context.trip.start ? 'locked' : 'todo', fromPartner: false };
    return { kind, state: note.code.trim() !== '' ? 'booked' : 'memo', note, fromPartner: false };
  });
}
