// The brand intro's backdrop: one frame of each scene as the intro animates, on a phone-sized canvas at the
// phone's pixel ratio in the machine's Chromium, at full speed and with the processor slowed four times.
import { frameLine, timePaintSource, withBenchPage } from './harness';

await withBenchPage(
  'intro backdrop',
  async (page, url) => {
    await page.goto(`${url}preview/paint`);
    await page.getByTestId('map-province').waitFor();
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      // A string, so tsx adds no helpers the page lacks. Each frame a new painter a little further on.
      const figures = (await page.evaluate(`(async () => {
        ${timePaintSource}
        const { BrandIntroBackdropPainter } = await import('/src/paint/intro/brand_intro_backdrop.ts');
        const size = { width: 390, height: 844 };
        const out = {};
        for (const scene of ['clouds', 'hills', 'islands']) {
          out[scene] = timePaint((ctx, size, i) => new BrandIntroBackdropPainter(scene, (i % 60) / 60).paint(ctx, size), size);
        }
        return out;
      })()`)) as Record<string, number>;
      for (const [scene, ms] of Object.entries(figures)) frameLine(`intro backdrop, ${scene} scene, ${rate}× CPU (390×844 at 2.625)`, ms, 'frame');
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625 },
);
