// The brand intro's backdrop: one frame of each scene as the intro animates, on a phone-sized canvas in the
// machine's Chromium, at full speed and with the processor slowed four times. The app paints the backdrop at one
// canvas pixel per CSS pixel (soft art, scaled up by the compositor); the phone's own ratio is shown beside it.
// "whole": the backdrop on one canvas. "as the app": its still base and, for the hills, the front the mascots fly
// behind, and each moving item on a canvas of its own box, each painted when its painter asks (the page moves the
// items' canvases); "first frame" is the app's first, which paints every canvas.
import { frameLine, frameMissed, profiledWhere, withBenchPage } from './harness';

/** The backdrop canvas's pixel ratio in the app. */
const appRatio = 1;
const phoneRatio = 2.625;
const scenes = ['clouds', 'hills', 'islands'];

/**
 * The page's figures, by "way, scene" (and "app first frame, scene"): each frame as the app's canvases, new painters
 * a little further on and each canvas whose painter asks cleared and painted with a new context; a pixel read makes
 * the raster count. The median of the rounds, each after forgetting every kept layer, of 20 frames after three
 * warm-up ones. With `firstOnly`, first frames alone (for a profile of them). A string, so tsx adds no helpers the
 * page lacks.
 */
function backdropFrames(ratio: number, ways: readonly string[], scenes: readonly string[], roundCount = 3, firstOnly = false): string {
  return `(async () => {
    const { CanvasPaintContext, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
    const { BrandIntroBackdropPainter } = await import('/src/paint/intro/brand_intro_backdrop.ts');
    const { PaintPalette } = await import('/src/paint/paint_palette.ts');
    const { MovingLayerPainter } = await import('/src/paint/intro/intro_moving_parts.ts');
    const size = { width: 390, height: 844 };
    const ratio = ${ratio};
    const roundCount = ${roundCount};
    const firstOnly = ${firstOnly};
    // The canvases of one way of painting a scene, and the painter each last painted.
    const ways = {
      whole: (scene, t) => [new BrandIntroBackdropPainter(PaintPalette.of(), scene, t), ...(scene === 'hills' ? [new BrandIntroBackdropPainter(PaintPalette.of(), scene, t, true)] : [])],
      app: (scene, t) => [
        new BrandIntroBackdropPainter(PaintPalette.of(), scene, t, false, 'still'),
        ...(scene === 'hills' ? [new BrandIntroBackdropPainter(PaintPalette.of(), scene, t, true, 'still')] : []),
        ...new BrandIntroBackdropPainter(PaintPalette.of(), scene, t).movingParts(size).map((item) => new MovingLayerPainter(item, size)),
      ],
    };
    // A canvas for each place in a way's list, of its painter's box (a layer's own, else the whole).
    let canvases = [];
    const canvasFor = (k, painter) => {
      const box = painter.layer ?? size;
      const w = Math.round(box.width * ratio);
      const h = Math.round(box.height * ratio);
      if (!canvases[k] || canvases[k].canvas.width !== w || canvases[k].canvas.height !== h) {
        const canvas = document.createElement('canvas');
        canvas.width = w;
        canvas.height = h;
        canvases[k] = canvas.getContext('2d');
      }
      return canvases[k];
    };
    let last = [];
    const frame = (way, scene, i) => {
      const painters = ways[way](scene, (i % 60) / 60);
      painters.forEach((painter, k) => {
        if (last[k] && last[k].constructor === painter.constructor && !painter.shouldRepaint(last[k])) return;
        const ctx = canvasFor(k, painter);
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
        ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
        painter.paint(new CanvasPaintContext(ctx), size);
        ctx.getImageData(0, 0, 1, 1);
      });
      last = painters;
    };
    const out = {};
    for (const way of ${JSON.stringify(ways)}) {
      for (const scene of ${JSON.stringify(scenes)}) {
        const rounds = [];
        const firsts = [];
        for (let round = 0; round < roundCount; round++) {
          clearCachedLayers();
          last = [];
          canvases = [];
          let start = performance.now();
          frame(way, scene, 0);
          firsts.push(performance.now() - start);
          if (firstOnly) continue;
          let i = 1;
          for (let k = 0; k < 2; k++) frame(way, scene, i++);
          start = performance.now();
          for (let k = 0; k < 20; k++) frame(way, scene, i++);
          rounds.push((performance.now() - start) / 20);
        }
        const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
        out[way + ', ' + scene] = median(rounds);
        if (way === 'app') out[way + ' first frame, ' + scene] = median(firsts);
      }
    }
    return out;
  })()`;
}

await withBenchPage(
  'intro backdrop',
  async (page, url) => {
    await page.goto(`${url}preview/paint`);
    await page.getByTestId('map-province').waitFor();
    const cdp = await page.context().newCDPSession(page);
    for (const rate of [1, 4]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      for (const ratio of [appRatio, phoneRatio]) {
        const figures = (await page.evaluate(backdropFrames(ratio, ratio === appRatio ? ['whole', 'app'] : ['whole'], scenes))) as Record<string, number>;
        for (const [name, ms] of Object.entries(figures)) {
          const line = `intro backdrop ${name.replace('app', 'as the app')}, ${rate}× CPU (390×844 at ${ratio})`;
          // A missed first frame is painted again, ten times over, under the profiler.
          const [way, scene] = name.startsWith('app first frame') ? ['app', name.split(', ')[1]] : name.split(', ');
          const again = backdropFrames(ratio, [way], [scene], 10, name.startsWith('app first frame'));
          frameLine(line, ms, 'frame', frameMissed(line, ms) ? await profiledWhere(page, again) : undefined);
        }
      }
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  },
  { viewport: { width: 390, height: 844 }, deviceScaleFactor: phoneRatio },
);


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
