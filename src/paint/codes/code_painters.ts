// Codes drawn to be scanned from the display: QR modules, a kept code's module grid, and the cut-out of a screenshot.
import type { Rect } from '../../data/regions/region_shape';
import { Color } from '../../core/color';
import type { PaintContext, Size } from '../paint_context';
import { PaintPath } from '../paint_path';
import type { Painter } from '../painter';
import { sameIdentity, sameRect } from '../repaint_rules';
import type { QrSymbol } from './qr_symbol';

const codeInk = new Color(0xff0f2233);
const white = new Color(0xffffffff);
const outlineCoral = new Color(0xffff5a4e);

/**
 * A QR code's dark modules. The module is a whole number of device pixels and the grid starts on a device pixel: a
 * scanner reads a grid of equal hard-edged modules, where modules of alternating 3 and 4 pixels (or a half-pixel
 * overlap to hide seams) defeat it on the larger versions.
 */
export class QrModulePainter implements Painter {
  readonly color = codeInk;

  constructor(readonly code: QrSymbol) {}

  paint(ctx: PaintContext, size: Size): void {
    const n = this.code.size;
    const [sx, , , , ex, ey] = ctx.matrix;
    const ratio = sx > 0 ? sx : 1;
    const module = snappedModule(size.width / n, ratio);
    const d = module.size;
    // The grid's top-left on the device pixel grid, centred in the width it was given.
    const inset = (size.width - d * n) / 2;
    const x0 = module.snapped ? (Math.round(inset * ratio + ex) - ex) / ratio : 0;
    const y0 = module.snapped ? (Math.round(inset * ratio + ey) - ey) / ratio : 0;
    const paint = { color: this.color };
    for (let j = 0; j < n; j++) {
      const top = y0 + j * d;
      let start = -1;
      for (let l = 0; l <= n; l++) {
        const dark = l < n && this.code.isDark(j, l);
        if (dark && start < 0) start = l;
        else if (!dark && start >= 0) {
          ctx.fillRect({ left: x0 + start * d, top, right: x0 + l * d, bottom: top + d }, paint);
          start = -1;
        }
      }
    }
  }

  shouldRepaint(old: QrModulePainter): boolean {
    return old.code !== this.code;
  }
}

/** A code's module grid: row-major, true is dark; `height` 1 is a linear barcode. */
export interface CodeMatrix {
  readonly width: number;
  readonly height: number;
  readonly bits: readonly boolean[];
}

/** Runs of dark modules on one row, as [from, to) column pairs. */
export function darkRuns(matrix: CodeMatrix, row: number): [number, number][] {
  const runs: [number, number][] = [];
  const base = row * matrix.width;
  let start = -1;
  for (let c = 0; c <= matrix.width; c++) {
    const dark = c < matrix.width && matrix.bits[base + c] === true;
    if (dark && start < 0) start = c;
    else if (!dark && start >= 0) {
      runs.push([start, c]);
      start = -1;
    }
  }
  return runs;
}

/**
 * The module size snapped to whole device pixels, or the computed one when that would be under one device pixel.
 * A canvas cannot switch anti-aliasing off, so whole-pixel modules on a pixel-aligned origin are what keeps edges hard.
 */
export function snappedModule(m: number, pixelRatio: number): { readonly size: number; readonly snapped: boolean } {
  const snapped = Math.floor(m * pixelRatio) / pixelRatio;
  return snapped >= 1 / pixelRatio ? { size: snapped, snapped: true } : { size: m, snapped: false };
}

/** A kept code redrawn from its module grid as crisp pixels, one rectangle per run of dark modules. */
export class CodeMatrixPainter implements Painter {
  constructor(
    readonly matrix: CodeMatrix,
    readonly quietX: number,
    readonly quietY: number,
    readonly pixelRatio = 1,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const { width: W, height: H } = size;
    ctx.fillRect({ left: 0, top: 0, right: W, bottom: H }, { color: white });
    const { matrix } = this;
    if (matrix.width <= 0 || matrix.height <= 0) return;
    const ratio = this.pixelRatio > 0 ? this.pixelRatio : 1;
    const module = snappedModule(W / (matrix.width + 2 * this.quietX), ratio);
    const m = module.size;
    const align = (v: number) => (module.snapped ? Math.round(v * ratio) / ratio : v);
    const x0 = align((W - m * matrix.width) / 2);
    const paint = { color: codeInk };
    if (matrix.height === 1) {
      for (const [j, k] of darkRuns(matrix, 0)) {
        ctx.fillRect({ left: x0 + j * m, top: m * this.quietY, right: x0 + k * m, bottom: H - m * this.quietY }, paint);
      }
      return;
    }
    const y0 = align((H - m * matrix.height) / 2);
    for (let r = 0; r < matrix.height; r++) {
      const top = y0 + r * m;
      for (const [j, k] of darkRuns(matrix, r)) ctx.fillRect({ left: x0 + j * m, top, right: x0 + k * m, bottom: top + m }, paint);
    }
  }

  shouldRepaint(old: CodeMatrixPainter): boolean {
    return old.matrix !== this.matrix || old.pixelRatio !== this.pixelRatio || old.quietX !== this.quietX || old.quietY !== this.quietY;
  }
}

/** A decoded picture with its pixel size. */
export interface CodeImage {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** The code's bounding box as fractions of the picture: x1, y1, x2, y2. */
export type CodeBox = readonly [number, number, number, number];

/** The outline of the code's box on a canvas showing `crop`, grown by 3 on every side. */
export function cropOutline(image: CodeImage, crop: Rect, box: CodeBox, size: Size): Rect {
  const sx = size.width / (crop.right - crop.left);
  const sy = size.height / (crop.bottom - crop.top);
  return {
    left: (box[0] * image.width - crop.left) * sx - 3,
    top: (box[1] * image.height - crop.top) * sy - 3,
    right: (box[2] * image.width - crop.left) * sx + 3,
    bottom: (box[3] * image.height - crop.top) * sy + 3,
  };
}

/** The part of a screenshot a code was found in, sampled without filtering, with the code's box outlined. */
export class CodeCropPainter implements Painter {
  constructor(
    readonly image: CodeImage,
    readonly crop: Rect,
    readonly box: CodeBox | null,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    const whole = { left: 0, top: 0, right: size.width, bottom: size.height };
    ctx.fillRect(whole, { color: white });
    ctx.drawImage(this.image.source, whole, { source: this.crop, smooth: false });
    if (!this.box) return;
    const outline = new PaintPath().addRoundRect(cropOutline(this.image, this.crop, this.box, size), 6);
    ctx.strokePath(outline, { color: outlineCoral, width: 2.5 });
  }

  shouldRepaint(old: CodeCropPainter): boolean {
    return !sameIdentity(old.image, this.image) || !sameRect(old.crop, this.crop) || !sameIdentity(old.box, this.box);
  }
}
