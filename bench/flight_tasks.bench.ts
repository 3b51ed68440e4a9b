// The intro's flight, task by task: the returning user's start at 4× CPU, in a fresh context (cache off) and in a
// browser that kept the app, each load profiled. Lists every main-thread task of 50 ms or more from the intro's
// first frame until a second after it lands, with its start (from the intro's first frame), its length and the
// functions it ran longest, by self time and with their callees. Built unminified (FLIGHT_MINIFY=1 for the
// shipped build) so the names are the code's own. A diagnosis: the targets are first_frame's.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, } from 'node:path';
import { type CDPSession, type Page, chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import { longTasksScript, mapHomeCompleteScript } from './start_marks';
import { listenLocally, serveBuild } from './build_server';

const loads = Number(process.env.FLIGHT_LOADS ?? 3);
// FLIGHT_TRACE=1 also records the browser's own trace and names the engine's work in each long task (style,
// layout, paint, a canvas's surface and the buffers it shows through, the collector), which the script profiler
// shows only as "(program)", with what the large canvases were asked to draw, and lists each load's draws of the
// large canvases and every costly show of a canvas (long task or not); FLIGHT_TRACE_FILE=<prefix> keeps
// each load's trace, FLIGHT_TRACE_MORE=<categories> records more.
const traced = process.env.FLIGHT_TRACE === '1';
const throttle = Number(process.env.FLIGHT_CPU ?? 4);
const executablePath = findChromium();
if (!executablePath) {
  console.log('flight tasks: skipped, no Chromium found (set CHROMIUM_PATH)');
  process.exit(0);
}

const outDir = mkdtempSync(join(tmpdir(), 'quvroam-flight-'));
const minify = process.env.FLIGHT_MINIFY === '1' ? [] : ['--minify', 'false'];
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', ...minify], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const coldServer = serveBuild(outDir, { cacheable: false, gzip: false });
const keptServer = serveBuild(outDir, { cacheable: true, gzip: false });
const coldOrigin = await listenLocally(coldServer);
const keptOrigin = await listenLocally(keptServer);

// The canvases on the page drawn on, each once a task (by its element's or its nearest marked parent's test id and
// its pixel size): without a graphics processor each one drawn costs its frame tens of ms to show.
const canvasDrawsScript = `
  window.quvCanvasDraws = [];
  (() => {
    const proto = CanvasRenderingContext2D.prototype;
    const last = new WeakMap();
    window.quvCanvasOps = [];
    const note = (canvas, method, ctx, args) => {
      if (!canvas.isConnected) return;
      if (${traced}) {
        const blurred = ctx.shadowBlur > 0 || (ctx.filter && ctx.filter !== 'none');
        let px = 0;
        if (method === 'drawImage') px = args.length >= 9 ? args[7] * args[8] : (args[0].width * args[0].height);
        const tr = ctx.getTransform();
        window.quvCanvasOps.push({ t: performance.now(), c: canvas.width + 'x' + canvas.height, area: canvas.width * canvas.height, m: method + (blurred ? '+blur' : '') + (ctx.globalCompositeOperation !== 'source-over' ? '+' + ctx.globalCompositeOperation : ''), px, s: Math.abs(tr.a) });
      }
      const now = performance.now();
      const at = last.get(canvas);
      if (at !== undefined && now - at < 4) return;
      last.set(canvas, now);
      const marked = canvas.closest('[data-testid]');
      const name = canvas.dataset.testid || (marked ? marked.getAttribute('data-testid') + '>canvas' : 'canvas');
      window.quvCanvasDraws.push({ t: now, name: name + ' ' + canvas.width + 'x' + canvas.height });
    };
    for (const method of ['clearRect', 'fillRect', 'drawImage', 'fill', 'stroke', 'putImageData', 'fillText']) {
      const own = proto[method];
      proto[method] = function (...args) {
        note(this.canvas, method, this, args);
        return own.apply(this, args);
      };
    }
  })();
`;

// The intro's first frame and landing, the map home complete, and every long task. A string: tsx would wrap a
// function in helpers the page does not have.
const markScript = `
  ${longTasksScript}
  ${mapHomeCompleteScript}
  ${canvasDrawsScript}
  new MutationObserver((_m, observer) => {
    const intro = document.querySelector('[data-testid="brand-intro"]');
    if (!intro) return;
    if (window.quvMarks.intro === undefined) window.quvMarks.intro = performance.now();
    if (!(Number(intro.getAttribute('data-landing')) > 0)) return;
    window.quvMarks.landing = performance.now();
    console.debug('quv-marks:landing');
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-landing'] });
`;

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, locale: 'ko-KR' } as const;
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

async function signIn(page: Page, at: string): Promise<void> {
  await page.goto(at);
  await page.getByTestId('signin-google').click();
  await page.getByTestId('signin-stand-in-account').fill('demo');
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
  await page.getByTestId('tab-shell').waitFor({ timeout: 60_000 });
}

const landed = (page: Page) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(done, 20_000);
    function done() {
      clearTimeout(timer);
      page.off('console', told);
      resolve();
    }
    const told = (m: { text(): string }) => m.text() === 'quv-marks:landing' && done();
    page.on('console', told);
  });

interface ProfileNode {
  readonly id: number;
  readonly callFrame: { readonly functionName: string; readonly url: string; readonly lineNumber: number };
  readonly children?: number[];
}
interface Profile {
  readonly nodes: ProfileNode[];
  readonly startTime: number;
  readonly samples?: number[];
  readonly timeDeltas?: number[];
}

const nameOf = (n: ProfileNode) => {
  const file = n.callFrame.url ? (n.callFrame.url.split('/').pop() ?? '').replace(/-[\w-]{8}\.js$/, '') : '';
  return `${n.callFrame.functionName || '(anonymous)'}${file ? ` ${file}:${n.callFrame.lineNumber + 1}` : ''}`;
};

/** The functions a task ran longest: by self time, and with their callees (the stack's roots left out). */
function namesIn(profile: Profile, from: number, to: number, pageTime: (us: number) => number): { self: string; callers: string; total: string; components: string } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  const calledFrom = new Map<string, number>();
  let t = profile.startTime;
  let all = 0;
  for (let i = 0; i < (profile.samples ?? []).length; i++) {
    const dt = (profile.timeDeltas?.[i] ?? 0) / 1000;
    t += dt * 1000;
    const at = pageTime(t);
    if (at < from || at > to) continue;
    const node = byId.get(profile.samples?.[i] ?? -1);
    if (!node || node.callFrame.functionName === '(idle)') continue;
    all += dt;
    self.set(nameOf(node), (self.get(nameOf(node)) ?? 0) + dt);
    const up = byId.get(parent.get(node.id) ?? -1);
    const called = `${nameOf(node)} < ${up ? nameOf(up) : '?'}`;
    calledFrom.set(called, (calledFrom.get(called) ?? 0) + dt);
    const seen = new Set<string>();
    for (let id: number | undefined = node.id; id !== undefined; id = parent.get(id)) {
      const n = byId.get(id);
      if (!n?.callFrame.url) continue;
      const name = nameOf(n);
      if (seen.has(name)) continue;
      seen.add(name);
      total.set(name, (total.get(name) ?? 0) + dt);
    }
  }
  const top = (m: Map<string, number>, k: number, skipAbove = Number.POSITIVE_INFINITY) =>
    [...m]
      .filter(([, ms]) => ms < skipAbove)
      .sort((a, b) => b[1] - a[1])
      .slice(0, k)
      .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
      .join('; ');
  // The app's own functions (React's are in the chunk named browser).
  const own = new Map([...total].filter(([name]) => !/ browser:\d+$/.test(name)));
  // Components (capitalised), with what they rendered.
  const components = new Map([...own].filter(([name]) => /^[A-Z]/.test(name)));
  return { self: top(self, 6), callers: top(calledFrom, 4), total: top(own, 14, all * 0.97), components: top(components, 16) };
}

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: { readonly name?: string };
}

/** The complete events of the page's main thread: the renderer's main thread that ran script. */
function pageMainThreadEvents(events: readonly TraceEvent[]): TraceEvent[] {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'FunctionCall'));
  return main ? events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined) : [];
}

/** The engine's work in `main` (the page's main thread's events) between from and to, by event name and self time. */
function traceNamesIn(main: readonly TraceEvent[], from: number, to: number, pageTime: (us: number) => number): string {
  const spans = main
    .map((e) => ({ name: e.name, start: pageTime(e.ts), end: pageTime(e.ts + (e.dur ?? 0)) }))
    .filter((e) => e.end > from && e.start < to)
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const self = new Map<string, number>();
  const stack: { name: string; start: number; end: number; child: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0 && (stack.at(-1)?.end ?? 0) <= upTo) {
      const top = stack.pop();
      if (!top) break;
      const own = Math.min(top.end, to) - Math.max(top.start, from) - top.child;
      self.set(top.name, (self.get(top.name) ?? 0) + own);
      const up = stack.at(-1);
      if (up) up.child += Math.min(top.end, to) - Math.max(top.start, from);
    }
  };
  for (const span of spans) {
    close(span.start);
    stack.push({ ...span, child: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return [...self]
    .filter(([name]) => name !== 'ThreadControllerImpl::RunTask' && name !== 'RunTask')
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([name, ms]) => `${name} ${ms.toFixed(0)}`)
    .join('; ');
}

/** One profiled opening of `at` on `page`: its long tasks in the intro's flight, printed. */
async function flight(label: string, page: Page, cdp: CDPSession, at: string): Promise<void> {
  const landing = landed(page);
  if (traced) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8', 'toplevel', 'disabled-by-default-devtools.timeline.frame', ...(process.env.FLIGHT_TRACE_MORE ? process.env.FLIGHT_TRACE_MORE.split(',') : [])] });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const monotonicToEpochMs = Date.now() - Number(process.hrtime.bigint() / 1000n) / 1000;
  await page.goto(at);
  await landing;
  await new Promise((r) => setTimeout(r, 1300));
  const { profile } = (await cdp.send('Profiler.stop')) as { profile: Profile };
  const traceText = traced ? (await browser.stopTracing()).toString() : '';
  if (process.env.FLIGHT_TRACE_FILE) writeFileSync(`${process.env.FLIGHT_TRACE_FILE}-${label.replace(/\W+/g, '_')}.json`, traceText);
  const trace = traced ? pageMainThreadEvents((JSON.parse(traceText) as { traceEvents: TraceEvent[] }).traceEvents) : [];
  const seen = (await page.evaluate(() => {
    const w = window as unknown as { quvMarks: { intro?: number; landing?: number; complete?: number }; quvLongTasks: { start: number; duration: number }[]; quvCanvasDraws: { t: number; name: string }[] };
    return { ...w.quvMarks, tasks: w.quvLongTasks, draws: w.quvCanvasDraws, ops: (w as unknown as { quvCanvasOps: unknown[] }).quvCanvasOps, timeOrigin: performance.timeOrigin };
  })) as { intro?: number; landing?: number; complete?: number; tasks: { start: number; duration: number }[]; draws: { t: number; name: string }[]; ops: { t: number; c: string; area: number; m: string; px: number; s: number }[]; timeOrigin: number };
  const intro = seen.intro ?? Number.NaN;
  const end = (seen.landing ?? Number.NaN) + 1000;
  const pageTime = (us: number) => us / 1000 + monotonicToEpochMs - seen.timeOrigin;
  const tasks = seen.tasks.filter((t) => t.start + t.duration > intro && t.start < end);
  console.log(`${label}: intro ${intro.toFixed(0)} ms, complete +${((seen.complete ?? Number.NaN) - intro).toFixed(0)}, landing +${((seen.landing ?? Number.NaN) - intro).toFixed(0)}; ${tasks.length} long task(s) in the flight`);
  for (const task of tasks) {
    const names = namesIn(profile, task.start, task.start + task.duration, pageTime);
    console.log(`  +${(task.start - intro).toFixed(0).padStart(5)} ms  ${task.duration.toFixed(0).padStart(4)} ms`);
    console.log(`      self:  ${names.self}`);
    console.log(`      from:  ${names.callers}`);
    console.log(`      total: ${names.total}`);
    if (names.components) console.log(`      components: ${names.components}`);
    if (traced) {
      console.log(`      engine: ${traceNamesIn(trace, task.start, task.start + task.duration, pageTime)}`);
      // What the large canvases were asked to draw in and just before the task: the browser shows it in its frame.
      const ops = new Map<string, { n: number; px: number }>();
      for (const op of seen.ops) {
        if (op.t < task.start - 120 || op.t > task.start + task.duration || op.area < 1_000_000) continue;
        const k = `${op.c} ${op.m}${op.m === 'drawImage' ? '' : ` @${op.s.toFixed(2)}`}`;
        const o = ops.get(k) ?? { n: 0, px: 0 };
        o.n++;
        o.px += op.px;
        ops.set(k, o);
      }
      if (ops.size > 0) console.log(`      large canvases' draws (from 120 ms before): ${[...ops].map(([k, o]) => `${k} ×${o.n}${o.px ? ` ${(o.px / 1e6).toFixed(2)} Mpx` : ''}`).join('; ')}`);
    }
    const drawn = [...new Set(seen.draws.filter((d) => d.t >= task.start && d.t <= task.start + task.duration).map((d) => d.name))];
    if (drawn.length > 0) console.log(`      canvases drawn: ${drawn.join('; ')}`);
  }
  if (traced) {
    // The large canvases' draws in the flight, and every costly show of a canvas, long task or not, with the
    // canvases drawn since the frame before it.
    const shows = costlyShows(trace, pageTime).filter((s) => s.start > intro && s.start < end);
    const pixels = (name: string) => {
      const size = /(\d+)x(\d+)$/.exec(name);
      return size ? Number(size[1]) * Number(size[2]) : 0;
    };
    const large = seen.draws.filter((d) => d.t > intro && d.t < end && pixels(d.name) >= 1_000_000);
    console.log(`  large canvases drawn: ${large.map((d) => `+${(d.t - intro).toFixed(0)} ${d.name.split(' ')[0]}`).join('; ')}`);
    console.log(`  costly canvas shows: ${shows.map((s) => `+${(s.start - intro).toFixed(0)} ${s.ms.toFixed(0)} ms (${[...new Set(seen.draws.filter((d) => d.t >= s.frame && d.t <= s.start).map((d) => d.name))].join(', ') || 'nothing drawn'})`).join('; ')}`);
  }
}

/** The browser's shows of a canvas that cost 8 ms or more in `on` (the page's main thread's events), each with the end of the frame before it. */
function costlyShows(on: readonly TraceEvent[], pageTime: (us: number) => number): { start: number; ms: number; frame: number }[] {
  const frames = on.filter((e) => e.name === 'ProxyMain::BeginMainFrame');
  return on
    .filter((e) => e.name === 'Canvas2DResourceProvider::ProduceCanvasResource' && (e.dur ?? 0) >= 8000)
    .map((e) => {
      const before = frames.filter((f) => f.ts + (f.dur ?? 0) < e.ts).at(-1);
      return { start: pageTime(e.ts), ms: (e.dur ?? 0) / 1000, frame: pageTime(before ? before.ts + (before.dur ?? 0) : e.ts) };
    });
}

try {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await signIn(await context.newPage(), coldOrigin);
  const storageState = await context.storageState({ indexedDB: true });
  await context.close();
  for (let i = 0; i < loads; i++) {
    const fresh = await browser.newContext({ ...phone, serviceWorkers: 'allow', storageState });
    await fresh.addInitScript(markScript);
    const page = await fresh.newPage();
    const cdp = await fresh.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await flight(`fresh context, ${throttle}× CPU, load ${i + 1}`, page, cdp, coldOrigin);
    await fresh.close();
  }
  const keptContext = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  const page = await keptContext.newPage();
  await signIn(page, keptOrigin);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForLoadState('networkidle');
  await keptContext.addInitScript(markScript);
  const cdp = await keptContext.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // The first openings warm the browser's code cache, as a phone's many openings have.
  for (let i = 0; i < 2; i++) {
    await page.goto('about:blank');
    const landing = landed(page);
    await page.goto(keptOrigin);
    await landing;
  }
  for (let i = 0; i < loads; i++) {
    await page.goto('about:blank');
    await flight(`kept browser, ${throttle}× CPU, load ${i + 1}`, page, cdp, keptOrigin);
  }
  await keptContext.close();
} finally {
  await browser.close();
  coldServer.close();
  keptServer.close();
  rmSync(outDir, { recursive: true, force: true });
}
