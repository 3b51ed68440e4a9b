// A keystroke on the plan page in the machine's Chromium, on a production build: block 150 of a
// 300-block memo. Each stroke goes through the edit session, the plan store's notification and the
// page's render; a frame is 16 ms. The same figure on the dev server (React's checks on) follows.
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import type { Page } from '@playwright/test';
import { withBenchPage } from './harness';

const strokes = 60;
const frameMs = 16;

async function strokeFigures(page: Page, label: string): Promise<void> {
  await page.getByTestId('block-text-bench149').waitFor();
  // A script text: the bench runner's compiler would add helpers to a function that the page lacks.
  const figures = (await page.evaluate(`(async () => {
    const count = ${strokes};
    const field = document.querySelector('[data-testid="block-text-bench149"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set;
    field.focus();
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const rendered = [];
    const painted = [];
    await document.fonts.ready;
    for (let i = 0; i < count + 20; i++) {
      await nextFrame();
      const start = performance.now();
      setValue.call(field, field.value + '가');
      field.dispatchEvent(new InputEvent('input', { bubbles: true, data: '가', inputType: 'insertText' }));
      await nextTask();
      const done = performance.now();
      await nextFrame();
      if (i < 20) continue;
      rendered.push(done - start);
      painted.push(performance.now() - start);
    }
    const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    const stored = document.querySelector('[data-testid="block-text-bench149"]').value.length;
    return { rendered: median(rendered), renderedWorst: Math.max(...rendered), painted: median(painted), stored };
  })()`)) as { rendered: number; renderedWorst: number; painted: number; stored: number };
  const row = (name: string, ms: number) => console.log(`${name.padEnd(60)} ${ms.toFixed(2).padStart(8)} ms   (frame: ${frameMs} ms)`);
  row(`${label}: keystroke in block 150 of 300 (session, store, render)`, figures.rendered);
  row(`${label}:   the slowest of them`, figures.renderedWorst);
  row(`${label}: keystroke to the end of the next frame (its wait included)`, figures.painted);
}

const types: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.webp': 'image/webp', '.woff2': 'font/woff2', '.svg': 'image/svg+xml' };

function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    try {
      if (statSync(file).isDirectory()) file = join(file, 'index.html');
      res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const context = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2.625, locale: 'ko-KR' };
const outDir = mkdtempSync(join(tmpdir(), 'quvroam-plan-bench-'));
try {
  const { build } = await import('vite');
  // Vite keeps the process's mode for later servers and builds: a production build, then the mode as it was.
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ mode: 'production', logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input: 'bench/plan_page.html' } } });
  } finally {
    if (mode === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = mode;
  }
  const server = await serve(outDir);
  try {
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    const { findChromium } = await import('../scripts/find_chromium.mjs');
    const executablePath = findChromium();
    if (executablePath) {
      const { chromium } = await import('@playwright/test');
      const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
      try {
        const page = await (await browser.newContext(context)).newPage();
        await page.goto(`${origin}/bench/plan_page.html?bench=300`);
        await strokeFigures(page, 'build');
      } finally {
        await browser.close();
      }
    }
  } finally {
    server.close();
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

await withBenchPage(
  'plan page',
  async (page, url) => {
    await page.goto(`${url}preview/plan?bench=300`);
    await strokeFigures(page, 'dev server');
  },
  context,
);
