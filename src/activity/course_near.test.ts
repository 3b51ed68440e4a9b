import { expect, it } from 'vitest';
import { type Course, type CourseCatalogue, coursesNear, type Mountain, nearestSummitWithin300m } from '../data/records/activity/course_catalogue';

// Along a meridian one metre is this many degrees of latitude.
const metre = 1 / 111_195;
const course = (id: string, northM: number): Course => ({ id, name: id, route: '', level: '', region: '', gpx: '', kind: 'walk', lat: 37.5 + northM * metre, lng: 127 });
const mountain = (id: string, northM: number): Mountain => ({ id, name: id, peak: '', region: '', lat: 37.5 + northM * metre, lng: 127 });
const catalogue = (courses: Course[], mountains: Mountain[] = []): CourseCatalogue => ({ courses, mountains, coursesSample: false, mountainsSample: false });

it('a course start 300 m away is near, 300.1 m is not; catalogue order is kept', () => {
  const near = coursesNear(catalogue([course('far', 300.1), course('edge', 299.99), course('here', 0)]), 37.5, 127);
  expect(near.map((c) => c.id)).toEqual(['edge', 'here']);
});

it('the nearest summit within 300 m wins, an earlier one keeps a tie', () => {
  const list = catalogue([], [mountain('a', 200), mountain('b', -200), mountain('c', 100), mountain('d', 301)]);
  expect(nearestSummitWithin300m(list, 37.5, 127)?.id).toBe('c');
  expect(nearestSummitWithin300m(catalogue([], [mountain('a', 200), mountain('b', -200)]), 37.5, 127)?.id).toBe('a');
  expect(nearestSummitWithin300m(catalogue([], [mountain('d', 301)]), 37.5, 127)).toBeUndefined();
});
