// Far islands of the real-map view: working out the inset of a map (once per loaded map) and placing its boxes
// (every layout of the view, so every resize).
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { computeFarIslandInset } from '../src/map/islands/far_island_inset';
import { layoutInsetBoxes } from '../src/map/islands/inset_boxes';
import { layoutIslandBox } from '../src/map/islands/island_box_layout';
import { computeMainlandSplit } from '../src/map/islands/mainland_split';
import { parseRegionMap } from '../src/data/regions/region_map';
import { medianRun } from './harness';

const mapOf = (id: string) => parseRegionMap(readFileSync(`public/assets/regions/maps/${id}.json`, 'utf8'));

function once(label: string, id: string, work: (map: ReturnType<typeof mapOf>) => unknown): void {
  // A fresh map object each run: the inset is worked out once per map, as on the screen's first layout.
  const text = readFileSync(`public/assets/regions/maps/${id}.json`, 'utf8');
  const times: number[] = [];
  for (let r = 0; r < 5; r++) {
    const map = parseRegionMap(text);
    const start = performance.now();
    work(map);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  console.log(`${`${label} once, ${id}`.padEnd(56)} median ${times[2].toFixed(1).padStart(8)} ms`);
}

for (const id of ['KR-12', 'KR', 'KR-47']) once('computeFarIslandInset', id, computeFarIslandInset);
// Korean maps never split; the check stops before any work, so the figure is taken on the countries that do.
for (const id of ['KR', 'JP', 'US']) once('computeMainlandSplit', id, computeMainlandSplit);

const inset = computeFarIslandInset(mapOf('KR-47'))!;
let w = 360;
medianRun('layoutInsetBoxes, KR-47, a resize', () => {
  w = w === 360 ? 420 : 360;
  layoutInsetBoxes(inset, { width: w, height: 480 });
}, 'a layout');

const split = computeMainlandSplit(mapOf('US'))!;
medianRun('layoutIslandBox, US (4 islands), a resize', () => {
  w = w === 360 ? 420 : 360;
  layoutIslandBox(split, { width: w, height: 480 }, 1);
}, 'a layout');
