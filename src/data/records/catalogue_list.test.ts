import { describe, expect, it } from 'vitest';
import { parseCourseCatalogue, readCourse } from './activity/course_catalogue';
import { readCatalogueList } from './catalogue_list';

const keepNumbers = (v: unknown) => (typeof v === 'number' ? v : undefined);

describe('readCatalogueList', () => {
  it.each([
    ['absent text', undefined, [], false],
    ['blank text', '  \n', [], false],
    ['undecodable text', '{"items": [1,', [], false],
    ['a list at the top', '[1, 2]', [], false],
    ['no list key, sample true', '{"sample": true}', [], true],
    ['a non-list under the key', '{"items": {"a": 1}, "sample": true}', [], true],
    ['"sample" as text', '{"items": [1], "sample": "true"}', [1], false],
    ['rejected items left out, order kept', '{"items": [3, "x", 1, null, 2], "sample": true}', [3, 1, 2], true],
  ])('%s', (_name, text, items, sample) => {
    expect(readCatalogueList(keepNumbers, text, 'items')).toEqual({ items, sample });
  });
});

describe('course catalogue', () => {
  it('reads courses by their rules and keeps each list independent', () => {
    const courses = JSON.stringify({
      courses: [
        { name: '올레 7코스', lat: 33.2, lng: 126.5, kind: 'bike', km: 17.6, minutes: 360.9 },
        { name: '이름만', region: 'KR-50' },
        { id: 'x', lat: 33, lng: 126 },
        { name: '둘레길', lat: 37.6, lon: 127.0, kind: 'Bike' },
      ],
    });
    const catalogue = parseCourseCatalogue(courses, undefined);
    expect(catalogue.courses).toEqual([
      expect.objectContaining({ id: '올레 7코스', kind: 'bike', km: 17.6, minutes: 360 }),
      expect.objectContaining({ id: '둘레길', lng: 127.0, kind: 'walk' }),
    ]);
    expect(catalogue.mountains).toEqual([]);
    expect(readCourse({ name: 'a', lat: '33', lng: 126 })).toBeUndefined();
  });
});
