// First frame: builds the app, serves the build from this process and loads it cold in the machine's Chromium
// (phone viewport, nothing cached), at full speed and with the processor slowed four times as on a mid-range
// phone. Two starts: a newcomer (nobody kept on the device, no service worker: the sign-in) and the demo
// world's returning user, signed in once and then loaded in a fresh context with the app's real workers not
// yet installed (their first screen behind the gate). Prints the
// first contentful paint, the moments the start placeholder and the gate's first real screen are in the
// document, the JavaScript the page asked for before that screen and afterwards until the page is idle, the
// whole first page on the wire both ways, each start's gate once more over a phone's mobile data, the returning
// user's map home on a browser that kept the app (its worker and files), and what the service worker keeps at install.
// The brand intro plays over the returning user's start: its first frame and the moment the app shows through it
// (its landing begins) are what that user sees, and are printed beside the map home's. Last, the returning user's
// targets, each with its figure and, where one is missed, where a profiled load's time went: the intro's first
// frame, the JavaScript before it, no long task from it until a second after its landing (4× CPU), and the map
// home complete (its Korea map in, no placeholder left, nothing busy) before the landing; fresh and kept.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, } from 'node:path';
import { type Page, chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';
import { longTasksScript, mapHomeCompleteScript } from './start_marks';
import { listenLocally, onWire, serveBuild } from './build_server';
import { busiestFunctions, type CpuProfile, targetLine } from './harness';

const runs = 5;
/** The gate's screens other than the start placeholder (the first frame itself). */
const gateScreens = ['gate-maintenance', 'gate-update', 'gate-signup', 'gate-suspended', 'gate-app-lock', 'gate-onboarding', 'gate-permissions', 'tab-shell'];

const executablePath = findChromium();
if (!executablePath) {
  console.log('first frame: skipped, no Chromium found (set CHROMIUM_PATH)');
  process.exit(0);
}

const outDir = mkdtempSync(join(tmpdir(), 'quvroam-bench-'));
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--manifest', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const wireBytes = (file: string, body: Buffer) => onWire(file, body).length;
const server = serveBuild(outDir, { cacheable: false, gzip: true });
const keptServer = serveBuild(outDir, { cacheable: true, gzip: true });
const origin = await listenLocally(server);
// Its own origin: the kept browser's storage, worker and caches are its own.
const keptOrigin = await listenLocally(keptServer);

interface Load {
  readonly fcp: number;
  readonly firstFrame: number;
  readonly gate: number;
  /** The first tab's page drawn in the shell (signed in only). */
  readonly page?: number;
  /** The brand intro's first frame in the document, and its landing's start, when the app shows through (signed in only). */
  readonly intro?: { readonly intro: number; readonly landing: number };
  /** JavaScript the page asked for before the gate's first painted frame (its effects' requests included), and after it until idle. */
  readonly jsBeforeGate: number;
  readonly jsAfterGate: number;
  /** Everything on the wire, before the gate's first painted frame and until idle. */
  readonly pageBeforeGate: number;
  readonly pageToIdle: number;
  readonly byKind: Map<string, number>;
  /** The scripts asked for before the gate's first painted frame, by path, with their gzip size. */
  readonly scriptsBeforeGate: [string, number][];
  /** The longest main-thread task (≥ 50 ms) that starts within 1 s after the gate is on screen, and where its time went. */
  readonly longestTaskAfterGate?: { readonly start: number; readonly duration: number; readonly where: string };
  /** Signed in only: what the intro's flight saw (see `IntroFlight`). */
  readonly flight?: IntroFlight;
  /** A profiled signed-in load: where the time of each stretch went. */
  readonly flightProfile?: FlightProfile;
}

/**
 * The returning user's wait, where it is seen: the intro's first frame, the JavaScript asked for before it, the
 * map home complete (its moment, NaN when it never was), the intro's landing, and the longest task (0 without
 * one ≥ 50 ms) from the intro's first frame until 1 s after it lands.
 */
interface IntroFlight {
  /** The root view in the document, and whether it drew the intro's loading mark first (its code not in yet). */
  readonly root: number;
  readonly introWaited: boolean;
  /** The account loaded (the app under the intro made visible); NaN when it never was during the intro. */
  readonly account: number;
  /** Every script asked for before the intro's first frame, largest first, with its gzip size. */
  readonly allBeforeIntro: string;
  /** When the intro's own script had arrived. */
  readonly introCode: number;
  readonly intro: number;
  readonly jsBeforeIntro: number;
  /** The five largest scripts asked for before it, with their gzip size. */
  readonly largestBeforeIntro: string;
  readonly complete: number;
  readonly landing: number;
  readonly longestTask: number;
  readonly longestTaskAt: number;
}

/** Where a profiled load's time went in each stretch a target measures (the top five functions, self time). */
interface FlightProfile {
  readonly toIntro: string;
  readonly toComplete: string;
  readonly longestTask: string;
}

type Start = 'newcomer' | 'signed-in';

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });

// Marks the moments the start placeholder and a gate screen enter the document, and keeps every resource
// timing entry (the default buffer drops entries past 250). A string: tsx would wrap a function in helpers
// the page does not have.
const markScript = `
  performance.setResourceTimingBufferSize(5000);
  const gate = ${JSON.stringify(gateScreens.map((k) => `[data-testid="${k}"]`).join(','))};
  ${longTasksScript}
  new MutationObserver((_m, observer) => {
    const marks = window.quvMarks;
    if (marks.firstFrame === undefined && document.querySelector('[data-testid="start-placeholder"],' + gate)) marks.firstFrame = performance.now();
    if (marks.gate === undefined && document.querySelector(gate)) {
      marks.gate = performance.now();
      // Painted once the frame after its insertion has run: what its effects asked for by then came before it.
      // Told on the console: a wait polling the page would run on the thread being measured.
      requestAnimationFrame(() => setTimeout(() => {
        marks.painted = performance.now();
        console.debug('quv-marks:painted');
      }, 0));
    }
    // The signed-in user's first tab drawn with its page: the demo user's is the map's home.
    if (marks.page === undefined && document.querySelector('[data-testid="map-home"]')) marks.page = performance.now();
    const shellUp = document.querySelector('[data-testid="tab-shell"]') !== null;
    if (marks.firstFrame !== undefined && marks.gate !== undefined && (marks.page !== undefined || !shellUp)) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
  ${mapHomeCompleteScript}
  // The account loaded: the app under the intro is made visible (the start state open) while the intro still plays.
  new MutationObserver((_m, observer) => {
    const app = document.querySelector('[data-testid="start-cover-app"]');
    if (!app || app.style.opacity !== '1' || !document.querySelector('[data-testid="start-scene"]')) return;
    window.quvMarks.account = performance.now();
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] });
  // The brand intro plays over the start: the app under it shows through once the intro's landing begins.
  new MutationObserver((_m, observer) => {
    const marks = window.quvMarks;
    if (marks.root === undefined && document.querySelector('[data-testid="app-root"]')) marks.root = performance.now();
    if (marks.introLoading === undefined && document.querySelector('[data-testid="start-intro-loading"]')) marks.introLoading = performance.now();
    const intro = document.querySelector('[data-testid="brand-intro"]');
    if (!intro) return;
    if (marks.intro === undefined) marks.intro = performance.now();
    // The intro's own first frame was its loading mark: the root drew before the intro's code was in.
    if (marks.introWaited === undefined) marks.introWaited = marks.introLoading !== undefined;
    if (!(Number(intro.getAttribute('data-landing')) > 0)) return;
    marks.landing = performance.now();
    console.debug('quv-marks:landing');
    observer.disconnect();
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-landing'] });
`;

/** Signs the demo world's returning user in through the Google stand-in, up to their first screen. */
async function signInDemoUser(page: Page, at = origin): Promise<void> {
  await page.goto(at);
  await page.getByTestId('signin-google').click();
  await page.getByTestId('signin-stand-in-account').fill('demo');
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
  await page.getByTestId('tab-shell').waitFor({ timeout: 60_000 });
}

const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, locale: 'ko-KR' } as const;
type Kept = Awaited<ReturnType<import('@playwright/test').BrowserContext['storageState']>>;
let keptSignIn: Kept | undefined;

/** The storage of a device that kept the demo user signed in: signed in once, in a context of its own. */
async function signedInStorage(): Promise<Kept> {
  if (keptSignIn) return keptSignIn;
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  await signInDemoUser(await context.newPage());
  keptSignIn = await context.storageState({ indexedDB: true });
  await context.close();
  return keptSignIn;
}

/** A phone's mobile data: what each request waits for the first byte, and the bandwidth the page shares. */
const phoneNetwork = { latencyMs: 80, bytesPerSecond: 1.2e6 } as const;

/** Settles once the page tells of that mark; a mark not told within the time rejects. */
function markTold(page: Page, mark: 'painted' | 'landing', withinMs = 60_000): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', told);
      reject(new Error(`the page told no ${mark} mark within ${withinMs / 1000} s`));
    }, withinMs);
    const told = (message: { text(): string }) => {
      if (message.text() !== `quv-marks:${mark}`) return;
      clearTimeout(timer);
      page.off('console', told);
      resolve();
    };
    page.on('console', told);
  });
}

/** Waits for the intro's landing, never failing: a load without one reads its mark as missing. */
const landingTold = (page: Page) => markTold(page, 'landing', 20_000).catch(() => undefined);

/** What the brand intro showed over a load, read once its landing began (or the wait for it ran out). */
async function introMarks(page: Page, landing: Promise<void>): Promise<{ intro: number; landing: number }> {
  await landing;
  const marks = (await page.evaluate(() => (window as unknown as { quvMarks: { intro?: number; landing?: number } }).quvMarks)) as { intro?: number; landing?: number };
  return { intro: marks.intro ?? Number.NaN, landing: marks.landing ?? Number.NaN };
}

/**
 * One cold load. Its figures come from the page's own marks and observers; with `profiled` a sampling profile of
 * the load tells what its longest task after the gate was running (a profiler slows the page: its loads are not
 * timed); with `network` it runs over that network.
 */
async function coldLoad(start: Start, throttle: number, profiled = false, network?: typeof phoneNetwork): Promise<Load> {
  // The returning user comes back in a fresh context over the kept storage: the app's real worker is not
  // installed yet, as on a phone whose browser dropped it, and the files are never cached (no-store).
  const context = await browser.newContext({
    ...phone,
    serviceWorkers: start === 'newcomer' ? 'block' : 'allow',
    ...(start === 'signed-in' ? { storageState: await signedInStorage() } : {}),
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: network.latencyMs, downloadThroughput: network.bytesPerSecond, uploadThroughput: network.bytesPerSecond / 3 });
  }
  const bytesOf = new Map<string, number>();
  page.on('response', async (response) => {
    const path = new URL(response.url()).pathname;
    const body = await response.body().catch(() => Buffer.alloc(0));
    bytesOf.set(path, wireBytes(path.endsWith('/') ? 'index.html' : path, body));
  });
  await page.addInitScript(markScript);
  const painted = markTold(page, 'painted');
  const landed = start === 'signed-in' ? landingTold(page) : undefined;
  if (profiled) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
    await cdp.send('Profiler.start');
  }
  // The profile's clock (monotonic µs) against the wall clock, to place its samples on the page's timeline.
  const monotonicToEpochMs = Date.now() - Number(process.hrtime.bigint() / 1000n) / 1000;
  await page.goto(origin);
  await painted;
  await page.waitForLoadState('networkidle');
  // The second after the gate is over before anything is read from the page (reading runs on its thread).
  await secondAfter(cdp, 'gate');
  // And the second after the intro's landing, the last the intro's targets count.
  if (landed) {
    await landed;
    await secondAfter(cdp, 'landing');
  }
  const profile = profiled ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : undefined;
  const timeOrigin = (await page.evaluate(() => performance.timeOrigin)) as number;
  const tasks = (await page.evaluate(() => (window as unknown as { quvLongTasks: { start: number; duration: number }[] }).quvLongTasks)) as { start: number; duration: number }[];
  const seen = (await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const m = (window as unknown as { quvMarks: { firstFrame: number; gate: number; painted: number; page?: number } }).quvMarks;
    const requests = performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: (e as PerformanceResourceTiming).responseEnd }));
    return { fcp: paint?.startTime ?? Number.NaN, firstFrame: m.firstFrame, gate: m.gate, painted: m.painted, page: m.page, requests };
  })) as { fcp: number; firstFrame: number; gate: number; painted: number; page?: number; requests: { path: string; start: number; end: number }[] };
  // Read apart from the figures above, which count only up to a second after the gate.
  const intro = landed ? await introMarks(page, landed) : undefined;
  const late = (await page.evaluate(() => (window as unknown as { quvMarks: { complete?: number; root?: number; introWaited?: boolean; account?: number } }).quvMarks)) as {
    complete?: number;
    root?: number;
    introWaited?: boolean;
    account?: number;
  };
  const complete = late.complete;
  await context.close();
  // The page itself comes before any resource entry.
  const requests = [{ path: '/', start: 0, end: 0 }, ...seen.requests];
  const after = tasks.filter((t) => t.start >= seen.gate && t.start < seen.gate + 1000).sort((a, b) => b.duration - a.duration)[0];
  const where = profile && after ? busiestIn(profile, after, (us) => us / 1000 + monotonicToEpochMs - timeOrigin) : '';
  const longestTaskAfterGate = after ? { start: after.start - seen.gate, duration: after.duration, where } : undefined;
  const scriptsBeforeGate: [string, number][] = [];
  const byKind = new Map<string, number>();
  let jsBeforeGate = 0;
  let jsAfterGate = 0;
  let pageBeforeGate = 0;
  let pageToIdle = 0;
  for (const r of requests) {
    const bytes = bytesOf.get(r.path) ?? 0;
    const before = r.start < seen.painted;
    const js = r.path.endsWith('.js');
    if (js && before) jsBeforeGate += bytes;
    if (js && before) scriptsBeforeGate.push([r.path, bytes]);
    if (js && !before) jsAfterGate += bytes;
    if (before) pageBeforeGate += bytes;
    pageToIdle += bytes;
    const kind = js ? 'JavaScript' : r.path.endsWith('.css') ? 'stylesheets' : r.path.endsWith('.woff2') ? 'fonts' : r.path.startsWith('/assets/regions/') ? 'region index and maps' : 'page, pictures, other data';
    byKind.set(kind, (byKind.get(kind) ?? 0) + bytes);
  }
  let flight: IntroFlight | undefined;
  let flightProfile: FlightProfile | undefined;
  if (intro) {
    const beforeIntro = requests.filter((r) => r.path.endsWith('.js') && r.start < intro.intro).map((r): [string, number] => [r.path.split('/').pop() ?? r.path, bytesOf.get(r.path) ?? 0]);
    const jsBeforeIntro = beforeIntro.reduce((sum, [, bytes]) => sum + bytes, 0);
    const largestFirst = beforeIntro.sort((a, b) => b[1] - a[1]).map(([file, bytes]) => `${file} ${kb(bytes)}`);
    const largestBeforeIntro = `${beforeIntro.length} files; ${largestFirst.slice(0, 5).join('; ')}`;
    const allBeforeIntro = largestFirst.join('; ');
    const inFlight = tasks.filter((t) => t.start + t.duration > intro.intro && t.start < intro.landing + 1000).sort((a, b) => b.duration - a.duration)[0];
    flight = { root: late.root ?? Number.NaN, account: late.account ?? Number.NaN, allBeforeIntro, introWaited: late.introWaited === true, introCode: requests.find((r) => r.path.includes('/brand_intro-'))?.end ?? Number.NaN, intro: intro.intro, jsBeforeIntro, largestBeforeIntro, complete: complete ?? Number.NaN, landing: intro.landing, longestTask: inFlight?.duration ?? 0, longestTaskAt: inFlight ? inFlight.start - intro.intro : Number.NaN };
    if (profile) {
      const pageTime = (us: number) => us / 1000 + monotonicToEpochMs - timeOrigin;
      flightProfile = {
        toIntro: busiestIn(profile, { start: 0, duration: intro.intro }, pageTime, 5),
        toComplete: complete === undefined ? 'never complete' : busiestIn(profile, { start: intro.intro, duration: complete - intro.intro }, pageTime, 5),
        longestTask: inFlight ? busiestIn(profile, inFlight, pageTime, 5) : 'no task ≥ 50 ms',
      };
    }
  }
  return { fcp: seen.fcp, firstFrame: seen.firstFrame, gate: seen.gate, page: seen.page, intro, jsBeforeGate, jsAfterGate, pageBeforeGate, pageToIdle, byKind, scriptsBeforeGate, longestTaskAfterGate, flight, flightProfile };
}

/** Waits until a second has passed since the page's mark (the wait itself reads nothing from the page's thread). */
async function secondAfter(cdp: import('@playwright/test').CDPSession, mark: 'gate' | 'landing'): Promise<void> {
  const { result } = (await cdp.send('Runtime.evaluate', { expression: `performance.now() - window.quvMarks.${mark}`, returnByValue: true })) as { result: { value?: number } };
  const since = typeof result.value === 'number' && Number.isFinite(result.value) ? result.value : 1100;
  await new Promise((resolve) => setTimeout(resolve, Math.max(0, 1100 - since)));
}

/**
 * The returning user on a browser that kept the app: signed in on it once, its worker installed and its files
 * cached, then the app opened again and again in the same browser. The first openings are not counted: the
 * browser keeps a script's compiled code only once it has run it a time or two.
 */
async function keptBrowserLoads(throttle: number): Promise<{ loads: KeptLoad[]; profile?: FlightProfile }> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  try {
    const page = await context.newPage();
    await signInDemoUser(page, keptOrigin);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.waitForLoadState('networkidle');
    await context.addInitScript(markScript);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const loads: KeptLoad[] = [];
    let flightProfile: FlightProfile | undefined;
    // The last opening is profiled, to name where a missed target's time went; it is not counted.
    for (let i = 0; i < 2 + runs + 1; i++) {
      const profiled = i === 2 + runs;
      await page.goto('about:blank');
      const painted = markTold(page, 'painted');
      const landed = landingTold(page);
      if (profiled) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 500 });
        await cdp.send('Profiler.start');
      }
      const monotonicToEpochMs = Date.now() - Number(process.hrtime.bigint() / 1000n) / 1000;
      await page.goto(keptOrigin);
      await painted;
      const intro = await introMarks(page, landed);
      await page.waitForLoadState('networkidle');
      await secondAfter(cdp, 'landing');
      const profile = profiled ? ((await cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile : undefined;
      const seen = (await page.evaluate(() => {
        const w = window as unknown as { quvMarks: { page?: number; complete?: number }; quvLongTasks: { start: number; duration: number }[] };
        return { page: w.quvMarks.page, complete: w.quvMarks.complete, tasks: w.quvLongTasks, timeOrigin: performance.timeOrigin };
      })) as { page?: number; complete?: number; tasks: { start: number; duration: number }[]; timeOrigin: number };
      const inFlight = seen.tasks.filter((t) => t.start + t.duration > intro.intro && t.start < intro.landing + 1000).sort((a, b) => b.duration - a.duration)[0];
      if (profile) {
        const pageTime = (us: number) => us / 1000 + monotonicToEpochMs - seen.timeOrigin;
        flightProfile = {
          toIntro: busiestIn(profile, { start: 0, duration: intro.intro }, pageTime, 5),
          toComplete: seen.complete === undefined ? 'never complete' : busiestIn(profile, { start: intro.intro, duration: seen.complete - intro.intro }, pageTime, 5),
          longestTask: inFlight ? busiestIn(profile, inFlight, pageTime, 5) : 'no task ≥ 50 ms',
        };
      } else if (i >= 2) {
        loads.push({ page: seen.page ?? Number.NaN, complete: seen.complete ?? Number.NaN, longestTask: inFlight?.duration ?? 0, ...intro });
      }
    }
    return { loads, profile: flightProfile };
  } finally {
    await context.close();
  }
}

interface KeptLoad {
  readonly page: number;
  readonly intro: number;
  readonly complete: number;
  readonly landing: number;
  readonly longestTask: number;
}

/** The functions that ran longest (self time) within a task, from the samples that fall inside it. */
const busiestIn = (profile: CpuProfile, task: { start: number; duration: number }, pageTime: (us: number) => number, top = 3): string =>
  busiestFunctions(profile, top, (us) => {
    const at = pageTime(us);
    return at >= task.start && at <= task.start + task.duration;
  });

/** The median of the figures a load had (NaN for one it never reached is left out); NaN when none had it. */
const median = (xs: readonly number[]) => {
  const had = xs.filter(Number.isFinite).sort((a, b) => a - b);
  return had.length ? had[Math.floor(had.length / 2)] : Number.NaN;
};
const spread = (xs: readonly number[]) => `${median(xs).toFixed(0)} ms  (min ${Math.min(...xs).toFixed(0)}, max ${Math.max(...xs).toFixed(0)})`;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const line = (label: string, value: string) => console.log(`${label.padEnd(76)} ${value}`);

/** The entry's own scripts: what must run before the first frame (the rest is only fetched beside it). */
function entryBytes(): number {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string; imports?: string[]; isEntry?: boolean }>;
  const files = new Set<string>();
  const visit = (key: string) => {
    const item = manifest[key];
    if (!item || files.has(item.file)) return;
    files.add(item.file);
    for (const next of item.imports ?? []) visit(next);
  };
  for (const [key, item] of Object.entries(manifest)) if (item.isEntry) visit(key);
  let bytes = 0;
  for (const file of files) bytes += wireBytes(file, readFileSync(join(outDir, file)));
  return bytes;
}

function precacheBytes(): { entries: number; bytes: number; raw: number } {
  let sw: string;
  try {
    sw = readFileSync(join(outDir, 'sw.js'), 'utf8');
  } catch {
    return { entries: 0, bytes: 0, raw: 0 };
  }
  const urls = [...sw.matchAll(/"url":"([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  let raw = 0;
  for (const url of urls) {
    try {
      const body = readFileSync(join(outDir, url));
      bytes += wireBytes(url, body);
      raw += body.length;
    } catch {
      // An entry outside the folder (none expected).
    }
  }
  return { entries: urls.length, bytes, raw };
}

/** The returning user's cold loads (fresh context, cache off) and a browser's that kept the app, by CPU slow-down. */
const cold = new Map<number, { flights: IntroFlight[]; profile?: FlightProfile }>();
const kept = new Map<number, { loads: KeptLoad[]; profile?: FlightProfile }>();

/**
 * The returning user's targets, each with its figure (medians of the loads above) and, where one is missed,
 * where a profiled load's time went in the stretch it measures.
 */
function printTargets(): void {
  console.log('\nfirst frame: the returning user\'s targets');
  const target = (name: string, figure: string, met: boolean, where?: string) => targetLine(name, figure, met, where && `a profiled load: ${where}`);
  const count = (xs: readonly boolean[]) => `${xs.filter(Boolean).length} of ${xs.length}`;
  for (const [throttle, { flights, profile }] of [...cold].sort((a, b) => a[0] - b[0])) {
    const tag = `fresh context, cache off, ${throttle}× CPU`;
    const firstFrame = median(flights.map((f) => f.intro));
    line(`first frame, fresh context, ${throttle}× CPU: the root view in the document (the intro's code not in yet in ${count(flights.map((f) => f.introWaited))})`, `${median(flights.map((f) => f.root)).toFixed(0)} ms, the intro's script in at ${median(flights.map((f) => f.introCode)).toFixed(0)} ms`);
    line(`first frame, fresh context, ${throttle}× CPU: the root view to the account loaded (the app under the intro shown)`, `${median(flights.map((f) => f.account - f.root)).toFixed(0)} ms`);
    const limit = throttle === 1 ? 200 : 600;
    target(`the intro's first frame ≤ ${limit} ms (${tag})`, `${firstFrame.toFixed(0)} ms`, firstFrame <= limit, profile?.toIntro);
    if (throttle === 1) {
      const js = median(flights.map((f) => f.jsBeforeIntro));
      target(`gzip JavaScript asked for before the intro's first frame ≤ 250 KB (${tag})`, kb(js), js <= 250 * 1024);
      if (js > 250 * 1024) line('         the largest scripts before it (the first load)', flights[0]?.largestBeforeIntro ?? '');
      // Every one, for telling which chunk a change moved (tools/start/chunk_modules.mjs names their modules).
      line('first frame: every script asked for before the intro\'s first frame (the first load)', flights[0]?.allBeforeIntro ?? '');
    }
    const inTime = flights.map((f) => f.complete < f.landing);
    const ahead = median(flights.map((f) => f.landing - f.complete));
    target(`the map home complete before the intro lands (${tag}; loads in time)`, `${count(inTime)}, ${Number.isFinite(ahead) ? `${ahead.toFixed(0)} ms ahead` : 'never complete'} (median)`, inTime.filter(Boolean).length * 2 > inTime.length, profile?.toComplete);
    if (throttle === 4) {
      const longest = median(flights.map((f) => f.longestTask));
      const withOne = flights.map((f) => f.longestTask >= 50);
      target(`no task ≥ 50 ms from the intro's first frame until 1 s after it lands (${tag}; median longest, loads with one)`, `${longest.toFixed(0)} ms, ${count(withOne)}`, longest < 50, profile?.longestTask);
    }
  }
  for (const [throttle, { loads, profile }] of [...kept].sort((a, b) => a[0] - b[0])) {
    const tag = `a browser that kept the app, ${throttle}× CPU`;
    const firstFrame = median(loads.map((l) => l.intro));
    const limit = throttle === 1 ? 100 : 400;
    target(`the intro's first frame ≤ ${limit} ms (${tag})`, `${firstFrame.toFixed(0)} ms`, firstFrame <= limit, profile?.toIntro);
    const inTime = loads.map((l) => l.complete < l.landing);
    const ahead = median(loads.map((l) => l.landing - l.complete));
    target(`the map home complete before the intro lands (${tag}; loads in time)`, `${count(inTime)}, ${Number.isFinite(ahead) ? `${ahead.toFixed(0)} ms ahead` : 'never complete'} (median)`, inTime.filter(Boolean).length * 2 > inTime.length, profile?.toComplete);
    if (throttle === 4) {
      const longest = median(loads.map((l) => l.longestTask));
      target(`no task ≥ 50 ms from the intro's first frame until 1 s after it lands (${tag}; median longest, loads with one)`, `${longest.toFixed(0)} ms, ${count(loads.map((l) => l.longestTask >= 50))}`, longest < 50, profile?.longestTask);
    }
  }
}

try {
  line('first frame: JavaScript the first frame needs, the entry (gzip)', kb(entryBytes()));
  for (const start of ['newcomer', 'signed-in'] as const) {
    const who = start === 'newcomer' ? 'newcomer' : 'signed-in user';
    const gateName = start === 'newcomer' ? 'sign-in' : 'their first screen';
    for (const throttle of [1, 4]) {
      const loads: Load[] = [];
      for (let i = 0; i < runs; i++) loads.push(await coldLoad(start, throttle));
      const ms = (pick: (l: Load) => number) => spread(loads.map(pick));
      const tag = `${who}, ${throttle}× CPU`;
      line(`first frame, ${tag}: first contentful paint (median of ${runs} cold loads)`, ms((l) => l.fcp));
      line(`first frame, ${tag}: first frame in the document (start placeholder or a gate screen)`, ms((l) => l.firstFrame));
      line(`first frame, ${tag}: gate on screen (${gateName})`, ms((l) => l.gate));
      if (start === 'signed-in') {
        line(`first frame, ${tag}: the first tab's page in the shell (the map's home)`, ms((l) => l.page ?? Number.NaN));
        // The intro covers the screen from its first frame until its landing begins: the user sees the app then.
        line(`first frame, ${tag}: the brand intro's first frame (it plays over the start)`, ms((l) => l.intro?.intro ?? Number.NaN));
        line(`first frame, ${tag}: the app shows through (the intro's landing begins)`, ms((l) => l.intro?.landing ?? Number.NaN));
      }
      const longest = loads.map((l) => l.longestTaskAfterGate).filter((t) => t !== undefined).sort((a, b) => b.duration - a.duration);
      line(`first frame, ${tag}: loads with a task ≥ 50 ms in the 1 s after the gate`, `${longest.length} of ${runs}`);
      if (longest[0]) line(`first frame, ${tag}:   longest, ${longest[0].start.toFixed(0)} ms after the gate`, `${longest[0].duration.toFixed(0)} ms`);
      // One more load, profiled, names what its own longest task after the gate ran.
      const profiled = await coldLoad(start, throttle, true);
      if (start === 'signed-in') cold.set(throttle, { flights: loads.flatMap((l) => (l.flight ? [l.flight] : [])), profile: profiled.flightProfile });
      const named = profiled.longestTaskAfterGate;
      if (named) line(`first frame, ${tag}:   a profiled load's longest, ${named.start.toFixed(0)} ms after the gate`, `${named.duration.toFixed(0)} ms: ${named.where}`);
      if (throttle !== 1) continue;
      const first = loads[0];
      // Each file is a request: over a phone's network their count weighs as much as their bytes.
      line(`first frame, ${who}: JavaScript asked for before the gate's first painted frame (gzip, ${first.scriptsBeforeGate.length} files)`, kb(first.jsBeforeGate));
      line(`first frame, ${who}: JavaScript asked for after it, until the page is idle (background)`, kb(first.jsAfterGate));
      line(`first frame, ${who}: whole first page before the gate's first painted frame (on the wire)`, kb(first.pageBeforeGate));
      line(`first frame, ${who}: whole first page until idle (JS, CSS, fonts, index, pictures)`, kb(first.pageToIdle));
      for (const [kind, bytes] of [...first.byKind].sort((a, b) => b[1] - a[1])) line(`first frame, ${who}:   of which ${kind}`, kb(bytes));
      for (const [path, bytes] of first.scriptsBeforeGate.sort((a, b) => b[1] - a[1]).slice(0, 8)) line(`first frame, ${who}:   script before the gate ${path}`, kb(bytes));
    }
    // The same start over a phone's mobile data, where the bytes before the gate and each request made only
    // after another one answered cost what they cost in the street.
    const onPhone: Load[] = [];
    for (let i = 0; i < runs; i++) onPhone.push(await coldLoad(start, 1, false, phoneNetwork));
    const net = `${phoneNetwork.latencyMs} ms a request, ${((phoneNetwork.bytesPerSecond * 8) / 1e6).toFixed(1)} Mbit/s`;
    line(`first frame, ${who}, 1× CPU, mobile data (${net}): gate on screen (${gateName})`, spread(onPhone.map((l) => l.gate)));
  }
  for (const throttle of [1, 4]) {
    const { loads, profile } = await keptBrowserLoads(throttle);
    kept.set(throttle, { loads, profile });
    const tag = `signed-in user, ${throttle}× CPU, on a browser that kept the app (worker, cached files)`;
    line(`first frame, ${tag}: the map's home`, spread(loads.map((l) => l.page)));
    line(`first frame, ${tag}: the brand intro's first frame`, spread(loads.map((l) => l.intro)));
    line(`first frame, ${tag}: the app shows through (the intro's landing begins)`, spread(loads.map((l) => l.landing)));
  }
  const precache = precacheBytes();
  line(`first frame: kept by the service worker at install (${precache.entries} files, ${(precache.raw / 1048576).toFixed(2)} MiB, on the wire)`, kb(precache.bytes));
  printTargets();
} finally {
  await browser.close();
  server.close();
  keptServer.close();
  rmSync(outDir, { recursive: true, force: true });
}
