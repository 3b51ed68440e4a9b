// Reading the region maps the map tab draws after its first screen: the country and its 16 provinces, from their text.
import { readFileSync, readdirSync } from 'node:fs';
import { parseRegionMap } from '../src/data/regions/region_map';
import { medianRun } from './harness';

const dir = 'public/assets/regions/maps/';
const texts = readdirSync(dir)
  .filter((f) => /^KR(-\d\d)?\.json$/.test(f))
  .map((f) => readFileSync(dir + f, 'utf8'));

medianRun(
  `parseRegionMap, KR and its provinces (${texts.length} files)`,
  () => {
    for (const text of texts) parseRegionMap(text);
  },
  'for all of them',
  20,
);
