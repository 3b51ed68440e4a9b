// PaintContext over a real canvas: paths replayed into Path2D, blur sigmas scaled by the transform, layers on
// off-screen canvases.
import type { Rect } from '../map/region_shape';
import { Color } from '../ui/theme/color';
import {
  type FillPaint,
  type FillRule,
  type Halo,
  type ImageDraw,
  type Matrix,
  matrixScale,
  type PaintContext,
  type Shader,
  type StrokePaint,
} from './paint_context';
import type { PaintPath } from './paint_path';
import { canvasFont, type TextLayout } from './text_layout';

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface Layer {
  readonly ctx: Ctx2D;
  readonly opacity: number;
}

const path2dCache = new WeakMap<PaintPath, { count: number; step: number; path: Path2D }>();

/**
 * How far apart two points must be to be kept, in drawing units: half a device pixel, or a sixth of a wide stroke
 * (the stroke hides the difference), rounded down to a power of two so zooming keeps hitting the cached path.
 */
function pixelStep(m: Matrix, strokeWidth = 0): number {
  const scale = matrixScale(m);
  if (!(scale > 0) || !Number.isFinite(scale)) return 0;
  const devicePx = Math.max(0.5, (strokeWidth * scale) / 6);
  return 2 ** Math.floor(Math.log2(devicePx / scale));
}

function toPath2D(path: PaintPath, step: number): Path2D {
  const cached = path2dCache.get(path);
  if (cached && cached.count === path.commands.length && cached.step === step) return cached.path;
  const p = new Path2D();
  path.replaySimplified(p, step);
  path2dCache.set(path, { count: path.commands.length, step, path: p });
  return p;
}

function offscreen(width: number, height: number): Ctx2D | undefined {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height).getContext('2d') ?? undefined;
  if (typeof document === 'undefined') return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas.getContext('2d') ?? undefined;
}

export class CanvasPaintContext implements PaintContext {
  private ctx: Ctx2D;
  /** One entry per save: a layer to composite on restore, or nothing for a plain save. */
  private readonly saves: (Layer | undefined)[] = [];

  /** `onText` hears every font and text drawn, so the host can fetch the glyphs a face has not loaded yet. */
  constructor(
    ctx: Ctx2D,
    private readonly onText?: (font: string, text: string) => void,
  ) {
    this.ctx = ctx;
  }

  get matrix(): Matrix {
    const m = this.ctx.getTransform();
    return [m.a, m.b, m.c, m.d, m.e, m.f];
  }

  save(): void {
    this.ctx.save();
    this.saves.push(undefined);
  }

  saveLayer(opacity: number): void {
    const canvas = this.ctx.canvas;
    const layerCtx = offscreen(canvas.width, canvas.height);
    if (!layerCtx) {
      // Without an off-screen canvas the layer falls back to plain alpha on each paint.
      this.save();
      this.ctx.globalAlpha *= opacity;
      return;
    }
    layerCtx.setTransform(this.ctx.getTransform());
    this.saves.push({ ctx: this.ctx, opacity });
    this.ctx = layerCtx;
  }

  restore(): void {
    if (this.saves.length === 0) return;
    const entry = this.saves.pop();
    if (!entry) {
      this.ctx.restore();
      return;
    }
    const layer = this.ctx;
    this.ctx = entry.ctx;
    this.ctx.save();
    this.ctx.setTransform(1, 0, 0, 1, 0, 0);
    this.ctx.globalAlpha = entry.opacity;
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
  }

  clipPath(path: PaintPath, rule: FillRule = 'evenodd'): void {
    this.ctx.clip(toPath2D(path, pixelStep(this.matrix)), rule);
  }

  private style(shader: Shader): string | CanvasGradient {
    if (shader instanceof Color) return shader.css;
    let g: CanvasGradient;
    if (shader.kind === 'linear') g = this.ctx.createLinearGradient(shader.x0, shader.y0, shader.x1, shader.y1);
    else if (shader.kind === 'radial') g = this.ctx.createRadialGradient(shader.cx, shader.cy, 0, shader.cx, shader.cy, shader.radius);
    else g = this.ctx.createConicGradient(shader.startAngle, shader.cx, shader.cy);
    for (const stop of shader.stops) g.addColorStop(Math.max(0, Math.min(1, stop.offset)), stop.color.css);
    return g;
  }

  /** Sets the blur for one paint (inside its save); a filter left alone costs nothing. */
  private applyBlur(sigma: number | undefined): void {
    if (!sigma || sigma <= 0) return;
    // A canvas filter measures in device pixels whatever the transform; the sigma is given in drawing units.
    this.ctx.filter = `blur(${sigma * matrixScale(this.matrix)}px)`;
  }

  fillPath(path: PaintPath, paint: FillPaint): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.fillStyle = this.style(paint.color);
    this.applyBlur(paint.blur);
    ctx.fill(toPath2D(path, pixelStep(this.matrix)), paint.rule ?? 'evenodd');
    ctx.restore();
  }

  strokePath(path: PaintPath, paint: StrokePaint): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.strokeStyle = this.style(paint.color);
    // Width 0 is a hairline: one device pixel whatever the transform (a canvas would ignore 0).
    ctx.lineWidth = paint.width > 0 ? paint.width : 1 / Math.max(matrixScale(this.matrix), 1e-9);
    ctx.lineJoin = paint.join ?? 'miter';
    ctx.lineCap = paint.cap ?? 'butt';
    this.applyBlur(paint.blur);
    ctx.stroke(toPath2D(path, pixelStep(this.matrix, paint.width)));
    ctx.restore();
  }

  fillRect(rect: Rect, paint: FillPaint): void {
    const ctx = this.ctx;
    ctx.save();
    ctx.fillStyle = this.style(paint.color);
    this.applyBlur(paint.blur);
    ctx.fillRect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    ctx.restore();
  }

  drawText(layout: TextLayout, x: number, y: number, halo?: Halo): void {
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
