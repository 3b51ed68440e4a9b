import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test('the recap opened on 1 January tells the year just ended, December\'s days and trips included', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(new Date('2027-01-01T10:00:00+09:00'));
  await page.goto(`/?widget=${encodeURIComponent('quvroam://widget/recap')}`);
  await page.getByTestId('signup-guest').click();
  const pages = page.getByTestId('recap-pages');
  await expect(pages).toBeVisible();
  await expect.poll(async () => plain(await pages.textContent())).toContain('2026 뀨스토리');
  // The weekend in Busan that ended on 29 December is the year's most visited city.
  await expect.poll(async () => plain(await page.getByTestId('recap-city').textContent())).toContain('부산');
  await expect(page.getByTestId('recap-regions')).not.toContainText('0곳');
  // Its pages name that year, never "올해", which is already the next one.
  await expect.poll(async () => plain(await page.getByTestId('recap-regions').textContent())).toContain('2026년에 뀨 꽂은 곳');
  await expect(pages).not.toContainText('올해');
  await expect.poll(async () => plain(await page.getByTestId('recap-share-text').textContent())).toMatch(/의 2026 뀨스토리: [1-9]\d*곳에/);
  expect(errors).toEqual([]);
});
