// Conquest: a refresh over the demo world's 651 flags, and over 5,000 flags of 20 users the leaders and
// the region state of every Korean district (what a map screen computes on each build).
import { aProfile, makeTestApp } from '../src/app/test_app';
import { localDate } from '../src/data/date_text';
import { computeRegionLeaders, refreshConquest } from '../src/map/conquest';
import { computeRegionConquest, conquestInputs } from '../src/map/conquest_scoring';
import { buildConquestSummary } from '../src/map/flag_map_cells';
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

async function demoRefresh(): Promise<void> {
  const { app } = makeTestApp({ live: false });
  await measure(`refreshConquest, demo world (${app.flags.length} flags)`, () => refreshConquest(app), 300);
}

async function manyFlags(): Promise<void> {
  const { app } = makeTestApp();
  const index = app.regionIndex;
  const districts = [...index.byId.values()].filter((e) => e.id.startsWith('KR-') && e.level === 'city').map((e) => e.id);
  const places = [...districts, ...[...index.byId.values()].filter((e) => e.id.startsWith('KR-') && e.level === 'dong').map((e) => e.id)];
  const next = random(20261227);
  const uids = ['me', ...Array.from({ length: 19 }, (_, i) => `u${i + 1}`)];
  const grades = ['field', 'field', 'official', 'photo'] as const;
  const flags: FlagRecord[] = Array.from({ length: 5000 }, () => {
    const region = places[Math.floor(next() * places.length)];
    const visitedAt = localDate(2026, 1 + Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime();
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
  await measure(`computeRegionLeaders, 5,000 flags of 20 users`, () => computeRegionLeaders(app), 200);
  await measure(`conquests of all ${districts.length} Korean districts, 5,000 flags`, () => {
    const inputs = conquestInputs(app);
    for (const code of districts) computeRegionConquest(app, code, inputs);
  }, 200);
  await measure('refreshConquest, 5,000 flags of 20 users', () => refreshConquest(app), 200);
  await measure('buildConquestSummary, 5,000 flags of 20 users', () => buildConquestSummary(app), 100);
}

await demoRefresh();
await manyFlags();
process.exit(0);
