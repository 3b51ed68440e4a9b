// Every border of a set of touching shapes as one path, each shared edge once: neighbours drawn one after the
// other stroke the edge between them twice, and the raster cost of a stroke goes by its segments.
import type { RegionPath } from '../map/region_shape';
import { PaintPath, type Point } from './paint_path';

const kept = new WeakMap<readonly { readonly path: RegionPath }[], PaintPath>();

function edgeKey(a: Point, b: Point): string {
  // The same edge walked either way gives one key.
  return a.x < b.x || (a.x === b.x && a.y <= b.y) ? `${a.x},${a.y},${b.x},${b.y}` : `${b.x},${b.y},${a.x},${a.y}`;
}

/**
 * The rings' edges, each edge shared by two rings kept only where it first appears (in shape order), joined into
 * runs that follow their ring: a ring none of whose edges another ring drew is one closed contour. Made once per
 * shape list; read only.
 */
export function borderPaintPath(shapes: readonly { readonly path: RegionPath }[]): PaintPath {
  const known = kept.get(shapes);
  if (known) return known;
  const path = new PaintPath();
  const drawn = new Set<string>();
  for (const shape of shapes) {
    for (const ring of shape.path.rings) {
      const n = ring.length > 1 && ring[0].x === ring[ring.length - 1].x && ring[0].y === ring[ring.length - 1].y ? ring.length - 1 : ring.length;
      if (n < 2) continue;
      const fresh: boolean[] = [];
      for (let i = 0; i < n; i++) {
        const key = edgeKey(ring[i], ring[(i + 1) % n]);
        fresh.push(!drawn.has(key));
        drawn.add(key);
      }
      if (fresh.every(Boolean)) {
        path.addPolygon(ring.slice(0, n), true);
        continue;
      }
      // Start just after an edge drawn before, so every run is whole.
      const start = fresh.findIndex((f, i) => f && !fresh[(i + n - 1) % n]);
      if (start < 0) continue;
      let open = false;
      for (let k = 0; k < n; k++) {
        const i = (start + k) % n;
        if (!fresh[i]) {
          open = false;
          continue;
        }
        const a = ring[i];
        const b = ring[(i + 1) % n];
        if (!open) path.moveTo(a.x, a.y);
        path.lineTo(b.x, b.y);
        open = true;
      }
    }
  }
  kept.set(shapes, path);
  return path;
}
