// The stamp-spot catalogue: the server overlay once per run, and the screen's sections on every app-state change.
import { performance } from 'node:perf_hooks';
import { loadAssetSpotCatalogue, mergeRemoteSpotData } from '../src/map/spots/spot_catalog';
import { parseSpotKind, parseStampSpot, type SpotCatalog } from '../src/data/records/places/spot_records';
import { spotListModel } from '../src/places/spots/spot_sections';
import { fileAssets } from '../src/platform/assets/files';

const asset = await loadAssetSpotCatalogue(fileAssets());
const remote = {
  kinds: [{ id: 'camp', label: '캠핑장', order: 7 }],
  spots: Array.from({ length: 2000 }, (_, i) => ({
    id: i % 10 === 0 ? 'golf-jeju-pinx' : `camp-${i}`,
    kind: 'camp',
    name: `캠핑장 ${i}`,
    lat: 33 + i * 1e-3,
    lon: 126 + i * 1e-3,
    group: `권역 ${i % 12}`,
    info: ['샤워장'],
    season: { open: '04-01', close: '10-31' },
    parking: [{ name: '주차장', lat: 33, lon: 126, distanceM: 120.4 }],
  })),
};
const started = performance.now();
const merged = mergeRemoteSpotData(asset, remote);
console.log(`${'mergeRemoteSpotData of 2,000 server spots (once)'.padEnd(56)} ${(performance.now() - started).toFixed(1).padStart(10)} ms (${merged.spots.length} spots)`);

const kind = parseSpotKind({ id: 'golf', label: '골프장' });
const catalog: SpotCatalog = {
  kinds: [kind],
  spots: Array.from({ length: 300 }, (_, i) => parseStampSpot({ id: `g${i}`, kind: 'golf', name: `골프장 ${i}`, lat: 33, lon: 126, groups: [`권역 ${i % 15}`, ...(i % 7 === 0 ? ['명문'] : [])] })),
};
const stamps = new Map(Array.from({ length: 120 }, (_, i) => [`spot-g${i * 2}`, new Date()] as const));
const runs = 2000;
for (let i = 0; i < 50; i++) spotListModel(catalog, 'golf', { onlyUnstamped: i % 2 === 0 }, stamps);
const t0 = performance.now();
for (let i = 0; i < runs; i++) spotListModel(catalog, 'golf', { onlyUnstamped: i % 2 === 0 }, stamps);
console.log(`${'screen sections of a 300-spot kind (per build)'.padEnd(56)} ${(((performance.now() - t0) / runs) * 1000).toFixed(1).padStart(10)} µs (mean of ${runs})`);
