import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { createTrip } from '../../data/records/plan/trip';
import type { NeedKind, NeedState, TripNeed } from '../needs/trip_needs';
import { formatPoints } from '../shop/format_points';
import { needsLineText, needsSummaryText, tripDateRangeText, tripDdayLabel } from './trip_card_texts';

const kinds: NeedKind[] = ['flight', 'stay', 'esim', 'ticket', 'transfer'];
const needs = (...states: NeedState[]): TripNeed[] => states.map((state, i) => ({ kind: kinds[i], state, fromPartner: false }));

describe('trip card texts', () => {
  it.each([
    ['one locked', needs('booked', 'memo', 'locked', 'todo', 'todo'), '지금 볼 수 있는 것 4개 · 날짜가 필요한 것 1개'],
    ['2 booked, 1 memo, 2 todo', needs('booked', 'booked', 'memo', 'todo', 'todo'), '5개 중 2개 예약 확인 · 1개 적어 둠 · 2개 아직'],
    ['2 booked, 3 todo', needs('booked', 'booked', 'todo', 'todo', 'todo'), '5개 중 2개 예약 확인 · 3개 아직'],
    ['all booked', needs('booked', 'booked', 'booked', 'booked', 'booked'), '5개 모두 예약 확인'],
    ['all todo', needs('todo', 'todo', 'todo', 'todo', 'todo'), '5개 모두 아직'],
  ])('needsSummaryText: %s', (_, list, text) => {
    expect(needsSummaryText(list)).toBe(text);
  });

  it('needsLineText names the open needs', () => {
    expect(needsLineText([])).toBe('이 여행에 필요한 것 보기');
    expect(needsLineText(needs('booked', 'memo', 'locked', 'todo', 'booked'))).toBe('챙길 것 5개 중 3개 · eSIM · 입장권');
    expect(needsLineText(needs('booked', 'memo', 'booked', 'booked', 'booked'))).toBe('챙길 것 5개 모두 챙겼어요');
  });

  it.each([
    ['same day', localDate(2027, 1, 12), localDate(2027, 1, 12), '1/12(화) · 당일'],
    ['three nights', localDate(2027, 1, 12), localDate(2027, 1, 15), '1/12(화) – 1/15(금) · 3박 4일'],
    ['end before start', localDate(2027, 1, 12), localDate(2027, 1, 10), '1/12(화) · 당일'],
  ])('tripDateRangeText: %s', (_, start, end, text) => {
    expect(tripDateRangeText(start, end)).toBe(text);
  });

  it('D-day: today and after are 여행 중, tomorrow D-1, undated none', () => {
    const now = new Date(2027, 0, 11, 23, 30);
    const on = (start?: Date) => tripDdayLabel(createTrip({ id: 't', owner: 'u', title: 't', ...(start ? { start } : {}) }), now);
    expect([on(localDate(2027, 1, 11)), on(localDate(2027, 1, 9)), on(localDate(2027, 1, 12)), on()]).toEqual(['여행 중', '여행 중', 'D-1', undefined]);
  });

  it('the points pill shows a debt with its sign', () => {
    expect(formatPoints(-3000)).toBe('-3,000');
  });
});
