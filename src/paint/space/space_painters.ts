// The moon and Mars around the globe (back and front layers), the rocket between them, and the space tiles.
import { Body } from '../../data/records/app_enums';
import { Color } from '../../core/color';
import { isPaintableSize, type PaintContext, type Size } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import type { Painter } from '../painter';
import { sameExact, sameIdentity, samePoint } from '../repaint_rules';
import { drawHaloLabel } from '../maps/map_kit';
import type { AnimationClock } from '../maps/water';
import type { MapPalette } from '../maps/map_palette';
import { labelFont, layoutLabel } from '../text_layout';
import { orbitHalfPath, type SpaceFrame, spaceBodies, spaceBodyRadius, spaceGlobePoint, spaceRocketPose } from './space_scene';

const flameRed = new Color(0xffff5a4e);
const moonGrey = new Color(0xff9aa6b2);
const craterGrey = new Color(0xff7c8894);
const marsRust = new Color(0xffc1663e);
const marsBand = new Color(0xff9a4a2b);
const marsCap = new Color(0xfff4eee8);

const craters: readonly (readonly [number, number, number])[] = [
  [-0.35, -0.3, 0.28],
  [0.25, -0.1, 0.22],
  [-0.05, 0.38, 0.18],
];

export function drawSpaceBody(ctx: PaintContext, c: Point, r: number, body: Body, palette: MapPalette): void {
  if (!(r > 0)) return;
  const planet = palette.look === 'planet';
  const disc = new PaintPath().addCircle(c, r);
  ctx.fillPath(disc, { color: body === 'moon' ? moonGrey : marsRust });
  ctx.save();
  ctx.clipPath(disc);
  if (body === 'moon') {
    for (const [dx, dy, k] of craters) ctx.fillPath(new PaintPath().addCircle({ x: c.x + dx * r, y: c.y + dy * r }, k * r), { color: craterGrey });
  } else {
    const oval = (cx: number, cy: number, w: number, h: number) =>
      new PaintPath().addOval({ left: cx - w / 2, top: cy - h / 2, right: cx + w / 2, bottom: cy + h / 2 });
    ctx.fillPath(oval(c.x, c.y + 0.18 * r, 1.6 * r, 0.42 * r), { color: marsBand });
    ctx.fillPath(oval(c.x, c.y - 0.92 * r, 0.9 * r, 0.42 * r), { color: marsCap });
  }
  ctx.restore();
  ctx.strokePath(disc, planet ? { color: palette.ink, width: 1.6 } : { color: palette.ink.withOpacity(0.55), width: 1.0 });
}

/** The rocket in local units with its nose along +x, placed at the position and turned to the heading. */
export function drawSpaceRocket(ctx: PaintContext, position: Point, heading: number, scale: number, palette: MapPalette): void {
  const planet = palette.look === 'planet';
  ctx.save();
  ctx.translate(position.x, position.y);
  ctx.rotate(heading);
  ctx.scale(scale, scale);
  const hull = new PaintPath().moveTo(9, 0).quadTo(5, -4, -5, -3.4).lineTo(-5, 3.4).quadTo(5, 4, 9, 0).close();
  const fins = new PaintPath().moveTo(-3, -3.2).lineTo(-7.5, -6.5).lineTo(-6, -2.6).moveTo(-3, 3.2).lineTo(-7.5, 6.5).lineTo(-6, 2.6);
  const flame = new PaintPath().moveTo(-5, -2).quadTo(-12, 0, -5, 2).close();
  const outline = { color: palette.ink, width: planet ? 1.4 : 1.1, join: 'round', cap: 'round' } as const;
  ctx.fillPath(flame, { color: flameRed });
  ctx.fillPath(hull, { color: palette.land });
  ctx.strokePath(hull, outline);
  ctx.strokePath(fins, outline);
  ctx.fillPath(new PaintPath().addCircle({ x: 3, y: 0 }, 1.5), { color: palette.ink });
  ctx.restore();
}

/** One layer of the space scene: behind the globe (`front` false) or over it. */
export class GlobePainter implements Painter {
  readonly repaintSources: readonly AnimationClock[];

  constructor(
    readonly clock: AnimationClock,
    readonly palette: MapPalette,
    readonly center: Point,
    readonly radius: number,
    readonly front: boolean,
    /** Map tools stand right of this x; the bodies keep clear of them. */
    readonly right?: number,
  ) {
    this.repaintSources = [clock];
  }

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size) || !(this.radius > 0)) return;
    const planet = this.palette.look === 'planet';
    const frame: SpaceFrame = { center: this.center, radius: this.radius, width: size.width, right: this.right };
    const s = this.clock.value;
    const orbitColour = new Color(this.palette.dark ? 0xff9aabba : 0xff5d6f7f).withOpacity(planet ? 0.55 : 0.4);
    for (const body of spaceBodies) {
      ctx.strokePath(new PaintPath().addPolygon(orbitHalfPath(body, frame, this.front), false), {
        color: orbitColour,
        width: planet ? 1.2 : 1.0,
      });
    }
    const rocket = spaceRocketPose(frame, s);
    if (rocket.front === this.front) {
      drawSpaceRocket(ctx, rocket.position, rocket.heading, Math.min(1.2, Math.max(0.9, this.radius / 92)), this.palette);
    }
    for (const body of spaceBodies) {
      const place = spaceGlobePoint(body, frame, s);
      if (place.front !== this.front) continue;
      const r = spaceBodyRadius(body, this.radius);
      drawSpaceBody(ctx, place.point, r, body, this.palette);
      const font = labelFont(11, 800);
      drawHaloLabel(ctx, [{ text: Body.of(body).label, font, color: this.palette.strongLabel }], { x: place.point.x, y: place.point.y + r + 9 }, this.palette.halo, 3);
    }
  }

  shouldRepaint(old: GlobePainter): boolean {
    return (
      !sameIdentity(old.clock, this.clock) ||
      !sameIdentity(old.palette, this.palette) ||
      !samePoint(old.center, this.center) ||
      !sameExact(old.radius, this.radius) ||
      !sameIdentity(old.front, this.front) ||
      old.right !== this.right
    );
  }
}

/** The element key of the world screen's tile that opens the body's map. */
export function spaceTileKey(body: Body): string {
  return `world-space-${body}`;
}

/** What a screen reader says for that tile. */
export function spaceTileLabel(body: Body): string {
  return `${Body.of(body).label} 지도 보기`;
}

/** The picture of a space tile: the body over its label. */
export class SpaceBodyTilePainter implements Painter {
  constructor(
    readonly body: Body,
    readonly palette: MapPalette,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    if (!isPaintableSize(size)) return;
    const { width: w, height: h } = size;
    const s = Math.min(w, h);
    drawSpaceBody(ctx, { x: w / 2, y: 0.4 * h }, 0.24 * s, this.body, this.palette);
    const text = layoutLabel(Body.of(this.body).label, labelFont(Math.min(12, Math.max(10, 0.22 * s)), 800), this.palette.strongLabel, {
      maxWidth: w,
    });
    ctx.drawText(text, (w - text.width) / 2, 0.94 * h - text.height);
  }

  shouldRepaint(old: SpaceBodyTilePainter): boolean {
    return !sameIdentity(old.body, this.body) || !sameIdentity(old.palette, this.palette);
  }
}
