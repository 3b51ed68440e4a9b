import { expect, it } from 'vitest';
import { bundledRegionIndex } from '../test/test_app';
import { tripDestinations } from './trip_destinations';
import { aBlock, aDayPage, aTrip, plansOf } from './widget.fixture';

const destinationsOf = (...trips: Parameters<typeof plansOf>) => tripDestinations({ planStore: plansOf(...trips), regionIndex: bundledRegionIndex() }, 't');

it('gives one destination per province: a district and its province count once, by the province’s name', () => {
  const trip = aTrip({ blocks: [aBlock({ regionId: 'KR-11110' }), aBlock({ regionId: 'KR-11' }), aBlock({ regionId: 'KR-26110' })] });
  expect(destinationsOf(trip)).toEqual([
    { country: 'KR', name: '서울특별시' },
    { country: 'KR', name: '부산광역시' },
  ]);
});

it('names the country for a block tagged with the country, and skips regions the index lacks', () => {
  const trip = aTrip({ blocks: [aBlock({ regionId: 'XX-99' }), aBlock({ regionId: 'JP' })] });
  expect(destinationsOf(trip)).toEqual([{ country: 'JP', name: '일본' }]);
});

it('walks the trip’s own blocks before its pages, pages in their order', () => {
  const trip = aTrip({ blocks: [aBlock({ regionId: 'JP-02' })] });
  const later = aDayPage(2, [aBlock({ regionId: 'KR-26' })]);
  const earlier = aDayPage(1, [aBlock({ regionId: 'JP-01' }), aBlock({ text: '지역 없음' })]);
  expect(destinationsOf(trip, later, earlier).map((d) => d.name)).toEqual(['아오모리현', '홋카이도', '부산광역시']);
});

it('is empty for a trip without regions and for an unknown trip', () => {
  expect(destinationsOf(aTrip({ blocks: [aBlock({})] }))).toEqual([]);
  expect(tripDestinations({ planStore: plansOf(), regionIndex: bundledRegionIndex() }, 't')).toEqual([]);
});
