// Comparing visited-region maps: who visited what for 20 members of 2,000 region keys each, and the
// group view's sorted rows with their labels.
import { bundledRegionIndex } from '../src/test/test_app';
import { groupSummary, regionVisitors } from '../src/community/friends/friend_compare';
import type { UserRegionsDoc } from '../src/data/records/social_records';
import { measure } from './harness';

const index = bundledRegionIndex();
// Real keys, so the labels walk real ancestor chains; each member holds an overlapping window of 2,000.
const keys = [...index.byId.keys()];
const members: UserRegionsDoc[] = Array.from({ length: 20 }, (_, m) => ({
  uid: `u${m}`,
  nickname: `친구${m}`,
  regions: new Set(Array.from({ length: 2000 }, (_, k) => keys[(m * 150 + k) % keys.length])),
  updatedAt: 0,
}));

await measure('regionVisitors, 20 members × 2,000 keys', () => regionVisitors(members), 100, 10);
await measure('group rows (visitors, counts, labels, order), 20 × 2,000', () => groupSummary(index, members), 20, 3);
