import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signInAsDemo } from './sign_up';

test.use({ viewport: { width: 390, height: 844 } });

/** Photos from outside the test server are answered empty; their failed loads are no fault of the flow. */
const realErrors = (errors: readonly string[]) => errors.filter((e) => !(e.startsWith('Failed to load resource') && !e.includes('localhost')));

test('a signed-in user\'s "가보기" on an eat post of the feed opens the shop\'s page', async ({ page }) => {
  await page.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 404, body: '' }));
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await page.getByTestId('tab-7').click();
  await page.getByTestId('magazine-switch-shorts').click();
  const card = page.getByTestId('short-eat-jeju-gogiguksu-u7');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('short-open').click();
  await expect(page.getByTestId('eat-page')).toContainText('고기국수');
  await expect.poll(async () => (await page.getByTestId('eat-place-id').textContent())?.replaceAll('\u2060', '')).toContain('가게 ID eat-gogiguksu');
  await expect(page.getByText('가게 정보를 찾지 못했어요')).toHaveCount(0);
  expect(realErrors(errors)).toEqual([]);
});
