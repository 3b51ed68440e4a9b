import { describe, expect, it } from 'vitest';
import { aPhoneEvent, aSchedule, day } from './calendar_test_kit';
import { phoneEventWhenText } from './calendar_texts';
import { naverPlaceCoordinates, schedulePlace } from './schedule_place';

describe('naverPlaceCoordinates', () => {
  it.each([
    ['naver:1270000000_375000000', { lat: 37.5, lng: 127 }],
    ['naver:375000000_1270000000', undefined],
    ['naver:1270000000_450000000', undefined],
    ['naver:1200000000_375000000', undefined],
    ['naver:-1270000000_375000000', undefined],
    ['naver:1270000000_375000000x', undefined],
    ['google:ChIJ123', undefined],
    ['', undefined],
  ])('%s gives %o', (id, point) => {
    expect(naverPlaceCoordinates(id)).toEqual(point);
  });
});

describe('schedulePlace', () => {
  it('a Google place links to Google Maps and routes abroad without a point', () => {
    const place = schedulePlace(aSchedule({ place: '도쿄 타워', placeId: 'google:ChIJ123' }));
    expect(place.googleId).toBe('ChIJ123');
    expect(place.mapLink).toMatch(/^https:\/\/www\.google\.com\/maps\/search\/\?api=1&query=/);
    expect(place.destination).toEqual({ name: '도쿄 타워', address: '', abroad: true });
  });

  it('a Naver id routes to its point; an id that is neither gives a Naver search and no details', () => {
    expect(schedulePlace(aSchedule({ place: '연남동 요가원', placeId: 'naver:1269227000_375636000' })).destination).toEqual({
      name: '연남동 요가원',
      lat: 37.5636,
      lng: 126.9227,
      address: '',
      abroad: false,
    });
    const other = schedulePlace(aSchedule({ place: '동네 카페', placeId: 'kakao:42' }));
    expect(other.googleId).toBeUndefined();
    expect(other.mapLink).toContain('map.naver.com');
    expect(other.destination).toEqual({ name: '동네 카페', address: '', abroad: false });
  });
});

describe('phoneEventWhenText', () => {
  it.each([
    ['all day, one day', aPhoneEvent({ allDay: true, start: day(2026, 3, 5), end: day(2026, 3, 6) }), '3/5(목) · 종일'],
    ['all day, three days', aPhoneEvent({ allDay: true, start: day(2026, 3, 5), end: day(2026, 3, 8) }), '3/5(목) ~ 3/7(토) · 종일'],
    ['over several days', aPhoneEvent({ start: new Date(2026, 2, 5, 22), end: new Date(2026, 2, 7, 10) }), '3/5(목) ~ 3/7(토) · 22:00 시작'],
    ['within a day', aPhoneEvent({ start: new Date(2026, 2, 5, 9), end: new Date(2026, 2, 5, 10, 30) }), '3/5(목) · 09:00 ~ 10:30'],
    ['up to midnight', aPhoneEvent({ start: new Date(2026, 2, 5, 21), end: day(2026, 3, 6) }), '3/5(목) · 21:00 ~ 00:00'],
  ])('%s', (_, event, text) => {
    expect(phoneEventWhenText(event)).toBe(text);
  });
});
