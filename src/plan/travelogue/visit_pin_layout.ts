// One frame of the visited map's pins in screen units: pins too close to tell apart merge into clusters, and
// place labels take the first of eight boxes round their pin that overlaps nothing.
import type { Rect } from '../../data/regions/region_shape';
import type { VisitPinCluster, VisitPinLayout } from '../../paint/cards/visit_pins_painter';
import type { Point } from '../../paint/paint_path';
import type { TextLayout } from '../../paint/text_layout';
import type { VisitMapPin } from './visit_map_layout';

/** The device text size for 14 points over 14, kept to 1 … 1.3 so pins grow a little with large text. */
export function pinLabelScale(textSizeFor14: number): number {
  return Math.min(1.3, Math.max(1, textSizeFor14 / 14));
}

export interface ClusterSize {
  readonly width: number;
  readonly height: number;
}

/** A frame's pins: the painter's layout plus what taps and zoom buttons read. */
export interface VisitPinFrame extends VisitPinLayout {
  readonly transform: (p: Point) => Point;
  /** Screen units per map unit. */
  readonly scale: number;
  /** By pin index. */
  readonly labelRects: ReadonlyMap<number, Rect>;
}

/** The distinct numbers ascending: one alone, a run as "3~5", scattered ones as a count with "곳". */
export function clusterLabelText(numbers: readonly number[]): string {
  const distinct = [...new Set(numbers)].sort((a, b) => a - b);
  if (distinct.length === 0) return '';
  if (distinct.length === 1) return String(distinct[0]);
  const lo = distinct[0];
  const hi = distinct[distinct.length - 1];
  return hi - lo + 1 === distinct.length ? `${lo}~${hi}` : `${distinct.length}곳`;
}

/** Merges the nearest overlapping pair (2 px allowance) until none overlaps; clusters sorted by first member. */
export function clusterVisitPins(positions: readonly Point[], sizeOf: (members: readonly number[]) => ClusterSize): VisitPinCluster[] {
  const clusters = positions.map((p, i) => ({ members: [i], position: p, size: sizeOf([i]) }));
  while (clusters.length >= 2) {
    let best: [number, number] | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (let a = 0; a < clusters.length; a++)
      for (let b = a + 1; b < clusters.length; b++) {
        const ca = clusters[a];
        const cb = clusters[b];
        const dx = ca.position.x - cb.position.x;
        const dy = ca.position.y - cb.position.y;
        if (!((ca.size.width + cb.size.width) / 2 + 2 > Math.abs(dx) && (ca.size.height + cb.size.height) / 2 + 2 > Math.abs(dy))) continue;
        const d = Math.hypot(dx, dy);
        if (d < bestDistance) {
          best = [a, b];
          bestDistance = d;
        }
      }
    if (!best) break;
    const [a, b] = best;
    const members = [...clusters[a].members, ...clusters[b].members].sort((x, y) => x - y);
    let x = 0;
    let y = 0;
    for (const m of members) {
      x += positions[m].x;
      y += positions[m].y;
    }
    clusters[a] = { members, position: { x: x / members.length, y: y / members.length }, size: sizeOf(members) };
    clusters.splice(b, 1);
  }
  return clusters.sort((p, q) => p.members[0] - q.members[0]).map(({ members, position }) => ({ members, position }));
}

export interface PinFrameInput {
  readonly pins: readonly VisitMapPin[];
  readonly size: { readonly width: number; readonly height: number };
  readonly labelScale: number;
  readonly selectedPin: number | undefined;
  /** Button areas in screen units. */
  readonly obstacles: readonly Rect[];
  readonly placeLabel: (pin: number) => TextLayout;
  readonly clusterLabel: (text: string) => TextLayout;
}

const boxAt = (left: number, top: number, w: number, h: number): Rect => ({ left, top, right: left + w, bottom: top + h });
const overlapsWithArea = (a: Rect, b: Rect) => Math.min(a.right, b.right) > Math.max(a.left, b.left) && Math.min(a.bottom, b.bottom) > Math.max(a.top, b.top);
const within = (r: Rect, area: Rect) => r.left >= area.left && r.top >= area.top && r.right <= area.right && r.bottom <= area.bottom;
const grown = (r: Rect, by: number): Rect => ({ left: r.left - by, top: r.top - by, right: r.right + by, bottom: r.bottom + by });

/** The eight places a label may take round a pin at (x, y) of half size g, in the order they are tried. */
export function labelBoxesAround(x: number, y: number, g: number, w: number, h: number): Rect[] {
  const below = y + g + 3;
  const above = y - g - 3 - h;
  return [
    boxAt(x + g + 3, y - h / 2, w, h),
    boxAt(x - g - 3 - w, y - h / 2, w, h),
    boxAt(x - w / 2, below, w, h),
    boxAt(x - w / 2, above, w, h),
    boxAt(x - g, below, w, h),
    boxAt(x - g, above, w, h),
    boxAt(x + g - w, below, w, h),
    boxAt(x + g - w, above, w, h),
  ];
}

export function layoutVisitPins(input: PinFrameInput, transform: (p: Point) => Point): VisitPinFrame {
  const { pins, size, labelScale: s, selectedPin } = input;
  const screen = pins.map((pin) => transform(pin.position));
  const countLabels = new Map<number, TextLayout>();
  const labelTextOf = (members: readonly number[]) =>
    clusterLabelText(
      members.map((m) => pins[m].number),
    );
  const sizeOf = (members: readonly number[]): ClusterSize => {
    if (members.length === 1) return { width: 24 * s, height: 24 * s };
    const text = input.clusterLabel(labelTextOf(members));
    return { width: Math.max(text.width + 16, 26.4 * s), height: 24 * s + 2 };
  };
  const clusters = clusterVisitPins(screen, sizeOf);
  const pinBoxes = clusters.map((c) => {
    const { width, height } = sizeOf(c.members);
    return boxAt(c.position.x - width / 2, c.position.y - height / 2, width, height);
  });
  for (const c of clusters) if (c.members.length >= 2) countLabels.set(c.members[0], input.clusterLabel(labelTextOf(c.members)));

  const visible: Rect = { left: 2, top: 2, right: size.width - 2, bottom: size.height - 2 };
  const candidates = clusters
    .filter((c) => c.members.length === 1)
    .map((c) => c.members[0])
    .filter((i) => {
      const p = screen[i];
      return p.x >= visible.left && p.x < visible.right && p.y >= visible.top && p.y < visible.bottom;
    })
    .sort((a, b) => (a === selectedPin ? -1 : b === selectedPin ? 1 : pins[a].number - pins[b].number || a - b));
  const obstacles = [...pinBoxes, ...input.obstacles];
  const labelRects = new Map<number, Rect>();
  const placed: Rect[] = [];
  const g = 12 * s;
  candidates.forEach((i, order) => {
    const text = input.placeLabel(i);
    const boxes = labelBoxesAround(screen[i].x, screen[i].y, g, text.width + 10, text.height + 4);
    let taken = boxes.find((b) => {
      if (!within(b, visible)) return false;
      const wide = grown(b, 2);
      return !obstacles.some((o) => overlapsWithArea(wide, o)) && !placed.some((o) => overlapsWithArea(wide, o));
    });
    // The pin the user picked keeps a label even when crowded, as long as one of its boxes is on screen.
    if (!taken && order === 0 && i === selectedPin) taken = boxes.find((b) => within(b, visible));
    if (taken) {
      labelRects.set(i, taken);
      placed.push(taken);
    }
  });
  const origin = transform({ x: 0, y: 0 });
  return {
    clusters,
    pinBoxes,
    labelBoxes: new Map([...labelRects].map(([i, r]) => [String(i), r])),
    countLabels,
    transform,
    scale: transform({ x: 1, y: 0 }).x - origin.x,
    labelRects,
  };
}

/** The cluster a tap (screen units) lands on: boxes widened to 44 × 44, the nearest centre winning. */
export function tappedCluster(frame: Pick<VisitPinFrame, 'clusters' | 'pinBoxes'>, p: Point): number | undefined {
  let best: number | undefined;
  let bestDistance = Number.POSITIVE_INFINITY;
  frame.clusters.forEach((_, j) => {
    const box = frame.pinBoxes[j];
    const cx = (box.left + box.right) / 2;
    const cy = (box.top + box.bottom) / 2;
    const hw = Math.max(box.right - box.left, 44) / 2;
    const hh = Math.max(box.bottom - box.top, 44) / 2;
    if (!(p.x >= cx - hw && p.x < cx + hw && p.y >= cy - hh && p.y < cy + hh)) return;
    const d = Math.hypot(p.x - cx, p.y - cy);
    if (d < bestDistance) {
      best = j;
      bestDistance = d;
    }
  });
  return best;
}
