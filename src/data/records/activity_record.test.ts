import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type ActivityRecord, activityRecordFromJson, activityRecordToJson, type GeoPoint } from './activity_record';
import { RecordFormatError } from './record_format';

const A: GeoPoint = { lat: 37.5, lng: 127 };
const B: GeoPoint = { lat: 37.6, lng: 127.1 };
const C: GeoPoint = { lat: 37.7, lng: 127.2 };

const record = (changes: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id: 't1',
  kind: 'walk',
  start: 1_000,
  end: 2_000,
  km: 1,
  title: '',
  gain: 0,
  segments: [[A, B]],
  vis: 'me',
  splits: [],
  ...changes,
});

const roundTrip = (r: ActivityRecord) => activityRecordFromJson(r.id, activityRecordToJson(r));

describe('segments as flat points and breaks', () => {
  it.each([
    ['an empty middle segment', [[A, B], [], [C]], [2, 2], [[A, B], [C]]],
    ['a leading empty segment', [[], [A, B]], [], [[A, B]]],
    ['a trailing empty segment', [[A], [B], []], [1, 2], [[A], [B]]],
    ['no points at all', [[], []], [], []],
  ])('%s', (_name, segments, breaks, readBack) => {
    const json = activityRecordToJson(record({ segments }));
    expect(json.breaks).toEqual(breaks);
    expect((json.pts as number[]).length).toBe(segments.flat().length * 2);
    expect(roundTrip(record({ segments }))?.segments).toEqual(readBack);
  });

  it('drops an odd trailing value and ignores breaks on nothing or past the end', () => {
    const read = activityRecordFromJson('t', { kind: 'run', start: 0, end: 0, pts: [1, 2, 3, 4, 5], breaks: [0, 1, 1.7, 9] });
    expect(read?.segments).toEqual([[{ lat: 1, lng: 2 }], [{ lat: 3, lng: 4 }]]);
  });
});

describe('rounding on the way in', () => {
  it('keeps km to two places, gain whole and points to five places, halves away from zero', () => {
    // biome-ignore lint/suspicious/noApproximativeNumericConstant: a km figure of five places, not pi
    const json = activityRecordToJson(record({ km: 3.14159, gain: 12.5, segments: [[{ lat: 37.5665351, lng: -0.000005 }]] }));
    expect(json.km).toBe(3.14);
    expect(json.gain).toBe(13);
    expect(json.pts).toEqual([37.56654, -0.00001]);
    expect(activityRecordFromJson('t', json)?.gain).toBe(13);
  });

  it('writes splits only when there are any, and reads them back whole, skipping what is no number', () => {
    expect(activityRecordToJson(record())).not.toHaveProperty('splits');
    expect(activityRecordFromJson('t', { kind: 'walk', start: 0, end: 0, splits: [312, 298.6, 'x'] })?.splits).toEqual([312, 299]);
  });

  it('writes the keys in their order, with trip and course only when set', () => {
    expect(Object.keys(activityRecordToJson(record({ tripId: 'p1', course: '한라산', splits: [300] })))).toEqual([
      'kind', 'title', 'start', 'end', 'km', 'gain', 'pts', 'breaks', 'vis', 'tripId', 'course', 'splits',
    ]);
    expect(Object.keys(activityRecordToJson(record()))).not.toContain('tripId');
  });
});

describe('reading a stored record', () => {
  it.each([
    ['not a map', 'walk'],
    ['an unknown kind', { kind: 'swim', start: 0, end: 0 }],
    ['a kind that is no text', { kind: 3, start: 0, end: 0 }],
    ['no start', { kind: 'walk', end: 0 }],
    ['a start as text', { kind: 'walk', start: '0', end: 0 }],
  ])('absent for %s', (_name, value) => {
    expect(activityRecordFromJson('t', value)).toBeUndefined();
  });

  it.each([
    ['title', { title: 5 }],
    ['km', { km: '3' }],
    ['gain', { gain: true }],
    ['pts', { pts: 'no' }],
    ['pts[1]', { pts: [1, '2'] }],
    ['breaks[0]', { breaks: ['2'] }],
    ['splits', { splits: {} }],
    ['tripId', { tripId: 7 }],
    ['course', { course: [] }],
  ])('a mistyped %s fails the read', (_field, changes) => {
    expect(() => activityRecordFromJson('t', { kind: 'walk', start: 0, end: 0, ...changes })).toThrow(RecordFormatError);
  });

  it('takes "me" for an unknown visibility and defaults for what is missing', () => {
    expect(activityRecordFromJson('t9', { kind: 'hike', start: 5.9, end: 7, vis: 'public' })).toEqual({
      id: 't9', kind: 'hike', start: 5, end: 7, km: 0, title: '', gain: 0, segments: [], vis: 'me', splits: [],
    });
  });
});

const point = fc.record({ lat: fc.double({ min: -90, max: 90, noNaN: true }), lng: fc.double({ min: -180, max: 180, noNaN: true }) });
const anyRecord = fc.record({
  id: fc.constant('t1'),
  kind: fc.constantFrom('walk', 'run', 'bike', 'hike', 'trip' as const),
  start: fc.integer({ min: 0, max: 4e12 }),
  end: fc.integer({ min: 0, max: 4e12 }),
  km: fc.double({ min: 0, max: 1e4, noNaN: true }),
  title: fc.string(),
  gain: fc.double({ min: -1e4, max: 1e4, noNaN: true }),
  segments: fc.array(fc.array(point, { maxLength: 4 }), { maxLength: 4 }),
  vis: fc.constantFrom('me', 'friends', 'all' as const),
  splits: fc.array(fc.integer({ min: 0, max: 5000 }), { maxLength: 4 }),
}) as fc.Arbitrary<ActivityRecord>;

describe('the stored form is stable', () => {
  it('a record read back writes the same text again, and reads back the same', () => {
    fc.assert(
      fc.property(anyRecord, (r) => {
        const first = JSON.stringify(activityRecordToJson(r));
        const readBack = activityRecordFromJson(r.id, JSON.parse(first));
        expect(readBack).toBeDefined();
        const again = JSON.stringify(activityRecordToJson(readBack!));
        // Only the breaks of empty segments are not read back.
        if (r.segments.every((s) => s.length > 0)) expect(again).toBe(first);
        expect(activityRecordFromJson(r.id, JSON.parse(again))).toEqual(readBack);
        expect(JSON.stringify(activityRecordToJson(activityRecordFromJson(r.id, JSON.parse(again))!))).toBe(again);
      }),
    );
  });
});
