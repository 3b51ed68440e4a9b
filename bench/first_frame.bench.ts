// First frame: builds the app, serves the build from this process and loads it cold in the machine's
// Chromium (phone viewport), printing the time to the gate's first screen and the JavaScript it loaded.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/find_chromium.mjs';

const runs = 7;
const gateScreens = [
  'start-placeholder',
  'gate-maintenance',
  'gate-update',
  'gate-signup',
  'gate-suspended',
  'gate-app-lock',
  'gate-onboarding',
  'gate-permissions',
  'tab-shell',
];

const executablePath = findChromium();
if (!executablePath) {
  console.log('first frame: skipped, no Chromium found (set CHROMIUM_PATH)');
  process.exit(0);
}

const outDir = mkdtempSync(join(tmpdir(), 'quvroam-bench-'));
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const types: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};

const server = createServer((req, res) => {
  const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
  let file = join(outDir, path);
  try {
    if (statSync(file).isDirectory()) file = join(file, 'index.html');
  } catch {
    file = join(outDir, 'index.html');
  }
  try {
    const body = readFileSync(file);
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-store' });
    res.end(body);
  } catch {
    res.writeHead(404).end();
  }
});
await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
const times: number[] = [];
const paints: number[] = [];
let scriptBytes = 0;
let scriptGzip = 0;
let scriptFiles = 0;
let cssGzip = 0;
try {
  for (let i = 0; i < runs; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, locale: 'ko-KR' });
    const page = await context.newPage();
    const scripts = new Map<string, Buffer>();
    const sheets = new Map<string, Buffer>();
    page.on('response', async (response) => {
      const kind = response.request().resourceType();
      if (kind !== 'script' && kind !== 'stylesheet') return;
      (kind === 'script' ? scripts : sheets).set(response.url(), await response.body().catch(() => Buffer.alloc(0)));
    });
    // Marks the moment the first gate screen is in the document, then the frame that shows it. (A string:
    // tsx would wrap a function in helpers the page does not have.)
    await page.addInitScript(`
      const selector = ${JSON.stringify(gateScreens.map((k) => `[data-testid="${k}"]`).join(','))};
      new MutationObserver((_m, observer) => {
        if (!document.querySelector(selector)) return;
        observer.disconnect();
        const at = performance.now();
        requestAnimationFrame(() => requestAnimationFrame(() => { window.quvGate = { at, painted: performance.now() }; }));
      }).observe(document, { childList: true, subtree: true });
    `);
    await page.goto(origin);
    const mark = (await page.waitForFunction(() => (window as { quvGate?: unknown }).quvGate).then((h) =>
      h.jsonValue(),
    )) as { at: number; painted: number };
    times.push(mark.at);
    paints.push(mark.painted);
    if (i === 0) {
      await page.waitForLoadState('networkidle');
      for (const body of scripts.values()) {
        scriptFiles++;
        scriptBytes += body.length;
        scriptGzip += gzipSync(body, { level: 9 }).length;
      }
      for (const body of sheets.values()) cssGzip += gzipSync(body, { level: 9 }).length;
    }
    await context.close();
  }
} finally {
  await browser.close();
  server.close();
  rmSync(outDir, { recursive: true, force: true });
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
console.log(`${'first frame: gate screen in the document (median of 7 cold loads)'.padEnd(72)} ${median(times).toFixed(0)} ms  (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
console.log(`${'first frame: gate screen painted (median)'.padEnd(72)} ${median(paints).toFixed(0)} ms`);
console.log(`${`first frame: JavaScript loaded (${scriptFiles} files)`.padEnd(72)} ${kb(scriptGzip)} gzip  (${kb(scriptBytes)} raw)`);
console.log(`${'first frame: stylesheets loaded (mostly the font ranges)'.padEnd(72)} ${kb(cssGzip)} gzip`);
