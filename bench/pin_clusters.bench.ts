// Clustering the magazine map's pins on each camera change.
import { performance } from 'node:perf_hooks';
import { clusterScreenPoints } from '../src/map/zoomable/pin_clusters';

let seed = 7;
const random = () => {
  seed = (seed * 16807) % 2147483647;
  return seed / 2147483647;
};
const pins = Array.from({ length: 1000 }, () => ({ x: random() * 390, y: random() * 600 }));

const runs = 50;
clusterScreenPoints(pins, 34);
let best = Number.POSITIVE_INFINITY;
for (let r = 0; r < runs; r++) {
  const shift = r * 3;
  const moved = pins.map((p) => ({ x: p.x * 1.01 + shift, y: p.y * 1.01 }));
  const start = performance.now();
  clusterScreenPoints(moved, 34);
  best = Math.min(best, performance.now() - start);
}
console.log(`clusterScreenPoints, 1,000 pins: ${(best * 1000).toFixed(0)} µs per camera change`);
