import { afterEach, describe, expect, it } from 'vitest';
import { bundledRegionIndex } from '../../test/test_app';
import { photoPlaceInfo, setPhotoRegionResolver } from './photo_place_info';

afterEach(() => setPhotoRegionResolver(undefined));

const app = { regionIndex: bundledRegionIndex() };
const noon = new Date(2027, 0, 12, 12).getTime();

describe('photoPlaceInfo', () => {
  it.each<[string, number | undefined, number | undefined, number | undefined, object | undefined]>([
    ['a ward gives its prefecture, with the day', 34.67, 135.5, noon, { p: 'a.jpg', r: 'JP-27', d: '2027-01-12' }],
    ['0,0 is no position', 0, 0, noon, { p: 'a.jpg', r: undefined, d: '2027-01-12' }],
    ['a failing resolver gives no region', 1, 1, noon, { p: 'a.jpg', r: undefined, d: '2027-01-12' }],
    ['a place without a time still tags', 34.67, 135.5, undefined, { p: 'a.jpg', r: 'JP-27', d: undefined }],
    ['neither place nor time is none', undefined, undefined, undefined, undefined],
  ])('%s', async (_, lat, lng, takenAt, expected) => {
    setPhotoRegionResolver(async (_index, at) => {
      if (at === 1) throw new Error('maps not loaded');
      return 'JP-27128';
    });
    expect(await photoPlaceInfo(app, 'a.jpg', lat, lng, takenAt)).toEqual(expected);
  });
});
