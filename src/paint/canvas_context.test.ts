import { describe, expect, it, vi } from 'vitest';
import { clearCachedLayers, forgetTextLayers, keptLayerClears, layerResolution } from './canvas_layers';
import { Color } from '../core/color';
import { labelFont, layoutLabel } from './text_layout';
import { CanvasPaintContext } from './canvas_context';
import { PaintFrame, PaintPacer, paintTargetMs, tileBudgetMs } from './paint_pacing';
import type { Matrix } from './paint_context';

describe('PaintPacer', () => {
  it.each([
    ['nothing known of the canvas', undefined, tileBudgetMs],
    ['a paint whose rest took 2 ms', 2, tileBudgetMs],
    ['a paint whose rest took 7 ms', 7, paintTargetMs - 7],
    ['a paint whose rest took the whole frame', 40, 1],
  ])('after %s, gives the next paint that much time for tiles', (_, rest, budget) => {
    const pacer = new PaintPacer();
    if (rest !== undefined) {
      const last = pacer.frame();
      last.tileMs = 3;
      pacer.done(last, rest + 3);
    }
    const frame = pacer.frame();
    // The first tile always fits; after it, only what the time left allows.
    expect(frame.more(100)).toBe(true);
    frame.drawn = 1;
    expect(frame.more(budget - 0.01)).toBe(true);
    expect(frame.more(budget + 0.01)).toBe(false);
  });

  it('counts the tiles already drawn against the time', () => {
    const frame = new PaintFrame(8);
    frame.drawn = 2;
    frame.tileMs = 6;
    expect(frame.more(1.9)).toBe(true);
    expect(frame.more(2.1)).toBe(false);
  });
});

/** A 2D context that keeps its transform and records what is laid on it; surfaces come from a fake OffscreenCanvas. */
class FakeContext {
  readonly drawn: { source: FakeContext; s: number[]; d: number[]; smooth: boolean }[] = [];
  imageSmoothingEnabled = true;
  private m = [1, 0, 0, 1, 0, 0];
  private readonly stack: { m: number[]; smooth: boolean }[] = [];
  constructor(readonly canvas: { width: number; height: number }) {}
  getTransform() {
    const [a, b, c, d, e, f] = this.m;
    return { a, b, c, d, e, f };
  }
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number) {
    this.m = [a, b, c, d, e, f];
  }
  save() {
    this.stack.push({ m: [...this.m], smooth: this.imageSmoothingEnabled });
  }
  restore() {
    const top = this.stack.pop();
    if (top) [this.m, this.imageSmoothingEnabled] = [top.m, top.smooth];
  }
  getImageData() {}
  fillText() {}
  drawImage(image: { ctx: FakeContext }, sx: number, sy: number, sw: number, sh: number, dx: number, dy: number, dw: number, dh: number) {
    this.drawn.push({ source: image.ctx, s: [sx, sy, sw, sh], d: [dx, dy, dw, dh], smooth: this.imageSmoothingEnabled });
  }
}

class FakeOffscreen {
  readonly ctx: FakeContext;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.ctx = new FakeContext(this);
  }
  getContext() {
    return this.ctx;
  }
}

describe('a small kept layer', () => {
  it.each([
    ['at full scale', undefined, 60, 40],
    ['at a quarter', 1 / 4, 60, 40],
  ])('%s is laid on cut to its own box, not its whole tiles', (_name, resolution, width, height) => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
    clearCachedLayers();
    const target = new FakeContext({ width: 1400, height: 1400 });
    target.setTransform(2, 0, 0, 2, 10.4, 20.6);
    new CanvasPaintContext(target as unknown as CanvasRenderingContext2D).cachedLayer(['sprite', resolution], { left: 0, top: 0, right: 30, bottom: 20 }, () => {}, { resolution });
    // One copy of the layer's 60 × 40 device pixels, at the rounded translation.
    expect(target.drawn.map((d) => d.d)).toEqual([[10, 21, width, height]]);
  });
});

describe('a kept layer at a fraction of the device scale', () => {
  const bounds = { left: 0, top: 0, right: 600, bottom: 600 };
  const page = () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
    clearCachedLayers();
    return new FakeContext({ width: 1400, height: 1400 });
  };
  /** Paints the layer at scale 2 and the given translation; what its drawing saw of the surface's transform. */
  const paintLayer = (target: FakeContext, key: unknown[], e: number, f: number, scale = 2) => {
    const seen: Matrix[] = [];
    target.setTransform(scale, 0, 0, scale, e, f);
    new CanvasPaintContext(target as unknown as CanvasRenderingContext2D).cachedLayer(key, bounds, (g) => seen.push(g.matrix), { resolution: 1 / 4 });
    return seen;
  };

  it('is drawn once at that scale and laid on in whole blocks at the rounded translation, wherever it moves', () => {
    const target = page();
    const [surface] = paintLayer(target, ['glow'], 10.4, 20.6);
    // Drawn at a quarter of the device scale.
    expect(surface.slice(0, 4)).toEqual([0.5, 0, 0, 0.5]);
    const laid = (e: number, f: number) => {
      // Where a point of the drawing lands: through the surface's transform, then the copy that holds it.
      const land = (x: number, y: number) => {
        const u = surface[0] * x + surface[4];
        const v = surface[3] * y + surface[5];
        const copy = target.drawn.find(({ s }) => u >= s[0] && u < s[0] + s[2] && v >= s[1] && v < s[1] + s[3]);
        if (!copy) return undefined;
        expect(copy.smooth).toBe(false);
        return { x: copy.d[0] + ((u - copy.s[0]) * copy.d[2]) / copy.s[2], y: copy.d[1] + ((v - copy.s[1]) * copy.d[3]) / copy.s[3] };
      };
      for (const [x, y] of [
        [0, 0],
        [123, 301],
        [300, 300],
        [480, 17],
      ]) {
        expect(land(x, y), `${x}, ${y}`).toEqual({ x: 2 * x + Math.round(e), y: 2 * y + Math.round(f) });
      }
      // Every block is four device pixels a side.
      for (const { s, d } of target.drawn) expect([d[2] / s[2], d[3] / s[3]]).toEqual([4, 4]);
    };
    laid(10.4, 20.6);
    target.drawn.length = 0;
    // Moved within the canvas: laid on again from the same surface, not drawn.
    expect(paintLayer(target, ['glow'], -30.2, 5)).toEqual([]);
    laid(-30.2, 5);
  });

  it('is drawn anew for another key or another device scale, and kept for each', () => {
    const target = page();
    const draws = (key: unknown[], scale = 2) => paintLayer(target, key, 0, 0, scale).length;
    expect([draws(['glow', 100, 1]), draws(['glow', 100, 1]), draws(['glow', 100, 2]), draws(['glow', 120, 1]), draws(['glow', 100, 1], 3), draws(['glow', 100, 2])]).toEqual([
      1, 0, 1, 1, 1, 0,
    ]);
  });

  it('draws only the tiles the canvas shows', () => {
    const target = page();
    target.setTransform(2, 0, 0, 2, 0, 0);
    // 12,000 device pixels a side, 3,000 kept; the canvas shows 1,400, a quarter of that kept: two tiles a side.
    const huge = { left: 0, top: 0, right: 6000, bottom: 6000 };
    new CanvasPaintContext(target as unknown as CanvasRenderingContext2D).cachedLayer(['huge'], huge, () => {}, { resolution: 1 / 4 });
    const surfaces = new Set(target.drawn.map((d) => d.source.canvas));
    expect([...surfaces].map((c) => [c.width, c.height])).toEqual([[512, 512]]);
  });

  it.each([
    [undefined, 1],
    [1, 1],
    [2, 1],
    [0, 1],
    [-0.5, 1],
    [Number.NaN, 1],
    [1 / 2, 1 / 2],
    [1 / 4, 1 / 4],
    [0.3, 1 / 4],
    [0.4, 1 / 2],
    [1e-9, 1 / 64],
  ])('keeps a resolution of %s at %s of the device scale', (asked, kept) => {
    expect(layerResolution(asked)).toBe(kept);
  });
});

describe('a layer drawn a few tiles a paint', () => {
  const bounds = { left: 0, top: 0, right: 128, bottom: 128 };
  /** A 512-pixel canvas at scale 4 and translation (3, 5): sixteen tiles of 128 pixels. */
  const paintOn = (target: FakeContext, frame: PaintFrame, draw: (ctx: CanvasPaintContext) => void = () => {}) => {
    target.setTransform(4, 0, 0, 4, 3, 5);
    new CanvasPaintContext(target as unknown as CanvasRenderingContext2D, undefined, { frame }).cachedLayer(['few'], bounds, (c) => draw(c as CanvasPaintContext), { family: ['few'] });
    return frame;
  };
  const fresh = () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
    clearCachedLayers();
    return new FakeContext({ width: 512, height: 512 });
  };

  it('tells the frame the canvas boxes of the tiles it drew, and that a new stand-in may show anywhere', () => {
    const target = fresh();
    // The first paint draws the quarter-scale stand-in: its change is not in tiles.
    expect(paintOn(target, new PaintFrame(0)).changed).toBeUndefined();
    const frame = paintOn(target, new PaintFrame(0));
    expect(frame.drawn).toBe(1);
    const [box] = frame.changed ?? [];
    // A whole tile on the canvas, at the translation.
    expect([(box.left - 3) % 128, (box.top - 5) % 128, box.right - box.left, box.bottom - box.top]).toEqual([0, 0, 128, 128]);
    // Once all are kept, a paint changes nothing.
    let k = 0;
    while (paintOn(target, new PaintFrame()).unfinished && k < 20) k++;
    expect(paintOn(target, new PaintFrame()).changed).toEqual([]);
  });

  it('counts a tile drawn inside another layer\'s tile as a change anywhere, its boxes not the canvas\'s', () => {
    const target = fresh();
    const inner = (c: CanvasPaintContext) => c.cachedLayer(['inner'], bounds, () => {}, { family: ['inner'] });
    paintOn(target, new PaintFrame(0), inner);
    expect(paintOn(target, new PaintFrame(0), inner).changed).toBeUndefined();
  });

  it('drawn ahead, draws sharp tiles only: no quarter-scale stand-in for a canvas that shows nothing yet', () => {
    const target = fresh();
    const reduced: boolean[] = [];
    const frame = new PaintFrame(0);
    target.setTransform(4, 0, 0, 4, 3, 5);
    new CanvasPaintContext(target as unknown as CanvasRenderingContext2D, undefined, { frame, ahead: true, clip: { left: 0, top: 0, right: 512, bottom: 512 } }).cachedLayer(
      ['few'],
      bounds,
      (c) => reduced.push(c.reduced === true),
      { family: ['few'] },
    );
    expect([reduced, frame.unfinished]).toEqual([[false], true]);
  });

  it('counts a paint asked for again as a change anywhere', () => {
    const frame = new PaintFrame();
    new CanvasPaintContext(fresh() as unknown as CanvasRenderingContext2D, undefined, { frame }).paintAgain();
    expect([frame.unfinished, frame.changed]).toEqual([true, undefined]);
  });
});

describe('layers drawn whole, ahead of a covered canvas\'s paint', () => {
  const east = { left: 0, top: 0, right: 100, bottom: 60 };
  const west = { left: 0, top: 130, right: 100, bottom: 190 };
  /** Each drawing of a layer takes 20 ms of the clock. */
  const setUp = () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
    clearCachedLayers();
    let clock = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const drawn: string[] = [];
    const layer = (name: string) => () => {
      drawn.push(name);
      clock += 20;
    };
    const paint = (target: FakeContext, options: { frame: PaintFrame; ahead?: boolean }) => {
      target.setTransform(2, 0, 0, 2, 0, 0);
      const ctx = new CanvasPaintContext(target as unknown as CanvasRenderingContext2D, undefined, { ...options, clip: { left: 0, top: 0, right: 400, bottom: 400 } });
      ctx.cachedLayer(['east'], east, layer('east'));
      ctx.cachedLayer(['west'], west, layer('west'));
      return options.frame;
    };
    return { drawn, paint };
  };

  it('takes one turn each once a turn has spent its time, and the canvas then lays both on without drawing', () => {
    const { drawn, paint } = setUp();
    const scratch = new FakeContext({ width: 1, height: 1 });
    const first = paint(scratch, { frame: new PaintFrame(12), ahead: true });
    expect([drawn, first.unfinished]).toEqual([['east'], true]);
    const second = paint(scratch, { frame: new PaintFrame(12), ahead: true });
    expect([drawn, second.unfinished]).toEqual([['east', 'west'], false]);
    const page = new FakeContext({ width: 400, height: 400 });
    paint(page, { frame: new PaintFrame(0, false) });
    // Nothing drawn again: both laid on from what was kept.
    expect(drawn).toEqual(['east', 'west']);
    expect(page.drawn.map((d) => d.d)).toEqual([
      [0, 0, 200, 120],
      [0, 260, 200, 120],
    ]);
    vi.restoreAllMocks();
  });

  it('are all drawn in the paint of a canvas on the page, which has no later turn to wait for', () => {
    const { drawn, paint } = setUp();
    const frame = paint(new FakeContext({ width: 400, height: 400 }), { frame: new PaintFrame(12) });
    expect([drawn, frame.unfinished]).toEqual([['east', 'west'], false]);
    vi.restoreAllMocks();
  });
});

describe('kept layers when the faces arrive', () => {
  const box = { left: 0, top: 0, right: 100, bottom: 100 };
  const name = layoutLabel('서울', labelFont(12, 700), new Color(0xff000000));
  it('drop only those that drew text, a layer holding a kept one with text among them; the rest stay laid on as kept', () => {
    vi.stubGlobal('OffscreenCanvas', FakeOffscreen);
    clearCachedLayers();
    const drawn: string[] = [];
    const layer = (ctx: CanvasPaintContext, key: string, inside: (c: CanvasPaintContext) => void, family?: boolean) =>
      ctx.cachedLayer(
        [key],
        box,
        (c) => {
          drawn.push(key);
          inside(c as CanvasPaintContext);
        },
        family ? { family: [key] } : undefined,
      );
    const text = (c: CanvasPaintContext) => c.drawText(name, 0, 10);
    const nothing = () => {};
    /** Paints until no layer shows a stand-in; the layers drawn meanwhile. */
    const paint = () => {
      drawn.length = 0;
      for (let k = 0; k < 50; k++) {
        const target = new FakeContext({ width: 400, height: 400 });
        target.setTransform(2, 0, 0, 2, 0, 0);
        const ctx = new CanvasPaintContext(target as unknown as CanvasRenderingContext2D, undefined, { frame: new PaintFrame() });
        layer(ctx, 'land', nothing);
        layer(ctx, 'names', text);
        layer(ctx, 'coast', nothing, true);
        layer(ctx, 'labels', text, true);
        // Drawn after 'names' is kept: it takes the names from their tiles, and holds text all the same.
        layer(ctx, 'card', (c) => layer(c, 'names', text));
        if (!ctx.unfinished) break;
      }
      return [...new Set(drawn)].sort();
    };
    expect(paint()).toEqual(['card', 'coast', 'labels', 'land', 'names']);
    expect(paint()).toEqual([]);
    const clears = keptLayerClears();
    forgetTextLayers();
    expect(keptLayerClears()).toBe(clears + 1);
    expect(paint()).toEqual(['card', 'labels', 'names']);
    vi.unstubAllGlobals();
  });
});
