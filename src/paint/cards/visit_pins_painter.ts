// The visited-places map's pins, dashed day-coloured connectors and region labels, drawn from a layout the map made.
import type { Rect } from '../../data/regions/region_shape';
import type { Color } from '../../core/color';
import type { PaintContext, Size } from '../paint_context';
import type { PaintPalette } from '../paint_palette';
import { PaintPath, type Point, rectCenter } from '../paint_path';
import { dashPath } from '../maps/map_kit';
import type { Painter } from '../painter';
import type { TextLayout } from '../text_layout';
import { dayColor, isDarkColor, navyInk, whiteInk } from './day_colors';

export interface VisitPinCluster {
  /** Indices into the visit list, in visiting order. */
  readonly members: readonly number[];
  readonly position: Point;
}

export interface VisitPinLayout {
  readonly clusters: readonly VisitPinCluster[];
  /** One per cluster, same order. */
  readonly pinBoxes: readonly Rect[];
  readonly labelBoxes: ReadonlyMap<string, Rect>;
  /** By a cluster's first member index. */
  readonly countLabels: ReadonlyMap<number, TextLayout>;
}

export interface VisitPin {
  readonly number: number;
  readonly day: number;
}

export interface VisitPinStyle {
  readonly pinRim: Color;
  readonly labelBox: Color;
  readonly clusterFill: Color;
  /** What the days' colours are taken from. */
  readonly palette: PaintPalette;
}

/** Dashes 5 long every 9 from `from` to `to`, the last cut at the end; nothing under 1 apart. */
export function dashedConnectorPath(from: Point, to: Point): PaintPath {
  if (!(Math.hypot(to.x - from.x, to.y - from.y) >= 1)) return new PaintPath();
  return dashPath(new PaintPath().moveTo(from.x, from.y).lineTo(to.x, to.y), 4, 5);
}

export function drawDashedConnector(ctx: PaintContext, from: Point, to: Point, color: Color): void {
  const path = dashedConnectorPath(from, to);
  if (!path.isEmpty) ctx.strokePath(path, { color: color.withOpacity(0.9 * color.opacity), width: 2, cap: 'round' });
}

export class VisitPinsPainter implements Painter {
  constructor(
    readonly layout: VisitPinLayout,
    readonly visits: readonly VisitPin[],
    readonly textScale: number,
    readonly labels: ReadonlyMap<string, TextLayout>,
    readonly numberLabel: (number: number, color: Color) => TextLayout,
    readonly style: VisitPinStyle,
  ) {}

  paint(ctx: PaintContext, _size: Size): void {
    const { clusters, pinBoxes, labelBoxes, countLabels } = this.layout;
    const position: (Point | undefined)[] = [];
    const clusterOf: number[] = [];
    clusters.forEach((cluster, j) => {
      for (const i of cluster.members) {
        position[i] = cluster.position;
        clusterOf[i] = j;
      }
    });
    for (let i = 1; i < this.visits.length; i++) {
      const a = position[i - 1];
      const b = position[i];
      if (a && b && clusterOf[i - 1] !== clusterOf[i]) drawDashedConnector(ctx, a, b, dayColor(this.visits[i].day, this.style.palette));
    }
    for (const [key, box] of labelBoxes) {
      const text = this.labels.get(key);
      if (!text) continue;
      ctx.fillPath(new PaintPath().addRoundRect(box, 6), { color: this.style.labelBox });
      ctx.drawText(text, box.left + 5, box.top + (box.bottom - box.top - text.height) / 2);
    }
    const r = 12 * this.textScale;
    clusters.forEach((cluster, j) => {
      const box = pinBoxes[j];
      if (!box || cluster.members.length === 0) return;
      const c = rectCenter(box);
      if (cluster.members.length === 1) {
        const visit = this.visits[cluster.members[0]];
        if (!visit) return;
        const fill = dayColor(visit.day, this.style.palette);
        ctx.fillPath(new PaintPath().addCircle(c, r), { color: this.style.pinRim });
        ctx.fillPath(new PaintPath().addCircle(c, Math.max(0, r - 2)), { color: fill });
        const text = this.numberLabel(visit.number, isDarkColor(fill) ? whiteInk : navyInk);
        ctx.drawText(text, c.x - text.width / 2, c.y - text.height / 2);
        return;
      }
      const h = box.bottom - box.top;
      ctx.fillPath(new PaintPath().addRoundRect(box, h / 2), { color: this.style.pinRim });
      const inner = { left: box.left + 2, top: box.top + 2, right: box.right - 2, bottom: box.bottom - 2 };
      ctx.fillPath(new PaintPath().addRoundRect(inner, Math.max(0, h / 2 - 2)), { color: this.style.clusterFill });
      const count = countLabels.get(cluster.members[0]);
      if (count) ctx.drawText(count, c.x - count.width / 2, c.y - count.height / 2);
    });
  }

  /** The layout is made anew whenever size, zoom or data change, so every rebuild repaints. */
  shouldRepaint(): boolean {
    return true;
  }
}
