// The visited map: laying out one frame of pins (every merge step compares all pairs) against the 16 ms of a
// frame, and the layout of a Korea trip with twelve province maps converted into the country map.
import { readFileSync } from 'node:fs';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { parseRegionMap, type RegionMap } from '../src/data/regions/region_map';
import { computeVisitMapLayout } from '../src/plan/travelogue/visit_map_layout';
import { layoutVisitPins } from '../src/plan/travelogue/visit_pin_layout';
import { createPlanBlock } from '../src/data/records/plan/plan_block';
import { measure } from './harness';

const text = (width: number) => ({ lines: [], width, height: 16, cut: false });
// Sixty pins a few pixels apart in a row: every step merges one more pair until one cluster is left.
const pins = Array.from({ length: 60 }, (_, i) => ({ number: i + 1, day: 1 + (i % 4), label: `장소 ${i + 1}`, position: { x: 20 + i * 5, y: 200 } }));
const frame = await measure(
  'layoutVisitPins, 60 pins, all pairs a merge (one frame)',
  () =>
    layoutVisitPins(
      { pins, size: { width: 390, height: 400 }, labelScale: 1, selectedPin: undefined, obstacles: [], placeLabel: () => text(48), clusterLabel: (t) => text(t.length * 7) },
      (p) => p,
    ),
  200,
);
console.log(`  ${((frame.totalMs / 200) * 1000).toFixed(0)} µs of a 16,000 µs frame`);

const index = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));
const read = (code: string): RegionMap => parseRegionMap(readFileSync(`public/assets/regions/maps/${code}.json`, 'utf8'));
const korea = read('KR');
const provinces = ['KR-11', 'KR-26', 'KR-27', 'KR-28', 'KR-30', 'KR-31', 'KR-41', 'KR-43', 'KR-44', 'KR-47', 'KR-48', 'KR-50'];
const subMaps = new Map(provinces.map((code) => [code, read(code)] as const));
// Two districts of each province, as a trip round the country would name them.
const places = provinces.flatMap((code, i) =>
  (index.childrenOf.get(code) ?? []).slice(0, 2).map((entry, j) => ({ block: createPlanBlock({ id: `b${i}-${j}`, type: 'place', text: entry.name }), day: 1 + i, regionId: entry.id })),
);
const shapes = [...subMaps.values()].reduce((n, m) => n + m.shapes.length, 0);
await measure(
  `computeVisitMapLayout, Korea, 12 province maps (${shapes} shapes), ${places.length} places`,
  () => computeVisitMapLayout(korea, subMaps, index, new Map(), { scopeId: 'KR', places }),
  20,
  3,
);
