import { type Page, expect, test } from './demo_day';
import { pictureWithoutCodes, screenshotWithQr, ticketPdf } from '../tools/code_fixtures/code_fixtures';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

type Picked = { name: string; mimeType: string; buffer: Buffer };
const file = (name: string, mimeType: string, bytes: Uint8Array): Picked => ({ name, mimeType, buffer: Buffer.from(bytes) });

async function pick(page: Page, files: Picked[]): Promise<void> {
  await page.getByTestId('capture-input').setInputFiles(files);
  await expectTopmost(page.getByTestId('qr-add-sheet'));
}

test('two pictures are filed as a ticket without a place, and stay filed after a reload', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/preview/capture');
  await pick(page, [file('usj.png', 'image/png', await screenshotWithQr()), file('map.png', 'image/png', await pictureWithoutCodes())]);
  await expect(page.getByTestId('qr-found-head')).toHaveText('사진 2장에서 QR 1개를 찾았어요', { timeout: 30_000 });
  await expect(page.getByTestId('qr-found')).toContainText('못 찾은 사진 1장은 캡처 전체로 넣어요.');
  await expect(page.getByTestId('qr-bundle-row')).toContainText('2장을 한 칸에 묶기');
  await expect(page.getByTestId('qr-bundle')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('qr-kind-ticket').click();
  await expect(page.getByTestId('qr-kind-ticket')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('qr-title').fill('유니버설 익스프레스 패스');
  await page.getByTestId('qr-when').click();
  await expectTopmost(page.getByTestId('qr-when-sheet'));
  await page.getByTestId('qr-pick-none').click();
  await expect(page.getByTestId('qr-when-sheet')).toHaveCount(0);
  await expect(page.getByTestId('qr-when-main')).toHaveText('여행과 일정을 골라요');
  await page.getByTestId('qr-save').click();
  await expect(page.getByTestId('qr-add-sheet')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveText('서랍에 넣었어요');

  const filed = page.getByTestId(/^capture-doc-/).filter({ hasText: '유니버설 익스프레스 패스' });
  await expect(filed).toHaveText(['ticket | 유니버설 익스프레스 패스 | qrCode:QUV-BOOKING-7781 | 묶음', 'ticket | 유니버설 익스프레스 패스 | 전체: | 묶음']);
  await page.reload();
  await expect(filed).toHaveText(['ticket | 유니버설 익스프레스 패스 | qrCode:QUV-BOOKING-7781 | 묶음', 'ticket | 유니버설 익스프레스 패스 | 전체: | 묶음']);
  expect(errors).toEqual([]);
});

test('a PDF ticket is read on its first page', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/preview/capture');
  await pick(page, [file('ticket.pdf', 'application/pdf', await ticketPdf())]);
  await expect(page.getByTestId('qr-found-head')).toHaveText('PDF 첫 쪽에서 QR 1개를 찾았어요', { timeout: 30_000 });
  await expect(page.getByTestId('qr-bundle-row')).toHaveCount(0);
  await page.getByTestId('qr-add-close').click();
  await expect(page.getByTestId('qr-add-sheet')).toHaveCount(0);
  await expect(page.getByTestId('capture-last')).toHaveText('안 넣음');
  expect(errors).toEqual([]);
});

test('the demo boarding pass opens in edit mode with its reminder, and a cleared place switches it off', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/capture');
  await page.getByTestId('capture-edit-demo-ke723').click();
  await expect(page.getByTestId('qr-add-sheet')).toContainText('QR 칸 고치기');
  await expect(page.getByTestId('qr-found')).toHaveCount(0);
  await expect(page.getByTestId('qr-alarm-title')).toHaveText('출발 3시간 전 알림');
  await expect(page.getByTestId('qr-alarm-caption')).toHaveText('1/12 (화) 8:00에 알려요');
  await expect(page.getByTestId('qr-when-main')).toHaveText('대한항공 KE723 인천 → 간사이');
  await expect(page.getByTestId('qr-save')).toHaveText('저장');

  await page.getByTestId('qr-when').click();
  await expect(page.getByTestId('qr-pick-o5')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('qr-pick-none').click();
  await expect(page.getByTestId('qr-alarm')).toHaveCount(0);
  await page.getByTestId('qr-save').click();
  await expect(page.getByTestId('capture-last')).toHaveText('고침');
  await expect(page.getByTestId('capture-doc-demo-ke723')).toHaveText('flight | 대한항공 KE723 탑승권 | 전체:');
  expect(errors).toEqual([]);
});
