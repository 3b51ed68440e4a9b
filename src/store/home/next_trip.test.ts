import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { createTrip, type Trip } from '../../data/records/plan/trip';
import { type Destination, hasUpcomingDomesticTrip, nextTripContext } from './next_trip';
import { storeBannerOf, storeBrowseCities } from './home_config';

const now = new Date(2027, 0, 10, 15, 0);
const trip = (id: string, fields: Partial<Trip> = {}) => createTrip({ id, owner: 'u1', title: id, ...fields });
const osaka: Destination = { country: 'JP', name: '오사카부' };
const jeju: Destination = { country: 'KR', name: '강원특별자치도' };
const where =
  (map: Record<string, readonly Destination[]>) =>
  (id: string): readonly Destination[] =>
    map[id] ?? [osaka];
const pick = (trips: Trip[], map: Record<string, readonly Destination[]> = {}, tripId?: string) => nextTripContext(trips, now, tripId, where(map))?.trip.id;

describe('nextTripContext', () => {
  it.each([
    ['equal starts keep the first in list order', [trip('a', { start: localDate(2027, 2, 1) }), trip('b', { start: localDate(2027, 2, 1) })], 'a'],
    ['ended yesterday is skipped, ending today is chosen', [trip('old', { start: localDate(2027, 1, 5), end: localDate(2027, 1, 9) }), trip('today', { start: localDate(2027, 1, 7), end: localDate(2027, 1, 10) })], 'today'],
    ['a dated trip wins over an undated one', [trip('d', { start: localDate(2027, 3, 1) }), trip('u', { updatedAt: new Date(2027, 0, 9) })], 'd'],
    ['undated: the one updated last', [trip('u1', { updatedAt: new Date(2027, 0, 1) }), trip('u2', { updatedAt: new Date(2027, 0, 5) }), trip('u3', { updatedAt: new Date(2027, 0, 3) })], 'u2'],
    ['undated without update time only when first and no later has one', [trip('none'), trip('later', { updatedAt: new Date(2027, 0, 1) })], 'later'],
    ['undated without update time stays when first', [trip('none'), trip('none2')], 'none'],
    ['deleted and template trips are skipped', [trip('gone', { deletedAt: now }), trip('tpl', { template: { kind: 'public' } as unknown as Trip['template'] }), trip('ok')], 'ok'],
  ])('%s', (_, trips, id) => {
    expect(pick(trips)).toBe(id);
  });

  it('a domestic-only trip gives no context but sets the domestic flag', () => {
    const trips = [trip('jeju', { start: localDate(2027, 2, 1) })];
    const map = { jeju: [jeju] };
    expect(pick(trips, map)).toBeUndefined();
    expect(hasUpcomingDomesticTrip(trips, now, where(map))).toBe(true);
    expect(hasUpcomingDomesticTrip([...trips, trip('mix', { start: localDate(2027, 2, 1) })], now, where({ ...map, mix: [jeju, osaka] }))).toBe(true);
    expect(hasUpcomingDomesticTrip([trip('mix')], now, where({ mix: [jeju, osaka] }))).toBe(false);
    expect(hasUpcomingDomesticTrip([trip('none')], now, where({ none: [] }))).toBe(false);
  });

  it('skips a Korean first destination for the next convertible one, and gives the city place', () => {
    const context = nextTripContext([trip('a')], now, undefined, where({ a: [jeju, osaka] }));
    expect(context?.destination).toMatchObject({ code: 'OSA', kind: 'city' });
  });

  it('with a trip id: that trip even when over, none when it has no convertible destination', () => {
    const trips = [trip('past', { start: localDate(2026, 1, 1) }), trip('jeju')];
    expect(pick(trips, {}, 'past')).toBe('past');
    expect(pick(trips, { jeju: [jeju] }, 'jeju')).toBeUndefined();
    expect(pick(trips, {}, 'missing')).toBeUndefined();
  });
});

describe('store home configuration', () => {
  it('browse cities keep the configured known ones in order, else the seven', () => {
    expect(storeBrowseCities(['BKK', 'XXX', 'OSA']).map((c) => c.code)).toEqual(['BKK', 'OSA']);
    expect(storeBrowseCities(['XXX', 'YYY']).map((c) => c.code)).toEqual(['OSA', 'TYO', 'FUK', 'TPE', 'DAD', 'BKK', 'CEB']);
  });

  it.each([
    ['an empty banner with a badge is none', { storeBanner: '  ', storeBadge: 'NEW', storeBannerUrl: 'https://a.example' }, undefined],
    ['no url leads nowhere', { storeBanner: ' 겨울 특가 ', storeBadge: '', storeBannerUrl: '' }, { text: '겨울 특가', badge: '', url: '' }],
  ])('%s', (_, config, banner) => {
    expect(storeBannerOf(config)).toEqual(banner);
  });
});
