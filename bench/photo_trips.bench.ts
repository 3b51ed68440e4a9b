// A trip from photos: the last year's 600 newest photos grouped by day for the picker, and the outline
// found from all of them once chosen (their days and regions).
import type { LibraryPhoto } from '../src/data/services/photo_library';
import { photoTripDraft, photosByDay } from '../src/plan/photo_trips/photo_trip_draft';
import { measure } from './harness';

const now = new Date(2026, 11, 1, 9);
const from = new Date(2025, 11, 1);
const regions = ['JP-27', 'JP-26', 'KR-11', 'KR-50', 'VN', 'TH-10', ''];
const names: Record<string, string> = { 'JP-27': '오사카부', 'JP-26': '교토부', 'KR-11': '서울특별시', 'KR-50': '제주특별자치도', VN: '베트남', 'TH-10': '방콕' };

// 600 photos over the year, newest first as the library gives them, a few a day.
const photos: LibraryPhoto[] = Array.from({ length: 600 }, (_, i) => ({
  id: `p${i}`,
  takenAt: now.getTime() - i * 13 * 3_600_000,
  thumbnail: async () => null,
  filePath: async () => `p${i}.jpg`,
  location: async () => null,
}));
const oldestFirst = [...photos].reverse();
const groups = photosByDay(oldestFirst, from, now);
const pairs = [...groups].flatMap(([day, list]) => list.map((_, j): [string, string | undefined] => [day, regions[j % regions.length] || undefined]));

await measure('photosByDay, 600 photos', () => photosByDay(oldestFirst, from, now), 500, 50);
await measure(`photoTripDraft, ${pairs.length} chosen photos`, () => photoTripDraft(pairs, (id) => names[id] ?? ''), 500, 50);
