import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';

test.use({ viewport: { width: 390, height: 844 } });

const december = new Date('2026-12-20T10:00:00+09:00');

/** Records what the share sheet is handed as text (`window.__sharedText`). */
async function recordTextShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __sharedText: string[] }).__sharedText = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void shared.push(data.text ?? '') });
  });
}

test('the recap link opens this year in pages; taps on the right reach the share page, which shares the nickname', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(december);
  await recordTextShares(page);
  await page.goto(`/?widget=${encodeURIComponent('quvroam://widget/recap')}`);
  await page.getByTestId('signup-guest').click();
  const pages = page.getByTestId('recap-pages');
  await expect(pages).toBeVisible();
  await expect(pages).toHaveAttribute('data-page', '0');
  await expect(page.getByTestId('recap-regions')).toContainText('곳');
  await expect(page.getByTestId('recap-city')).toContainText('부산');
  const box = await pages.boundingBox();
  if (!box) throw new Error('the recap has no box');
  // The left third turns back, so the first page stays.
  await page.mouse.click(40, 400);
  await expect(pages).toHaveAttribute('data-page', '0');
  for (let i = 1; i <= 5; i++) {
    await page.mouse.click(330, 400);
    await expect(pages).toHaveAttribute('data-page', String(i));
  }
  await page.mouse.click(330, 400);
  await expect(pages).toHaveAttribute('data-page', '5');
  const text = page.getByTestId('recap-share-text');
  await expect(text).toContainText('의 2026 뀨스토리:');
  const nickname = (await text.textContent())?.split('의 2026')[0] ?? '';
  expect(nickname.length).toBeGreaterThan(0);
  await page.getByTestId('recap-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __sharedText: string[] }).__sharedText)).toEqual([expect.stringContaining(`${nickname}의 2026 뀨스토리`)]);
  await expect(pages).toHaveAttribute('data-page', '5');
  await page.getByTestId('recap-close').click();
  await expect(pages).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a signed-in user without records this year sees the empty page and its record button', async ({ page, context }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(december);
  const operator = await context.newPage();
  await operator.goto('/preview/operator');
  await operator.getByTestId('operator-account').click();
  await expect(operator.getByTestId('operator-status')).toHaveText('저장했어요');
  await operator.close();
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-stat-more').click();
  await page.getByTestId('map-page-tab-1').click();
  await page.getByTestId('map-go-recap').click();
  await expect(page.getByTestId('recap-empty')).toContainText('아직 올해 기록이 없어요');
  await expect(page.getByTestId('recap-empty-record')).toBeVisible();
  expect(errors).toEqual([]);
});
