import { describe, expect, it } from 'vitest';
import { MemoryAppFiles } from '../../platform/app_files/memory';
import { MemoryHttpClient } from '../../platform/http/memory';
import type { Course } from '../../data/records/activity/course_catalogue';
import { CourseLineStore, courseLineFile, courseLineFor, parseGpxPoints } from './course_lines';

const gpx = (pts: string) => `<?xml version="1.0"?><gpx><trk><trkseg>${pts}</trkseg></trk></gpx>`;
const course = (changes: Partial<Course> = {}): Course => ({ id: 'c1', name: '코스', route: '', level: '', region: '', gpx: 'https://x.test/c1.gpx', kind: 'walk', lat: 37, lng: 127, ...changes });

describe('parseGpxPoints', () => {
  it.each([
    ['lat before lon', '<trkpt lat="37.5" lon="127.1"></trkpt><rtept lat="37.6" lon="127.2"/>', [{ lat: 37.5, lng: 127.1 }, { lat: 37.6, lng: 127.2 }]],
    ['lon before lat only', '<trkpt lon="127.1" lat="37.5"/><trkpt ele="3" lon="127.2" lat="37.6"/>', [{ lat: 37.5, lng: 127.1 }, { lat: 37.6, lng: 127.2 }]],
    ['mixed orders keep only lat first', '<trkpt lon="1" lat="2"/><trkpt lat="37.5" lon="127.1"/>', [{ lat: 37.5, lng: 127.1 }]],
    ['a value with two points is skipped', '<trkpt lat="37..5" lon="127"/><trkpt lat="37.6" lon="127.2"/>', [{ lat: 37.6, lng: 127.2 }]],
    ['waypoints and single quotes are not points', `<wpt lat="1" lon="2"/><trkpt lat='3' lon='4'/>`, []],
    ['not GPX at all', 'hello <trk>', []],
  ])('%s', (_name, body, expected) => {
    expect(parseGpxPoints(gpx(body))).toEqual(expected);
  });
});

describe('courseLineFile', () => {
  it('makes every character but letters, digits and _ an underscore', () => {
    expect(courseLineFile('a/b c-d')).toBe('course_line_a_b_c_d.gpx');
    expect(courseLineFile('A/B 1')).toBe('course_line_A_B_1.gpx');
    expect(courseLineFile('올레_7')).toBe('course_line____7.gpx');
  });
});

describe('courseLineFor', () => {
  const two = gpx('<trkpt lat="37.5" lon="127.1"/><trkpt lat="37.6" lon="127.2"/>');

  it('downloads once, keeps the text, and reads the file offline in a later run', async () => {
    const files = new MemoryAppFiles();
    const http = new MemoryHttpClient({ 'https://x.test/c1.gpx': { text: two } });
    const first = new CourseLineStore(http, files);
    expect(await courseLineFor(first, course())).toHaveLength(2);
    expect(await courseLineFor(first, course())).toHaveLength(2);
    expect(http.requests).toHaveLength(1);
    expect(files.files.get('course_line_c1.gpx')).toBe(two);
    const offline = new MemoryHttpClient({ 'https://x.test/c1.gpx': { fail: true } });
    const later = new CourseLineStore(offline, files);
    expect(await courseLineFor(later, course())).toEqual([{ lat: 37.5, lng: 127.1 }, { lat: 37.6, lng: 127.2 }]);
    expect(offline.requests).toHaveLength(0);
  });

  it.each([
    ['a single point', { text: gpx('<trkpt lat="1" lon="2"/>') }],
    ['a 404', { status: 404, text: two }],
    ['no network', { fail: true }],
  ])('gives an empty line and caches nothing for %s', async (_name, answer) => {
    const files = new MemoryAppFiles();
    const store = new CourseLineStore(new MemoryHttpClient({ 'https://x.test/c1.gpx': answer }), files);
    expect(await courseLineFor(store, course())).toEqual([]);
    expect(store.lines.size + files.files.size).toBe(0);
  });

  it('reads a line shipped with the app from the bundle, not the network', async () => {
    const http = new MemoryHttpClient();
    const store = new CourseLineStore(http, new MemoryAppFiles(), { readText: async (path) => (path === 'assets/courses/gpx/c1.gpx' ? two : Promise.reject(new Error('missing'))) });
    expect(await courseLineFor(store, course({ gpx: 'assets/courses/gpx/c1.gpx' }))).toHaveLength(2);
    expect(await courseLineFor(store, course({ id: 'c3', gpx: 'assets/courses/gpx/none.gpx' }))).toEqual([]);
    expect(http.requests).toHaveLength(0);
  });

  it('bypasses a corrupt file with a fresh download, and keeps the memory copy when the file cannot be written', async () => {
    const files = new MemoryAppFiles();
    files.files.set('course_line_c1.gpx', 'garbage');
    const store = new CourseLineStore(new MemoryHttpClient({ 'https://x.test/c1.gpx': { text: two } }), files);
    files.failWrites = true;
    expect(await courseLineFor(store, course())).toHaveLength(2);
    expect(files.files.get('course_line_c1.gpx')).toBe('garbage');
    expect(store.lines.get('c1')).toHaveLength(2);
    expect(await courseLineFor(store, course({ id: 'c2', gpx: '' }))).toEqual([]);
  });
});
