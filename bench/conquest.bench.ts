// Conquest: a refresh over the demo world's 651 flags, and over 5,000 flags of 20 users the leaders and
// the region state of every Korean district (what a map screen computes on each build).
import { aProfile, makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import { refreshConquest } from '../src/map/conquest';
import { computeRegionConquest, conquestInputs, computeRegionLeaders } from '../src/map/conquest_scoring';
import { buildConquestSummary } from '../src/map/flag_map_cells';
import { randomFlags } from './flag_fixtures';
import { measure } from './harness';

async function demoRefresh(): Promise<void> {
  const { app } = makeTestApp({ live: false });
  await measure(`refreshConquest, demo world (${app.flags.length} flags)`, () => refreshConquest(app), 300);
}

async function manyFlags(): Promise<void> {
  const { app } = makeTestApp();
  const index = app.regionIndex;
  const districts = [...index.byId.values()].filter((e) => e.id.startsWith('KR-') && e.level === 'city').map((e) => e.id);
  const places = [...districts, ...[...index.byId.values()].filter((e) => e.id.startsWith('KR-') && e.level === 'dong').map((e) => e.id)];
  const flags = randomFlags(index, places, 5000, (next) => localDate(2026, 1 + Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime());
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
