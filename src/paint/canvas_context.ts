// PaintContext over a real canvas: paths replayed into Path2D, blur sigmas scaled by the transform, layers on
// off-screen canvases.
import type { Rect } from '../data/regions/region_shape';
import { Color } from '../core/color';
import {
  type FillPaint,
  type FillRule,
  type Halo,
  type ImageDraw,
  invertMatrix,
  type LayerOptions,
  type Matrix,
  matrixScale,
  type PaintContext,
  type Shader,
  type StrokePaint,
  transformBox,
} from './paint_context';
import type { PaintPath } from './paint_path';
import { maxSpritePixels } from './sprite_cache';
import { canvasFont, type TextLayout } from './text_layout';
import { applyBlur, blurByShadow, strokeBox } from './canvas_blur';
import { type LayerHost, layOnKeptLayer, spriteCache } from './canvas_layers';
import { pixelStep, toPath2D } from './canvas_path2d';
import { type Ctx2D, matrixOf, offscreen } from './canvas_surface';
import { PaintFrame } from './paint_pacing';

// Browser checks load the context, its caches and its pacing from this module by path.
export { clearCachedLayers } from './canvas_layers';
export { PaintFrame, PaintPacer } from './paint_pacing';

interface Layer {
  readonly ctx: Ctx2D;
  readonly opacity: number;
}

/** Device widths up to this are drawn one pixel wide, by the canvas's hairline path. */
const hairlineUpTo = 1.35;
/** A hair under a pixel, so rounding never pushes the line off the hairline path. */
const hairlineWidth = 0.999;
/** Device widths up to this take bevel joins where round ones were asked for. */
const bevelUpTo = 3;

export class CanvasPaintContext implements PaintContext {
  private ctx: Ctx2D;
  /** One entry per save: a layer to composite on restore (or none for a plain save), and the clip box before it. */
  private readonly saves: { readonly layer: Layer | undefined; readonly clip: Rect }[] = [];
  /** The box of the clips in force, in device pixels. */
  private clip: Rect;
  /** This paint's time for new tiles. */
  private readonly frame: PaintFrame;

  get reduced(): boolean {
    return this.options.reduced === true;
  }

  /** Whether some kept layer still shows a stand-in: paint again (next frame) to make it sharp. */
  get unfinished(): boolean {
    return this.frame.unfinished;
  }

  /**
   * `onText` hears every font and text drawn, so the host can fetch the glyphs a face has not loaded yet. With
   * `keep: false` nothing is kept or laid on from what was kept: every layer and glow is drawn as it stands. `frame`
   * is the paint's time for new tiles (its own unless given). A `tile` context draws one tile of a kept layer, once
   * per scale: glows keep no sprite (the size of the whole shape, it would cost more than it saves). A `reduced`
   * one draws the quick stand-in of a first view. `clip` is the box (in the canvas's pixels) the surface is already
   * clipped to, when not the whole of it. An `ahead` one draws only the tiles of its kept layers, for a later paint
   * to lay on: nothing else it is asked to draw would be seen (its texts are still heard). `textIn` is told of every
   * text drawn and every kept layer with text laid on: the tile's layer then holds text.
   */
  constructor(
    ctx: Ctx2D,
    private readonly onText?: (font: string, text: string) => void,
    private readonly options: {
      readonly keep?: boolean;
      readonly frame?: PaintFrame;
      readonly tile?: boolean;
      readonly reduced?: boolean;
      readonly clip?: Rect;
      readonly ahead?: boolean;
      readonly textIn?: () => void;
    } = {},
  ) {
    this.ctx = ctx;
    this.frame = options.frame ?? new PaintFrame();
    const canvas = ctx.canvas as { width: number; height: number } | undefined;
    this.clip = options.clip
      ? options.clip
      : canvas
      ? { left: 0, top: 0, right: canvas.width, bottom: canvas.height }
      : { left: Number.NEGATIVE_INFINITY, top: Number.NEGATIVE_INFINITY, right: Number.POSITIVE_INFINITY, bottom: Number.POSITIVE_INFINITY };
  }

  paintAgain(): void {
    this.frame.unfinished = true;
    // Whatever the painter waits for may change any part of its picture.
    this.frame.drewAnywhere();
  }

  paintWhen(ready: PromiseLike<unknown>): void {
    this.frame.waits.push(ready);
  }

  /** A canvas's own paints, given their frame, are repeated until sharp; a one-off drawing (a share image) is not. */
  get repaints(): boolean {
    return this.options.frame !== undefined && this.options.keep !== false;
  }

  get matrix(): Matrix {
    const m = this.ctx.getTransform();
    return [m.a, m.b, m.c, m.d, m.e, m.f];
  }

  save(): void {
    this.ctx.save();
    this.saves.push({ layer: undefined, clip: this.clip });
  }

  saveLayer(opacity: number): void {
    const canvas = this.ctx.canvas;
    const layerCtx = offscreen(canvas.width, canvas.height, this.ctx);
    if (!layerCtx) {
      // Without an off-screen canvas the layer falls back to plain alpha on each paint.
      this.save();
      this.ctx.globalAlpha *= opacity;
      return;
    }
    layerCtx.setTransform(this.ctx.getTransform());
    this.saves.push({ layer: { ctx: this.ctx, opacity }, clip: this.clip });
    this.ctx = layerCtx;
  }

  restore(): void {
    const entry = this.saves.pop();
    if (!entry) return;
    this.clip = entry.clip;
    if (!entry.layer) {
      this.ctx.restore();
      return;
    }
    const layer = this.ctx;
    this.ctx = entry.layer.ctx;
    this.ctx.save();
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.globalAlpha = entry.layer.opacity;
    this.ctx.drawImage(layer.canvas, 0, 0);
    this.ctx.restore();
  }

  translate(dx: number, dy: number): void {
    this.ctx.translate(dx, dy);
  }

  scale(sx: number, sy = sx): void {
    this.ctx.scale(sx, sy);
  }

  rotate(radians: number): void {
    this.ctx.rotate(radians);
  }

  clipRect(rect: Rect): void {
    const p = new Path2D();
    p.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    this.ctx.clip(p);
    this.narrowClip(rect);
  }

  clipPath(path: PaintPath, rule: FillRule = 'evenodd'): void {
    this.ctx.clip(toPath2D(path, pixelStep(this.matrix)), rule);
    this.narrowClip(path.bounds());
  }

  private narrowClip(box: Rect): void {
    const d = transformBox(this.matrix, box);
    const c = this.clip;
    this.clip = { left: Math.max(c.left, d.left), top: Math.max(c.top, d.top), right: Math.min(c.right, d.right), bottom: Math.min(c.bottom, d.bottom) };
  }

  private get clipKnown(): boolean {
    const c = this.clip;
    return Number.isFinite(c.left) && Number.isFinite(c.top) && Number.isFinite(c.right) && Number.isFinite(c.bottom);
  }

  visibleBounds(): Rect | undefined {
    if (!this.clipKnown) return undefined;
    const inverse = invertMatrix(this.matrix);
    return inverse && transformBox(inverse, this.clip);
  }

  cachedLayer(key: readonly unknown[], bounds: Rect, draw: (ctx: PaintContext) => void, options?: LayerOptions): void {
    if (this.options.keep === false || !this.clipKnown) {
      draw(this);
      return;
    }
    const host: LayerHost = {
      ctx: this.ctx,
      clip: this.clip,
      matrix: this.matrix,
      frame: this.frame,
      onCanvas: this.options.tile !== true,
      ahead: this.options.ahead,
      child: (surface, childOptions) => new CanvasPaintContext(surface, this.onText, childOptions),
      textIn: this.options.textIn,
    };
    if (!layOnKeptLayer(host, key, bounds, draw, options)) draw(this);
  }

  private style(shader: Shader, ctx: Ctx2D = this.ctx): string | CanvasGradient {
    if (shader instanceof Color) return shader.css;
    let g: CanvasGradient;
    if (shader.kind === 'linear') g = ctx.createLinearGradient(shader.x0, shader.y0, shader.x1, shader.y1);
    else if (shader.kind === 'radial') g = ctx.createRadialGradient(shader.cx, shader.cy, 0, shader.cx, shader.cy, shader.radius);
    else g = ctx.createConicGradient(shader.startAngle, shader.cx, shader.cy);
    for (const stop of shader.stops) g.addColorStop(Math.max(0, Math.min(1, stop.offset)), stop.color.css);
    return g;
  }

  fillPath(path: PaintPath, paint: FillPaint): void {
    if (this.options.ahead) return;
    if (paint.blur && this.fromSprite(path, paint, `f${paint.rule ?? 'evenodd'}`, path.bounds(), (c) => this.fillInto(c, path, paint))) return;
    this.fillInto(this.ctx, path, paint);
  }

  private fillInto(ctx: Ctx2D, path: PaintPath, paint: FillPaint): void {
    ctx.save();
    const p2d = toPath2D(path, pixelStep(matrixOf(ctx)));
    if (!blurByShadow(ctx, paint)) {
      ctx.fillStyle = this.style(paint.color, ctx);
      applyBlur(paint.blur, paint.blur ? path.bounds() : undefined, ctx);
    }
    ctx.fill(p2d, paint.rule ?? 'evenodd');
    ctx.restore();
  }

  /**
   * Lays on a blurred paint of a shape from its kept sprite, making the sprite on the second asking; false: paint
   * it directly. The sprite is drawn at the transform's scale and laid on at its translation rounded to whole
   * pixels: a blur hides half a pixel.
   */
  private fromSprite(path: PaintPath, paint: FillPaint | StrokePaint, kind: string, box: Rect, draw: (ctx: Ctx2D) => void): boolean {
    if (this.options.keep === false || this.options.tile === true || !(paint.color instanceof Color)) return false;
    const m = this.matrix;
    if (!m.every(Number.isFinite)) return false;
    const stroke = paint as Partial<StrokePaint>;
    const key = `${kind}|${paint.color.argb}|${stroke.width}|${stroke.join}|${stroke.cap}|${paint.blur}|${m[0]},${m[1]},${m[2]},${m[3]}|${path.commands.length}`;
    const sprite = spriteCache.sprite(path, key, () => {
      const reach = 4 * (paint.blur ?? 0);
      const d = transformBox([m[0], m[1], m[2], m[3], 0, 0], { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach });
      const x = Math.floor(d.left);
      const y = Math.floor(d.top);
      const w = Math.ceil(d.right) - x;
      const h = Math.ceil(d.bottom) - y;
      if (!(w > 0 && h > 0) || w * h > maxSpritePixels) return undefined;
      const surface = offscreen(w, h, this.ctx);
      if (!surface) return undefined;
      surface.setTransform(m[0], m[1], m[2], m[3], -x, -y);
      draw(surface);
      return { surface, x, y, pixels: w * h };
    });
    if (!sprite) return false;
    const ctx = this.ctx;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(sprite.surface.canvas, sprite.x + Math.round(m[4]), sprite.y + Math.round(m[5]));
    ctx.restore();
    return true;
  }

  strokePath(path: PaintPath, paint: StrokePaint): void {
    if (this.options.ahead) return;
    if (paint.blur && this.fromSprite(path, paint, 's', strokeBox(path, paint), (c) => this.strokeInto(c, path, paint))) return;
    this.strokeInto(this.ctx, path, paint);
  }

  private strokeInto(ctx: Ctx2D, path: PaintPath, paint: StrokePaint): void {
    const m = matrixOf(ctx);
    const scale = Math.max(matrixScale(m), 1e-9);
    const device = paint.width * scale;
    ctx.save();
    const p2d = toPath2D(path, pixelStep(m, paint.width));
    const shadowed = blurByShadow(ctx, paint);
    if (!shadowed) ctx.strokeStyle = this.style(paint.color, ctx);
    // Width 0 is a hairline: one device pixel whatever the transform (a canvas would ignore 0). A line not much
    // wider is drawn as one too: the canvas draws lines of a pixel or less by a path many times faster than its
    // outline of a wider line, and a tenth of a pixel less is not seen.
    ctx.lineWidth = paint.width > 0 && device > hairlineUpTo ? paint.width : hairlineWidth / scale;
    // A round join on a line a few pixels wide differs from a bevel by less than a pixel, at a fraction of the cost.
    const join = paint.join ?? 'miter';
    ctx.lineJoin = join === 'round' && device <= bevelUpTo ? 'bevel' : join;
    ctx.lineCap = paint.cap ?? 'butt';
    if (!shadowed) applyBlur(paint.blur, paint.blur ? strokeBox(path, paint) : undefined, ctx);
    ctx.stroke(p2d);
    ctx.restore();
  }

  fillRect(rect: Rect, paint: FillPaint): void {
    if (this.options.ahead) return;
    const ctx = this.ctx;
    ctx.save();
    ctx.fillStyle = this.style(paint.color);
    applyBlur(paint.blur, rect, this.ctx);
    ctx.fillRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    ctx.restore();
  }

  drawText(layout: TextLayout, x: number, y: number, halo?: Halo): void {
    if (this.options.ahead) {
      // The faces it needs are fetched all the same, for the paint that lays it on.
      for (const line of layout.lines) for (const run of line.runs) if (run.text.length > 0) this.onText?.(canvasFont(run.font), run.text);
      return;
    }
    const ctx = this.ctx;
    ctx.save();
    ctx.textAlign = 'left';
    ctx.textBaseline = 'middle';
    if (halo) {
      ctx.lineWidth = halo.width;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = halo.color.css;
    }
    for (const line of layout.lines) {
      for (const run of line.runs) {
        if (run.text.length === 0) continue;
        ctx.font = canvasFont(run.font);
        this.onText?.(ctx.font, run.text);
        this.options.textIn?.();
        ctx.letterSpacing = `${run.font.letterSpacing}px`;
        const rx = x + line.left + run.x;
        const ry = y + line.top + line.height / 2;
        if (halo) ctx.strokeText(run.text, rx, ry);
        else {
          ctx.fillStyle = run.color.css;
          ctx.fillText(run.text, rx, ry);
        }
      }
    }
    ctx.restore();
  }

  drawImage(image: CanvasImageSource, rect: Rect, options?: ImageDraw): void {
    if (this.options.ahead) return;
    const ctx = this.ctx;
    const w = rect.right - rect.left;
    const h = rect.bottom - rect.top;
    ctx.save();
    if (options?.smooth === false) ctx.imageSmoothingEnabled = false;
    const s = options?.source;
    if (s) ctx.drawImage(image, s.left, s.top, s.right - s.left, s.bottom - s.top, rect.left, rect.top, w, h);
    else ctx.drawImage(image, rect.left, rect.top, w, h);
    ctx.restore();
  }
}
