// Small timing helpers for the bench scripts: they print figures, they assert nothing.
import { appendFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

/**
 * One target with its figure, met or missed, and where a missed one's time went; `npm run bench` gathers every
 * target line of its run (through the file it names in BENCH_TARGETS) and prints them again at the end.
 */
export function targetLine(name: string, figure: string, met: boolean, where?: string): void {
  const lines = [`target ${met ? 'met   ' : 'MISSED'} ${name.padEnd(69)} ${figure}`];
  if (!met && where) lines.push(`         ${'where the time went (top five by self time)'.padEnd(69)} ${where}`);
  for (const text of lines) console.log(text);
  const file = process.env.BENCH_TARGETS;
  if (file) appendFileSync(file, `${lines.join('\n')}\n`);
}

/** A map dragged gets half a frame (the page's own work needs the rest); any first frame gets one. */
const dragLimitMs = 8;
const frameLimitMs = 16;

export interface Figure {
  readonly name: string;
  readonly ops: number;
  readonly totalMs: number;
}

/** Runs `fn` `iterations` times after a short warm-up and prints operations per second and time per operation. */
export async function measure(
  name: string,
  fn: (i: number) => unknown | Promise<unknown>,
  iterations = 1000,
  warmup = Math.min(100, iterations),
): Promise<Figure> {
  for (let i = 0; i < warmup; i++) await fn(i);
  const start = performance.now();
  for (let i = 0; i < iterations; i++) await fn(i);
  const totalMs = performance.now() - start;
  const figure = { name, ops: (iterations * 1000) / totalMs, totalMs };
  report(figure, iterations);
  return figure;
}

export function report(figure: Figure, iterations: number): void {
  const perOp = figure.totalMs / iterations;
  const perOpText = perOp < 1 ? `${(perOp * 1000).toFixed(2)} µs` : `${perOp.toFixed(3)} ms`;
  console.log(`${figure.name.padEnd(56)} ${Math.round(figure.ops).toLocaleString('en-US').padStart(12)} ops/s  ${perOpText}/op`);
}

/** Times `fn` one run at a time after a warm-up and prints the median and 95th percentile per run. */
export function medianRun(label: string, fn: () => unknown, per = 'a call', rounds = 2000): void {
  for (let i = 0; i < 50; i++) fn();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const us = (q: number) => (times[Math.floor(q * (times.length - 1))] * 1000).toFixed(1);
  console.log(`${label.padEnd(56)} median ${us(0.5).padStart(8)} µs   p95 ${us(0.95).padStart(8)} µs ${per}`);
}

/**
 * Runs `fn` with a page of the app's dev server in the machine's Chromium, and closes both after; prints a note and
 * returns false when no Chromium is found.
 */
export async function withBenchPage(
  name: string,
  fn: (page: import('@playwright/test').Page, url: string) => Promise<void>,
  contextOptions: import('@playwright/test').BrowserContextOptions = {},
): Promise<boolean> {
  const { findChromium } = await import('../scripts/find_chromium.mjs');
  const executablePath = findChromium();
  if (!executablePath) {
    console.log(`${name}: browser figures skipped, no Chromium found (set CHROMIUM_PATH)`);
    return false;
  }
  const { chromium } = await import('@playwright/test');
  const { createServer } = await import('vite');
  const server = await createServer({ mode: 'test', logLevel: 'error', server: { port: 0, strictPort: false } });
  await server.listen();
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext(contextOptions);
    await fn(await context.newPage(), server.resolvedUrls?.local[0] ?? '');
  } finally {
    await browser.close();
    await server.close();
  }
  return true;
}

/**
 * Source (part of `timePaintSource`) that defines `benchWindow(kind, start, end)` in the page: the stretches of
 * page time a bench timed, 'paint' for a run of `timePaint`, 'first' for a first frame of `timeSharp`, each named by
 * `window.benchCase` as it stood, for `profiledWhere` to look into; and `benchCase(label, run)`, which names the
 * stretches `run` times.
 */
const benchWindowSource = `
  window.benchWindows ??= [];
  const benchWindow = (kind, start, end) => window.benchWindows.push({ kind, label: window.benchCase, start, end });
  const benchCase = (label, run) => {
    window.benchCase = label;
    try {
      return run();
    } finally {
      window.benchCase = undefined;
    }
  };
`;

/**
 * Source to put at the top of a page.evaluate string (inside its async function): defines
 * `timePaint(draw, size, zoom = 1)`, the ms per call of `draw(ctx, size, i)` on a canvas at the page's pixel ratio
 * (times the zoom), after three warm-up calls, over 20 timed ones; each call reads a pixel back so the raster counts.
 * A painter is timed as `timePaint((ctx, size) => painter.paint(ctx, size), size)`.
 */
export const timePaintSource = `
  const { CanvasPaintContext: TimedPaintContext } = await import('/src/paint/canvas_context.ts');
  ${benchWindowSource}
  const timePaint = (draw, size, zoom = 1) => {
    const ratio = window.devicePixelRatio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    const ctx = canvas.getContext('2d');
    let i = 0;
    const once = () => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio * zoom, 0, 0, ratio * zoom, 0, 0);
      draw(new TimedPaintContext(ctx), size, i++);
      ctx.getImageData(0, 0, 1, 1);
    };
    for (let k = 0; k < 3; k++) once();
    const n = 20;
    const start = performance.now();
    for (let k = 0; k < n; k++) once();
    const end = performance.now();
    benchWindow('paint', start, end);
    return (end - start) / n;
  };
`;

/** The limit a paint line's name sets: half a frame for a map dragged, a frame for a first one, else none. */
function frameLimit(name: string): number | undefined {
  if (/dragged/.test(name)) return dragLimitMs;
  if (/first (frame|paint)/.test(name)) return frameLimitMs;
  return undefined;
}

/** Whether `frameLine(name, ms)` will print a missed target: the bench then profiles that paint for its `where`. */
export function frameMissed(name: string, ms: number): boolean {
  const limit = frameLimit(name);
  return limit !== undefined && !(ms <= limit);
}

/** One paint figure beside the 16-ms frame; `where` tells where a missed target's time went (`profiledWhere`). */
export function frameLine(name: string, ms: number, unit: 'paint' | 'frame' = 'paint', where?: string): void {
  console.log(`${name.padEnd(72)} ${ms.toFixed(2)} ms/${unit}  (frame 16 ms)`);
  const limit = frameLimit(name);
  if (limit !== undefined) targetLine(`${name} ≤ ${limit} ms`, `${ms.toFixed(2)} ms`, ms <= limit, where);
}

/** A sampling profile as Chromium's profiler gives it. */
export interface CpuProfile {
  /** Monotonic µs. */
  readonly startTime: number;
  readonly nodes: readonly { readonly id: number; readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number } }[];
  readonly samples?: readonly number[];
  readonly timeDeltas?: readonly number[];
}

/**
 * The functions that ran longest by self time over a profile (the samples `within` takes): "name file:line 3.2 ms;
 * …". Idle is left out, and the browser's own time ("(program)": with the processor slowed, mostly the slowing's
 * pauses) is told apart after them.
 */
export function busiestFunctions(profile: CpuProfile, top = 5, within: (us: number) => boolean = () => true): string {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  let t = profile.startTime;
  for (let i = 0; i < samples.length; i++) {
    t += profile.timeDeltas?.[i] ?? 0;
    if (!within(t)) continue;
    const frame = byId.get(samples[i])?.callFrame;
    if (!frame || frame.functionName === '(idle)') continue;
    const file = frame.url ? frame.url.split('/').pop()?.split('?')[0] : '';
    const key = `${frame.functionName || '(anonymous)'}${file ? ` ${file}:${frame.lineNumber + 1}` : ''}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas?.[i] ?? 0) / 1000);
  }
  const program = self.get('(program)');
  self.delete('(program)');
  const ranked = [...self].sort((a, b) => b[1] - a[1]).slice(0, top);
  const text = ranked.map(([k, ms]) => `${k} ${ms.toFixed(1)} ms`).join('; ') || 'no samples';
  return program === undefined ? text : `${text}; besides (program) ${program.toFixed(1)} ms`;
}

/** `frameLine`'s `where` for a paint `source` times within `benchCase(label, …)`: profiled only when it misses. */
export async function paintWhere(page: import('@playwright/test').Page, name: string, ms: number, source: string, label: string): Promise<string | undefined> {
  return frameMissed(name, ms) ? profiledWhere(page, source, { kind: 'paint', label }) : undefined;
}

/** `sharpLine`'s `where` for first frames `source` times within `benchCase(label, …)`: profiled only when missed. */
export async function sharpWhere(page: import('@playwright/test').Page, f: SharpFigures, source: string, label: string): Promise<string | undefined> {
  return sharpMissed(f) ? profiledWhere(page, source, { kind: 'first', label }) : undefined;
}

/** Which of the stretches a bench timed a profile looks into: first frames or timed paints, of one case or all. */
export interface ProfileFocus {
  readonly kind: 'first' | 'paint';
  /** The `window.benchCase` the bench's source set before the case; every case without one. */
  readonly label?: string;
}

/**
 * Where a missed paint's time went: `source` (a page.evaluate string that paints it again) run under the page's
 * sampling profiler, its top five functions by self time, over the whole run or, with `focus`, over the stretches
 * its timing helpers marked of that kind and case. The profiler slows the page, so its run gives no figure.
 */
export async function profiledWhere(page: import('@playwright/test').Page, source: string, focus?: ProfileFocus): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await page.evaluate('window.benchWindows = []');
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    // The profile's clock (monotonic µs) against the wall clock, to place its samples on the page's timeline.
    const monotonicToEpochMs = Date.now() - Number(process.hrtime.bigint() / 1000n) / 1000;
    await cdp.send('Profiler.start');
    await page.evaluate(source);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    if (!focus) return busiestFunctions(profile);
    const timeOrigin = (await page.evaluate('performance.timeOrigin')) as number;
    const marked = (await page.evaluate('window.benchWindows')) as { kind: string; label?: string; start: number; end: number }[];
    const windows = marked.filter((w) => w.kind === focus.kind && (focus.label === undefined || w.label === focus.label));
    if (windows.length === 0) return `${busiestFunctions(profile)} (the whole run: no ${focus.kind} stretch marked)`;
    const pageMs = (us: number) => us / 1000 + monotonicToEpochMs - timeOrigin;
    return busiestFunctions(profile, 5, (us) => windows.some((w) => pageMs(us) >= w.start && pageMs(us) <= w.end));
  } finally {
    await cdp.send('Profiler.disable').catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

/**
 * Source to put after `timePaintSource`: defines `settle(draw, size, zoom)`, which paints until sharp, and
 * `timeSharp(draw, size, zoom, warm)`, the frames of a change of zoom
 * step. `warm` (or nothing, for a map shown the first time) is painted until sharp; then `draw(ctx, size, i)` is
 * painted frame after frame until no kept layer shows a stand-in. Gives, as medians over five rounds (caches
 * forgotten before each): `first`, the ms of the first frame at the new step; `later`, the slowest frame after it;
 * `frames`, the frames until sharp (the first included); `sharpMs`, their paint time together.
 */
export const timeSharpSource = `
  const { clearCachedLayers: forgetLayers, PaintPacer } = await import('/src/paint/canvas_context.ts');
  // Paints until no kept layer shows a stand-in: the view as it stands once a zoom has settled.
  const settle = (draw, size, zoom = 1) => {
    const ratio = window.devicePixelRatio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    const ctx = canvas.getContext('2d');
    for (let k = 0; k < 400; k++) {
      ctx.setTransform(ratio * zoom, 0, 0, ratio * zoom, 0, 0);
      const c = new TimedPaintContext(ctx);
      draw(c, size, 0);
      if (!c.unfinished) return;
    }
  };
  const timeSharp = (draw, size, zoom = 1, warm) => {
    const ratio = window.devicePixelRatio;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    const ctx = canvas.getContext('2d');
    // Paced as the app's canvas paces its paints.
    let pacer = new PaintPacer();
    const once = (paint, i) => {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(ratio * zoom, 0, 0, ratio * zoom, 0, 0);
      const frame = pacer.frame();
      const c = new TimedPaintContext(ctx, undefined, { frame });
      const start = performance.now();
      paint(c, size, i);
      // The pacing hears the paint's code time, as in the app; the figure counts the canvas's drawing too.
      if (c.unfinished) pacer.done(frame, performance.now() - start);
      ctx.getImageData(0, 0, 1, 1);
      return { ms: performance.now() - start, unfinished: c.unfinished };
    };
    const round = () => {
      forgetLayers();
      pacer = new PaintPacer();
      if (warm) for (let k = 0; k < 400 && once(warm, 0).unfinished; k++);
      const firstStart = performance.now();
      const first = once(draw, 0);
      benchWindow('first', firstStart, performance.now());
      let later = 0, frames = 1, sharpMs = first.ms, last = first;
      while (last.unfinished && frames < 400) {
        last = once(draw, frames);
        later = Math.max(later, last.ms);
        sharpMs += last.ms;
        frames++;
      }
      return { first: first.ms, later, frames, sharpMs };
    };
    round();
    const rounds = [0, 1, 2, 3, 4].map(round);
    const median = (f) => rounds.map(f).sort((a, b) => a - b)[2];
    return { first: median((r) => r.first), later: median((r) => r.later), frames: median((r) => r.frames), sharpMs: median((r) => r.sharpMs) };
  };
`;

export interface SharpFigures {
  readonly first: number;
  readonly later: number;
  readonly frames: number;
  readonly sharpMs: number;
}

/** Whether `sharpLine(name, f)` will print a missed first frame. */
export const sharpMissed = (f: SharpFigures): boolean => !(f.first <= frameLimitMs);

/**
 * The frames of a change of zoom step beside the 16-ms frame: the first, the slowest after it, and until sharp;
 * `where` tells where a missed first frame's time went.
 */
export function sharpLine(name: string, f: SharpFigures, where?: string): void {
  console.log(`${`${name}: first frame`.padEnd(72)} ${f.first.toFixed(2)} ms/frame  (frame 16 ms)`);
  targetLine(`${name}: first frame ≤ ${frameLimitMs} ms`, `${f.first.toFixed(2)} ms`, f.first <= frameLimitMs, where);
  console.log(`${`${name}: slowest later frame`.padEnd(72)} ${f.later.toFixed(2)} ms/frame  (frame 16 ms)`);
  console.log(`${`${name}: until sharp`.padEnd(72)} ${f.frames} frames, ${f.sharpMs.toFixed(1)} ms painting`);
}
