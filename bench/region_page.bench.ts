// The region page's per-build values: its photos over 100 short posts, and the challenge count and the
// standing texts over 5,000 flags of 20 users (the page rebuilds on every app-state change).
import { aProfile, makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import type { ShortPost } from '../src/data/records/short_post';
import { aShortPost } from '../src/data/records/short_post.fixture';
import { challengeVisitCount } from '../src/map/region_page/region_note';
import { regionPhotosOf } from '../src/map/region_page/region_shorts';
import { standingCardTexts } from '../src/map/region_page/region_texts';
import { regionStanding } from '../src/map/ranking/region_standing';
import { randomFlags } from './flag_fixtures';
import { measure } from './harness';

const region = 'KR-11';
const { app } = makeTestApp();
const index = app.regionIndex;
const places = [...index.byId.values()].filter((e) => e.id.startsWith('KR-11') && (e.level === 'city' || e.level === 'dong')).map((e) => e.id);
const flags = randomFlags(index, places, 5000, (next) => localDate(2026, 1 + Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime());
app.update({ profile: aProfile({ uid: 'u1' }), flags }, { silent: true });

const posts: ShortPost[] = Array.from({ length: 100 }, (_, i) =>
  aShortPost({
    id: `s${i}`,
    kind: (['gps', 'eat', 'trip', 'pick', 'route'] as const)[i % 5],
    author: `u${i % 20}`,
    authorName: '',
    regionIds: ['KR', region, places[i % places.length]],
    sponsored: i % 17 === 0,
    likes: i,
    photoUrl: `https://img.example/${i % 90}.jpg`,
    at: i * 1000,
  }),
);
const challenge = { title: '', goal: 3, from: localDate(2026, 3, 1).getTime(), until: localDate(2026, 9, 30).getTime() };

await measure('regionPhotosOf, 100 posts', () => regionPhotosOf(app, posts, region), 2000);
await measure('challengeVisitCount, 5,000 flags', () => challengeVisitCount(app, region, challenge), 2000);
await measure('regionStanding + standingCardTexts, 5,000 flags of 20 users', () => standingCardTexts(regionStanding(app, region), false), 100);
process.exit(0);
