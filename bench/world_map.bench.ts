// The world map screen: one tap on the flat world map (hit test on the real world asset) and what one build of the
// screen derives from 5,000 flags (zone countries, continent groups, the visited countries and a country's painted
// children), in µs per call.
import { readFileSync } from 'node:fs';
import { aProfile, makeTestApp } from '../src/test/test_app';
import { myVisitedRegionCodes, visitedCountryCodes } from '../src/map/flag_map_cells';
import { worldMapTapShape } from '../src/data/regions/region_hit';
import { childRegionsOf } from '../src/data/regions/region_index';
import { parseRegionMap } from '../src/data/regions/region_map';
import { continentGroups } from '../src/map/world/world_continents';
import { countryNamesOf, paintedChildCount, zoneCountriesOf } from '../src/map/world/world_map_model';
import { buildWorldProjection } from '../src/data/regions/world_projection';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { seededRandom } from './flag_fixtures';
import { measure } from './harness';

const world = parseRegionMap(readFileSync('public/assets/regions/maps/world.json', 'utf8'));
const projection = buildWorldProjection(world);

async function main(): Promise<void> {
  const next = seededRandom(20261227);
  const taps = Array.from({ length: 2000 }, () => ({ x: next() * projection.size.width, y: next() * projection.size.height }));
  // 10 screen pixels at scale 1.6 on a 358-pixel-wide card.
  const tolerance = 10 / (1.6 * (358 / projection.size.width));
  await measure('one flat-map tap, real world asset (µs a call)', (i) => worldMapTapShape(projection, taps[i % taps.length], tolerance), 20000);

  const { app } = makeTestApp();
  const ids = world.shapes.map((s) => s.id);
  const flags: FlagRecord[] = Array.from({ length: 5000 }, (_, i) => ({
    uid: 'me',
    regionChain: [ids[Math.floor(next() * ids.length)]],
    visitedAt: 1_700_000_000_000 + i * 60_000,
    grade: 'field',
    visitedUntil: 1_700_000_000_000 + i * 60_000 + 3_600_000,
    inHomeArea: false,
    held: false,
    tags: [],
  }));
  app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });
  const index = app.regionIndex;
  await measure(
    "one build's derived values, 5,000 flags (µs a call)",
    () => {
      const visited = visitedCountryCodes(app);
      const names = countryNamesOf(world);
      const zones = zoneCountriesOf(world, index);
      const groups = continentGroups(index, names, visited);
      const painted = paintedChildCount(childRegionsOf(index, 'JP'), myVisitedRegionCodes(app));
      return [zones.size, groups.length, painted];
    },
    200,
  );
}

void main();
