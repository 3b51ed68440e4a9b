import { describe, expect, it } from 'vitest';
import type { Crew } from '../../data/records/crews/crew_records';
import type { Course, CourseCatalogue, Mountain } from '../../data/records/activity/course_catalogue';
import { courseAreasOf, courseDurationText, courseKmText, courseRouteNames, coursePrefill, coursesMatching, isMyCrew, mountainAreasOf, mountainPrefill, mountainsInArea } from './course_browse';

const course = (id: string, changes: Partial<Course> = {}): Course => ({ id, name: id, route: '', level: '', region: '', gpx: '', kind: 'walk', lat: 37, lng: 127, ...changes });
const mountain = (id: string, region: string, changes: Partial<Mountain> = {}): Mountain => ({ id, name: id, peak: '', region, lat: 37, lng: 127, ...changes });
const catalogue: CourseCatalogue = {
  courses: [course('a', { route: '해파랑길', region: '강원 평창군' }), course('b', { route: '', region: '  강원  강릉시' }), course('c', { kind: 'bike', region: '서울 마포구' })],
  mountains: [mountain('m1', '경기·서울'), mountain('m2', '강원 인제군')],
  coursesSample: false,
  mountainsSample: false,
};

describe('course filters', () => {
  it('offers route names and areas per kind, and matches both filters', () => {
    expect(courseRouteNames(catalogue, 'walk')).toEqual(['해파랑길']);
    expect(courseRouteNames(catalogue, 'bike')).toEqual([]);
    expect(courseAreasOf(catalogue, 'walk')).toEqual(['강원']);
    expect(coursesMatching(catalogue, 'walk', '강원', undefined).map((c) => c.id)).toEqual(['a', 'b']);
    expect(coursesMatching(catalogue, 'walk', '강원', '해파랑길').map((c) => c.id)).toEqual(['a']);
    expect(coursesMatching(catalogue, 'bike', '강원', undefined)).toEqual([]);
  });

  it('lists a mountain of 경기·서울 under both areas', () => {
    expect(mountainAreasOf(catalogue)).toEqual(['강원', '경기', '서울']);
    expect(mountainsInArea(catalogue, '경기').map((m) => m.id)).toEqual(['m1']);
    expect(mountainsInArea(catalogue, '서울').map((m) => m.id)).toEqual(['m1']);
    expect(mountainsInArea(catalogue, undefined)).toHaveLength(2);
  });
});

describe('course texts', () => {
  it.each([
    [90, '1시간 30분'],
    [120, '2시간'],
    [45, '45분'],
    [0, ''],
    [undefined, ''],
  ])('%s minutes read %s', (minutes, text) => {
    expect(courseDurationText(course('x', minutes === undefined ? {} : { minutes }))).toBe(text);
  });

  it.each([
    [12.0, '12km'],
    [12.5, '12.5km'],
    [undefined, ''],
  ])('%s km reads %s', (km, text) => {
    expect(courseKmText(course('x', km === undefined ? {} : { km }))).toBe(text);
  });

  it('prefills a meet-up at a bike course start and at a summit', () => {
    expect(coursePrefill(course('h', { name: '한강', kind: 'bike', km: 42, minutes: 180, lat: 37.5, lng: 126.9 }))).toEqual({ title: '한강 라이딩', place: '한강 출발점', placeRef: 'course:h', note: '42km · 3시간', lat: 37.5, lon: 126.9 });
    expect(mountainPrefill(mountain('bh', '서울', { name: '북한산', peak: '백운대', heightM: 836 }))).toMatchObject({ title: '북한산 등산', place: '북한산 백운대 정상', placeRef: 'mountain:bh', note: '북한산 백운대 836m' });
    expect(mountainPrefill(mountain('x', '')).note).toBe('');
  });
});

describe('isMyCrew', () => {
  it('counts the demo user when nobody is signed in', () => {
    const crew = { members: ['tovani', 'u2'] } as unknown as Crew;
    expect([isMyCrew(crew, undefined), isMyCrew(crew, 'u2'), isMyCrew(crew, 'u9')]).toEqual([true, true, false]);
  });
});
