import { type Canvas, createCanvas, Path2D as SkiaPath2D } from '@napi-rs/canvas';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CanvasPaintContext, clearCachedLayers } from '../canvas_context';
import type { Ctx2D } from '../canvas_surface';
import type { PaintContext, Size } from '../paint_context';
import type { Rect } from '../../data/regions/region_shape';
import { needsRepaint } from '../painter';
import { RecordingContext } from '../recording_context.fixture';
import { PaintPalette } from '../paint_palette';
import { BrandIntroBackdropPainter, introScenes } from './brand_intro_backdrop';
import { MovingLayerPainter } from './intro_moving_parts';

// Device pixels apart from logical ones, so a picture that forgets the scale shows.
const ratio = 2;

beforeAll(() => {
  vi.stubGlobal('Path2D', SkiaPath2D);
  vi.stubGlobal('OffscreenCanvas', function offscreenCanvas(w: number, h: number) {
    return createCanvas(w, h);
  });
});
afterEach(() => clearCachedLayers());

/** A layer painted as the app's canvas paints it: sized to its box, cleared, scaled, a new context each paint. */
function paintLayer(canvas: Canvas | undefined, painter: MovingLayerPainter): Canvas {
  const { width, height } = painter.layer;
  const target = canvas ?? createCanvas(Math.round(width * ratio), Math.round(height * ratio));
  const raw = target.getContext('2d');
  raw.setTransform(1, 0, 0, 1, 0, 0);
  raw.clearRect(0, 0, target.width, target.height);
  raw.setTransform(ratio, 0, 0, ratio, 0, 0);
  painter.paint(new CanvasPaintContext(raw as unknown as Ctx2D));
  return target;
}

const pixels = (canvas: Canvas) => Buffer.from(canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data);

describe('the intro backdrop moving layers', () => {
  it.each(introScenes)(
    '%s: frame by frame, a layer painted only when its painter asks shows what a paint of every frame shows, and a sprite is painted once',
    (scene) => {
      const size: Size = { width: 240, height: 520 };
      const shown = new Map<string, Canvas>();
      const last = new Map<string, MovingLayerPainter>();
      const paints = new Map<string, number>();
      // The intro's 2.7 s at 60 frames a second.
      const frames = 162;
      for (let f = 0; f <= frames; f++) {
        for (const item of new BrandIntroBackdropPainter(PaintPalette.of(), scene, f / frames).movingParts(size)) {
          const next = new MovingLayerPainter(item, size);
          const { key } = next.layer;
          if (needsRepaint(next, last.get(key))) {
            shown.set(key, paintLayer(shown.get(key), next));
            last.set(key, next);
            paints.set(key, (paints.get(key) ?? 0) + 1);
          }
          const canvas = shown.get(key);
          if (f % 9 === 0 && canvas) expect(pixels(canvas).equals(pixels(paintLayer(undefined, next))), `frame ${f}, ${key}`).toBe(true);
        }
      }
      const sprites = new BrandIntroBackdropPainter(PaintPalette.of(), scene, 0.5).movingParts(size).filter((item) => 'sprite' in item);
      // Moving or not, a sprite's layer is moved by the page, never painted again.
      expect(sprites.map((item) => paints.get(new MovingLayerPainter(item, size).layer.key))).toEqual(sprites.map(() => 1));
    },
  );
});

/** Counts the kept sprites a paint lays on. */
class SpriteCounting extends RecordingContext {
  sprites = 0;

  override cachedLayer(key: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void): void {
    if (key.includes('sprite')) this.sprites++;
    super.cachedLayer(key, bounds, draw);
  }
}

describe('the whole intro backdrop on one canvas', () => {
  it('makes its sprites one a paint, and again one a paint once the kept layers are dropped (the faces arrived)', () => {
    const size: Size = { width: 260, height: 520 };
    const laid = () => {
      const rec = new SpriteCounting();
      new BrandIntroBackdropPainter(PaintPalette.of(), 'clouds', 0.2).paint(rec, size);
      return rec.sprites;
    };
    const before = Array.from({ length: 9 }, laid);
    clearCachedLayers();
    const after = Array.from({ length: 3 }, laid);
    expect(before).toEqual([1, 2, 3, 4, 5, 6, 6, 6, 6]);
    expect(after).toEqual([1, 2, 3]);
  });
});
