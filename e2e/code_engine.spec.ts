import { type Page, expect, test } from './demo_day';
import { greyShot } from './grey_shot';
import { damagedPdf, screenshotWithQr, ticketPdf } from '../tools/code_fixtures/code_fixtures';
import type { BarcodeFormat } from '../src/platform/barcode/port';
import { jsqrRead, zxingLibraryRead } from '../src/store/wallet/codes/independent_decode.fixture';
import { storedCodeFixture, storedCodeFixtures } from '../tools/code_fixtures/stored_code_fixtures';
import { redrawSamples } from '../src/app/preview/codes/redraw_samples';
import { expectTopmost } from './topmost';

/** Only the dev server answers: the reader's module, the PDF worker and the finder's worker are the app's own. */
async function offlineBeyondServer(page: Page, baseURL: string | undefined): Promise<string[]> {
  const refused: string[] = [];
  const origin = new URL(baseURL ?? 'http://localhost').origin;
  await page.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(origin) || url.startsWith('blob:') || url.startsWith('data:')) return route.continue();
    refused.push(url);
    return route.abort();
  });
  return refused;
}

async function pick(page: Page, name: string, mimeType: string, bytes: Uint8Array): Promise<void> {
  await page.getByTestId('finder-input').setInputFiles({ name, mimeType, buffer: Buffer.from(bytes) });
}

test('the preview finds the code of a screenshot and of a PDF ticket through the real worker', async ({ page, baseURL }) => {
  test.slow();
  const refused = await offlineBeyondServer(page, baseURL);
  await page.goto('/preview/codes');
  await pick(page, 'shot.png', 'image/png', await screenshotWithQr());
  await expect(page.getByTestId('finder-state')).toHaveText('1개', { timeout: 30_000 });
  await expect(page.getByTestId('finder-result-0-text')).toHaveText('qrCode|QUV-BOOKING-7781|redrawn');
  await expect(page.getByTestId('finder-crop-0').getByRole('img', { name: '캡처에서 자른 코드' })).toBeVisible();

  await pick(page, 'ticket.pdf', 'application/pdf', await ticketPdf());
  await expect(page.getByTestId('finder-result-0-text')).toHaveText('qrCode|PDF-TICKET-0307|redrawn', { timeout: 30_000 });

  await pick(page, 'broken.pdf', 'application/pdf', await damagedPdf());
  await expect(page.getByTestId('finder-state')).toHaveText('PDF 첫 쪽을 열지 못했어요', { timeout: 30_000 });
  await pick(page, 'note.png', 'image/png', new TextEncoder().encode('not a picture'));
  await expect(page.getByTestId('finder-state')).toHaveText('0개', { timeout: 30_000 });
  expect(refused).toEqual([]);
});

test('a photo stored sideways is turned upright once: its crop shows the whole code, which reads back', async ({ page }) => {
  test.slow();
  await page.goto('/preview/codes');
  await pick(page, 'sideways.jpg', 'image/jpeg', storedCodeFixture('exif_six.jpg'));
  await expect(page.getByTestId('finder-state')).toHaveText('1개', { timeout: 30_000 });
  await expect(page.getByTestId('finder-result-0-text')).toHaveText('qrCode|EXIF-SIX|redrawn');
  await expect(page.getByTestId('finder-crop-0-canvas')).toBeVisible();
  const crop = await greyShot(page, 'finder-crop-0');
  expect([zxingLibraryRead(crop, 'qrCode'), jsqrRead(crop)]).toEqual(['EXIF-SIX', 'EXIF-SIX']);
});

test('the kept pictures give their codes through the real worker: turned, light on dark, tilted', async ({ page }) => {
  test.slow();
  await page.goto('/preview/codes');
  const read: string[] = [];
  const expected: string[] = [];
  for (const { file, codes } of storedCodeFixtures.filter((f) => !f.file.endsWith('.pdf'))) {
    await pick(page, file, file.endsWith('.jpg') ? 'image/jpeg' : 'image/png', storedCodeFixture(file));
    await expect(page.getByTestId('finder-state')).toHaveText(`${codes.length}개`, { timeout: 30_000 });
    read.push(`${file}: ${(await page.getByTestId(/^finder-result-\d+-text$/).allTextContents()).map((t) => t.split('|').slice(0, 2).join('|')).join(', ')}`);
    expected.push(`${file}: ${codes.map((c) => `${c.format}|${c.text}`).join(', ')}`);
  }
  expect(read).toEqual(expected);
});

for (const ratio of [1, 3]) {
  test.describe(`at device pixel ratio ${ratio}`, () => {
    test.use({ deviceScaleFactor: ratio });
    test('every redrawn code, as the screen shows it, reads back with another reader', async ({ page }) => {
      await page.goto('/preview/codes');
      const failures: string[] = [];
      for (const [format, text] of Object.entries(redrawSamples)) {
        const id = `redrawn-${format}-${ratio}`;
        await expect(page.getByTestId(id)).toBeVisible();
        const read = zxingLibraryRead(await greyShot(page, id), format as BarcodeFormat);
        if (read !== text) failures.push(`${id}: ${read ?? 'not read'}`);
      }
      expect(failures).toEqual([]);
    });
  });
}

test('a block\'s chips name its kept codes, and a tap shows each code redrawn', async ({ page }) => {
  await page.goto('/preview/codes');
  const chips = page.getByTestId('chips-section');
  await expect(chips.getByTestId('qr-block-chip-pv-flight')).toHaveText('탑승권');
  await expect(chips.getByTestId('qr-block-chip-pv-v1')).toHaveText('바우처 2장');
  await chips.getByTestId('qr-block-chip-pv-v1').click();
  // The full-screen pager, one white card per code.
  const pager = page.getByTestId('qr-show');
  await expectTopmost(pager);
  await expect(pager.getByTestId('qr-show-code-pv-v1')).toBeVisible();
  await expect(pager.getByTestId('qr-card-pv-v2').getByTestId('qr-show-code-pv-v2')).toBeAttached();
});
