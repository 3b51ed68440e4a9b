// Where the local mascots' round markers stand on the Korea map: on their region, unless that would cover a
// province name or an earlier marker; then at the nearest free spot around it.
import type { Rect } from '../../data/regions/region_shape';
import type { FramePoint as ViewPoint } from '../../ui/kit/zoom/zoom_matrix';

/** A marker's diameter on screen. */
export const mascotMarkerPx = 30;
/** Room kept between a marker and what it keeps clear of, on screen. */
const gapPx = 2;
const rings = 4;
// Right, left, below, above, then the diagonals: the nearest sideways step first, as a name is wider than high.
const directions: readonly ViewPoint[] = [
  { x: 1, y: 0 },
  { x: -1, y: 0 },
  { x: 0, y: 1 },
  { x: 0, y: -1 },
  { x: Math.SQRT1_2, y: Math.SQRT1_2 },
  { x: -Math.SQRT1_2, y: Math.SQRT1_2 },
  { x: Math.SQRT1_2, y: -Math.SQRT1_2 },
  { x: -Math.SQRT1_2, y: -Math.SQRT1_2 },
];

const overlaps = (a: Rect, b: Rect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/**
 * The markers' centres in content coordinates (before the zoom), in the order given. `labels` are the boxes of
 * the names on the map in the same coordinates; at `zoom` a marker keeps its screen size, so it covers less of
 * the content. A marker with no free spot within four steps stays on its region.
 */
export function mascotMarkerPlaces(anchors: ReadonlyMap<string, ViewPoint>, labels: readonly Rect[], zoom: number): Map<string, ViewPoint> {
  const z = Math.max(zoom, 1);
  const half = (mascotMarkerPx / 2 + gapPx) / z;
  const boxAt = (p: ViewPoint): Rect => ({ left: p.x - half, top: p.y - half, right: p.x + half, bottom: p.y + half });
  const taken: Rect[] = [...labels];
  const places = new Map<string, ViewPoint>();
  for (const [id, anchor] of anchors) {
    let place = anchor;
    search: for (let ring = 0; ring <= rings; ring++) {
      for (const d of ring === 0 ? [{ x: 0, y: 0 }] : directions) {
        const candidate = { x: anchor.x + d.x * ring * 2 * half, y: anchor.y + d.y * ring * 2 * half };
        if (!taken.some((box) => overlaps(box, boxAt(candidate)))) {
          place = candidate;
          break search;
        }
      }
    }
    places.set(id, place);
    taken.push(boxAt(place));
  }
  return places;
}

/**
 * Where the home mascot's feet stand, in content coordinates: on the home point, unless its figure (`width` × `height`
 * on screen, standing on the point) would cover a name on the map; then moved sideways by half figures, nearest
 * first, to the first place that covers none. It stays on the home point when no place within one and a half
 * figures is free.
 */
export function homeMascotPlace(home: ViewPoint, width: number, height: number, labels: readonly Rect[], zoom: number): ViewPoint {
  const z = Math.max(zoom, 1);
  const w = width / z;
  const h = height / z;
  // The picture's transparent margin may lie over a name.
  const inset = 0.12 * w;
  const boxAt = (x: number): Rect => ({ left: x - w / 2 + inset, top: home.y - h, right: x + w / 2 - inset, bottom: home.y });
  for (const step of [0, -0.5, 0.5, -1, 1, -1.5, 1.5]) {
    const x = home.x + step * w;
    if (!labels.some((label) => overlaps(label, boxAt(x)))) return { x, y: home.y };
  }
  return home;
}
