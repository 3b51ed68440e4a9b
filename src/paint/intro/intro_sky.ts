// The intro backdrop's sky and the hills' sun glow, drawn for a first frame's budget: the sky stretched from a
// column, the glow as the gradient of a blurred disc.
import { Color } from '../../core/color';
import type { Rect } from '../../data/regions/region_shape';
import type { Gradient, GradientStop, PaintContext, Size } from '../paint_context';
import { PaintPath, type Point } from '../paint_path';
import { blurredDiscGlow, radialInkReach } from './blurred_disc';

const sunYellow = new Color(0xffffc42e);

/** The sky's colour runs top to bottom; the same along every row. */
export function drawIntroSky(ctx: PaintContext, size: Size, colors: readonly Color[]): void {
  const box = { left: 0, top: 0, right: size.width, bottom: size.height };
  const stops = colors.map((color, i) => ({ offset: i / (colors.length - 1), color }));
  const column = skyColumn(ctx.matrix, size, stops);
  if (!column) {
    ctx.fillRect(box, { color: { kind: 'linear', x0: size.width / 2, y0: 0, x1: size.width / 2, y1: size.height, stops } });
    return;
  }
  // Stretched over the whole device pixels the box touches, and clipped to the box where it ends within a pixel:
  // its edge pixels covered in part, as a fill of the box covers them.
  if (column.whole) {
    ctx.drawImage(column.image, column.rect);
    return;
  }
  ctx.save();
  ctx.clipRect(box);
  ctx.drawImage(column.image, column.rect);
  ctx.restore();
}

/** The tallest sky column drawn; a taller sky is filled as it stands. */
const skyColumnLimit = 8192;
/** The last column made, by its rows and colours: the tiles of a kept layer of the sky share one. */
let lastColumn: { key: string; image: CanvasImageSource } | undefined;

/**
 * The sky's gradient down a column one pixel wide, a pixel for each device row the box touches, each the colour a
 * fill of the box gives that row's pixel centres; the rect (in drawing units) the column stretches over, and whether
 * the box's edges lie on whole device pixels (the rect is then the box). A fill
 * of the whole box costs the gradient at every pixel (milliseconds of a slow phone's first frame), the stretch only
 * a copy. None where the view is turned or scaled unevenly, or no off-screen canvas is at hand.
 */
function skyColumn(m: readonly number[], size: Size, stops: readonly GradientStop[]): { image: CanvasImageSource; rect: Rect; whole: boolean } | undefined {
  if (typeof OffscreenCanvas === 'undefined' || m[1] !== 0 || m[2] !== 0 || !(m[0] > 0) || !(m[3] > 0)) return undefined;
  const top = m[5];
  const bottom = m[5] + size.height * m[3];
  const first = Math.floor(top);
  const rows = Math.ceil(bottom) - first;
  if (!(rows >= 1 && rows <= skyColumnLimit)) return undefined;
  const key = `${rows}|${top - first}|${bottom - first}|${stops.map((s) => s.color.argb).join()}`;
  if (lastColumn?.key !== key) {
    const canvas = new OffscreenCanvas(1, rows);
    const c = canvas.getContext('2d');
    if (!c) return undefined;
    const g = c.createLinearGradient(0, top - first, 0, bottom - first);
    for (const stop of stops) g.addColorStop(stop.offset, stop.color.css);
    c.fillStyle = g;
    c.fillRect(0, 0, 1, rows);
    lastColumn = { key, image: canvas as unknown as CanvasImageSource };
  }
  const left = m[4];
  const right = m[4] + size.width * m[0];
  const rect = { left: (Math.floor(left) - m[4]) / m[0], top: (first - m[5]) / m[3], right: (Math.ceil(right) - m[4]) / m[0], bottom: (first + rows - m[5]) / m[3] };
  const whole = [left, right, top, bottom].every((v) => Math.abs(v - Math.round(v)) < 1e-6);
  return { image: lastColumn.image, rect, whole };
}

const sunGlowSigma = 40;
/** The last sun glow's gradient and its reach, by its disc: every frame of one box asks for the same. */
let sunGlow: { key: string; gradient: Gradient; reach: number } | undefined;

/** The hills' sun: a yellow disc under a wide normal blur, drawn as the gradient of its blurred profile. */
export function drawIntroSunGlow(ctx: PaintContext, c: Point, radius: number): void {
  const key = `${c.x},${c.y},${radius}`;
  if (sunGlow?.key !== key) {
    const gradient = blurredDiscGlow(c, radius, sunYellow.withOpacity(0.22), sunGlowSigma);
    sunGlow = { key, gradient, reach: radialInkReach(gradient) };
  }
  ctx.fillPath(new PaintPath().addCircle(c, sunGlow.reach), { color: sunGlow.gradient });
}

