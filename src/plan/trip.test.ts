import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../data/record_format';
import { createTrip, tripFromJson, tripToJson } from './trip';

const rewrite = (doc: object) => JSON.stringify(tripToJson(tripFromJson(doc)));

const dayPage = {
  id: 'day1',
  owner: 'u1',
  parentId: 'trip1',
  kind: 'day',
  title: '첫째 날',
  date: '2026-03-05',
  visibility: 'me',
  public: false,
  blocks: [{ id: 'b1', type: 'place', text: '성산일출봉', time: '07:30', tags: ['명소'] }],
  order: 1,
  updatedAt: '2026-03-05T10:00:00.000',
};

describe('tripToJson / tripFromJson', () => {
  it('writes back a day page exactly, key order included', () => {
    expect(rewrite(dayPage)).toBe(JSON.stringify(dayPage));
  });

  it('reads a document with only id and owner as an empty private note page', () => {
    expect(tripFromJson({ id: 'p', owner: 'u' })).toEqual(createTrip({ id: 'p', owner: 'u' }));
  });

  it.each([
    ['no id', { owner: 'u' }, 'id'],
    ['a numeric owner', { id: 'p', owner: 5 }, 'owner'],
    ['a start with two parts', { id: 'p', owner: 'u', start: '2026-03' }, 'start'],
    ['a block that is not an object', { id: 'p', owner: 'u', blocks: ['b'] }, 'blocks[0]'],
  ])('refuses a document with %s, naming the field', (_, doc, field) => {
    expect(() => tripFromJson(doc)).toThrow(RecordFormatError);
    expect(() => tripFromJson(doc)).toThrow(expect.objectContaining({ field }));
  });
});
