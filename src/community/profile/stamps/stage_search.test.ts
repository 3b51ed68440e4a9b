import { describe, expect, it } from 'vitest';
import { haversineKm } from '../../../core/geo/geo_distance';
import { type CourseCatalogue, emptyCourseCatalogue } from '../../../data/records/activity/course_catalogue';
import { type StampSet, stampSetCatalogue } from '../../../data/records/stamps/stamp_sets';
import { stagesToStamp } from './stage_search';

const set = (id: string, stops: StampSet['stops']): StampSet => ({ id, title: id, rewardSkin: '', note: '', category: 'bus', icon: 'train', stops });
const stop = (id: string, lat?: number, lon?: number) => ({ id, name: id, regionIds: [], subtitle: '', ...(lat !== undefined && lon !== undefined ? { lat, lon } : {}) });

/** The largest northward offset that the app's distance still puts within 300 m of (lat, lng). */
function furthestNorthWithin300m(lat: number, lng: number): number {
  let lo = lat;
  let hi = lat + 0.01;
  for (let i = 0; i < 200; i++) {
    const mid = (lo + hi) / 2;
    if (haversineKm(lat, lng, mid, lng) * 1000 <= 300) lo = mid;
    else hi = mid;
  }
  return lo;
}

describe('stagesToStamp', () => {
  const none = new Map<string, Date>();

  it('takes a stage at the furthest point still within 300 m, and not one 300.5 m away', () => {
    const sets = [set('s', [stop('a', 37.5, 127)])];
    expect(stagesToStamp(emptyCourseCatalogue, none, furthestNorthWithin300m(37.5, 127), 127, sets).map((s) => s.id)).toEqual(['a']);
    expect(stagesToStamp(emptyCourseCatalogue, none, 37.5 + 300.5 / 111_194.9, 127, sets)).toEqual([]);
  });

  it('lists the summit, then the course starts, then the sets in catalogue order; never a stamped, unpositioned or repeated stage', () => {
    const catalogue: CourseCatalogue = {
      ...emptyCourseCatalogue,
      mountains: [{ id: 'm1', name: '북한산', peak: '백운대', region: '', lat: 37.5, lng: 127 }],
      courses: [
        { id: 'c2', name: '둘레길 2', route: '', level: '', region: '', gpx: '', kind: 'walk', lat: 37.5001, lng: 127 },
        { id: 'c9', name: '먼 길', route: '', level: '', region: '', gpx: '', kind: 'walk', lat: 37.6, lng: 127 },
      ],
    } as CourseCatalogue;
    const sets = [set('one', [stop('b', 37.5, 127), stop('old', 37.5, 127), stop('nopos')]), set('two', [stop('a', 37.5, 127.0001), stop('b', 37.5, 127)])];
    const found = stagesToStamp(catalogue, new Map([['old', new Date()]]), 37.5, 127, sets);
    expect(found.map((s) => s.id)).toEqual(['mt-m1', 'co-c2', 'b', 'a']);
    expect(found[0]).toMatchObject({ name: '북한산', lat: 37.5, lon: 127 });
  });

  it('holds 198 distinct stages, 67 of them with a position', () => {
    const stages = stampSetCatalogue.flatMap((s) => s.stops);
    expect([stampSetCatalogue.length, new Set(stages.map((s) => s.id)).size, stages.filter((s) => s.lat !== undefined && s.lon !== undefined).length]).toEqual([20, 198, 67]);
  });
});
