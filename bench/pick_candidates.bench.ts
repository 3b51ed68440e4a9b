// The random picker's pool and its filter, built on every render of the screen: 200 wishes, 50 trips of
// 20 place blocks each and the stamp-set catalogue, from a current region with neighbours.
import { bundledRegionIndex } from '../src/test/test_app';
import { medianRun } from './harness';
import type { WishItem } from '../src/data/records/wish_item';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { type CandidateSource, filterCandidates, pickCandidates } from '../src/plan/picker/pick_candidates';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { createTrip } from '../src/data/records/plan/trip';

const index = bundledRegionIndex();
const cities = [...index.byId.values()].filter((e) => e.level === 'city' && e.id.startsWith('KR-')).map((e) => e.id);
const wishes: WishItem[] = Array.from({ length: 200 }, (_, i) => ({ kind: 'region', ref: `w${i}`, regionId: cities[i % cities.length], title: `가고 싶은 곳 ${i}`, folder: '가고 싶은 곳', addedAt: i }));
const trips = Array.from({ length: 50 }, (_, t) =>
  createTrip({
    id: `t${t}`,
    owner: 'u1',
    kind: 'trip',
    start: new Date(2026, 0, 1 + t),
    blocks: Array.from({ length: 20 }, (_, b) =>
      createPlanBlock({ id: `b${t}-${b}`, type: 'place', text: `장소 ${t}-${b}`, regionId: cities[(t * 20 + b) % cities.length], ...(b % 3 === 0 ? { cost: { amount: 1000 * b, currency: b % 2 ? 'JPY' : 'KRW' } } : {}) }),
    ),
  }),
);
const flag: FlagRecord = { uid: 'u1', regionChain: ['KR', 'KR-11', 'KR-11440', 'KR-1144066000'], visitedAt: 1, visitedUntil: 1, grade: 'field', inHomeArea: false, held: false, tags: [] };
const app: CandidateSource = {
  flags: [flag],
  profile: { uid: 'u1' } as CandidateSource['profile'],
  wishes,
  planStore: { plans: new Map(trips.map((t) => [t.id, t])) },
  stamps: new Map([['tpl1', new Date(0)]]),
  mergedIntros: [],
  regionIndex: index,
};

const build = () => {
  const pool = pickCandidates(app);
  return [filterCandidates(pool, 10000, 2), filterCandidates(pool, -1, 1)];
};
const pool = pickCandidates(app).length;
medianRun(`pickCandidates + filterCandidates (${pool} candidates)`, build, 'per build', 200);
