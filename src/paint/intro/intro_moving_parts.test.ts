import { type Canvas, createCanvas, Path2D as SkiaPath2D } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDarkMode } from '../../ui/theme/theme_state';
import { CanvasPaintContext, clearCachedLayers } from '../canvas_context';
import type { Ctx2D } from '../canvas_surface';
import type { Size } from '../paint_context';
import { needsRepaint } from '../painter';
import { BrandIntroBackdropPainter, introScenes } from './brand_intro_backdrop';

// Device pixels apart from logical ones, so a picture that forgets the scale shows.
const ratio = 2;

beforeAll(() => {
  vi.stubGlobal('Path2D', SkiaPath2D);
  vi.stubGlobal('OffscreenCanvas', function offscreenCanvas(w: number, h: number) {
    return createCanvas(w, h);
  });
});
afterEach(() => {
  setDarkMode(false);
  clearCachedLayers();
});

/** The moving part painted as the app's canvas paints it: cleared, scaled, a new context each paint. */
function paintInto(canvas: Canvas, painter: BrandIntroBackdropPainter, size: Size): void {
  const raw = canvas.getContext('2d');
  raw.setTransform(1, 0, 0, 1, 0, 0);
  raw.clearRect(0, 0, canvas.width, canvas.height);
  raw.setTransform(ratio, 0, 0, ratio, 0, 0);
  painter.paint(new CanvasPaintContext(raw as unknown as Ctx2D), size);
}

const pixels = (canvas: Canvas) => canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
const newCanvas = (size: Size): Canvas => createCanvas(Math.round(size.width * ratio), Math.round(size.height * ratio));

/** A box of its own per case: sprites are named by their sizes, so none is left made from another case. */
const boxOf = (i: number): Size => ({ width: 240 + 7 * i, height: 520 });

describe('the intro backdrop moving part, repainted only when its picture changes', () => {
  it.each(introScenes.map((scene, i) => [scene, i] as const))(
    '%s: frame by frame, a canvas repainted only when the painter asks shows what a repaint of every frame shows',
    (scene, i) => {
      const size = boxOf(i);
      const shown = newCanvas(size);
      let last: BrandIntroBackdropPainter | undefined;
      let paints = 0;
      // The intro's 2.7 s at 60 frames a second, the sprites made over the first frames.
      const frames = 162;
      for (let f = 0; f <= frames; f++) {
        const next = new BrandIntroBackdropPainter(scene, f / frames, false, 'moving');
        if (needsRepaint(next, last)) {
          paintInto(shown, next, size);
          last = next;
          paints++;
        }
        if (f < 10 || f % 9 !== 0) continue;
        const every = newCanvas(size);
        paintInto(every, new BrandIntroBackdropPainter(scene, f / frames, false, 'moving'), size);
        expect(Buffer.from(pixels(shown)).equals(Buffer.from(pixels(every))), `frame ${f}`).toBe(true);
      }
      // Frames where nothing moved by a device pixel are not painted again.
      expect(paints).toBeLessThan(frames);
    },
  );

  it.each(introScenes.map((scene, i) => [scene, i + 3] as const))(
    '%s: standing still, asks to repaint until every sprite is made (by frames, however little time passes), then no more',
    (scene, i) => {
      const size = boxOf(i);
      const shown = newCanvas(size);
      let last: BrandIntroBackdropPainter | undefined;
      const asked: boolean[] = [];
      // Progress too small to move anything by a device pixel.
      const at = (f: number) => 0.3 + f * 1e-9;
      for (let f = 0; f < 12; f++) {
        const next = new BrandIntroBackdropPainter(scene, at(f), false, 'moving');
        const again = needsRepaint(next, last);
        asked.push(again);
        if (again) {
          paintInto(shown, next, size);
          last = next;
        }
      }
      const firstNo = asked.indexOf(false);
      expect(firstNo).toBeGreaterThan(1);
      expect(asked.slice(firstNo).every((a) => !a)).toBe(true);
      const every = newCanvas(size);
      paintInto(every, new BrandIntroBackdropPainter(scene, at(11), false, 'moving'), size);
      expect(Buffer.from(pixels(shown)).equals(Buffer.from(pixels(every)))).toBe(true);
    },
  );

  it('repaints at once on a change of dark mode, even where nothing moved', () => {
    const size = boxOf(6);
    const canvas = newCanvas(size);
    const first = new BrandIntroBackdropPainter('hills', 0.5, false, 'moving');
    for (let f = 0; f < 4; f++) paintInto(canvas, first, size);
    expect(needsRepaint(new BrandIntroBackdropPainter('hills', 0.5 + 1e-7, false, 'moving'), first)).toBe(false);
    setDarkMode(true);
    expect(needsRepaint(new BrandIntroBackdropPainter('hills', 0.5 + 1e-7, false, 'moving'), first)).toBe(true);
  });
});

describe('the intro backdrop sprites after the kept layers are dropped', () => {
  it('once the kept layers are dropped (the faces arrived), makes the sprites again one a paint, not all in one', () => {
    const size = boxOf(20);
    const frames: BrandIntroBackdropPainter[] = [];
    const canvas = newCanvas(size);
    for (let f = 0; f < 10; f++) {
      frames.push(new BrandIntroBackdropPainter('clouds', 0.2, false, 'moving'));
      paintInto(canvas, frames[f], size);
    }
    expect(needsRepaint(new BrandIntroBackdropPainter('clouds', 0.2, false, 'moving'), frames[9])).toBe(false);
    clearCachedLayers();
    const after = new BrandIntroBackdropPainter('clouds', 0.2 + 1e-9, false, 'moving');
    paintInto(canvas, after, size);
    expect(needsRepaint(new BrandIntroBackdropPainter('clouds', 0.2 + 2e-9, false, 'moving'), after)).toBe(true);
  });
});
