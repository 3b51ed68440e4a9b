// A tag page works out the viewer's own rows on every render: its plans and verifications with the tag, over
// 200 trips and 5,000 flags (a quarter of them the viewer's), in µs a render.
import { aProfile, makeTestApp } from '../src/test/test_app';
import { ManualClock } from '../src/core/clock';
import { tagPageOwnRows } from '../src/community/discovery/tags/tag_feed';
import { InMemoryPlansRepository } from '../src/data/repositories/plans/in_memory_plans_repository';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { PlanStore } from '../src/data/plans/store/plan_store';
import { createTrip } from '../src/data/records/plan/trip';
import { seededRandom } from './flag_fixtures';
import { measure } from './harness';

const owner = 'me';
const tagSets = [['출장'], ['혼자', '도보'], ['가족'], ['법카찬스'], [], ['뀨출장', '야경']];
const trips = Array.from({ length: 200 }, (_, i) =>
  createTrip({ id: `t${i}`, owner, kind: 'trip', title: `여행 ${i}`, start: new Date(2026, i % 12, 1), tags: tagSets[i % tagSets.length] }),
);
const store = new PlanStore(new InMemoryPlansRepository(trips), 0);
const { app } = makeTestApp({ planStore: store, clock: new ManualClock(new Date(2026, 11, 1, 9)) });
await store.openPlansFor(owner);

const next = seededRandom(20261227);
const flags: FlagRecord[] = Array.from({ length: 5000 }, (_, i) => {
  const at = new Date(2026, Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime();
  return {
    uid: i % 4 === 0 ? owner : `u${i % 19}`,
    regionChain: ['KR', 'KR-11', 'KR-11440'],
    visitedAt: at,
    grade: 'field',
    visitedUntil: at + 3_600_000,
    inHomeArea: false,
    held: false,
    tags: tagSets[Math.floor(next() * tagSets.length)] ?? [],
  };
});
app.update({ profile: aProfile({ uid: owner }), flags }, { silent: true });

await measure('tagPageOwnRows #출장, 200 trips, 5,000 flags', () => tagPageOwnRows(app, { tag: '출장' }), 500);
await measure('tagPageOwnRows #혼자, 200 trips, 5,000 flags', () => tagPageOwnRows(app, { tag: '혼자' }), 500);
await measure('tagPageOwnRows 출장 식도락 (eat: plans only)', () => tagPageOwnRows(app, { tag: '출장', kind: 'eat', title: '출장 식도락' }), 500);
process.exit(0);
