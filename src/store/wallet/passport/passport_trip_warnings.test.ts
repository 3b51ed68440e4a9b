import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../../test/test_app';
import type { Trip } from '../../../data/records/plan/trip';
import { aBlock, aDayPage, aTrip, plansOf } from '../../../widgets/widget.fixture';
import { endsBeforeTripText, endsDuringTripText, passportTripWarnings, unlistedCountryText } from './passport_trip_warnings';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const now = new Date(2026, 2, 10, 12);
const osaka = (id: string, start: Date | undefined, end?: Date) => aTrip({ id, title: id, ...(start ? { start } : {}), ...(end ? { end } : {}), blocks: [aBlock({ regionId: 'JP-27' })] });

function warnings(expiry: Date, ...trips: ReturnType<typeof aTrip>[]) {
  return passportTripWarnings({ passportExpiry: expiry.getTime(), planStore: plansOf(...trips), regionIndex: bundledRegionIndex() }, now).map((w) => [w.trip.id, w.text]);
}

describe('passportTripWarnings', () => {
  it('judges trips under way or to come, and skips ended, undated and Korean ones', () => {
    const expiry = day(2026, 3, 12);
    expect(
      warnings(
        expiry,
        osaka('ended', day(2026, 3, 1), day(2026, 3, 9)),
        osaka('undated', undefined),
        aTrip({ id: 'busan', start: day(2026, 3, 11), end: day(2026, 3, 14), blocks: [aBlock({ regionId: 'KR-26' })] }),
        osaka('under-way', day(2026, 3, 9), day(2026, 3, 14)),
      ),
    ).toEqual([['under-way', endsDuringTripText]]);
  });

  it('says a trip ending after the expiry ends during the trip, whatever the country asks', () => {
    expect(warnings(day(2026, 4, 2), osaka('late', day(2026, 4, 1), day(2026, 4, 3)))).toEqual([['late', endsDuringTripText]]);
  });

  it('says a passport that ends before departure ends before the trip, not during it', () => {
    expect(warnings(day(2026, 3, 22), osaka('later', day(2026, 4, 1), day(2026, 4, 3)))).toEqual([['later', endsBeforeTripText]]);
    expect(warnings(day(2026, 4, 1), osaka('first-day', day(2026, 4, 1), day(2026, 4, 3)))).toEqual([['first-day', endsDuringTripText]]);
  });

  it('warns for a country without entry data when less than six months follow the return', () => {
    const trip = aTrip({ id: 'far', start: day(2026, 5, 1), end: day(2026, 5, 10), blocks: [aBlock({ regionId: 'ZZ' })] });
    expect([warnings(day(2026, 11, 9), trip), warnings(day(2026, 11, 10), trip)]).toEqual([[['far', unlistedCountryText]], []]);
  });

  it('gives nothing without a date', () => {
    expect(passportTripWarnings({ passportExpiry: undefined, planStore: plansOf(osaka('a', day(2026, 4, 1))), regionIndex: bundledRegionIndex() }, now)).toEqual([]);
  });

  it('answers as a full reading after each change, reading again only what a change touched', () => {
    const regionIndex = bundledRegionIndex();
    const plans = new Map<string, Trip>();
    const put = (...trips: Trip[]) => {
      for (const trip of trips) plans.set(trip.id, trip);
    };
    const b = aTrip({ id: 'b', title: 'b', start: day(2026, 8, 30), end: day(2026, 9, 3), blocks: [aBlock({ regionId: 'KR-26' })] });
    const bPage = aDayPage(0, [aBlock({ regionId: 'KR-11' })], { id: 'b-1', parentId: 'b' });
    put(osaka('a', day(2026, 4, 1), day(2026, 4, 5)), b, bPage, aTrip({ id: 'c', title: 'c', start: day(2026, 12, 1), end: day(2026, 12, 9), blocks: [aBlock({ regionId: 'TH' })] }));
    let expiry = day(2026, 9, 1).getTime();
    // Fresh records of every plan: nothing kept from an earlier call applies.
    const full = () => passportTripWarnings({ passportExpiry: expiry, planStore: { plans: new Map([...plans].map(([id, t]) => [id, { ...t }])) }, regionIndex }, now).map((w) => [w.trip.id, w.text]);
    const kept = () => passportTripWarnings({ passportExpiry: expiry, planStore: { plans }, regionIndex }, now).map((w) => [w.trip.id, w.text]);
    const seen: (string | undefined)[] = [];
    const step = (change: () => void) => {
      change();
      const answer = kept();
      expect(answer).toEqual(full());
      seen.push(answer.find(([id]) => id === 'b')?.[1]);
    };
    step(() => {});
    step(() => put({ ...bPage, blocks: [...bPage.blocks, aBlock({ regionId: 'JP-13' })] }));
    step(() => put({ ...plans.get('a')!, end: day(2026, 9, 20) }));
    step(() => {
      expiry = day(2027, 6, 1).getTime();
    });
    step(() => {
      expiry = day(2026, 9, 1).getTime();
    });
    step(() => put({ ...plans.get('b-1')!, deletedAt: day(2026, 3, 1) }));
    step(() => put(aDayPage(1, [aBlock({ regionId: 'ZZ' })], { id: 'c-1', parentId: 'c' })));
    step(() => plans.delete('a'));
    // The page abroad made b a trip abroad, and its trashing made it Korean again.
    expect(seen).toEqual([undefined, endsDuringTripText, endsDuringTripText, undefined, endsDuringTripText, undefined, undefined, undefined]);
  });
});

