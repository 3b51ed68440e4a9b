// Film frames to RGBA bytes in the machine's Chromium, at the video and GIF export sizes: ms per frame with a
// frame-sized painter (a gradient sky, a few hundred shapes), so the raster and the read-back both count.
import { withBenchPage } from './harness';

await withBenchPage('film_raster', async (page, url) => {
  await page.goto(`${url}preview/codes`);
  const figures = (await page.evaluate(`(async () => {
    const { renderFilmFrameRgba } = await import('/src/paint/film_raster.ts');
    const { PaintPath } = await import('/src/paint/paint_path.ts');
    const { Color } = await import('/src/core/color.ts');
    const scene = {
      paint(ctx, size) {
        ctx.fillRect({ left: 0, top: 0, right: size.width, bottom: size.height }, {
          color: { kind: 'linear', x0: 0, y0: 0, x1: 0, y1: size.height, stops: [{ offset: 0, color: new Color(0xfff1f7fa) }, { offset: 1, color: new Color(0xffffffff) }] },
        });
        const route = new PaintPath().moveTo(0, size.height * 0.8);
        for (let i = 0; i < 300; i++) {
          const x = (i / 300) * size.width;
          const y = size.height * (0.5 + 0.3 * Math.sin(i / 17));
          route.lineTo(x, y);
          ctx.fillPath(new PaintPath().addCircle({ x, y: y - 20 }, 3), { color: new Color(0x805d6f7f) });
        }
        ctx.strokePath(route, { color: new Color(0xffff5a4e), width: 6, join: 'round', cap: 'round' });
      },
      shouldRepaint: () => false,
    };
    const time = async (w, h) => {
      for (let i = 0; i < 3; i++) await renderFilmFrameRgba(scene, w, h);
      const n = 20;
      const start = performance.now();
      for (let i = 0; i < n; i++) await renderFilmFrameRgba(scene, w, h);
      return (performance.now() - start) / n;
    };
    return { video: await time(720, 1280), gif: await time(270, 480) };
  })()`)) as { video: number; gif: number };
  console.log(`${'renderFilmFrameRgba 720 × 1280 (video)'.padEnd(56)} ${figures.video.toFixed(2)} ms/frame`);
  console.log(`${'renderFilmFrameRgba 270 × 480 (GIF)'.padEnd(56)} ${figures.gif.toFixed(2)} ms/frame`);
});
