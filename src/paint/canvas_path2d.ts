// Paths replayed into Path2D, thinned to what the device pixels can show and kept per path.
import { type Matrix, matrixScale } from './paint_context';
import type { PaintPath } from './paint_path';

const path2dCache = new WeakMap<PaintPath, { count: number; step: number; path: Path2D }>();

/**
 * How far apart two points must be to be kept, in drawing units: half a device pixel, or a sixth of a wide stroke
 * (the stroke hides the difference), rounded down to a power of two so zooming keeps hitting the cached path.
 */
export function pixelStep(m: Matrix, strokeWidth = 0): number {
  const scale = matrixScale(m);
  if (!(scale > 0) || !Number.isFinite(scale)) return 0;
  const devicePx = Math.max(0.5, (strokeWidth * scale) / 6);
  return 2 ** Math.floor(Math.log2(devicePx / scale));
}

/** Closed contours written straight into a Path2D before the rest go in by chunks. */
const contoursDirect = 64;

/**
 * Writes contours into a Path2D, past the first few by chunks of their own added whole: Chromium's `closePath` takes
 * time growing with the contours already in the path, so a country set of a thousand rings built straight spent
 * milliseconds closing them. The path holds the same contours either way.
 */
class ChunkedPath {
  private chunk: Path2D | undefined;
  private closed = 0;

  constructor(private readonly target: Path2D) {}

  private get sink(): Path2D {
    return this.chunk ?? this.target;
  }

  moveTo(x: number, y: number): void {
    if (this.closed >= contoursDirect) {
      if (this.chunk) this.target.addPath(this.chunk);
      this.chunk = new Path2D();
      this.closed = 0;
    }
    this.sink.moveTo(x, y);
  }

  lineTo(x: number, y: number): void {
    this.sink.lineTo(x, y);
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.sink.quadraticCurveTo(cx, cy, x, y);
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.sink.bezierCurveTo(c1x, c1y, c2x, c2y, x, y);
  }

  closePath(): void {
    this.sink.closePath();
    this.closed++;
  }

  /** Adds the last chunk; call once, after the last contour. */
  finish(): void {
    if (this.chunk) this.target.addPath(this.chunk);
    this.chunk = undefined;
  }
}

export function toPath2D(path: PaintPath, step: number): Path2D {
  const cached = path2dCache.get(path);
  if (cached && cached.count === path.commands.length && cached.step === step) return cached.path;
  const p = new Path2D();
  const parts = path.parts;
  if (parts && path.commands.length === parts.reduce((n, part) => n + part.commands.length, 0)) for (const part of parts) p.addPath(toPath2D(part, step));
  else {
    const sink = new ChunkedPath(p);
    path.replaySimplified(sink, step);
    sink.finish();
  }
  path2dCache.set(path, { count: path.commands.length, step, path: p });
  return p;
}
