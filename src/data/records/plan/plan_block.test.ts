import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../record_format';
import { copyBlockWith, createPlanBlock, parsePlanDate, planBlockFromJson, planBlockToJson } from './plan_block';

const roundTrip = (doc: object) => JSON.stringify(planBlockToJson(planBlockFromJson(doc)));

const fullBlock = {
  id: 'b1',
  type: 'place',
  text: '스시 오마카세',
  checked: true,
  time: '07:30',
  cost: { amount: 12000.5, currency: 'JPY' },
  tags: ['맛집', '꼭 가기'],
  note: '예약 필수',
  url: 'https://example.com/a',
  regionId: 'JP-13',
  ref: 'booking:n1',
  visited: true,
  status: 'confirmed',
  priority: 2,
  day: '2026-03-05',
  planB: '라멘',
  placeRef: 'google:abc',
  from: '블로그',
  fromUrl: 'https://blog.example/1',
};

describe('planBlockToJson / planBlockFromJson', () => {
  it.each([
    ['every field', fullBlock],
    ['only the id and type', { id: 'b2', type: 'text' }],
    ['a heading with a note', { id: 'b3', type: 'heading', text: '둘째 날', note: '비 옴' }],
    ['a zero cost and an empty tag', { id: 'b4', type: 'cost', cost: { amount: 0, currency: 'KRW' }, tags: [''] }],
  ])('writes back %s exactly, key order included', (_, doc) => {
    expect(roundTrip(doc)).toBe(JSON.stringify(doc));
  });

  it('reads an object holding only an id as an empty text block and writes back only id and type', () => {
    const block = planBlockFromJson({ id: 'x' });
    expect(block).toEqual(createPlanBlock({ id: 'x' }));
    expect(planBlockToJson(block)).toEqual({ id: 'x', type: 'text' });
  });

  it.each([
    ['priority 7', { priority: 7 }, { priority: 3 }],
    ['priority -2', { priority: -2 }, { priority: 0 }],
    ['priority 2.9', { priority: 2.9 }, { priority: 2 }],
    ['status "done"', { status: 'done' }, { status: undefined }],
    ['an unknown status', { status: 'maybe' }, { status: undefined }],
    ['a numeric status', { status: 3 }, { status: undefined }],
    ['checked as the text true', { checked: 'true' }, { checked: false }],
    ['visited as 1', { visited: 1 }, { visited: false }],
    ['a type that is no member', { type: 'video' }, { type: 'text' }],
    ['a cost that is not an object', { cost: 500 }, { cost: undefined }],
    ['a day given as a number', { day: 20240305 }, { day: undefined }],
    ['null values', { text: null, tags: null, time: null }, { text: '', tags: [], time: undefined }],
  ])('reads %s', (_, stored, expected) => {
    expect(planBlockFromJson({ id: 'b', ...stored })).toMatchObject(expected);
  });

  it('reads an unpadded day as that local day and writes it padded', () => {
    const block = planBlockFromJson({ id: 'b', day: '2024-3-5' });
    expect([block.day?.getFullYear(), block.day?.getMonth(), block.day?.getDate(), block.day?.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    expect(planBlockToJson(block).day).toBe('2024-03-05');
  });

  it('leaves out a done status when writing', () => {
    expect(planBlockToJson(createPlanBlock({ id: 'b', status: 'done' }))).not.toHaveProperty('status');
  });

  it.each([
    ['no id', { type: 'text' }, 'id'],
    ['a numeric id', { id: 7 }, 'id'],
    ['a numeric text', { id: 'b', text: 5 }, 'text'],
    ['a type that is not text', { id: 'b', type: 3 }, 'type'],
    ['a non-text tag', { id: 'b', tags: ['이동', 1] }, 'tags[1]'],
    ['tags that are not a list', { id: 'b', tags: '이동' }, 'tags'],
    ['a cost amount as text', { id: 'b', cost: { amount: '100', currency: 'KRW' } }, 'cost.amount'],
    ['a cost without currency', { id: 'b', cost: { amount: 100 } }, 'cost.currency'],
    ['a priority as text', { id: 'b', priority: '2' }, 'priority'],
    ['a time as a number', { id: 'b', time: 730 }, 'time'],
    ['a day with two parts', { id: 'b', day: '2024-03' }, 'day'],
    ['a day with a word in it', { id: 'b', day: '2024-mar-05' }, 'day'],
  ])('refuses a block with %s, naming the field', (_, stored, field) => {
    expect(() => planBlockFromJson(stored)).toThrow(RecordFormatError);
    expect(() => planBlockFromJson(stored)).toThrow(expect.objectContaining({ field }));
  });
});

describe('parsePlanDate', () => {
  it('keeps years below 100 as written and ignores parts after the day', () => {
    const date = parsePlanDate('0050-01-02-extra');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([50, 0, 2]);
  });

  it('gives local midnight, not UTC midnight', () => {
    expect(parsePlanDate('2026-03-07')?.getTime()).toBe(new Date(2026, 2, 7).getTime());
  });
});

describe('copyBlockWith', () => {
  const block = createPlanBlock({ id: 'b', time: '09:00', note: '메모', cost: { amount: 1, currency: 'KRW' } });

  it('clears a clearable field given null and keeps one not given', () => {
    expect(copyBlockWith(block, { time: null }).time).toBeUndefined();
    expect(copyBlockWith(block, { note: '새 메모' }).time).toBe('09:00');
  });

  it('sets an empty note, a new id and a new cost, leaving the original as it was', () => {
    const next = copyBlockWith(block, { note: '', id: 'c', cost: { amount: 2, currency: 'JPY' } });
    expect(next).toEqual({ ...block, note: '', id: 'c', cost: { amount: 2, currency: 'JPY' } });
    expect(block.note).toBe('메모');
  });
});
