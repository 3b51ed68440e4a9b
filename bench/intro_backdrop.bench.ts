// The brand intro's backdrop: one frame of each scene as the intro animates, on a phone-sized canvas in the
// machine's Chromium, at full speed and with the processor slowed four times. The app paints the backdrop at one
// canvas pixel per CSS pixel (soft art, scaled up by the compositor); the phone's own ratio is shown beside it.
// The hills scene counts both of its canvases, the backdrop and the front the mascots fly behind.
import { frameLine, withBenchPage } from './harness';

/** The backdrop canvas's pixel ratio in the app. */
const appRatio = 1;
const phoneRatio = 2.625;

await withBenchPage(
  'intro backdrop',
  async (page, url) => {
    await page.goto(`${url}preview/paint`);
    await page.getByTestId('map-province').waitFor();
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const ratio of [appRatio, phoneRatio]) {
        // A string, so tsx adds no helpers the page lacks. Each frame, as the app's canvas: cleared, a new context
        // and a new painter a little further on; a pixel read makes the raster count. The median of three rounds,
        // each after forgetting every kept layer, of 20 frames after three warm-up ones.
        const figures = (await page.evaluate(`(async () => {
          const { CanvasPaintContext, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
          const { BrandIntroBackdropPainter } = await import('/src/paint/intro/brand_intro_backdrop.ts');
          const size = { width: 390, height: 844 };
          const ratio = ${ratio};
          const canvases = [0, 1].map(() => {
            const canvas = document.createElement('canvas');
            canvas.width = Math.round(size.width * ratio);
            canvas.height = Math.round(size.height * ratio);
            return canvas.getContext('2d');
          });
          const frame = (scene, i) => {
            const t = (i % 60) / 60;
            const layers = scene === 'hills' ? [false, true] : [false];
            layers.forEach((front, k) => {
              const ctx = canvases[k];
              ctx.setTransform(1, 0, 0, 1, 0, 0);
              ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
              ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
              new BrandIntroBackdropPainter(scene, t, front).paint(new CanvasPaintContext(ctx), size);
              ctx.getImageData(0, 0, 1, 1);
            });
          };
          const out = {};
          for (const scene of ['clouds', 'hills', 'islands']) {
            const rounds = [];
            for (let round = 0; round < 3; round++) {
              clearCachedLayers?.();
              let i = 0;
              for (let k = 0; k < 3; k++) frame(scene, i++);
              const start = performance.now();
              for (let k = 0; k < 20; k++) frame(scene, i++);
              rounds.push((performance.now() - start) / 20);
            }
            out[scene] = rounds.sort((a, b) => a - b)[1];
          }
          return out;
        })()`)) as Record<string, number>;
        for (const [scene, ms] of Object.entries(figures)) {
          frameLine(`intro backdrop, ${scene} scene, ${rate}× CPU (390×844 at ${ratio}${ratio === appRatio ? ', as the app' : ''})`, ms, 'frame');
        }
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: phoneRatio },
);
