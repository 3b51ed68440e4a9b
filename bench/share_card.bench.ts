// The log's share picture in the machine's Chromium (dev server): a story card with four photos made
// into a PNG at three times its size (1080 × 1920), as the share sheet does before handing it over.
import { withBenchPage } from './harness';

const runs = 6;

await withBenchPage('share card', async (page, url) => {
  await page.goto(`${url}preview/share-card`);
  await page.getByTestId('share-card-render').waitFor();
  const times: number[] = [];
  for (let i = 0; i < runs + 1; i++) {
    const before = await page.getByTestId('share-card-result').textContent();
    await page.getByTestId('share-card-render').click();
    await page.waitForFunction((prev) => {
      const text = document.querySelector('[data-testid="share-card-result"]')?.textContent ?? '';
      return text !== '' && text !== prev;
    }, before);
    const [ms, bytes] = ((await page.getByTestId('share-card-result').textContent()) ?? '').split(' ms ');
    if (i > 0) times.push(Number(ms));
    if (i === runs) console.log(`${'story card, four photos, to PNG at ratio 3: bytes'.padEnd(60)} ${bytes}`);
  }
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  console.log(`${'story card, four photos, to PNG at ratio 3 (median)'.padEnd(60)} ${median.toFixed(1)} ms`);
  console.log(`${'  the slowest of them'.padEnd(60)} ${Math.max(...times).toFixed(1)} ms`);
});
