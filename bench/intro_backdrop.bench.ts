// The brand intro's backdrop: one frame of each scene as the intro animates, on a phone-sized canvas in the
// machine's Chromium, at full speed and with the processor slowed four times. The app paints the backdrop at one
// canvas pixel per CSS pixel (soft art, scaled up by the compositor); the phone's own ratio is shown beside it.
// "whole": the backdrop on one canvas. "as the app": its still base and, for the hills, the front the mascots fly
// behind, and each moving item on a canvas of its own box, each painted when its painter asks (the page moves the
// items' canvases). The app brings its canvases in stages, one a frame: "first frame" is its first, and "frame N
// first paints" each later one, which paints the canvases that stage adds.
import { frameLine, frameMissed, profiledWhere, withBenchPage } from './harness';

/** The backdrop canvas's pixel ratio in the app. */
const appRatio = 1;
const phoneRatio = 2.625;
const scenes = ['clouds', 'hills', 'islands'];

/**
 * The page's figures, by "way, scene" (and "app first frame, scene", "app frame N first paints, scene" for each later
 * stage): each frame as the app's canvases, new painters a little further on and each canvas whose painter asks
 * cleared and painted with a new context; a pixel read makes the raster count. The median of the rounds, each after
 * forgetting every kept layer, of 20 frames after the stages and two warm-up ones. With `firstOnly`, the stages'
 * frames alone (for a profile of them). A string, so tsx adds no helpers the
 * page lacks.
 */
function backdropFrames(ratio: number, ways: readonly string[], scenes: readonly string[], roundCount = 3, firstOnly = false): string {
  return `(async () => {
    const { CanvasPaintContext, clearCachedLayers } = await import('/src/paint/canvas_context.ts');
    const { BrandIntroBackdropPainter, hillsFrontBox } = await import('/src/paint/intro/brand_intro_backdrop.ts');
    const { PaintPalette } = await import('/src/paint/paint_palette.ts');
    const { MovingLayerPainter } = await import('/src/paint/intro/intro_moving_parts.ts');
    const { backdropStages } = await import('/src/ui/kit/brand/brand_intro_layout.ts');
    const size = { width: 390, height: 844 };
    const ratio = ${ratio};
    const roundCount = ${roundCount};
    const firstOnly = ${firstOnly};
    const moving = (scene, t) => new BrandIntroBackdropPainter(PaintPalette.of(), scene, t).movingParts(size).map((item) => ({ key: item.sprite ? item.sprite.join() : String(item.drawn[0]), painter: new MovingLayerPainter(item, size) }));
    // The canvases of one way of painting a scene at a stage, each with what it is from frame to frame.
    const ways = {
      whole: (scene, t) => [
        { key: 'whole', painter: new BrandIntroBackdropPainter(PaintPalette.of(), scene, t) },
        ...(scene === 'hills' ? [{ key: 'front', painter: new BrandIntroBackdropPainter(PaintPalette.of(), scene, t, true) }] : []),
      ],
      app: (scene, t, stage) => {
        const stages = backdropStages(scene, new BrandIntroBackdropPainter(PaintPalette.of(), scene, 0).movingParts(size));
        const layers = moving(scene, t);
        return [
          { key: 'base', painter: new BrandIntroBackdropPainter(PaintPalette.of(), scene, t, false, 'still') },
          ...layers.slice(0, stages.layersAt(stage, layers.length)),
          ...(scene === 'hills' && stage >= stages.front ? [{ key: 'front', painter: new BrandIntroBackdropPainter(PaintPalette.of(), scene, t, true, 'still'), box: hillsFrontBox(size) }] : []),
        ];
      },
    };
    let canvases = new Map();
    const canvasFor = (key, box) => {
      const w = Math.round(box.width * ratio);
      const h = Math.round(box.height * ratio);
      const had = canvases.get(key);
      if (had && had.canvas.width === w && had.canvas.height === h) return had;
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      canvases.set(key, ctx);
      return ctx;
    };
    let last = new Map();
    // One frame: each canvas whose painter asks (or that is new) cleared and painted with a new context; a pixel
    // read makes the raster count.
    const frame = (way, scene, i, stage) => {
      const shown = ways[way](scene, (i % 60) / 60, stage);
      for (const { key, painter, box } of shown) {
        const before = last.get(key);
        if (before && before.constructor === painter.constructor && !painter.shouldRepaint(before)) continue;
        // The box of the scene the canvas covers: the hills' front's band, a moving layer's own, else the whole.
        const at = box ?? (painter.layer ? { left: 0, top: 0, width: painter.layer.width, height: painter.layer.height } : { left: 0, top: 0, width: size.width, height: size.height });
        const ctx = canvasFor(key, at);
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
        ctx.setTransform(ratio, 0, 0, ratio, -at.left * ratio, -at.top * ratio);
        painter.paint(new CanvasPaintContext(ctx), size);
        ctx.getImageData(0, 0, 1, 1);
      }
      last = new Map(shown.map((s) => [s.key, s.painter]));
    };
    const median = (xs) => xs.sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const out = {};
    for (const way of ${JSON.stringify(ways)}) {
      for (const scene of ${JSON.stringify(scenes)}) {
        const all = way === 'app' ? backdropStages(scene, new BrandIntroBackdropPainter(PaintPalette.of(), scene, 0).movingParts(size)).all : 1;
        const rounds = [];
        const firsts = Array.from({ length: all }, () => []);
        for (let round = 0; round < roundCount; round++) {
          clearCachedLayers();
          last = new Map();
          canvases = new Map();
          // The stages a frame apart, as the intro starts: each frame paints what its stage adds.
          for (let stage = 1; stage <= all; stage++) {
            const start = performance.now();
            frame(way, scene, 0, stage);
            firsts[stage - 1].push(performance.now() - start);
          }
          if (firstOnly) continue;
          let i = 1;
          for (let k = 0; k < 2; k++) frame(way, scene, i++, all);
          const start = performance.now();
          for (let k = 0; k < 20; k++) frame(way, scene, i++, all);
          rounds.push((performance.now() - start) / 20);
        }
        if (!firstOnly) out[way + ', ' + scene] = median(rounds);
        if (way === 'app') firsts.forEach((ms, k) => (out[(k === 0 ? 'app first frame, ' : 'app frame ' + (k + 1) + ' first paints, ') + scene] = median(ms)));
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
          const first = /^app (first frame|frame \d+ first paints)/.test(name);
          const [way, scene] = first ? ['app', name.split(', ')[1]] : name.split(', ');
          const again = backdropFrames(ratio, [way], [scene], 10, first);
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
