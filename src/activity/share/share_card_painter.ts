// One painter draws any concept's layout: the preview, the thumbnails and the 4× capture are one drawing.
import { MoonProgressPainter, PassportCardClipper, PassportStripPainter } from '../../paint/cards/ornament_painters';
import type { PaintContext, Size } from '../../paint/paint_context';
import { PaintPath } from '../../paint/paint_path';
import type { Painter } from '../../paint/painter';
import { RouteArtPainter } from '../../paint/routes/route_painters';
import type { DecodedImage } from '../../platform/image_decode/port';
import { Color } from '../../core/color';
import type { ShareConcept } from '../week_share_choice';
import type { WeeklyRecordSummary } from '../week_record/weekly_record_summary';
import { shareConceptLayout } from './share_concepts';
import { paintBrandBadge, shareBrandBadge } from './share_badge';
import { shareCardRadius } from './share_frame';
import type { Box, CardLayout, LayoutItem } from './share_layout';
import { mascotPicture } from './share_pictures';

/**
 * Layout boxes store a width and height, while the paint calls take right and bottom edges.
 */
const rectOf = (b: Box) => ({ left: b.left, top: b.top, right: b.left + b.width, bottom: b.top + b.height });
const white = new Color(0xffffffff);

/**
 * The layout is made on first use and reused for painting, so a caller asking for `layout` at the
 * same size gets the very boxes that are drawn. Concept, data and photo are fixed per instance; a
 * change needs a new painter, which `shouldRepaint` then compares with the old one.
 */
export class ShareCardPainter implements Painter {
  /**
   * Holds the layout of a single size, so alternating between two sizes lays the card out again
   * each time.
   */
  private cache: { size: Size; layout: CardLayout } | undefined;

  constructor(
    readonly concept: ShareConcept,
    readonly data: WeeklyRecordSummary,
    readonly photo: DecodedImage | undefined,
    readonly badge: boolean,
    /** Bumped when a picture or face arrives, so the same card repaints. */
    readonly generation = 0,
  ) {}

  layout(size: Size): CardLayout {
    // Sizes are compared by value, so a new object with equal numbers still hits the cache. With
    // no cache the first test is already true, and the second one is not reached.
    if (this.cache?.size.width !== size.width || this.cache.size.height !== size.height) {
      // A card no taller than it is wide uses the square arrangement.
      const square = size.height <= size.width;
      this.cache = { size, layout: shareConceptLayout(this.concept, { data: this.data, square, photo: this.photo }) };
    }
    return this.cache.layout;
  }

  /**
   * The rounded clip comes first so that it trims everything, and the badge comes last so that it
   * lies over the layout. The restore stops the clip from affecting whatever the caller draws
   * next.
   */
  paint(ctx: PaintContext, size: Size): void {
    ctx.save();
    ctx.clipPath(new PaintPath().addRoundRect(rectOf({ left: 0, top: 0, ...size }), shareCardRadius), 'nonzero');
    this.items(ctx, this.layout(size).items);
    if (this.badge) paintBrandBadge(ctx, shareBrandBadge(this.concept, size));
    ctx.restore();
  }

  private items(ctx: PaintContext, items: readonly LayoutItem[]): void {
    for (const item of items) this.item(ctx, item);
  }

  /**
   * Items are drawn in list order, so later ones cover earlier ones. A clip item leads back here
   * through `items` for its children.
   */
  private item(ctx: PaintContext, item: LayoutItem): void {
    switch (item.kind) {
      case 'fill':
        // A missing or zero radius takes the plain rectangle path.
        if (item.radius) ctx.fillPath(new PaintPath().addRoundRect(rectOf(item.box), item.radius), { color: item.shader });
        else ctx.fillRect(rectOf(item.box), { color: item.shader });
        return;
      case 'frame':
        ctx.strokePath(new PaintPath().addRoundRect(rectOf(item.box), item.radius), { color: item.color, width: item.width });
        return;
      case 'text':
        ctx.drawText(item.layout, item.left, item.top);
        return;
      case 'mascot': {
        const image = mascotPicture(item.mascot, item.pose);
        // A picture that is not there yet is skipped; a raised `generation` brings the repaint
        // once it has arrived.
        if (image) ctx.drawImage(image, rectOf(item.box));
        return;
      }
      case 'routes':
        this.within(ctx, item.box, (size) => new RouteArtPainter(item.routes, item.stroke, item.color).paint(ctx, size));
        return;
      case 'moon':
        this.within(ctx, item.box, (size) => new MoonProgressPainter(item.progress).paint(ctx, size));
        return;
      case 'strip':
        this.within(ctx, item.box, (size) => new PassportStripPainter().paint(ctx, size));
        return;
      case 'photo':
        this.cover(ctx, item.box);
        return;
      case 'icon':
        photoIcon(ctx, item.box);
        return;
      case 'stamp': {
        const r = item.box.width / 2;
        ctx.save();
        // The origin moves to the stamp's centre before the rotation, so the ring's text turns
        // about the middle rather than about the card's corner.
        ctx.translate(item.box.left + r, item.box.top + r);
        ctx.rotate(item.turn);
        // Half of the stroke of 3 lies outside its radius, so 1.5 is taken off to keep the ring
        // inside the box. A box of 62 gives a radius of 29.5 and an outer edge at 31.
        ctx.strokePath(new PaintPath().addCircle({ x: 0, y: 0 }, r - 1.5), { color: item.color, width: 3 });
        const total = item.lines.reduce((s, l) => s + l.height, 0);
        // The lines are centred as one block: heights of 16 and 14 start at -15.
        let y = -total / 2;
        for (const l of item.lines) {
          ctx.drawText(l, -l.width / 2, y);
          y += l.height;
        }
        ctx.restore();
        return;
      }
      case 'clip':
        ctx.save();
        // The clip shape is built from the origin, so the canvas moves to the box to set it. It
        // then moves back because the children are already in card coordinates; the clip stays
        // where it was set.
        ctx.translate(item.box.left, item.box.top);
        ctx.clipPath(new PassportCardClipper().getClip({ width: item.box.width, height: item.box.height }), 'nonzero');
        ctx.translate(-item.box.left, -item.box.top);
        this.items(ctx, item.items);
        ctx.restore();
        return;
    }
  }

  /**
   * Gives a painter that draws from 0, 0 its own origin and size. It moves the canvas but does not
   * clip, so a painter that goes past its size would show outside the box.
   */
  private within(ctx: PaintContext, box: Box, draw: (size: Size) => void): void {
    ctx.save();
    ctx.translate(box.left, box.top);
    draw({ width: box.width, height: box.height });
    ctx.restore();
  }

  /** The photo scaled to cover the box, its middle kept. */
  private cover(ctx: PaintContext, box: Box): void {
    const photo = this.photo;
    // Written as a negated comparison so that NaN is refused along with zero and negative sizes,
    // which would spoil the division below.
    if (!photo || !(photo.width > 0) || !(photo.height > 0)) return;
    // The larger ratio makes both sides reach the box. A 400 by 300 photo in a 360 by 640 box has
    // ratios 0.9 and about 2.13, so the full height is used with the middle 168.75 of the width.
    const k = Math.max(box.width / photo.width, box.height / photo.height);
    const w = box.width / k;
    const h = box.height / k;
    const source = { left: (photo.width - w) / 2, top: (photo.height - h) / 2, right: (photo.width + w) / 2, bottom: (photo.height + h) / 2 };
    ctx.drawImage(photo.source, rectOf(box), { source });
  }

  /**
   * Data and photo are compared by identity, so a summary changed in place would not cause a
   * repaint.
   */
  shouldRepaint(old: ShareCardPainter): boolean {
    return old.concept !== this.concept || old.data !== this.data || old.photo !== this.photo || old.badge !== this.badge || old.generation !== this.generation;
  }
}

/** The gallery line icon: a frame, a sun and a hill. */
function photoIcon(ctx: PaintContext, b: Box): void {
  // The icon's coordinates lie on a grid of 16 units scaled to the box's width. At 16 wide a unit
  // is 1 and the stroke is 1.5.
  const s = b.width / 16;
  const stroke = { color: white, width: 2 * s * 0.75, cap: 'round' as const, join: 'round' as const };
  ctx.strokePath(new PaintPath().addRoundRect({ left: b.left + 1.5 * s, top: b.top + 2.5 * s, right: b.left + 14.5 * s, bottom: b.top + 13.5 * s }, 2 * s), stroke);
  ctx.strokePath(new PaintPath().addCircle({ x: b.left + 6 * s, y: b.top + 6.5 * s }, 1.3 * s), stroke);
  ctx.strokePath(new PaintPath().moveTo(b.left + 2 * s, b.top + 12 * s).lineTo(b.left + 7 * s, b.top + 8.5 * s).lineTo(b.left + 14 * s, b.top + 12 * s), stroke);
}
