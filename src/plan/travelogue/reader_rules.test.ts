import { describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { createPlanBlock } from '../../data/records/plan/plan_block';
import { createTrip } from '../../data/records/plan/trip';
import type { TravelogueStop } from './travelogue_view';
import { dominantCountry, flightRegionIds, mastheadDates, numberStops, residentAreaName, sortedStops } from './reader_rules';
import { isWebPhotoUrl } from '../../data/records/plan/public_plan';
import { limitCloudinaryWidth } from '../../data/rules/photo_address';

const host = 'https://res.cloudinary.com';
const place = (id: string, regionId?: string) => createPlanBlock({ id, type: 'place', text: id, ...(regionId ? { regionId } : {}) });
const plan = (id: string, regions: readonly (string | undefined)[]) => createTrip({ id, owner: 'u1', kind: id === 'root' ? 'trip' : 'day', ...(id === 'root' ? {} : { parentId: 'root' }), blocks: regions.map((r, i) => place(`${id}-${i}`, r)) });

describe('limitCloudinaryWidth', () => {
  it.each([
    ['a version segment gains the limit', `${host}/demo/image/upload/v123/a.jpg`, `${host}/demo/image/upload/c_limit,w_1200/v123/a.jpg`],
    ['a bare file name gains it too', `${host}/demo/image/upload/a.jpg`, `${host}/demo/image/upload/c_limit,w_1200/a.jpg`],
    ['a transformation is left alone', `${host}/demo/image/upload/c_fill,w_300/v1/a.jpg`, `${host}/demo/image/upload/c_fill,w_300/v1/a.jpg`],
    ['another host is left alone', 'https://example.com/image/upload/v1/a.jpg', 'https://example.com/image/upload/v1/a.jpg'],
    ['a look-alike host is left alone', 'https://res.cloudinary.com.evil.test/x/image/upload/v1/a.jpg', 'https://res.cloudinary.com.evil.test/x/image/upload/v1/a.jpg'],
    ['no upload path is left alone', `${host}/demo/video/v1/a.mp4`, `${host}/demo/video/v1/a.mp4`],
  ])('%s', (_, address, expected) => {
    expect(limitCloudinaryWidth(address, 1200, host)).toBe(expected);
  });

  it('takes the asked width', () => {
    expect(limitCloudinaryWidth(`${host}/d/image/upload/v9/a.jpg`, 200, host)).toBe(`${host}/d/image/upload/c_limit,w_200/v9/a.jpg`);
  });
});

it.each([
  ['https://x.test/a.jpg', true],
  ['http://x.test/a.jpg', false],
  ['/data/photos/a.jpg', false],
  ['javascript:alert(1)', false],
])('isWebPhotoUrl(%s) is %s', (ref, expected) => {
  expect(isWebPhotoUrl(ref)).toBe(expected);
});

describe('residentAreaName', () => {
  const index = bundledRegionIndex();
  const codeNamed = (ending: string) => [...index.byId.values()].find((e) => e.id.startsWith('KR-') && e.name.split(' ').pop() === ending)?.id;

  it('is "이 동네" for a code the table does not hold', () => {
    expect(residentAreaName(index, 'KR-99999')).toBe('이 동네');
  });

  it('cuts the 시 of a three-syllable city and keeps a two-syllable district', () => {
    const jeju = codeNamed('제주시');
    const junggu = codeNamed('중구');
    expect([jeju && residentAreaName(index, jeju), junggu && residentAreaName(index, junggu)]).toEqual(['제주', '중구']);
  });
});

describe('dominantCountry', () => {
  it('counts blocks by the part before "-"; a tie goes to the country met first', () => {
    expect(dominantCountry([plan('root', ['JP-13', 'KR-11']), plan('d1', [])])).toBe('JP');
    expect(dominantCountry([plan('root', ['KR-11']), plan('d1', ['JP-13', 'JP-27'])])).toBe('JP');
    expect(dominantCountry([plan('root', ['TW']), plan('d1', [undefined])])).toBe('TW');
    expect(dominantCountry([plan('root', [undefined])])).toBeUndefined();
  });
});

describe('flightRegionIds', () => {
  it('is empty for an all-Korean trip and lists every region once one is abroad', () => {
    expect(flightRegionIds(plan('root', ['KR-11', 'KR-26']), [])).toEqual([]);
    expect(flightRegionIds(plan('root', ['KR-11']), [plan('d1', ['JP-13'])])).toEqual(['KR-11', 'JP-13']);
  });
});

describe('sortedStops and numbering', () => {
  const stop = (name: string, time?: string, regionId?: string): TravelogueStop => ({ name, visited: false, ...(time ? { time } : {}), ...(regionId ? { regionId } : {}) });

  it('orders by readable time and keeps stored order on equal or missing times', () => {
    const day = { stops: [stop('b', '13:00'), stop('a', '09:00'), stop('c', '09:00'), stop('x')] };
    expect(sortedStops(day).map((s) => s.name)).toEqual(['a', 'c', 'b', 'x']);
  });

  it('numbers only stops with a region, across days in visiting order', () => {
    const noRegion = stop('free', '08:00');
    const view = { days: [{ dayNumber: 1, stops: [stop('late', '18:00', 'KR-11'), noRegion, stop('early', '10:00', 'KR-11')] }, { dayNumber: 2, stops: [stop('next', undefined, 'KR-26')] }] };
    const numbered = numberStops(view as never);
    expect(numbered.stops.map((s) => [s.block.id, s.block.text, s.dayNumber])).toEqual([
      ['stop-1', 'early', 1],
      ['stop-2', 'late', 1],
      ['stop-3', 'next', 2],
    ]);
    expect(numbered.byStop.has(noRegion)).toBe(false);
  });
});

it.each([
  [undefined, undefined, ''],
  [new Date(2026, 9, 3), undefined, '2026.10.3'],
  [new Date(2026, 9, 3), new Date(2026, 9, 3), '2026.10.3'],
  [new Date(2026, 9, 3), new Date(2026, 9, 6), '2026.10.3 – 10.6'],
])('mastheadDates(%s, %s)', (start, end, expected) => {
  expect(mastheadDates(start, end)).toBe(expected);
});
