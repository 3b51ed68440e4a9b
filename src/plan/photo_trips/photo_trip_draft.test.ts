import { describe, expect, it } from 'vitest';
import type { LibraryPhoto } from '../../data/services/photo_library';
import { maxPhotoTripDays, parseDayText, photoDraftSpanDays, photoTripDraft, photosByDay } from './photo_trip_draft';

const photo = (id: string, at: Date): LibraryPhoto => ({
  id,
  takenAt: at.getTime(),
  thumbnail: async () => null,
  filePath: async () => `${id}.jpg`,
  location: async () => null,
});
const ids = (groups: Map<string, LibraryPhoto[]>) => Object.fromEntries([...groups].map(([day, list]) => [day, list.map((p) => p.id)]));

describe('photosByDay', () => {
  const from = new Date(2025, 11, 1);
  const to = new Date(2026, 11, 1, 9, 30);

  it('takes both ends of the window and nothing outside; days as first met, each oldest first', () => {
    const photos = [
      photo('late', new Date(2026, 11, 1, 9, 0)),
      photo('end', to),
      photo('after', new Date(to.getTime() + 1)),
      photo('start', from),
      photo('before', new Date(from.getTime() - 1)),
      photo('early', new Date(2026, 11, 1, 8, 0)),
    ];
    expect(ids(photosByDay(photos, from, to))).toEqual({ '2026-12-01': ['early', 'late', 'end'], '2025-12-01': ['start'] });
    expect([...photosByDay(photos, from, to).keys()]).toEqual(['2026-12-01', '2025-12-01']);
  });
});

describe('photoTripDraft', () => {
  const names: Record<string, string> = { 'JP-27': '오사카부', 'JP-26': '교토부', 'KR-11': '서울특별시', 'JP-13': '도쿄도', 'XX-1': '' };
  const nameOf = (id: string) => names[id] ?? id;

  it.each<[string, [string, string | undefined][], object | undefined]>([
    [
      'the most photographed first, ties as first met, at most three',
      [['2027-01-13', 'JP-26'], ['2027-01-12', 'JP-27'], ['2027-01-14', 'JP-27'], ['2027-01-13', 'KR-11'], ['2027-01-15', 'JP-13']],
      { places: ['JP-27', 'JP-26', 'KR-11'], title: '오사카부 여행', start: '2027-01-12', end: '2027-01-15' },
    ],
    [
      'a nameless region is left out, not replaced by the fourth',
      [['2027-01-12', 'XX-1'], ['2027-01-12', 'XX-1'], ['2027-01-12', 'JP-27'], ['2027-01-13', 'KR-11'], ['2027-01-13', 'JP-13']],
      { places: ['JP-27', 'KR-11'], title: '오사카부 여행', start: '2027-01-12', end: '2027-01-13' },
    ],
    [
      'without places the first day names it; a day that does not parse is skipped',
      [['2027-01-12', undefined], ['2027-1-3', undefined], ['2027-02-30', undefined], ['2027-01-14', '']],
      { places: [], title: '1월 12일 여행', start: '2027-01-12', end: '2027-01-14' },
    ],
    ['no day that parses gives none', [['어제', 'JP-27']], undefined],
  ])('%s', (_, pairs, expected) => {
    const draft = photoTripDraft(pairs, nameOf);
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(draft && { places: draft.places.map((p) => p.regionId), title: draft.title, start: day(draft.start), end: day(draft.end) }).toEqual(expected);
  });

  it.each([
    ['three days apart', '2027-01-12', '2027-01-15', 4, true],
    ['29 days apart', '2027-01-01', '2027-01-30', 30, true],
    ['30 days apart', '2027-01-01', '2027-01-31', 31, false],
  ])('%s: %i days, a trip: %s', (_, first, last, span, allowed) => {
    const draft = photoTripDraft([[last, undefined], [first, undefined]], nameOf);
    expect(draft && photoDraftSpanDays(draft)).toBe(span);
    expect(span <= maxPhotoTripDays).toBe(allowed);
  });

  it('reads only real days', () => {
    expect([parseDayText('2027-01-12')?.getDate(), parseDayText('2027-13-01'), parseDayText(' 2027-01-12')]).toEqual([12, undefined, undefined]);
  });
});
