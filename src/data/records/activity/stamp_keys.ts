import type { Course } from './course_catalogue';

// The stamp names of a walked course and a reached summit, shared by the recorder and the stamp books.

export const courseStampKey = (course: Pick<Course, 'id'>) => `co-${course.id}`;
export const mountainStampKey = (id: string) => `mt-${id}`;
