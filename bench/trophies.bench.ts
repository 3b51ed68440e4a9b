// Trophies: the trophy page's list over 5,000 flags of 20 users across 90 days in Seoul (one page build).
import { aProfile, makeTestApp } from '../src/app/test_app';
import { localDate } from '../src/data/date_text';
import { myTrophyProgress } from '../src/community/profile/trophies';
import { regionAncestorIds } from '../src/map/region_index';
import type { FlagRecord } from '../src/plan/flag_record';
import { measure } from './harness';

// A fixed sequence, so every run measures the same flags.
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

const { app } = makeTestApp();
const index = app.regionIndex;
const places = [...index.byId.values()].filter((e) => e.id.startsWith('KR-11') && (e.level === 'city' || e.level === 'dong')).map((e) => e.id);
const next = random(20261227);
const uids = ['me', ...Array.from({ length: 19 }, (_, i) => `u${i + 1}`)];
const grades = ['field', 'field', 'official', 'photo'] as const;
const flags: FlagRecord[] = Array.from({ length: 5000 }, () => {
  const region = places[Math.floor(next() * places.length)];
  const visitedAt = localDate(2026, 9, 1 + Math.floor(next() * 90)).getTime();
  return {
    uid: uids[Math.floor(next() * uids.length)],
    regionChain: regionAncestorIds(index, region),
    visitedAt,
    grade: grades[Math.floor(next() * grades.length)],
    visitedUntil: visitedAt + 3_600_000,
    inHomeArea: false,
    held: false,
    tags: [],
  };
});
app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });
await measure(`myTrophyProgress, 5,000 flags of 20 users over 90 days (${myTrophyProgress(app).length} regions held)`, () => myTrophyProgress(app), 20);
process.exit(0);
