import type { Rect } from '../../data/regions/region_shape';
import type { PaintContext, Size } from '../paint_context';
import type { Painter } from '../painter';
import type { CodeImage } from './code_painters';

/** The largest rectangle of the picture's aspect that fits the size, centred. */
export function containRect(image: { readonly width: number; readonly height: number }, size: Size): Rect {
  const scale = Math.min(size.width / image.width, size.height / image.height);
  const w = image.width * scale;
  const h = image.height * scale;
  const left = (size.width - w) / 2;
  const top = (size.height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

/** A whole picture fitted inside, uncropped, smoothed. */
export class PictureFitPainter implements Painter {
  constructor(readonly image: CodeImage) {}

  paint(ctx: PaintContext, size: Size): void {
    if (this.image.width <= 0 || this.image.height <= 0) return;
    ctx.drawImage(this.image.source, containRect(this.image, size), { smooth: true });
  }

  shouldRepaint(old: PictureFitPainter): boolean {
    return old.image !== this.image;
  }
}

/** The centred part of the picture with the size's aspect: the picture covers the whole size, cut at two edges. */
export function coverSource(image: { readonly width: number; readonly height: number }, size: Size): Rect {
  const scale = Math.max(size.width / image.width, size.height / image.height);
  const w = size.width / scale;
  const h = size.height / scale;
  const left = (image.width - w) / 2;
  const top = (image.height - h) / 2;
  return { left, top, right: left + w, bottom: top + h };
}

/** A picture filling the whole size, smoothed, cut to cover. */
export class PictureCoverPainter implements Painter {
  constructor(readonly image: CodeImage) {}

  paint(ctx: PaintContext, size: Size): void {
    if (this.image.width <= 0 || this.image.height <= 0) return;
    ctx.drawImage(this.image.source, { left: 0, top: 0, right: size.width, bottom: size.height }, { source: coverSource(this.image, size), smooth: true });
  }

  shouldRepaint(old: PictureCoverPainter): boolean {
    return old.image !== this.image;
  }
}
