// Framing the Korea map on its land (called on every map layout): the first call on a map measures every
// ring; later calls on the same map reuse that and only add the extra shapes.
import { readFileSync } from 'node:fs';
import { mapFocusBounds } from '../src/map/zoomable/map_focus_bounds';
import { parseRegionMap, type RegionMap } from '../src/data/regions/region_map';
import { measure } from './harness';

const korea = parseRegionMap(readFileSync('public/assets/regions/maps/KR.json', 'utf8'));
const rings = korea.shapes.reduce((n, s) => n + s.rings.length, 0);
const extra = [korea.shapes[0]];

await measure(`Korea map, ${korea.shapes.length} shapes, ${rings} rings, first call`, () => mapFocusBounds({ ...korea } as RegionMap, extra), 300);
await measure('Korea map, later calls with one extra shape', () => mapFocusBounds(korea, extra), 100_000);
