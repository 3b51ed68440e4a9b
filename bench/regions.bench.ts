// Region resolution on the shipped assets: the descent through the maps against point-in-polygon over every 행정동.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { regionShapeContaining, resolveRegionCodeAt } from '../src/map/region_hit';
import { parseRegionIndex } from '../src/map/region_index';
import { loadRegionMap, type RegionMap, setRegionMapSource } from '../src/map/region_map';
import type { Ring } from '../src/map/region_shape';
import { fileAssets } from '../src/platform/assets/files';
import { measure } from './harness';

const count = 10_000;

// A fixed sequence, so every run measures the same points.
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

function ringContains(ring: Ring, x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i];
    const b = ring[j];
    if (a.y > y !== b.y > y && x < ((b.x - a.x) * (y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

async function main(): Promise<void> {
  setRegionMapSource(fileAssets());
  const index = parseRegionIndex(readFileSync(join(process.cwd(), 'public/assets/regions/index.json'), 'utf8'));
  const next = random(20261207);
  const korea = await loadRegionMap('KR');
  const anywhere = () => ({ lat: 33.1 + next() * 5.5, lng: 124.6 + next() * 7.3 });
  // Points on Korean land (inside the Korea map's outlines), and points anywhere in its box, sea included.
  const points: { lat: number; lng: number }[] = [];
  while (points.length < count) {
    const p = anywhere();
    const q = korea.latLngToPoint(p.lat, p.lng);
    if (q && regionShapeContaining(korea, q)) points.push(p);
  }
  const boxPoints = Array.from({ length: count }, anywhere);

  // Load every map the points need before measuring.
  let dongs = 0;
  for (const p of [...points, ...boxPoints]) if ((await resolveRegionCodeAt(index, p.lat, p.lng))?.length === 13) dongs++;
  const dongMaps: RegionMap[] = [];
  for (const entry of index.byId.values()) {
    if (entry.level === 'city' && entry.hasOwnMap && entry.id.startsWith('KR-')) dongMaps.push(await loadRegionMap(entry.id));
  }
  const dongShapes = dongMaps.reduce((n, m) => n + m.shapes.length, 0);
  console.log(`${count} random points on Korean land and ${count} in its box (sea included); ${dongs} of them in a 행정동 of ${dongShapes}`);

  const walk = await measure('resolveRegionCodeAt, land (maps loaded)', (i) => resolveRegionCodeAt(index, points[i].lat, points[i].lng), count);
  await measure('resolveRegionCodeAt, land and sea (maps loaded)', (i) => resolveRegionCodeAt(index, boxPoints[i].lat, boxPoints[i].lng), count);
  const brute = await measure(
    'point-in-polygon over every 행정동',
    (i) => {
      const { lat, lng } = points[i];
      for (const map of dongMaps) {
        const p = map.latLngToPoint(lat, lng)!;
        for (const shape of map.shapes) {
          let inside = false;
          for (const ring of shape.rings) if (ringContains(ring, p.x, p.y)) inside = !inside;
          if (inside) return shape.id;
        }
      }
      return undefined;
    },
    Math.min(count, 2_000),
  );
  const walkUs = (walk.totalMs * 1000) / count;
  const bruteUs = (brute.totalMs * 1000) / Math.min(count, 2_000);
  console.log(`per point on land: walk ${walkUs.toFixed(2)} µs, brute force ${bruteUs.toFixed(1)} µs, the walk ${(bruteUs / walkUs).toFixed(0)}× faster`);
}

await main();
