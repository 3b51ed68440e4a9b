import { describe, expect, it } from 'vitest';
import type { PlanBlock } from '../data/records/plan/plan_block';
import type { BookingNote } from '../data/records/store/booking_note';
import { upcomingTripSummary } from './trip_facts';
import { firstFlightText, tripWidgetTexts } from './trip_widget_texts';
import type { QuickRowFacts } from './widget_fx';
import { aBlock, aDayPage, aTrip } from './widget.fixture';

const quick: QuickRowFacts = { bookingsInTrip: 0, fxText: '', fxAsOf: '', vaultCount: 0, kmToday: '', showMascots: true, themeMode: 'white' };
const may = (d: number, h = 0, m = 0) => new Date(2026, 4, d, h, m);

function textsAt(now: Date, days: PlanBlock[][], start = may(3), end: Date | null = may(5)) {
  const trip = aTrip({ title: '', start, ...(end ? { end } : {}) });
  const pages = days.map((blocks, i) => aDayPage(i + 1, blocks));
  return tripWidgetTexts(quick, '', pages, now, '오사카 🇯🇵', 'QR', upcomingTripSummary([trip], () => pages, now));
}

describe('trip widget texts', () => {
  it('on the start day of a three-day trip', () => {
    const t = textsAt(may(3, 8), [[], [], []]);
    expect(t).toMatchObject({ badge: 'D-DAY · 1일째', dday: 'D-DAY', onTrip: true, todayHead: '오늘 · 1일차', dayOf: '1일차 / 3일', pct: 33, title: '새 여행' });
    expect(t.sub).toBe('5.3 (일) 출발 · 2박 3일');
  });

  it('before the trip and during it', () => {
    expect(textsAt(may(1, 8), [[]])).toMatchObject({ badge: 'D-2', dday: 'D-2', onTrip: false, dayOf: '', pct: 0, todayHead: '5.3 (일)' });
    expect(textsAt(may(4, 8), [[]])).toMatchObject({ badge: '2일째', dday: '2일째' });
  });

  it('a one-day trip is "당일" and complete on its day', () => {
    const t = textsAt(may(3, 12), [[]], may(3), null);
    expect(t.sub.endsWith(' · 당일')).toBe(true);
    expect(t.pct).toBe(100);
  });

  it('at 10:00 with stops at 09:00 and 11:30 marks the past one and names the next', () => {
    const t = textsAt(may(3, 10), [[aBlock({ time: '11:30', text: '오사카성' }), aBlock({ time: '09:00', text: '' })]]);
    expect(t.todayLines).toEqual(['●09:00\t장소', '11:30\t오사카성']);
    expect([t.todayTime, t.todayTitle, t.next]).toEqual(['11:30', '오사카성', '11:30 오사카성']);
  });

  it('at 23:00 with every timed stop past, the untimed block of today is next', () => {
    const t = textsAt(may(3, 23), [[aBlock({ time: '09:00', text: '아침' }), aBlock({ text: '야경 보기' })]]);
    expect(t.next).toBe('1일차 야경 보기');
  });

  it('before the trip, an untimed first item of day 2 becomes the whole today title', () => {
    const t = textsAt(may(1, 9), [[], [aBlock({ type: 'booking', text: '' })]]);
    expect([t.todayTime, t.todayTitle]).toEqual(['', '2일차 예약 정보']);
  });

  it('shows four labels of a six-stop day and marks today\'s line', () => {
    const six = ['a', 'b', 'c', 'd', 'e', 'f'].map((text) => aBlock({ text }));
    const t = textsAt(may(3, 9), [six, []]);
    expect(t.planLines).toEqual(['▶ 1일차 5/3 · a → b → c → d', '2일차 5/4 · 일정 없음']);
  });

  it('is empty without a trip but for the QR title and the quick row', () => {
    const t = tripWidgetTexts(quick, '✈', [], may(3), '서울', 'QR', null);
    expect(t).toMatchObject({ title: '', badge: '', planLines: [], onTrip: false, pct: 0, qrTitle: 'QR', quick });
  });
});

describe('the first flight', () => {
  const flight = (at: Date, place = ' 간사이공항 '): BookingNote => ({ id: String(at), kind: 'flight', title: '피치항공', site: '', currency: 'KRW', place, code: '', memo: '', start: at.getTime() }) as BookingNote;
  const summary = upcomingTripSummary([aTrip({ start: may(3), end: may(5) })], () => [], may(1))!;

  it.each([
    ['10:00 the day after the end is outside', [flight(may(6, 10))], ''],
    ['00:00 the day after the end is inside', [flight(may(6, 0))], '✈ 간사이공항 00:00'],
    ['the earliest of two, its title without a place', [flight(may(5, 18)), flight(may(3, 7, 5), ' ')], '✈ 피치항공 07:05'],
  ])('%s', (_name, bookings, text) => {
    expect(firstFlightText(summary, bookings)).toBe(text);
  });
});
