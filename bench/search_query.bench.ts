// The search box's local reading, which runs on the UI thread at every submit: building the region-name
// index over the shipped region index (once per index), then one parse of a ten-word text after it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { buildRegionNameIndex } from '../src/community/discovery/region_name_index';
import { SearchQueryParser } from '../src/community/discovery/search_query_parser';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { measure } from './harness';

const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
const text = '부산 해운대 바다 근처 맛집 국밥 카페 추천 강릉으로 어쩌고로';

const builds: number[] = [];
let names = 0;
for (let i = 0; i < 20; i++) {
  const start = performance.now();
  names = buildRegionNameIndex(index).size;
  builds.push(performance.now() - start);
}
builds.sort((a, b) => a - b);
console.log(`${`region-name index over ${index.byId.size} regions (${names} names)`.padEnd(56)} median ${builds[10].toFixed(2)} ms   worst ${builds[19].toFixed(2)} ms`);

const parser = new SearchQueryParser(index);
const first = performance.now();
parser.parseSearchQuery(text);
console.log(`${'first parse (builds the shared name index)'.padEnd(56)} ${(performance.now() - first).toFixed(2)} ms`);
await measure('parseSearchQuery, ten words, index built', () => new SearchQueryParser(index).parseSearchQuery(text), 5000);
