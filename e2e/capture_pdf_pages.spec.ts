import { expect, test } from './demo_day';
import { storedCodeFixture } from '../tools/code_fixtures/stored_code_fixtures';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test('a PDF whose code is on page 2 says its first page has none, never that the picture is blurred', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/preview/capture');
  await page.getByTestId('capture-input').setInputFiles({ name: 'ticket.pdf', mimeType: 'application/pdf', buffer: Buffer.from(storedCodeFixture('code_on_page_two.pdf')) });
  await expectTopmost(page.getByTestId('qr-add-sheet'));
  await expect(page.getByTestId('qr-found-head')).toHaveText('QR·바코드를 찾지 못했어요', { timeout: 30_000 });
  await expect(page.getByTestId('qr-found')).toContainText('PDF 첫 쪽에서 코드를 찾지 못했어요. 첫 쪽은 전체로 넣어 둘게요. 코드가 다른 쪽에 있으면 그 쪽을 캡처해서 넣어 주세요.');
  await expect(page.getByTestId('qr-found')).not.toContainText('잘렸거나 흐려요');
  expect(errors).toEqual([]);
});
