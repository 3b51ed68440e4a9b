import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test('the settlement sheet lists every cost the trip holds and adds them up', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await page.getByTestId('plan-more').click();
  await page.getByTestId('menu-settle').click();
  const sheet = page.getByTestId('settle-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('settle-empty')).toHaveCount(0);
  const rows = sheet.getByTestId('settle-row');
  await expect(rows.filter({ hasText: '난바 호텔 체크인' })).toContainText('숙소');
  await expect(rows.filter({ hasText: '오사카성' })).toContainText('명소');
  // The sample trip's place costs: 1,490 + 9,800 + 800 + 500 + 600 + 2,000 yen.
  await expect.poll(async () => plain(await sheet.getByTestId('settle-total-JPY').textContent())).toMatch(/15,190/);
  expect(errors).toEqual([]);
});
