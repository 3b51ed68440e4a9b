/*
 * Paints intro backdrops inside the browser and compares them pixel by pixel. One test sets the
 * still base, drawn with a full fill and a blurred disc, against what BrandIntroBackdropPainter
 * paints now; the other sets the hills front canvas found on a page against the same layer painted
 * over the whole screen. Both hand page.evaluate a string that imports the modules by their /src
 * paths in the page, so type checking does not reach that script. Only counts and names come back,
 * and the limits are checked in the test process.
 */
import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { canvasPixelsSource } from './pixel_difference';

// The intro's first frame paints its still base straight, nothing kept yet: the sky stretched down from a column and
// the sun's glow as a gradient must show what the sky's full fill and the blurred disc showed.

interface Case {
  readonly name: string;
  /** Pixels whose premultiplied channels differ by more than 3 of 255, and the worst difference. */
  readonly off: number;
  /**
   * Rounded to a whole level when returned, so 6.4 comes back as 6; the count in off is taken from
   * the unrounded differences.
   */
  readonly worst: number;
  /**
   * The RGBA array's length over four. The limit on off scales with it: 329,160 pixels (390 × 844)
   * allow 164 off, since the count must stay under 164.58.
   */
  readonly pixels: number;
}

// Each scene is painted twice at the same size and ratio. The earlier way turns kept layers off
// and the present one clears them before each painting, or a layer kept from another case could
// stand in for a first frame. Channels are weighted by alpha before the comparison, so a colour
// hidden by low alpha counts little: 200 at alpha 51 counts as 200 × 51 / 255 = 40.
test('the intro backdrop first frame shows the picture the full sky fill and the blurred sun showed', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/paint');
  await page.getByTestId('map-province').waitFor();
  // The test process fills in canvasPixelsSource before the string is sent and would resolve any
  // other dollar-brace too, so the script joins its texts with plus signs. Sky stops are spread
  // evenly by i / (length − 1): two colours land on 0 and 1, the hills' three on 0, 0.5 and 1.
  const cases = (await page.evaluate(`(async () => {
    const { CanvasPaintContext, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
    const { BrandIntroBackdropPainter, drawIntroCloud, drawIntroFlag } = await import('/src/paint/intro/brand_intro_backdrop.ts');
    const { PaintPalette } = await import('/src/paint/paint_palette.ts');
    const { PaintPath } = await import('/src/paint/paint_path.ts');
    const { Color } = await import('/src/core/color.ts');
    ${canvasPixelsSource}
    const yellow = new Color(0xffffc42e);
    // The still base as it was drawn: the sky by one gradient fill of the whole box, the sun by a blurred disc.
    const before = (scene, p, size) => (ctx) => {
      const c = new CanvasPaintContext(ctx, undefined, { keep: false });
      const { width: W, height: H } = size;
      const sky = [p.pick(0xfff1f7fa, 0xff17283a), p.pick(0xffffffff, 0xff121b24), ...(scene === 'hills' ? [p.pick(0xfffff4cf, 0xff3a3221)] : [])];
      c.fillRect({ left: 0, top: 0, right: W, bottom: H }, { color: { kind: 'linear', x0: W / 2, y0: 0, x1: W / 2, y1: H, stops: sky.map((color, i) => ({ offset: i / (sky.length - 1), color })) } });
      if (scene === 'clouds') {
        const glow = p.pick(0xffffffff, 0xff1a2530);
        c.fillPath(new PaintPath().addCircle({ x: 0.85 * W, y: 0.1 * H }, 0.45 * W), { color: glow.withOpacity(0.35) });
        c.fillPath(new PaintPath().addCircle({ x: 0.85 * W, y: 0.1 * H }, 0.3 * W), { color: glow.withOpacity(0.45) });
      } else if (scene === 'islands') {
        drawIntroCloud(c, p, 0.62 * W, 0.17 * H, 0.22 * W, 0.8);
        drawIntroCloud(c, p, 0.05 * W, 0.63 * H, 0.22 * W, 0.8);
      } else {
        c.fillPath(new PaintPath().addCircle({ x: 0.72 * W, y: 0.66 * H }, 0.3 * W), { color: yellow.withOpacity(0.22), blur: 40 });
        drawIntroCloud(c, p, 0.7 * W, 0.25 * H, 0.18 * W, 0.8);
        const hill = new PaintPath().moveTo(0, 0.66 * H);
        for (const [x, y] of [[0.12, 0.63], [0.3, 0.58], [0.48, 0.65], [0.6, 0.6], [0.75, 0.64], [0.9, 0.62], [1.0, 0.64]]) hill.lineTo(x * W, y * H);
        c.fillPath(hill.lineTo(W, H).lineTo(0, H).close(), { color: p.main.withOpacity(0.12) });
        drawIntroFlag(c, p, 0.3 * W, 0.58 * H, p.pick(0xffff5a4e, 0xffff6b60));
      }
    };
    const now = (scene, p, size) => (ctx) => {
      clearCachedLayers();
      new BrandIntroBackdropPainter(p, scene, 0, false, 'still').paint(new CanvasPaintContext(ctx), size);
    };
    const compare = (a, b) => {
      let off = 0, worst = 0;
      for (let i = 0; i < a.length; i += 4) {
        let d = 0;
        for (let k = 0; k < 4; k++) {
          const x = k === 3 ? a[i + 3] : (a[i + k] * a[i + 3]) / 255;
          const y = k === 3 ? b[i + 3] : (b[i + k] * b[i + 3]) / 255;
          d = Math.max(d, Math.abs(x - y));
        }
        if (d > 3) off++;
        worst = Math.max(worst, d);
      }
      return { off, worst: Math.round(worst), pixels: a.length / 4 };
    };
    const out = [];
    // The app's ratio and a phone's; a phone upright and a wide box.
    for (const [ratio, size] of [[1, { width: 390, height: 844 }], [2.625, { width: 390, height: 844 }], [1, { width: 900, height: 400 }]]) {
      for (const dark of [false, true]) {
        const p = PaintPalette.of({ dark });
        for (const scene of ['clouds', 'hills', 'islands']) {
          const a = canvasPixels(size.width, size.height, ratio, before(scene, p, size));
          const b = canvasPixels(size.width, size.height, ratio, now(scene, p, size));
          out.push({ name: scene + (dark ? ', dark' : '') + ', ' + size.width + '×' + size.height + ' at ' + ratio, ...compare(a, b) });
        }
      }
    }
    return out;
  })()`)) as Case[];
  for (const c of cases) {
    // A few pixels of the blur's own rounding may differ by a level more; a wrong glow or sky differs everywhere.
    expect(c.off, `${c.name}: ${c.off} pixels off, worst ${c.worst}`).toBeLessThan(0.0005 * c.pixels);
    // The limit above lets a few pixels differ by more than 3; this one lets none go past 6.
    expect(c.worst, c.name).toBeLessThanOrEqual(6);
  }
  // Three boxes, two themes and three scenes make 18. A short or empty list would otherwise pass
  // the loop with little checked.
  expect(cases).toHaveLength(18);
  expect(errors).toEqual([]);
});

// The small canvas is drawn onto a screen-sized one at the distance between the two elements'
// tops, so both pictures have the same size when their bytes are compared. Raw channels may differ
// by 1, and the inner loop stops at the first larger difference, so a pixel is counted once.
test('the hills front lies on a canvas of the band it paints at the foot, the same picture a whole-screen canvas showed', async ({ page }) => {
  const errors = collectErrors(page);
  // A pick of ½ plays the hills.
  await page.addInitScript({ content: 'Math.random = () => 0.5;' });
  await page.goto('/preview/brand');
  await page.getByTestId('brand-intro-hills-front').waitFor({ state: 'attached' });
  // W, H and band count canvas pixels while top is measured in CSS pixels; the two agree where a
  // canvas has one pixel per CSS pixel.
  const found = (await page.evaluate(`(async () => {
    const { BrandIntroBackdropPainter } = await import('/src/paint/intro/brand_intro_backdrop.ts');
    const { CanvasPaintContext } = await import('/src/paint/canvas_context.ts');
    const { currentPaintPalette } = await import('/src/ui/theme/current_paint_palette.ts');
    const base = document.querySelector('canvas[data-testid="brand-intro-hills"]');
    const front = document.querySelector('canvas[data-testid="brand-intro-hills-front"]');
    const W = base.width, H = base.height;
    // The front as the intro showed it before: a canvas of the whole screen, one pixel per CSS pixel.
    const whole = document.createElement('canvas');
    whole.width = W;
    whole.height = H;
    new BrandIntroBackdropPainter(currentPaintPalette(), 'hills', 0, true, 'still').paint(new CanvasPaintContext(whole.getContext('2d')), { width: W, height: H });
    // The intro's own canvas, laid where the page places it over the backdrop.
    const laid = document.createElement('canvas');
    laid.width = W;
    laid.height = H;
    const top = front.getBoundingClientRect().top - base.getBoundingClientRect().top;
    laid.getContext('2d').drawImage(front, 0, top);
    const a = whole.getContext('2d').getImageData(0, 0, W, H).data;
    const b = laid.getContext('2d').getImageData(0, 0, W, H).data;
    let off = 0, inked = 0;
    for (let i = 0; i < a.length; i += 4) {
      if (a[i + 3] > 0) inked++;
      for (let k = 0; k < 4; k++) if (Math.abs(a[i + k] - b[i + k]) > 1) { off++; break; }
    }
    return { off, inked, band: front.height, screen: H };
  })()`)) as { off: number; inked: number; band: number; screen: number };
  // Two empty canvases would match perfectly, so the whole-screen painting must have marked more
  // than 65,832 pixels, a fifth of 390 × 844.
  expect(found.inked).toBeGreaterThan(0.2 * 390 * 844);
  expect(found.off).toBe(0);
  // A canvas of the band alone, not of the whole screen.
  expect(found.band).toBeLessThan(0.4 * found.screen);
  expect(errors).toEqual([]);
});
