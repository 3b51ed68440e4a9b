import { describe, expect, it } from 'vitest';
import { bundledCourseCatalogue } from '../../../test/test_app';
import { flag } from '../../../test/conquest_test_kit';
import type { CourseCatalogue } from '../../../data/records/activity/course_catalogue';
import {
  allStampBooks,
  booksOfKind,
  completedBooks,
  fixedStampBooks,
  generatedStampBooks,
  isBookComplete,
  selectedStampBook,
  spotMatchesFlags,
  type StampBook,
  stampBookKinds,
  stampBookOverview,
} from './stamp_books';

const catalogue = bundledCourseCatalogue();
const books = allStampBooks({ courseCatalogue: catalogue });
const spotOf = (id: string) => books.flatMap((b) => b.spots).find((s) => s.id === id)!;
const at = new Date(2026, 11, 1);
const stamps = (...keys: string[]) => new Map(keys.map((k) => [k, at]));

describe('the catalogue', () => {
  it('holds 198 fixed spots with unique ids, never in the spot catalogue forms, positions exactly on the five on-site books', () => {
    const spots = fixedStampBooks.flatMap((b) => b.spots);
    expect(fixedStampBooks).toHaveLength(20);
    expect(spots).toHaveLength(198);
    expect(new Set(spots.map((s) => s.id)).size).toBe(198);
    expect(spots.filter((s) => /^(spot|rest)-/.test(s.id))).toEqual([]);
    const onSite = fixedStampBooks.filter((b) => b.spots.every((s) => s.latitude !== undefined)).map((b) => b.id);
    expect(onSite).toEqual(['bus-express', 'bus-citytour', 'landmark-kr', 'landmark-jp', 'shinkansen']);
    expect(spots.filter((s) => s.latitude !== undefined)).toHaveLength(67);
    expect(spots.every((s) => s.regionIds.length > 0)).toBe(true);
    expect(fixedStampBooks.every((b) => stampBookKinds.some((k) => k.id === b.kind))).toBe(true);
  });

  it('adds the mountain and course books after the twenty, each only when its list is not empty, with the sample note', () => {
    expect(books.slice(20).map((b) => b.id)).toEqual(['mt100', 'crs-start']);
    const mt = books[20];
    expect(mt.spots[0].id).toBe(`mt-${catalogue.mountains[0].id}`);
    if (catalogue.mountainsSample) expect(mt.note).toContain(`(지금은 예시 자료 ${catalogue.mountains.length}곳)`);
    expect(mt.note.endsWith('\n자료: 산림청')).toBe(true);
    const empty: CourseCatalogue = { ...catalogue, mountains: [] };
    expect(generatedStampBooks(empty).map((b) => b.id)).toEqual(['crs-start']);
  });

  it.each([
    { sample: true, mt: `(지금은 예시 자료 ${catalogue.mountains.length}곳)`, crs: `(지금은 예시 자료 ${catalogue.courses.length}개)` },
    { sample: false, mt: undefined, crs: undefined },
  ])('names the sample size in each generated book only while its list is sample data ($sample)', ({ sample, mt, crs }) => {
    const [mountains, courses] = generatedStampBooks({ ...catalogue, mountainsSample: sample, coursesSample: sample });
    for (const [book, text] of [
      [mountains, mt],
      [courses, crs],
    ] as const) {
      if (text === undefined) expect(book.note).not.toContain('예시 자료');
      else expect(book.note).toContain(text);
    }
    expect(courses.spots[0]).toEqual({ id: expect.any(String), name: catalogue.courses[0].name, subtitle: '출발점에서 뀨 꽂기', latitude: catalogue.courses[0].lat, longitude: catalogue.courses[0].lng, regionIds: [] });
  });

  it('kind "bus" selects bus-express, no kind selects olle, an unknown id falls back to the first', () => {
    expect(booksOfKind('bus', books).map((b) => b.id)).toEqual(['bus-express', 'bus-citytour']);
    expect(selectedStampBook('bus', 'olle', books).id).toBe('bus-express');
    expect(selectedStampBook(undefined, 'olle', books).id).toBe('olle');
    expect(selectedStampBook(undefined, 'bike', books).id).toBe('bike');
  });
});

describe('stampBookOverview', () => {
  it('with no stamps: total 198 plus generated spots, nothing done, no book complete', () => {
    const o = stampBookOverview(books, new Map());
    const generated = books.slice(20).reduce((n, b) => n + b.spots.length, 0);
    expect(o.total).toBe(198 + generated);
    expect(o.stamped).toBe(0);
    expect(completedBooks(o)).toEqual([]);
    expect([...o.provinces.values()].every((p) => p.done === 0)).toBe(true);
  });

  it('counts a neighbourhood under its province, Japanese spots under none, and ignores spot-catalogue keys', () => {
    const o = stampBookOverview(books, stamps('olle1', 'spot-golf-1', 'rest-3', 'jl1'));
    expect(o.stamped).toBe(2);
    expect(o.provinces.get('KR-50')?.done).toBe(1);
    expect([...o.provinces.keys()].every((k) => /^KR-\d\d$/.test(k))).toBe(true);
    expect([...o.provinces.keys()]).toEqual([...o.provinces.keys()].sort());
  });

  it('keeps lk14 and or1 apart, sorts rows by share and lists completed books', () => {
    const olle = books[0];
    const o = stampBookOverview(books, stamps('lk14', ...olle.spots.map((s) => s.id)));
    expect(o.rows[0].book.id).toBe('olle');
    expect(completedBooks(o).map((r) => r.book.id)).toEqual(['olle']);
    expect(o.rows.find((r) => r.book.id === 'oreum')?.done).toBe(0);
    expect(o.rows.find((r) => r.book.id === 'landmark-kr')?.done).toBe(1);
    const lone: StampBook = { ...olle, id: 'x', spots: [] };
    expect(stampBookOverview([lone, olle], new Map()).rows.map((r) => r.book.id)).toEqual(['x', 'olle']);
  });
});

describe('spotMatchesFlags', () => {
  it.each([
    ['a field flag in the district', { region: 'KR-11440' }, 'hg1', true],
    ['a self-declared flag', { region: 'KR-11440', grade: 'self' as const }, 'hg1', false],
    ['a held flag', { region: 'KR-11440', held: true }, 'hg1', false],
    ['another district', { region: 'KR-11110' }, 'hg1', false],
    ['a spot with a position, even in its district', { region: 'KR-11650' }, 'ex1', false],
  ])('%s', (_name, spec, spotId, expected) => {
    expect(spotMatchesFlags(spotOf(spotId), [flag(spec)])).toBe(expected);
  });

  it('an eligible spot is not complete until it is stamped', () => {
    const book = books.find((b) => b.id === 'hangang')!;
    const all = book.spots.map((s) => s.id);
    expect(isBookComplete(book, stamps(...all.slice(1)))).toBe(false);
    expect(isBookComplete(book, stamps(...all))).toBe(true);
  });
});
