import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import type { BookingNote } from '../../data/records/store/booking_note';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { aNote } from '../bookings/booking.fixture';
import { incheonPlace } from '../flights/deal_search';
import { bookedPartnerKinds, partnerBookingFromDoc } from '../hub/partner_booking';
import { newNeedNote } from './need_actions';
import { primaryNeedKind, tripNeedLinks } from './need_links';
import { flightWatchMonth, needDateRangeText, needOpensText, needSubtitle, paxSummaryText, tripDayCount } from './need_texts';
import { type TripContext, computeTripNeeds, noteMatchesNeedKind } from './trip_needs';

const osaka: PartnerPlace = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' };
const japan: PartnerPlace = { code: 'JP', name: '일본', kind: 'country', countryCode: 'JP', countryName: '일본' };
const trip = (fields: Partial<Trip> = {}) => createTrip({ id: 't1', owner: 'u1', title: '오사카 겨울', ...fields });
const dated = trip({ start: localDate(2027, 1, 12), end: localDate(2027, 1, 15) });
const ctx = (t: Trip, destination = osaka): TripContext => ({ trip: t, destination });
const states = (context: TripContext, notes: BookingNote[] = [], kinds: ReadonlySet<string> = new Set()) => computeTripNeeds(context, notes, [], kinds).map((n) => `${n.kind}:${n.state}`);

describe('computeTripNeeds', () => {
  it('an undated trip: flight, stay and transfer need dates; eSIM and tickets open without', () => {
    expect(states(ctx(trip()))).toEqual(['flight:locked', 'stay:locked', 'esim:todo', 'ticket:todo', 'transfer:locked']);
  });

  it.each([
    ['공항 픽업, kind etc, fills transfer', aNote({ id: 'a', kind: 'etc', title: '간사이 공항 픽업' }), 'transfer', true],
    ['렌터카, kind car, does not', aNote({ id: 'b', kind: 'car', title: '렌터카' }), 'transfer', false],
    ['ESIM in capitals fills esim', aNote({ id: 'c', kind: 'etc', title: 'ESIM 구매' }), 'esim', true],
    ['이심 fills esim', aNote({ id: 'd', kind: 'etc', title: '일본 이심' }), 'esim', true],
    ['a tour note fills tickets', aNote({ id: 'e', kind: 'tour', title: 'USJ' }), 'ticket', true],
  ] as const)('%s', (_, note, kind, fits) => {
    expect(noteMatchesNeedKind(note, kind)).toBe(fits);
  });

  it('a booking code of blanks is memo; a real one is booked', () => {
    const start = localDate(2027, 1, 12).getTime();
    expect(states(ctx(dated), [aNote({ id: 's', kind: 'stay', code: '   ', start })])[1]).toBe('stay:memo');
    expect(states(ctx(dated), [aNote({ id: 's', kind: 'stay', code: ' QV1 ', start })])[1]).toBe('stay:booked');
  });

  it('counts a note up to 47 hours after the last day and from a day before the first', () => {
    const endMs = localDate(2027, 1, 15).getTime();
    const at = (ms: number) => states(ctx(dated), [aNote({ id: 'f', kind: 'flight', start: ms })])[0];
    expect(at(endMs + 47 * 3_600_000)).toBe('flight:memo');
    expect(at(endMs + 47 * 3_600_000 + 1)).toBe('flight:todo');
    expect(at(localDate(2027, 1, 11).getTime())).toBe('flight:memo');
    expect(at(localDate(2027, 1, 11).getTime() - 1)).toBe('flight:todo');
  });

  it('without dates a note counts only by a place name in its title or place', () => {
    const notes = [aNote({ id: 'x', kind: 'tour', title: '교토 투어' }), aNote({ id: 'y', kind: 'tour', title: 'USJ', place: '오사카 베이' })];
    const needs = computeTripNeeds(ctx(trip()), notes, ['', '교토'], new Set());
    expect(needs[3].note?.id).toBe('x');
    expect(computeTripNeeds(ctx(trip()), notes.slice(1), [], new Set())[3].note?.id).toBe('y');
    expect(computeTripNeeds(ctx(trip()), [aNote({ id: 'z', kind: 'tour', title: '도쿄' })], [''], new Set())[3].state).toBe('todo');
  });

  it('a paid tour booking marks tickets booked without a note; a canceled one does not', () => {
    const doc = (state: string) => partnerBookingFromDoc('p', { kind: 'tour', tripId: 't1', service: 'klook', state, date: '2026-12-01' })!;
    const paid = computeTripNeeds(ctx(dated), [], [], bookedPartnerKinds([doc('paid')]))[3];
    expect(paid).toEqual({ kind: 'ticket', state: 'booked', fromPartner: true });
    expect(computeTripNeeds(ctx(dated), [], [], bookedPartnerKinds([doc('canceled')]))[3].state).toBe('todo');
  });
});

describe('the primary need', () => {
  it('is the first todo need with links; a memo need never takes it, a country gives the flight no link', () => {
    const flightMemo = aNote({ id: 'f', kind: 'flight', start: localDate(2027, 1, 12).getTime() });
    expect(primaryNeedKind(computeTripNeeds(ctx(dated), [], [], new Set()), ctx(dated), incheonPlace)).toBe('flight');
    expect(primaryNeedKind(computeTripNeeds(ctx(dated), [flightMemo], [], new Set()), ctx(dated), incheonPlace)).toBe('esim');
    expect(tripNeedLinks('flight', ctx(dated, japan), incheonPlace)).toEqual([]);
    expect(primaryNeedKind(computeTripNeeds(ctx(dated, japan), [], [], new Set()), ctx(dated, japan), incheonPlace)).toBe('esim');
  });

  it('links: eSIM to the Japan page, tickets Klook, KKday, Tiqets, transfer GetTransfer; the flight carries the trip', () => {
    expect(new URL(tripNeedLinks('esim', ctx(dated), incheonPlace)[0].link).pathname).toBe('/ko/country/japan/');
    expect(tripNeedLinks('ticket', ctx(dated), incheonPlace).map((l) => l.id)).toEqual(['klook', 'kkday', 'tiqets']);
    expect(tripNeedLinks('transfer', ctx(dated, japan), incheonPlace).map((l) => l.id)).toEqual(['gettransfer']);
    expect(new URL(tripNeedLinks('flight', ctx(dated), incheonPlace, 2, 1)[0].link).pathname).toBe('/search/ICN1201OSA150121');
  });
});

describe('need texts', () => {
  it.each([
    ['one day', localDate(2027, 1, 12), localDate(2027, 1, 12), '1/12', 1],
    ['within a month', localDate(2027, 1, 12), localDate(2027, 1, 15), '1/12–15', 4],
    ['across months', localDate(2027, 1, 30), localDate(2027, 2, 2), '1/30–2/2', 4],
  ])('%s reads %s over %i days', (_, start, end, text, days) => {
    expect([needDateRangeText(start, end), tripDayCount(start, end)]).toEqual([text, days]);
  });

  it('paxSummaryText', () => {
    expect([paxSummaryText(2, 0), paxSummaryText(2, 1)]).toEqual(['어른 2명', '어른 2명 · 어린이 1명']);
  });

  it('subtitles follow the dates and the kind of destination', () => {
    expect(needSubtitle('stay', 'todo', ctx(dated), incheonPlace)).toBe('오사카 숙소 · 3박');
    expect(needSubtitle('esim', 'todo', ctx(dated), incheonPlace)).toBe('일본 · 1/12–15 · 4일 쓸 데이터');
    expect(needSubtitle('transfer', 'todo', ctx(dated), incheonPlace)).toBe('오사카 공항 ↔ 시내 · 1/12(화) 도착');
    expect(needSubtitle('flight', 'todo', ctx(dated, japan), incheonPlace)).toBe('일본 어느 도시로 갈지 정하면 채워 드려요');
    expect(needSubtitle('flight', 'locked', ctx(trip()), incheonPlace)).toBe('날짜를 정하면 채워 드려요');
  });

  it('where the link opens takes the particle of the partner’s last sound', () => {
    expect([needOpensText('stay', 'Agoda', ctx(trip())), needOpensText('transfer', 'GetTransfer', ctx(trip())), needOpensText('stay', 'Trip.com', ctx(trip()))]).toEqual(['Agoda로 열려요', 'GetTransfer로 열려요', 'Trip.com으로 열려요']);
  });

  it('the watch month: within the next six months and to another code only', () => {
    const now = new Date(2026, 11, 20);
    expect(flightWatchMonth(ctx(dated), incheonPlace, now)).toBe('2027-01');
    expect(flightWatchMonth(ctx(trip({ start: localDate(2027, 7, 1) })), incheonPlace, now)).toBeUndefined();
    expect(flightWatchMonth(ctx(dated), { ...incheonPlace, code: 'OSA' }, now)).toBeUndefined();
    expect(flightWatchMonth(ctx(dated, japan), incheonPlace, now)).toBeUndefined();
    expect(flightWatchMonth(ctx(dated), incheonPlace, new Date(2027, 1, 1))).toBeUndefined();
  });

  it('a new note for a need', () => {
    expect(newNeedNote(ctx(dated, japan), 'esim', 'b1')).toMatchObject({ id: 'b1', kind: 'etc', title: '일본 eSIM', place: '일본', start: localDate(2027, 1, 12).getTime(), end: localDate(2027, 1, 15).getTime(), currency: 'KRW' });
  });
});
