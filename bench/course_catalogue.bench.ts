// The course catalogue as start-up reads it: 2,000 courses and 100 mountains, from their two asset texts.
import { parseCourseCatalogue } from '../src/data/records/activity/course_catalogue';
import { medianRun } from './harness';

const courses = JSON.stringify({
  sample: false,
  courses: Array.from({ length: 2000 }, (_, i) => ({
    id: `course-${i}`,
    name: `두루누비 ${i}코스`,
    route: i % 2 ? '해파랑길' : '국토종주',
    level: '보통',
    region: '강원 고성군',
    gpx: `https://example.test/gpx/${i}.gpx`,
    kind: i % 3 === 0 ? 'bike' : 'walk',
    lat: 33 + (i % 500) / 100,
    lon: 126 + (i % 400) / 100,
    km: 12.5,
    minutes: 240,
  })),
});
const mountains = JSON.stringify({
  sample: false,
  mountains: Array.from({ length: 100 }, (_, i) => ({ id: `m${i}`, name: `산 ${i}`, peak: '정상', region: '강원 평창군', lat: 37 + i / 100, lon: 128 + i / 100, height: 1000 + i })),
});

medianRun('course catalogue: 2,000 courses and 100 mountains read', () => parseCourseCatalogue(courses, mountains), 'a read', 200);
