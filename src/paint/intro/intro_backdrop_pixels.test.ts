import { createCanvas, Path2D as SkiaPath2D } from '@napi-rs/canvas';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentPalette, setDarkMode } from '../../ui/theme/theme_state';
import { CanvasPaintContext, clearCachedLayers } from '../canvas_context';
import type { Ctx2D } from '../canvas_surface';
import type { Size } from '../paint_context';
import { BrandIntroBackdropPainter, type IntroScene } from './brand_intro_backdrop';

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
beforeEach(() => clearCachedLayers());
afterEach(() => {
  setDarkMode(false);
  setCurrentPalette('aqua');
  clearCachedLayers();
});

/** One frame as the app's canvas paints it: a new context each frame, over the kept layers unless `keep` is false. */
function frame(scene: IntroScene, t: number, front: boolean, size: Size, keep = true): Uint8ClampedArray {
  const canvas = createCanvas(Math.round(size.width * ratio), Math.round(size.height * ratio));
  const raw = canvas.getContext('2d');
  raw.setTransform(ratio, 0, 0, ratio, 0, 0);
  const ctx = new CanvasPaintContext(raw as unknown as Ctx2D, undefined, keep ? {} : { keep: false });
  new BrandIntroBackdropPainter(scene, t, front).paint(ctx, size);
  return raw.getImageData(0, 0, canvas.width, canvas.height).data;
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

describe('BrandIntroBackdropPainter over its kept layers', () => {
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
    setDarkMode(dark);
    // The kept layers and sprites are made on the first frames; the clouds have drifted and the islands bobbed since.
    frame(scene, 0.1, front, phone);
    frame(scene, 0.2, front, phone);
    expectSamePicture(frame(scene, 0.55, front, phone, false), frame(scene, 0.55, front, phone), phone);
  });

  it.each([
    [
      'a resize',
      () => {},
      (): Size => turned,
    ],
    [
      'a change to dark',
      () => setDarkMode(true),
      (): Size => phone,
    ],
    [
      'another palette',
      () => setCurrentPalette('lavender'),
      (): Size => phone,
    ],
  ])('after %s, no kept picture of before shows', (_name, change, sizeAfter) => {
    for (const [scene, front] of [
      ['clouds', false],
      ['hills', false],
      ['hills', true],
      ['islands', false],
    ] as const) {
      frame(scene, 0.3, front, phone);
      change();
      const size = sizeAfter();
      expectSamePicture(frame(scene, 0.3, front, size, false), frame(scene, 0.3, front, size), size);
      setDarkMode(false);
      setCurrentPalette('aqua');
    }
  });
});
