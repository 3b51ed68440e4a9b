import { expect, it } from 'vitest';
import type { ActivityRecord } from '../data/records/activity_record';
import { kmSplitBars, paceSecondsPerKm, routeShortPost, trackHeadline, trackStatsChip, withTrackVisibility } from './route_post';
import { routePostId } from '../data/records/short_post';

const start = new Date(2026, 4, 3, 9).getTime();
const activity = (changes: Partial<ActivityRecord> = {}): ActivityRecord => ({
  id: 't1',
  kind: 'run',
  start,
  end: start + 30 * 60_000,
  km: 5.02,
  title: '',
  gain: 12,
  segments: [],
  vis: 'me',
  splits: [],
  ...changes,
});
const today = new Date(2026, 4, 3, 20);

it.each<[string, Partial<ActivityRecord>, Date, string]>([
  ['a run of today', {}, today, '오늘 러닝 5.02km'],
  ['another day', { kind: 'walk', km: 3.214 }, new Date(2026, 4, 4, 8), '5/3 걷기 3.21km'],
  ['125.4 km loses its decimals', { kind: 'bike', km: 125.4 }, today, '오늘 자전거 125km'],
  ['a trip by its title', { kind: 'trip', title: '제주', km: 12.34 }, today, '제주 · 5/3 12.34km'],
])('headline: %s', (_name, changes, now, text) => expect(trackHeadline(activity(changes), now)).toBe(text));

it.each<[string, Partial<ActivityRecord>, string]>([
  ['duration, pace and climb', {}, `30분 · 5'59"/km · 12m`],
  ['0.005 km has no pace; 0.6 m no climb', { km: 0.005, gain: 0.6 }, '30분'],
  ['59 s has no duration', { end: start + 59_000, km: 0.2, gain: 5 }, `4'55"/km · 5m`],
  ['a trip shows no pace', { kind: 'trip', end: start + 60 * 60_000 }, '1시간 0분 · 12m'],
])('stats chip: %s', (_name, changes, text) => expect(trackStatsChip(activity(changes))).toBe(text));

it('the route post names the kind, the km with two decimals, the facts that hold, and the target', () => {
  const post = routeShortPost(activity({ km: 125.4, course: '한강 코스' }), 'u1', '뀨러너', today);
  expect(post).toMatchObject({
    id: 'route-u1-t1',
    kind: 'route',
    author: 'u1',
    authorName: '뀨러너',
    title: '러닝 125.40km',
    place: '한강 코스',
    facts: ['🏃 러닝', '30분', `1km 0'14"`, '오른 높이 12m'],
    tags: ['러닝', 'dade'],
    target: 't1',
    likes: 0,
    at: today.getTime(),
  });
  expect(routePostId('u1', 't1')).toBe(post.id);
});

it.each<[string, Partial<ActivityRecord>, string, string[]]>([
  ['a trip', { kind: 'trip', title: '제주', km: 12.34, gain: 5 }, '제주 여행 길 12.3km', ['✈️ 여행', '30분']],
  ['a tiny walk', { kind: 'walk', km: 0.005, gain: 9.9, end: start + 59_000 }, '걷기 0.01km', ['🚶 걷기']],
])('post of %s', (_name, changes, title, facts) => {
  const post = routeShortPost(activity(changes), 'u1', 'n', today);
  expect([post.title, post.facts]).toEqual([title, facts]);
});

it('splits [400, 320, 500] draw 0.8, 1.0 and 0.64 with 320 highlighted; bars never go under 0.15', () => {
  expect(kmSplitBars([400, 320, 500])).toEqual([
    { fraction: 0.8, fastest: false },
    { fraction: 1, fastest: true },
    { fraction: 0.64, fastest: false },
  ]);
  expect(kmSplitBars([100, 1000]).map((b) => b.fraction)).toEqual([1, 0.15]);
  expect(kmSplitBars([0, 0]).map((b) => b.fraction)).toEqual([1, 1]);
});

it('pace is 0 under 10 m; a visibility copy changes only the visibility', () => {
  expect(paceSecondsPerKm(activity({ km: 0.009 }))).toBe(0);
  expect(withTrackVisibility(activity(), 'friends')).toEqual({ ...activity(), vis: 'friends' });
});
