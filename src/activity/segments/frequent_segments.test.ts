import { describe, expect, it } from 'vitest';
import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import type { TrackKind } from '../../data/records/app_enums';
import { findFrequentSegments, segmentCellOf, segmentDocId, segmentLengthKm, segmentWindowsOf } from './frequent_segments';

const now = new Date('2026-06-30T12:00:00+09:00').getTime();
const day = 86_400_000;
const lat = 37.5009; // the middle of a cell row
const lngStep = 0.0005;

/** A line east along one row of cells, `cells` cells of about 200 m long. */
const lngCell = 1 / 555 / Math.cos((37 * Math.PI) / 180);
const west = (Math.floor(127 / lngCell) + 1) * lngCell;
const east = (cells: number): GeoPoint[] => Array.from({ length: Math.floor((cells * lngCell - 0.0002) / lngStep) + 1 }, (_, i) => ({ lat, lng: west + 0.0001 + i * lngStep }));

function run(id: string, segments: GeoPoint[][], over: Partial<ActivityRecord> = {}): ActivityRecord {
  const start = now - day;
  return { id, kind: 'run' as TrackKind, start, end: start + 3_600_000, km: 5, title: '', gain: 0, segments, vis: 'me', splits: [], ...over };
}

describe('findFrequentSegments', () => {
  const line = east(5);
  const long = east(7);
  const cases: { name: string; records: ActivityRecord[]; counts: number[] }[] = [
    { name: 'opposite directions share one segment', records: [run('a', [line]), run('b', [[...line].reverse()])], counts: [2] },
    { name: 'out and back in one run counts once', records: [run('a', [[...line, ...[...line].reverse()]]), run('b', [line])], counts: [2] },
    {
      name: 'a cell left and re-entered does not match',
      records: [run('a', [line]), run('b', [[...line.slice(0, 10), { lat: lat + 0.0018, lng: line[10].lng }, ...line.slice(10)]])],
      counts: [],
    },
    { name: 'overlapping windows of three runs keep one', records: [run('a', [long]), run('b', [long]), run('c', [long])], counts: [3] },
    { name: 'a run at 50 km/h is left out', records: [run('a', [line]), run('b', [line], { km: 10, end: now - day + 12 * 60_000 })], counts: [] },
    { name: 'a ride at 50 km/h counts', records: [run('a', [line]), run('b', [line], { kind: 'bike', km: 10, end: now - day + 12 * 60_000 })], counts: [2] },
    { name: 'started 91 days ago is left out', records: [run('a', [line]), run('b', [line], { start: now - 91 * day, end: now - 89 * day })], counts: [] },
    { name: 'an end not after the start is kept', records: [run('a', [line]), run('b', [line], { km: 50, end: now - day })], counts: [2] },
    { name: 'a trip day is never a pass', records: [run('a', [line]), run('b', [line], { kind: 'trip' })], counts: [] },
    { name: 'a break splits windows', records: [run('a', [line]), run('b', [line.slice(0, 12), line.slice(12)])], counts: [] },
  ];
  it.each(cases)('$name', ({ records, counts }) => {
    expect(findFrequentSegments(records, now).map((s) => s.count)).toEqual(counts);
  });

  it('keeps the first window, the newest pass and the kinds in order', () => {
    const older = run('old', [long], { kind: 'walk', start: now - 3 * day, end: now - 3 * day + 3_600_000 });
    const newest = run('new', [long]);
    const [segment, ...rest] = findFrequentSegments([newest, older, run('x', [long], { kind: 'bike', start: now - 2 * day })], now);
    expect(rest).toEqual([]);
    expect(segment.key.split('>')[0]).toBe(segmentCellOf(long[0]));
    expect(segment.points[0]).toBe(long[0]);
    expect(segment.kinds).toEqual(['run', 'walk', 'bike']);
    expect(segment.last).toBe(newest.start);
  });

  it('lets records without points or with broken numbers through', () => {
    const broken = run('z', [[], [{ lat: Number.NaN, lng: 1 }]], { start: Number.NaN });
    expect(findFrequentSegments([broken, run('a', [])], now)).toEqual([]);
  });
});

describe('segment ids and lengths', () => {
  it('writes cells with their sign and ids without "-" and ">"', () => {
    expect(segmentCellOf({ lat: -0.001, lng: -0.001 })).toBe('-1_-1');
    expect(segmentCellOf({ lat: 37.5, lng: 127 })).toBe('20812_56291');
    expect(segmentDocId('-1_2>-1_-3')).toBe('m1_2.m1_m3');
  });

  it('emits one window per run of five cells in sorted direction', () => {
    const windows = segmentWindowsOf(run('a', [east(6)]));
    expect(windows).toHaveLength(2);
    const reversed = segmentWindowsOf(run('b', [[...east(6)].reverse()]));
    expect(reversed.map((w) => w.key).sort()).toEqual(windows.map((w) => w.key).sort());
  });

  it('measures along the points', () => {
    expect(segmentLengthKm([{ lat: 0, lng: 0 }])).toBe(0);
    expect(segmentLengthKm([{ lat: 0, lng: 0 }, { lat: 0, lng: 1 }, { lat: 0, lng: 2 }])).toBeCloseTo(222.39, 1);
  });
});
