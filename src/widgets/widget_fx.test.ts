import { describe, expect, it } from 'vitest';
import { aProfile, bundledRegionIndex, makeTestApp } from '../test/test_app';
import type { FlagRecord } from '../data/records/plan/flag_record';
import type { BookingNote } from '../data/records/store/booking_note';
import type { ResolvedFxRates } from './fx_resolve';
import { upcomingTripSummary } from './trip_facts';
import { bigFxText, buildQuickRowFacts, kmByDay, latestFlagIsDomestic, lastFxCurrency, loadWidgetFx, tripCurrency, tripPlaceLabel, widgetFxLine } from './widget_fx';
import { aBlock, aTrip, plansOf } from './widget.fixture';

const fetched: ResolvedFxRates = { rates: new Map([['JPY', 9.3], ['EUR', 1500], ['THB', 40]]), asOf: new Date(2026, 11, 1, 14, 5).getTime(), approximate: false };
const approximate: ResolvedFxRates = { ...fetched, approximate: true };

describe('the big rate text and the rate line', () => {
  it.each([
    ['off without a back end', false, fetched, 'JPY', ''],
    ['none with the approximate table', true, approximate, 'JPY', ''],
    ['yen at 9.3 per 100', true, fetched, 'JPY', '¥100 930원'],
    ['euro in its unit of 10', true, fetched, 'EUR', '€10 15,000원'],
    ['a currency without a rate falls back to yen', true, fetched, 'USD', '¥100 930원'],
  ])('%s', (_name, enabled, rates, code, text) => {
    expect(bigFxText(enabled, rates, code)).toBe(text);
  });

  it('is off or none with empty texts, and with no trip shows yen in its head only', () => {
    expect(widgetFxLine(false, fetched, 'JPY', undefined, undefined)).toEqual({ state: 'off', head: '', won: '', asOf: '', line: '', mini: false });
    expect(widgetFxLine(true, approximate, 'JPY', undefined, undefined).state).toBe('none');
    expect(widgetFxLine(true, fetched, undefined, undefined, undefined)).toEqual({ state: 'ok', head: '🇯🇵 ¥1,000', won: '9,300원', asOf: '14시 기준', line: '', mini: false });
  });

  it.each([
    ['a trip to Japan today, last flag in Tokyo', 'JPY', undefined, undefined, true, false, { head: '🇯🇵 ¥1,000', line: '🇯🇵 ¥1,000 = 9,300원 · 14시 기준', mini: true }],
    ['the same after a flag at a Korean airport', 'JPY', undefined, undefined, true, true, { mini: false }],
    ['a trip to France: the calculator\'s last euro', undefined, undefined, 'EUR', true, false, { head: '🇪🇺 €10', line: '', mini: false }],
    ['the small view switched off', 'THB', undefined, undefined, false, false, { mini: false }],
    ['an upcoming trip\'s currency fills the line', undefined, 'THB', undefined, true, false, { line: '🇹🇭 ฿100 = 4,000원 · 14시 기준', mini: false }],
  ] as const)('%s', (_name, today, upcoming, last, miniOn, domestic, expected) => {
    expect(widgetFxLine(true, fetched, today, upcoming, last, miniOn, domestic)).toMatchObject(expected);
  });
});

describe('trip currencies, flags and labels', () => {
  const regionIndex = bundledRegionIndex();
  const planStore = plansOf(
    aTrip({ id: 'osaka', blocks: [aBlock({ regionId: 'KR-11' }), aBlock({ regionId: 'JP-27' })] }),
    aTrip({ id: 'seoul', blocks: [aBlock({ regionId: 'KR-11' })] }),
    aTrip({ id: 'paris', blocks: [aBlock({ regionId: 'FR' })] }),
    aTrip({ id: 'kansai', blocks: [aBlock({ regionId: 'JP-27' })] }),
  );

  it('takes the first entry country\'s currency and labels a trip by its first place', () => {
    expect(tripCurrency({ planStore, regionIndex }, 'osaka')).toBe('JPY');
    expect(tripCurrency({ planStore, regionIndex }, 'paris')).toBeUndefined();
    expect(tripPlaceLabel({ planStore, regionIndex }, 'seoul')).toBe('서울특별시');
    expect(tripPlaceLabel({ planStore, regionIndex }, 'osaka')).toBe('서울특별시');
    expect(tripPlaceLabel({ planStore, regionIndex }, 'kansai')).toMatch(/^\S+ 🇯🇵$/);
    expect(tripPlaceLabel({ planStore, regionIndex }, 'missing')).toBe('');
  });

  it('asks the newest own flag since the trip began whether it lies in Korea', () => {
    const flag = (chain: string[], at: number): FlagRecord => ({ uid: 'u-test', regionChain: chain, visitedAt: at, visitedUntil: at, grade: 'field', inHomeArea: false, held: false, tags: [] });
    const app = { profile: aProfile(), flags: [flag(['JP', 'JP-13'], 10), flag(['KR', 'KR-28'], 20), flag(['KR'], 1)] };
    expect(latestFlagIsDomestic(app, 5)).toBe(true);
    expect(latestFlagIsDomestic({ ...app, flags: app.flags.slice(0, 1) }, 5)).toBe(false);
    expect(latestFlagIsDomestic({ ...app, flags: [] }, 0)).toBe(false);
  });

  it('reads the last calculator currency only when the table has it', async () => {
    const { app } = makeTestApp();
    expect(await lastFxCurrency(app)).toBeUndefined();
    await app.prefs.setStringList('fxLast', ['KRW']);
    expect(await lastFxCurrency(app)).toBeUndefined();
    await app.prefs.setStringList('fxLast', ['EUR']);
    expect(await lastFxCurrency(app)).toBe('EUR');
    expect((await loadWidgetFx(app, undefined, new Date())).state).toBe('off');
  });
});

describe('the quick row', () => {
  const booking = (start: Date | undefined): BookingNote => ({ id: String(start), kind: 'stay', title: '', site: '', currency: 'KRW', place: '', code: '', memo: '', ...(start ? { start: start.getTime() } : {}) }) as BookingNote;

  it('counts bookings in the trip window and writes today\'s distance', () => {
    const trip = aTrip({ start: new Date(2026, 4, 3), end: new Date(2026, 4, 5) });
    const summary = upcomingTripSummary([trip], () => [], new Date(2026, 4, 1))!;
    const app = {
      bookingNotes: [booking(new Date(2026, 4, 2, 9)), booking(new Date(2026, 4, 6)), booking(new Date(2026, 4, 6, 0, 1)), booking(undefined)],
      themeMode: 'dark' as const,
      activities: [{ kind: 'walk', start: new Date(2026, 4, 1, 8).getTime(), km: 2.5 }, { kind: 'trip', start: new Date(2026, 4, 1, 9).getTime(), km: 99 }],
      dailyDistances: new Map([['2026-05-01', { kmBySport: new Map([['walk', 3.0], ['run', 0.4]]) }]]),
    };
    const fx = widgetFxLine(true, fetched, 'JPY', undefined, undefined);
    const facts = buildQuickRowFacts(app, summary, new Date(2026, 4, 1, 20), 2, fx);
    expect(facts).toMatchObject({ bookingsInTrip: 2, fxText: '🇯🇵 ¥1,000 9,300원', fxAsOf: '14시 기준', vaultCount: 2, kmToday: '3.4km', themeMode: 'dark' });
    expect(buildQuickRowFacts({ ...app, dailyDistances: new Map() , activities: [{ kind: 'walk', start: new Date(2026, 4, 1).getTime(), km: 0.04 }] }, undefined, new Date(2026, 4, 1), 0, fx).kmToday).toBe('');
    expect(kmByDay(app).get('2026-05-01')).toBeCloseTo(3.4);
  });
});
