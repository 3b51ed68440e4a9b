// How far two drawings of one size lie apart, as source for a page (the drawings are made and compared there).
// Channels are compared premultiplied, so colour under a fully transparent pixel never counts.

/** What the page's comparison of one named case answers. */
export interface PixelDifference {
  readonly name: string;
  /** Pixels whose premultiplied channels differ by more than 24 of 255. */
  readonly off: number;
  readonly pixels: number;
  /** Mean difference over every channel of every pixel, of 255. */
  readonly mean: number;
  /** Pixels the reference drawing inked: a blank drawing would compare equal. */
  readonly inked: number;
}

/** Defines `pixelDifference(plain, other)` in the page: pixels off by more than 24 and by more than 64 of 255,
 *  the mean difference per channel, and how many pixels the reference inked (a blank drawing compares equal). */
export const pixelDifferenceSource = `
  const pixelDifference = (plain, other) => {
    let off = 0, far = 0, sum = 0, inked = 0;
    for (let i = 0; i < plain.length; i += 4) {
      let worst = 0;
      for (let c = 0; c < 4; c++) {
        const a = c === 3 ? plain[i + 3] : (plain[i + c] * plain[i + 3]) / 255;
        const b = c === 3 ? other[i + 3] : (other[i + c] * other[i + 3]) / 255;
        const d = Math.abs(a - b);
        sum += d;
        worst = Math.max(worst, d);
      }
      if (worst > 24) off++;
      if (worst > 64) far++;
      if (plain[i + 3] > 0) inked++;
    }
    return { off, far, pixels: plain.length / 4, mean: sum / plain.length, inked };
  };
`;

/** Defines `canvasPixels(width, height, ratio, draw)` in the page: a fresh canvas of that logical size at that pixel
 *  ratio, drawn by `draw(ctx)` with the ratio's transform set; its pixels. */
export const canvasPixelsSource = `
  const canvasPixels = (width, height, ratio, draw) => {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const ctx = canvas.getContext('2d');
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    draw(ctx);
    return ctx.getImageData(0, 0, canvas.width, canvas.height).data;
  };
`;

/** Defines `canvasPainter(width, height, ratio)` in the page (with `CanvasPaintContext` in scope): a canvas of that
 *  logical size at that pixel ratio, and `paint(painter, options)`, which clears it, paints the painter through a
 *  context made with `options` and answers its pixels and whether the paint left a layer to sharpen. */
export const canvasPainterSource = `
  const canvasPainter = (width, height, ratio) => {
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    const ctx = canvas.getContext('2d');
    return (painter, options) => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
      const c = new CanvasPaintContext(ctx, undefined, options);
      painter.paint(c, { width, height });
      return { pixels: ctx.getImageData(0, 0, canvas.width, canvas.height).data, unfinished: c.unfinished };
    };
  };
`;
