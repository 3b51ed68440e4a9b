import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { courseKindFrom, parseCourseCatalogue, readCourse, readMountain } from './course_catalogue';

describe('courseKindFrom', () => {
  it.each([
    ['bike', 'bike'],
    ['Bike', 'walk'],
    ['walk', 'walk'],
    [3, 'walk'],
    [undefined, 'walk'],
  ])('%s → %s', (value, kind) => {
    expect(courseKindFrom(value)).toBe(kind);
  });
});

describe('one catalogue item', () => {
  it.each([
    ['no id takes the name', { name: '올레 7코스', lat: 33.2, lon: 126.5 }, { id: '올레 7코스' }],
    ['an empty id takes the name', { id: '', name: '둘레길', lat: 37.6, lon: 127 }, { id: '둘레길' }],
    ['an integer km is a length', { name: 'a', lat: 1, lon: 2, km: 12 }, { km: 12 }],
  ])('%s', (_name, element, expected) => {
    expect(readCourse(element)).toMatchObject(expected);
  });

  it('a latitude written as text, or no name, skips the item', () => {
    expect(readCourse({ name: 'a', lat: '37.5', lon: 127 })).toBeUndefined();
    expect(readCourse({ name: 'a', lat: 1, lon: 2, km: '12' })).not.toHaveProperty('km');
    expect(readMountain({ name: '', lat: 37.5, lon: 127 })).toBeUndefined();
    expect(readMountain({ name: '북한산', lat: 37.6, lon: 126.9, height: 836.6 })).toMatchObject({ id: '북한산', heightM: 836, lng: 126.9 });
  });
});

describe('the catalogue files', () => {
  it.each([
    ['"sample" as text', '{"courses": [], "sample": "true"}', false],
    ['"sample" as 1', '{"courses": [], "sample": 1}', false],
    ['"sample" true', '{"courses": [], "sample": true}', true],
  ])('%s', (_name, text, sample) => {
    expect(parseCourseCatalogue(text, undefined).coursesSample).toBe(sample);
  });

  it('a list at the top or an object under the key gives nothing', () => {
    expect(parseCourseCatalogue('[{"name": "a", "lat": 1, "lon": 2}]', '{"mountains": {"name": "b"}}')).toMatchObject({ courses: [], mountains: [] });
  });

  it('the shipped files read whole: both kinds, every mountain with a height, marked as samples', () => {
    const read = (name: string) => readFileSync(`public/assets/courses/${name}`, 'utf8');
    const raw = JSON.parse(read('courses.json')) as { courses: unknown[] };
    const catalogue = parseCourseCatalogue(read('courses.json'), read('mountains.json'));
    expect(catalogue.courses).toHaveLength(raw.courses.length);
    expect(new Set(catalogue.courses.map((c) => c.kind))).toEqual(new Set(['walk', 'bike']));
    expect(new Set(catalogue.courses.map((c) => c.id)).size).toBe(catalogue.courses.length);
    expect(catalogue.mountains.length).toBeGreaterThanOrEqual(100);
    expect(new Set(catalogue.mountains.map((m) => m.id)).size).toBe(catalogue.mountains.length);
    for (const m of catalogue.mountains) expect(m.heightM, m.name).toBeGreaterThan(0);
    // Everything lies in Korea.
    for (const p of [...catalogue.courses, ...catalogue.mountains]) {
      expect(p.lat, p.name).toBeGreaterThan(33);
      expect(p.lat, p.name).toBeLessThan(38.7);
      expect(p.lng, p.name).toBeGreaterThan(124.5);
      expect(p.lng, p.name).toBeLessThan(130.95);
    }
    expect(catalogue).toMatchObject({ coursesSample: true, mountainsSample: true });
  });
});
