// One row's piece of the vertical timeline of transit directions: the legs above and below and the row's node.
import type { Color } from '../../core/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameColor, sameExact, sameIdentity } from '../repaint_rules';

export type TimelineNodeKind = 'start' | 'stop' | 'end';

export interface TimelineSegmentStyle {
  readonly color: Color;
  readonly dashed: boolean;
}

/** Dashes 3 long from a + 2, every 7, each cut at b. */
export function timelineDashes(x: number, a: number, b: number): PaintPath {
  const path = new PaintPath();
  for (let d = a + 2; d < b; d += 7) path.moveTo(x, d).lineTo(x, Math.min(d + 3, b));
  return path;
}

export class TransitTimelineNodePainter implements Painter {
  constructor(
    readonly above: TimelineSegmentStyle | undefined,
    readonly below: TimelineSegmentStyle | undefined,
    readonly kind: TimelineNodeKind | undefined,
    readonly nodeY: number,
    readonly ink: Color,
    readonly surface: Color,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const x = size.width / 2;
    const y = this.kind ? this.nodeY : size.height / 2;
    const leg = (style: TimelineSegmentStyle | undefined, a: number, b: number) => {
      if (!style) return;
      if (style.dashed) {
        const dashes = timelineDashes(x, a, b);
        if (!dashes.isEmpty) ctx.strokePath(dashes, { color: style.color, width: 2, cap: 'round' });
      } else {
        ctx.strokePath(new PaintPath().moveTo(x, a).lineTo(x, b), { color: style.color, width: 4 });
      }
    };
    leg(this.above, 0, y);
    leg(this.below, y, size.height);
    const at = { x, y: this.nodeY };
    const disc = (r: number, color: Color) => ctx.fillPath(new PaintPath().addCircle(at, r), { color });
    if (this.kind === 'end') {
      disc(8, this.ink);
      disc(3.2, this.surface);
    } else if (this.kind === 'stop') {
      disc(7, this.surface);
      disc(5.5, this.ink);
    } else if (this.kind === 'start') {
      disc(6.5, this.surface);
      ctx.strokePath(new PaintPath().addCircle(at, 6), { color: this.ink, width: 2.5 });
    }
  }

  shouldRepaint(old: TransitTimelineNodePainter): boolean {
    return (
      !sameIdentity(old.above, this.above) ||
      !sameIdentity(old.below, this.below) ||
      !sameIdentity(old.kind, this.kind) ||
      !sameExact(old.nodeY, this.nodeY) ||
      !sameColor(old.ink, this.ink) ||
      !sameColor(old.surface, this.surface)
    );
  }
}
