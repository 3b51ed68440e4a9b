// The world conquest map in continent mode: the panel states of the six continents over every country of the
// world map, as each build of the screen works them out (target: well under one 16 ms frame).
import { readFileSync } from 'node:fs';
import { aProfile, makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import { assembleConquestMap } from '../src/map/conquest_map/conquest_map_model';
import { conquestMapData } from '../src/map/conquest_map/conquest_map_data';
import { computeRegionConquest, conquestInputs } from '../src/map/conquest_scoring';
import { parseRegionMap } from '../src/data/regions/region_map';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { seededRandom } from './flag_fixtures';
import { measure } from './harness';

const world = parseRegionMap(readFileSync('public/assets/regions/maps/world.json', 'utf8'));
const route = { mode: 'world', openedFromCrumb: false } as const;

async function demo(): Promise<void> {
  const { app } = makeTestApp({ live: false });
  await measure(`continent mode, ${world.shapes.length} countries, demo world (16 ms frame)`, () => conquestMapData(app, world, route), 300);
}

async function manyFlags(): Promise<void> {
  const { app } = makeTestApp();
  const ids = world.shapes.map((s) => s.id);
  const next = seededRandom(20261228);
  const uids = ['me', ...Array.from({ length: 19 }, (_, i) => `u${i + 1}`)];
  const flags: FlagRecord[] = Array.from({ length: 5000 }, () => {
    const visitedAt = localDate(2026, 1 + Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime();
    return {
      uid: uids[Math.floor(next() * uids.length)],
      regionChain: [ids[Math.floor(next() * ids.length)]],
      visitedAt,
      grade: 'field',
      visitedUntil: visitedAt + 3_600_000,
      inHomeArea: false,
      held: false,
      tags: [],
    };
  });
  app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });
  await measure(`continent mode, ${world.shapes.length} countries, 5,000 flags (16 ms frame)`, () => conquestMapData(app, world, route), 200);
  const inputs = conquestInputs(app);
  const states = new Map(ids.map((id) => [id, computeRegionConquest(app, id, inputs)]));
  await measure('  of which the panel states alone (states known)', () => assembleConquestMap(app.regionIndex, world, route, (id) => states.get(id)!), 500);
}

await demo();
await manyFlags();
process.exit(0);
