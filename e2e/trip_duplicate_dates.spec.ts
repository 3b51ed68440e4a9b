import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test('"이 여행 복제 · 날짜만 바꿔 다시" asks the new first day and opens the copy on the new dates', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await expect(page.getByTestId('trip-title')).toHaveText('오사카 겨울 여행');
  await expect.poll(async () => plain(await page.getByTestId('trip-head-title').textContent())).toContain('1.12(화) – 1.15(금) · 3박 4일');
  await page.getByTestId('plan-more').click();
  await page.getByTestId('menu-duplicate').click();
  await expectTopmost(page.getByTestId('date-picker'));
  await expect(page.getByTestId('date-picker-help')).toHaveText('새 여행의 첫날');
  await expect(page.getByTestId('date-picker-month')).toHaveText('2027년 1월');
  await page.getByTestId('date-picker-next').click();
  await page.getByTestId('date-day-2027-02-20').click();
  await page.getByTestId('date-picker-ok').click();
  const copy = page.getByTestId('trip-head-title').last();
  await expect(copy.getByTestId('trip-title')).toHaveText('오사카 겨울 여행 (복사)');
  await expect.poll(async () => plain(await copy.textContent())).toContain('2.20(토) – 2.23(화) · 3박 4일');
  expect(errors).toEqual([]);
});
