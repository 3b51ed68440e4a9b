// The map home's summary line: the world and Korea counts as each render of the line works them out, over
// 5,000 flags of 20 users (target: well under one 16 ms frame).
import { aProfile, makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import { koreaGroupStats, worldConquestStats } from '../src/map/hub/conquest_stats';
import type { RegionGroup } from '../src/map/region_groups';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { seededRandom } from './flag_fixtures';
import { measure } from './harness';

const { app } = makeTestApp();
const index = app.regionIndex;
const provinces = index.childrenOf.get('KR') ?? [];
// One group per district, as the Korea map's groups stand in the bench.
const groups: RegionGroup[] = provinces.flatMap((p) =>
  (index.childrenOf.get(p.id) ?? []).map((c) => ({ id: c.id, name: c.name, provinceId: p.id, regionIds: [c.id], shape: undefined as unknown as RegionGroup['shape'] })),
);
const countries = (index.childrenOf.get('world') ?? []).map((c) => c.id);
const places = [...groups.map((g) => g.id), ...countries];
const next = seededRandom(20261227);
const uids = ['me', ...Array.from({ length: 19 }, (_, i) => `u${i + 1}`)];
const flags: FlagRecord[] = Array.from({ length: 5000 }, () => {
  const visitedAt = localDate(2026, 1 + Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime();
  const code = places[Math.floor(next() * places.length)];
  const province = code.startsWith('KR-') ? [code.slice(0, 5)] : [];
  return { uid: uids[Math.floor(next() * uids.length)], regionChain: [...province, code], visitedAt, grade: 'field', visitedUntil: visitedAt + 3_600_000, inHomeArea: false, held: false, tags: [] };
});
app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });

await measure(`worldConquestStats, ${countries.length} countries, 5,000 flags of 20 users (16 ms frame)`, () => worldConquestStats(app), 200);
await measure(`koreaGroupStats, ${groups.length} groups, 5,000 flags of 20 users (16 ms frame)`, () => koreaGroupStats(app, groups), 200);
process.exit(0);
