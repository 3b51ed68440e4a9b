// The code engine in Chromium: finding the codes of a screenshot and of a large photo without any (each on its
// own worker), and encoding plus the read-back check per format.
import { largePhotoWithoutCodes, screenshotWithQr } from '../tools/code_fixtures/code_fixtures';
import { withBenchPage } from './harness';

/**
 * Turns picture bytes into text that can be passed to the page.
 */
const base64 = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64');

/**
 * Source text evaluated in the page, outside TypeScript's checks. `time` awaits one untimed call
 * and then takes the median; with an even number of rounds, as the 20 per format, that is the
 * upper of the two middle values. Each format's figure covers encoding together with the read-back
 * check, and a sample that does not read back throws, so no time is reported for a code that
 * cannot be read.
 */
const benchSource = `(async () => {
  // The page's own finder, as start-up set it: a worker of its own per picture.
  const { pageCodeFinder } = await import('/src/platform/code_finder/page_code_finder.ts');
  const findCodesInImage = (bytes) => pageCodeFinder.get().findCodes(bytes);
  const { encodeCodeMatrix, isRedrawable, redrawableFormats } = await import('/src/store/wallet/codes/code_redraw.ts');
  const { everyCodeWriter } = await import('/src/store/wallet/codes/code_writers.ts');
  const { bwipBarcodeWriter } = await import('/src/platform/barcode/bwip_writer.ts');
  const bundledCodeWriter = everyCodeWriter(bwipBarcodeWriter);
  const { bundledBarcodeReader } = await import('/src/platform/barcode/zxing_reader.ts');
  const { redrawSamples } = await import('/src/app/preview/codes/redraw_samples.ts');
  const bytesOf = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
  const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const time = async (fn, rounds) => {
    await fn();
    const ms = [];
    for (let i = 0; i < rounds; i++) {
      const start = performance.now();
      await fn();
      ms.push(performance.now() - start);
    }
    return median(ms);
  };
  const out = [];
  const shot = bytesOf(window.benchPictures.shot);
  const photo = bytesOf(window.benchPictures.photo);
  out.push('findCodesInImage, 1170 × 2532 screenshot with a QR code: ' + (await time(() => findCodesInImage(shot), 5)).toFixed(0) + ' ms (median of 5)');
  out.push('findCodesInImage, 4000 × 3000 photo without codes: ' + (await time(() => findCodesInImage(photo), 3)).toFixed(0) + ' ms (median of 3)');
  const reader = bundledBarcodeReader();
  for (const format of redrawableFormats) {
    const text = redrawSamples[format];
    const ms = await time(async () => {
      encodeCodeMatrix(text, format, bundledCodeWriter);
      if (!(await isRedrawable(text, format, reader, bundledCodeWriter))) throw new Error(format + ' does not read back');
    }, 20);
    out.push('encodeCodeMatrix + isRedrawable, ' + format.padEnd(10) + ' ' + ms.toFixed(2) + ' ms');
  }
  return out;
})()`;

await withBenchPage('code engine', async (page, url) => {
  // Opened first, since the `/src/...` imports need the page's origin and a later navigation would
  // drop the pictures set on its window.
  await page.goto(`${url}preview/codes`);
  // Both pictures are made in Node before anything is timed.
  const pictures = { shot: base64(await screenshotWithQr()), photo: base64(await largePhotoWithoutCodes()) };
  await page.evaluate((p) => Object.assign(window, { benchPictures: p }), pictures);
  // Resolves once the whole source has finished, so the lines appear together at the end, and a
  // failure in one format leaves none of them printed.
  const lines = (await page.evaluate(benchSource)) as string[];
  for (const line of lines) console.log(line);
});
