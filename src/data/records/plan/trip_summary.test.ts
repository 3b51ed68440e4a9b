import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../record_format';
import { type TripSummary, tripSummaryFromJson, tripSummaryToJson } from './trip_summary';

const summary: TripSummary = {
  id: 'r-p1',
  planId: 'p1',
  owner: 'u1',
  ownerName: '토바니',
  title: '부산 2박',
  resident: 'KR-26440',
  regionIds: ['KR', 'KR-26', 'KR-26440'],
  days: 3,
  places: 7,
  people: 2,
  costPerPerson: 12_501,
  tags: ['도보', '가족'],
  month: '2026-03',
  visited: true,
  spendVerified: false,
  costHidden: true,
  publishedAt: new Date('2026-03-04T09:30:00.250'),
};
const bare = { id: 'r1', planId: 'p1', owner: 'u1' };

describe('trip summary documents', () => {
  it('write every key in order, the optional ones only when set, and read back the same', () => {
    const json = tripSummaryToJson(summary);
    expect(Object.keys(json)).toEqual([
      'id', 'planId', 'owner', 'ownerName', 'title', 'regionIds', 'days', 'places', 'people',
      'costPerPerson', 'tags', 'month', 'visited', 'spendVerified', 'costHidden', 'resident', 'publishedAt',
    ]);
    expect(json.publishedAt).toBe('2026-03-04T09:30:00.250');
    expect(tripSummaryFromJson(json)).toEqual(summary);
    const plain = tripSummaryToJson({ ...summary, month: undefined, resident: undefined, costHidden: false });
    expect(['month', 'resident', 'costHidden'].filter((k) => k in plain)).toEqual([]);
  });

  it.each([
    ['a bare document: 1 person, 0 days, published 1 January 2026', {}, { people: 1, days: 0, tags: [] }],
    ['a Japanese resident region is dropped', { resident: 'JP-13' }, { resident: undefined }],
    ['an unparsable publication time reads as 1 January 2026', { publishedAt: '어제' }, {}],
    ['tags are folded like a plan’s', { tags: ['뀨출장', '출장', 3] }, { tags: ['출장', '3'] }],
    ['counts drop their fraction', { days: 2.9, costPerPerson: 8333.3 }, { days: 2, costPerPerson: 8333 }],
  ])('%s', (_, extra, expected) => {
    const read = tripSummaryFromJson({ ...bare, ...extra });
    expect(read).toMatchObject(expected);
    if (!('publishedAt' in expected)) expect(read.publishedAt.getTime()).toBe(new Date(2026, 0, 1).getTime());
  });

  it.each([
    ['no owner', { id: 'r1', planId: 'p1' }],
    ['a title that is not text', { ...bare, title: 5 }],
    ['days that are text', { ...bare, days: '3' }],
  ])('cannot be read with %s', (_, stored) => {
    expect(() => tripSummaryFromJson(stored)).toThrow(RecordFormatError);
  });
});
