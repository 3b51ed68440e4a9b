import { describe, expect, it } from 'vitest';
import { localDate } from '../../../core/time/local_day';
import { stampNoteFromJson, stampNoteToJson } from './stamp_note';

describe('StampNote', () => {
  it('an empty note is written as an empty object and read back empty', () => {
    const json = stampNoteToJson({ title: '', with: [] });
    expect(json).toEqual({});
    expect(stampNoteFromJson(json)).toEqual({ title: '', with: [] });
  });

  it('round-trips every field; the year is not padded', () => {
    const note = { title: '라운딩', date: localDate(2026, 7, 4), with: ['민수', '지영'], score: 88 };
    expect(stampNoteToJson(note)).toEqual({ title: '라운딩', date: '2026-07-04', with: ['민수', '지영'], score: 88 });
    expect(stampNoteFromJson(stampNoteToJson(note))).toEqual(note);
    expect(stampNoteToJson({ title: '', date: localDate(987, 1, 2), with: [] })).toEqual({ date: '987-01-02' });
  });

  it.each([
    ['an unparsable date reads as none', { title: 't', date: '2026-02-30' }, { title: 't', with: [] }],
    ['a title of another type reads as empty, the rest stays', { title: 5, score: 3.7 }, { title: '', with: [], score: 3 }],
    ['companions turn into text', { with: ['a', 2, true] }, { title: '', with: ['a', '2', 'true'] }],
    ['companions that are no list read as none', { with: 'a,b' }, { title: '', with: [] }],
    ['a score that is text reads as none', { score: '90' }, { title: '', with: [] }],
    ['a note that is no object reads empty', 'note', { title: '', with: [] }],
  ])('%s', (_name, json, note) => {
    expect(stampNoteFromJson(json)).toEqual(note);
  });
});
