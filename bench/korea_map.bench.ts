// The Korea flag map: building the region groups from the 16 province maps, their outlines' mesh, and one build's
// painter inputs (every shape's conquest, the groups' best states, paints and counts) for the demo flags and for 5,000 flags.
import { aProfile, makeTestApp } from '../src/test/test_app';
import { localDate } from '../src/core/time/local_day';
import { isFarIslandRing, loadRegionGroups, westIslandCut } from '../src/map/region_groups';
import { regionAncestorIds } from '../src/data/regions/region_index';
import { loadRegionMap, setRegionMapSource } from '../src/data/regions/region_map';
import type { FlagRecord } from '../src/data/records/plan/flag_record';
import { fileAssets } from '../src/platform/assets/files';
import { koreaPaintData } from '../src/map/home/korea_flag_map_inputs';
import { outlinePieces } from '../src/paint/maps/outline_mesh';
import { seededRandom } from './flag_fixtures';
import { measure } from './harness';

setRegionMapSource(fileAssets());
const korea = await loadRegionMap('KR');
for (const shape of korea.shapes) await loadRegionMap(shape.id);
const cut = westIslandCut(korea);
const isFar = (province: string, ring: readonly { x: number; y: number }[]) => isFarIslandRing(province, ring, cut);
// The province maps are cached, as on a second visit of the map; the figure is the grouping and projection.
const groups = await loadRegionGroups(korea, isFar);
await measure(`loadRegionGroups, 16 province maps (${groups.length} groups)`, () => loadRegionGroups(korea, isFar), 20, 3);
// Made once per ring list, in the background after the map's first screen: a new list each call.
const groupRings = groups.flatMap((g) => g.shape.rings);
const groupPoints = groupRings.reduce((n, r) => n + r.length, 0);
await measure(`outline mesh of the groups (${groupPoints.toLocaleString('en')} points)`, () => outlinePieces([...groupRings]), 20, 3);

const demo = makeTestApp({ live: false }).app;
await measure(`painter inputs, demo world (${demo.flags.length} flags)`, () => koreaPaintData(demo, korea, groups, []), 200);

const { app } = makeTestApp();
const index = app.regionIndex;
const places = [...index.byId.values()].filter((e) => e.id.startsWith('KR-') && (e.level === 'city' || e.level === 'dong')).map((e) => e.id);
const next = seededRandom(20261227);
const uids = ['me', ...Array.from({ length: 19 }, (_, i) => `u${i + 1}`)];
const flags: FlagRecord[] = Array.from({ length: 5000 }, () => {
  const visitedAt = localDate(2026, 1 + Math.floor(next() * 12), 1 + Math.floor(next() * 28)).getTime();
  return {
    uid: uids[Math.floor(next() * uids.length)],
    regionChain: regionAncestorIds(index, places[Math.floor(next() * places.length)]),
    visitedAt,
    grade: 'field',
    visitedUntil: visitedAt + 3_600_000,
    inHomeArea: false,
    held: false,
    tags: [],
  };
});
app.update({ profile: aProfile({ uid: 'me' }), flags }, { silent: true });
await measure('painter inputs, 5,000 flags of 20 users', () => koreaPaintData(app, korea, groups, []), 100);
process.exit(0);
