// The capture import in Chromium: eight 1170 × 2532 screenshots picked, scanned one after another on the real
// finder worker, redrawn and turned into the sheet's suggestions.
import { screenshotWithQr } from '../tools/code_fixtures/code_fixtures';
import { performance } from 'node:perf_hooks';
import { withBenchPage } from './harness';

/**
 * Source text evaluated inside the page, so TypeScript does not check it: a renamed export or a
 * moved module shows up only when the bench runs. `readBytes` hands out a copy each time, which
 * keeps the shared screenshot intact whatever a page's scan does with its bytes. Each run must
 * find eight codes or it throws, so a scan that misses some is never reported as a fast one. One
 * untimed run comes first, then the middle of three is taken.
 */
const benchSource = `(async () => {
  // The page's own finder, as start-up set it: a worker of its own per picture.
  const { pageCodeFinder } = await import('/src/platform/code_finder/page_code_finder.ts');
  const findCodesInImage = (bytes) => pageCodeFinder.get().findCodes(bytes);
  const { encodeOnDemand } = await import('/src/store/wallet/codes/redrawn_code_cache.ts');
  const { renderPdfFirstPage } = await import('/src/store/wallet/codes/pdf_first_page.ts');
  const { initialCaptureState, startCapture } = await import('/src/store/wallet/capture/capture_pages.ts');
  const { scanPages, finishScan } = await import('/src/store/wallet/capture/capture_scan.ts');
  const { checkPictureBytes } = await import('/src/platform/image_decode/picture_check.ts');
  const { pageImageDecoder } = await import('/src/platform/image_decode/page_image_decoder.ts');
  const shot = Uint8Array.from(atob(window.benchShot), (c) => c.charCodeAt(0));
  const paths = Array.from({ length: 8 }, (_, i) => 'picked/shot_' + i + '.png');
  const ports = {
    readBytes: async () => shot.slice(),
    renderPdfFirstPage,
    isPicture: async (b) => (await checkPictureBytes(b, pageImageDecoder.get())).ok,
    findCodes: (b) => findCodesInImage(b),
    encode: (text, format) => encodeOnDemand(text, format),
  };
  const index = { trips: [], tripsById: new Map(), pageTrips: new Map(), blocks: new Map() };
  const ctx = { now: new Date(), index, trips: [], pagesOf: () => [] };
  const run = async () => {
    const state = startCapture(initialCaptureState(), paths);
    const done = finishScan(state, state.pages, await scanPages(state.pages, ports), ctx);
    const found = done.pages.reduce((n, p) => n + p.codes.length, 0);
    if (found !== 8) throw new Error('found ' + found + ' codes, not 8');
  };
  await run();
  const ms = [];
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    await run();
    ms.push(performance.now() - start);
  }
  ms.sort((a, b) => a - b);
  return ['capture import, eight 1170 × 2532 screenshots to suggestions: ' + ms[1].toFixed(0) + ' ms (median of 3)'];
})()`;

await withBenchPage('capture import', async (page, url) => {
  // The page must be open before the source runs, because its `/src/...` imports resolve against
  // the page's own origin.
  await page.goto(`${url}preview/codes`);
  // Sent as base64 text, since the values passed to `page.evaluate` are serialized; the page turns
  // it back into bytes.
  const shot = Buffer.from(await screenshotWithQr()).toString('base64');
  // Must follow the navigation, which would clear the window, and precede the bench source, which
  // reads `benchShot` at its start.
  await page.evaluate((s) => Object.assign(window, { benchShot: s }), shot);
  const lines = (await page.evaluate(benchSource)) as string[];
  for (const line of lines) console.log(line);

  // The same pick through the sheet on its preview: from the chosen files to the head of the result card.
  await page.setViewportSize({ width: 390, height: 844 });
  // This navigation starts a new window without `benchShot`. From here the pictures come from Node
  // as chosen files.
  await page.goto(`${url}preview/capture`);
  // Eight files with different names and the same bytes.
  const files = Array.from({ length: 8 }, (_, i) => ({ name: `shot_${i}.png`, mimeType: 'image/png', buffer: Buffer.from(shot, 'base64') }));
  const ms: number[] = [];
  for (let round = 0; round < 3; round++) {
    // The clock runs in Node, so the figure also includes handing the files to the browser and
    // noticing the result.
    const start = performance.now();
    await page.getByTestId('capture-input').setInputFiles(files);
    // Waits for the heading that reports 8 photos and 8 QR codes. Any other count runs into the
    // two-minute limit and fails the bench.
    await page.getByTestId('qr-found-head').filter({ hasText: '사진 8장에서 QR 8개를 찾았어요' }).waitFor({ timeout: 120_000 });
    ms.push(performance.now() - start);
    await page.getByTestId('qr-add-close').click();
    // The sheet must be gone before the next round, or its old heading would satisfy the next wait
    // at once. Closing it is outside the timed part.
    await page.getByTestId('qr-add-sheet').waitFor({ state: 'detached' });
  }
  ms.sort((a, b) => a - b);
  console.log(`capture sheet, eight 1170 × 2532 screenshots picked to their suggestions: ${ms[1]?.toFixed(0)} ms (median of 3)`);
});
