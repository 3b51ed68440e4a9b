import { withBenchPage } from './harness';
const phoneRatio = 2.625;

// The intro as it plays over the tab shell, with the processor slowed four times: the long tasks (50 ms and more)
// from its first frame until it has gone, and the intervals between its frames. Each load picks a scene at random,
// so the page is loaded until every scene has played once.
await withBenchPage(
  'intro long tasks',
  async (page, url) => {
    // Strings, so tsx adds no helpers the page lacks.
    await page.addInitScript({
      content: `
        window.introWatch = { tasks: [], frames: [] };
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.introWatch.tasks.push({ start: e.startTime, ms: e.duration });
        }).observe({ type: 'longtask', buffered: true });
        const watch = (now) => {
          const w = window.introWatch;
          const canvas = document.querySelector('canvas[data-testid^="brand-intro-"]');
          if (canvas && w.shown === undefined) {
            w.shown = now;
            w.scene = canvas.dataset.testid.replace('brand-intro-', '');
          }
          if (w.shown !== undefined) w.frames.push(now);
          if (w.shown !== undefined && !document.querySelector('[data-testid="brand-intro"]')) w.gone = now;
          else requestAnimationFrame(watch);
        };
        requestAnimationFrame(watch);
      `,
    });
    const cdp = await page.context().newCDPSession(page);
    // One load first, so the dev server has compiled every module before the timed loads.
    await page.goto(`${url}preview/brand`);
    await page.getByTestId('brand-intro').waitFor({ timeout: 60_000 });
    await page.getByTestId('brand-intro').waitFor({ state: 'detached', timeout: 60_000 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const seen = new Set<string>();
    for (let load = 0; load < 12 && seen.size < 3; load++) {
      await page.goto(`${url}preview/brand`);
      await page.waitForFunction('window.introWatch.gone !== undefined', undefined, { timeout: 120_000 });
      const watch = (await page.evaluate('window.introWatch')) as {
        tasks: { start: number; ms: number }[];
        frames: number[];
        shown: number;
        gone: number;
        scene: string;
      };
      if (seen.has(watch.scene)) continue;
      seen.add(watch.scene);
      const during = watch.tasks.filter((t) => t.start + t.ms > watch.shown && t.start < watch.gone);
      const before = watch.tasks.filter((t) => t.start + t.ms <= watch.shown);
      const gaps = watch.frames.slice(1).map((f, i) => f - watch.frames[i]).sort((a, b) => a - b);
      const q = (p: number) => (gaps.length ? gaps[Math.floor(p * (gaps.length - 1))] : Number.NaN).toFixed(1);
      const list = (ts: { ms: number }[]) => (ts.length ? ts.map((t) => `${Math.round(t.ms)}`).join(', ') : 'none');
      console.log(
        `intro long tasks, ${watch.scene} scene, 4× CPU: while it plays (${Math.round(watch.gone - watch.shown)} ms) ${list(during)} ms; before its first frame ${list(before)} ms; frame interval median ${q(0.5)} ms, 95th percentile ${q(0.95)} ms`,
      );
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: phoneRatio },
);
