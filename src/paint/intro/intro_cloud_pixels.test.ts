import { createCanvas, Path2D as SkiaPath2D } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CanvasPaintContext } from '../canvas_context';
import type { Ctx2D } from '../canvas_surface';
import type { PaintContext } from '../paint_context';
import { PaintPalette } from '../paint_palette';
import { PaintPath } from '../paint_path';
import { drawIntroCloud } from './brand_intro_backdrop';
import { drawIntroSky } from './intro_sky';

const W = 200;
const H = 120;
const ratio = 2.625;

beforeAll(() => {
  vi.stubGlobal('Path2D', SkiaPath2D);
  // The layer of the picture before: an off-screen canvas of the whole surface.
  vi.stubGlobal('OffscreenCanvas', function offscreenCanvas(w: number, h: number) {
    // Called with new: a function that returns an object gives that object.
    return createCanvas(w, h);
  });
});
/** The cloud as it was drawn: every shape's outline, then the union's fill, on one layer laid on at `o`. */
function layeredCloud(ctx: PaintContext, palette: PaintPalette, x: number, y: number, w: number, o: number): void {
  const l = 0.32 * w;
  const shapes = [
    new PaintPath().addRoundRect({ left: x, top: y + 0.45 * l, right: x + w, bottom: y + l }, 0.3 * l),
    new PaintPath().addCircle({ x: x + 0.35 * w, y: y + 0.5 * l }, 0.45 * l),
    new PaintPath().addCircle({ x: x + 0.6 * w, y: y + 0.42 * l }, 0.55 * l),
  ];
  const shadow = new PaintPath();
  for (const s of shapes) shadow.addPath(s, 0, 5);
  if (!palette.dark) ctx.fillPath(shadow, { color: palette.pick(0x260a3550, 0x260a3550), rule: 'nonzero', blur: 6 });
  ctx.saveLayer(o);
  for (const s of shapes) ctx.strokePath(s, { color: palette.pick(0xffe6edf2, 0xff2a3744), width: 2.4 });
  const cloud = new PaintPath();
  for (const s of shapes) cloud.addPath(s);
  ctx.fillPath(cloud, { color: palette.pick(0xffffffff, 0xff1a2530), rule: 'nonzero' });
  ctx.restore();
}

function picture(palette: PaintPalette, draw: (ctx: PaintContext) => void): Uint8ClampedArray {
  const canvas = createCanvas(Math.round(W * ratio), Math.round(H * ratio));
  const raw = canvas.getContext('2d');
  raw.setTransform(ratio, 0, 0, ratio, 0, 0);
  const ctx = new CanvasPaintContext(raw as unknown as Ctx2D, undefined, { keep: false });
  drawIntroSky(ctx, { width: W, height: H }, [palette.pick(0xfff1f7fa, 0xff17283a), palette.pick(0xff5d6f7f, 0xff121b24)]);
  draw(ctx);
  return raw.getImageData(0, 0, canvas.width, canvas.height).data;
}

/**
 * Pixels off by more than 6 in a channel (the gradient's dithering moves a few by 3 to 5), counted apart for the still parts of the old picture (no edge within
 * two device pixels) and for its edges, where the two ways of laying on smoothed edges may differ a little.
 */
function difference(before: Uint8ClampedArray, now: Uint8ClampedArray, width: number): { still: number; edges: number } {
  const height = before.length / 4 / width;
  const channelGap = (a: number, b: number) => Math.max(...[0, 1, 2, 3].map((c) => Math.abs(before[a + c] - before[b + c])));
  let still = 0;
  let edges = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (Math.max(...[0, 1, 2, 3].map((c) => Math.abs(before[i + c] - now[i + c]))) <= 6) continue;
      let edge = false;
      for (let dy = -2; dy <= 2 && !edge; dy++) {
        for (let dx = -2; dx <= 2 && !edge; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx >= 0 && ny >= 0 && nx < width && ny < height && channelGap(i, (ny * width + nx) * 4) > 4) edge = true;
        }
      }
      if (edge) edges++;
      else still++;
    }
  }
  return { still, edges };
}

describe('drawIntroCloud without a layer', () => {
  it.each([
    ['light, opaque', false, 1],
    ['light, see-through', false, 0.8],
    ['dark, see-through', true, 0.85],
  ])('%s: the picture of the layered cloud, but for edge pixels', (_name, dark, o) => {
    const palette = PaintPalette.of({ dark });
    const before = picture(palette, (ctx) => layeredCloud(ctx, palette, 20, 20, 150, o));
    const now = picture(palette, (ctx) => drawIntroCloud(ctx, palette, 20, 20, 150, o));
    const { still, edges } = difference(before, now, Math.round(W * ratio));
    // No outline shows through the fill, none is missing round it: only smoothed edges may differ.
    expect(still).toBe(0);
    expect(edges).toBeLessThan(0.05 * W * H * ratio * ratio);
  });
});
