import { createCanvas, Path2D as SkiaPath2D } from '@napi-rs/canvas';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CanvasPaintContext, clearCachedLayers } from '../canvas_context';
import type { Ctx2D } from '../canvas_surface';
import { PaintPath } from '../paint_path';
import type { PaintContext, Size } from '../paint_context';
import type { QuvPalette } from '../../data/records/theme_choice';
import { PaintPalette } from '../paint_palette';
import { MovingLayerPainter } from './intro_moving_parts';
import { BrandIntroBackdropPainter, drawIntroCloud, drawIntroFlag, hillsFrontBox, type IntroBackdropPart, type IntroScene } from './brand_intro_backdrop';
import { drawIntroSky, drawIntroSunGlow } from './intro_sky';

// Device pixels apart from logical ones, so a sprite's box or place that forgets the scale shows.
const ratio = 2;
const phone: Size = { width: 240, height: 520 };
const turned: Size = { width: 300, height: 460 };

beforeAll(() => {
  vi.stubGlobal('Path2D', SkiaPath2D);
  // Kept layers and sprites live on off-screen canvases.
  vi.stubGlobal('OffscreenCanvas', function offscreenCanvas(w: number, h: number) {
    // Called with new: a function that returns an object gives that object.
    return createCanvas(w, h);
  });
});
/** The palette the frames are painted with; a test changes it as the settings would. */
let palette = PaintPalette.of();
const paintDark = (dark: boolean) => {
  palette = PaintPalette.of({ dark, appPalette: palette.appPalette });
};
const paintAppPalette = (appPalette: QuvPalette) => {
  palette = PaintPalette.of({ dark: palette.dark, appPalette });
};

beforeEach(() => clearCachedLayers());
afterEach(() => {
  palette = PaintPalette.of();
  clearCachedLayers();
});

function canvasAt(size: Size) {
  const canvas = createCanvas(Math.round(size.width * ratio), Math.round(size.height * ratio));
  const raw = canvas.getContext('2d');
  raw.setTransform(ratio, 0, 0, ratio, 0, 0);
  return { canvas, raw };
}

/** The hills backdrop in its own order: sky, sun glow, the three clouds, then the hills and the flag over them. */
function hillsInOrder(ctx: PaintContext, size: Size, t: number): void {
  const { width: W, height: H } = size;
  drawIntroSky(ctx, size, [palette.pick(0xfff1f7fa, 0xff17283a), palette.pick(0xffffffff, 0xff121b24), palette.pick(0xfffff4cf, 0xff3a3221)]);
  // The sun's glow as the painter draws it: this canvas blurs a shadow this wide much flatter than a browser does
  // (the browser's check compares the glow with the blur itself).
  drawIntroSunGlow(ctx, { x: 0.72 * W, y: 0.66 * H }, 0.3 * W);
  drawIntroCloud(ctx, palette, 0.08 * W + 10 * t, 0.11 * H, 0.26 * W);
  drawIntroCloud(ctx, palette, 0.48 * W - 10 * t, 0.06 * H, 0.15 * W, 0.8);
  drawIntroCloud(ctx, palette, 0.7 * W, 0.25 * H, 0.18 * W, 0.8);
  const hill = new PaintPath().moveTo(0, 0.66 * H);
  for (const [x, y] of [
    [0.12, 0.63],
    [0.3, 0.58],
    [0.48, 0.65],
    [0.6, 0.6],
    [0.75, 0.64],
    [0.9, 0.62],
    [1.0, 0.64],
  ])
    hill.lineTo(x * W, y * H);
  ctx.fillPath(hill.lineTo(W, H).lineTo(0, H).close(), { color: palette.main.withOpacity(0.12) });
  drawIntroFlag(ctx, palette, 0.3 * W, 0.58 * H, palette.pick(0xffff5a4e, 0xffff6b60));
}

/**
 * One frame as the app's canvas paints it: a new context each frame, over the kept layers unless `keep` is false;
 * `split`: as the intro shows it, the still base with each moving item on a canvas of its own laid over it, at the
 * device pixel nearest its place.
 */
function frame(scene: IntroScene, t: number, front: boolean, size: Size, keep = true, split = false): Uint8ClampedArray {
  const paint = (part: IntroBackdropPart) => {
    const { canvas, raw } = canvasAt(size);
    const ctx = new CanvasPaintContext(raw as unknown as Ctx2D, undefined, keep ? {} : { keep: false });
    new BrandIntroBackdropPainter(palette, scene, t, front, part).paint(ctx, size);
    return { canvas, raw };
  };
  if (!split) {
    const { canvas, raw } = paint('whole');
    return raw.getImageData(0, 0, canvas.width, canvas.height).data;
  }
  const { canvas, raw } = paint('still');
  raw.setTransform(1, 0, 0, 1, 0, 0);
  for (const item of new BrandIntroBackdropPainter(palette, scene, t, front).movingParts(size)) {
    const painter = new MovingLayerPainter(item, size);
    const { left, top, width, height } = painter.layer;
    const layer = canvasAt({ width, height });
    painter.paint(new CanvasPaintContext(layer.raw as unknown as Ctx2D));
    raw.drawImage(layer.canvas, Math.round(left * ratio), Math.round(top * ratio));
  }
  return raw.getImageData(0, 0, canvas.width, canvas.height).data;
}

/** Frames from 0.1 on, until every kept layer and sprite is made (a paint makes one new sprite at most). */
function warm(scene: IntroScene, front: boolean, size: Size): void {
  for (let i = 0; i < 8; i++) frame(scene, 0.1 + 0.01 * i, front, size);
}

/**
 * Pixels off by more than 6 in a channel (the sky's dithering moves a few by 3 to 5), counted apart for the still
 * parts of the straight picture and for its edges (within two device pixels of a step), where a sprite laid on at
 * the nearest device pixel may differ a little.
 */
function difference(straight: Uint8ClampedArray, kept: Uint8ClampedArray, width: number): { still: number; edges: number } {
  const height = straight.length / 4 / width;
  const gap = (a: Uint8ClampedArray, i: number, b: Uint8ClampedArray, j: number) =>
    Math.max(Math.abs(a[i] - b[j]), Math.abs(a[i + 1] - b[j + 1]), Math.abs(a[i + 2] - b[j + 2]), Math.abs(a[i + 3] - b[j + 3]));
  let still = 0;
  let edges = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      if (gap(straight, i, kept, i) <= 6) continue;
      let edge = false;
      for (let dy = -2; dy <= 2 && !edge; dy++) {
        for (let dx = -2; dx <= 2 && !edge; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx >= 0 && ny >= 0 && nx < width && ny < height && gap(straight, i, straight, (ny * width + nx) * 4) > 4) edge = true;
        }
      }
      if (edge) edges++;
      else still++;
    }
  }
  return { still, edges };
}

/**
 * A stale or misplaced picture differs in thousands of pixels. A shape moved by part of a pixel differs at its
 * edges, and along a seam of two columns side by side, which the straight drawing leaves at another phase.
 */
function expectSamePicture(straight: Uint8ClampedArray, kept: Uint8ClampedArray, size: Size): void {
  const pixels = size.width * size.height * ratio * ratio;
  const { still, edges } = difference(straight, kept, Math.round(size.width * ratio));
  expect(still).toBeLessThan(0.0002 * pixels);
  expect(edges).toBeLessThan(0.05 * pixels);
}

// Each case paints and compares dozens of full frames: seconds on a busy machine, so the limit is for a hang, not for speed.
describe('BrandIntroBackdropPainter over its kept layers', { timeout: 30_000 }, () => {
  it.each([
    ['clouds', false, false],
    ['clouds', false, true],
    ['hills', false, false],
    ['hills', false, true],
    ['hills', true, false],
    ['hills', true, true],
    ['islands', false, false],
    ['islands', false, true],
  ] as const)('%s (front %s, dark %s): a later frame shows what the straight drawing shows', (scene, front, dark) => {
    paintDark(dark);
    // The kept layers and sprites are made on the first frames; the clouds have drifted and the islands bobbed since.
    warm(scene, front, phone);
    const straight = frame(scene, 0.55, front, phone, false);
    expectSamePicture(straight, frame(scene, 0.55, front, phone), phone);
    // On layers of their own, also where the trail is done and its plane at the end of the curve.
    for (const t of [0.2, 0.55, 0.7]) expectSamePicture(frame(scene, t, front, phone, false), frame(scene, t, front, phone, true, true), phone);
  });

  it.each([
    [
      'a resize',
      () => {},
      (): Size => turned,
    ],
    [
      'a change to dark',
      () => paintDark(true),
      (): Size => phone,
    ],
    [
      'another palette',
      () => paintAppPalette('lavender'),
      (): Size => phone,
    ],
  ])('after %s, no kept picture of before shows', (_name, change, sizeAfter) => {
    for (const [scene, front] of [
      ['clouds', false],
      ['hills', false],
      ['hills', true],
      ['islands', false],
    ] as const) {
      warm(scene, front, phone);
      change();
      const size = sizeAfter();
      warm(scene, front, size);
      expectSamePicture(frame(scene, 0.3, front, size, false), frame(scene, 0.3, front, size), size);
      paintDark(false);
      paintAppPalette('aqua');
    }
  });

  it.each([
    ['a phone', phone, false],
    ['a phone, dark', phone, true],
    ['a wide box, where the clouds reach the hills', { width: 900, height: 140 }, false],
  ])('lays the hills scene on in its own order on %s', (_name, size, dark) => {
    paintDark(dark);
    const { canvas, raw } = canvasAt(size);
    hillsInOrder(new CanvasPaintContext(raw as unknown as Ctx2D, undefined, { keep: false }), size, 0.55);
    const inOrder = raw.getImageData(0, 0, canvas.width, canvas.height).data;
    warm('hills', false, size);
    expectSamePicture(inOrder, frame('hills', 0.55, false, size), size);
  });
});

describe('the hills front on a canvas of its band', () => {
  it.each([
    // The band's most of the box's height: on a phone the sky above is left out.
    ['a phone', phone, false, 0.4],
    ['a phone, dark', phone, true, 0.4],
    ['a wide box', { width: 900, height: 140 }, false, 0.6],
    ['a box of fractional height', { width: 300, height: 461.5 }, false, 0.4],
  ])('shows on %s what a canvas of the whole box shows', (_name, size, dark, share) => {
    paintDark(dark);
    const front = new BrandIntroBackdropPainter(palette, 'hills', 0.4, true, 'still');
    const whole = canvasAt(size);
    front.paint(new CanvasPaintContext(whole.raw as unknown as Ctx2D), size);
    const band = hillsFrontBox(size);
    const strip = createCanvas(Math.round(band.width * ratio), Math.round(band.height * ratio));
    const stripRaw = strip.getContext('2d');
    // As the page's canvas of a window of the painter's box: drawn shifted up by the band's top.
    stripRaw.setTransform(ratio, 0, 0, ratio, -band.left * ratio, -band.top * ratio);
    front.paint(new CanvasPaintContext(stripRaw as unknown as Ctx2D), size);
    const laid = canvasAt(size);
    laid.raw.setTransform(1, 0, 0, 1, 0, 0);
    laid.raw.drawImage(strip, band.left * ratio, band.top * ratio);
    const a = whole.raw.getImageData(0, 0, whole.canvas.width, whole.canvas.height).data;
    const b = laid.raw.getImageData(0, 0, laid.canvas.width, laid.canvas.height).data;
    let off = 0;
    for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > 1) off++;
    expect(off).toBe(0);
    expect(band.height).toBeLessThan(share * size.height);
  });
});
