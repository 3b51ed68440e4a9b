// The stage search of a verified visit: the summit and course starts near the fix, then the positioned stages of
// the fixed stamp sets within 300 m, over a course list of 2,000 starts and 100 summits.
import { emptyCourseCatalogue, type CourseCatalogue } from '../src/data/records/activity/course_catalogue';
import { stagesToStamp } from '../src/community/profile/stamps/stage_search';
import { medianRun } from './harness';

const courses = Array.from({ length: 2000 }, (_, i) => ({
  id: `c${i}`,
  name: `코스 ${i}`,
  route: '',
  level: '',
  region: '',
  gpx: '',
  kind: 'walk' as const,
  lat: 33.2 + ((i * 37) % 500) / 100,
  lng: 126.1 + ((i * 53) % 430) / 100,
}));
const mountains = Array.from({ length: 100 }, (_, i) => ({ id: `m${i}`, name: `산 ${i}`, peak: '', region: '', lat: 34 + (i % 40) / 10, lng: 127 + (i % 23) / 10 }));
const catalogue: CourseCatalogue = { ...emptyCourseCatalogue, courses, mountains };

const fixes = Array.from({ length: 500 }, (_, i) => (i % 5 === 0 ? { lat: 35.8796, lng: 128.6285 } : { lat: 33.3 + ((i * 13) % 480) / 100, lng: 126.2 + ((i * 29) % 420) / 100 }));
const stamps = new Map<string, Date>([['ex1', new Date()], ['lk3', new Date()]]);
let n = 0;
medianRun('stages near a verification (20 sets, 2,000 courses)', () => {
  const fix = fixes[n++ % fixes.length] as { lat: number; lng: number };
  return stagesToStamp(catalogue, stamps, fix.lat, fix.lng);
}, 'a verification');
