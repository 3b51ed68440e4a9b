// Naming the region of a pasted shop's address on the real region index.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { parseRegionIndex } from '../src/data/regions/region_index_reader';
import { regionFromAddress } from '../src/places/map_links/map_link_region';

const index = parseRegionIndex(readFileSync('public/assets/regions/index.json', 'utf8'));
const addresses = ['서울특별시 마포구 와우산로 21', '부산광역시 해운대구 우동 1411', '제주특별자치도 서귀포시 중문관광로 72', '大阪府大阪市中央区'];
for (const address of addresses) regionFromAddress(index, address);
const runs = 40;
const started = performance.now();
for (let r = 0; r < runs; r++) for (const address of addresses) regionFromAddress(index, address);
const perCall = ((performance.now() - started) * 1000) / (runs * addresses.length);
console.log(`${'regionFromAddress on the real region index'.padEnd(56)} ${perCall.toFixed(0).padStart(10)} µs per call (${index.byId.size} regions)`);
