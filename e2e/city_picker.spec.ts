import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test('naming a travelogue\'s city: type, tap the first row, its region comes back; a cleared field shows the tip', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/city-picker');
  await page.getByTestId('preview-pick-city').click();
  await expectTopmost(page.getByTestId('log-where'));
  await expect(page.getByTestId('log-where-tip')).toBeVisible();
  // Another city can be added after this one, so the line asks for one a time, not one in all.
  const line = await page.getByTestId('log-where').evaluate((el) => (el.textContent ?? '').replaceAll('\u2060', ''));
  expect(line).toContain('한 번에 한 곳씩 골라 주세요.');
  expect(line).not.toContain('한 곳만');

  const input = page.getByTestId('log-where-input');
  await input.fill('강릉');
  await expect(page.getByTestId('log-where-tip')).toHaveCount(0);
  const first = page.getByTestId('log-where-list').locator('button').first();
  await expect(first).toHaveAttribute('data-testid', 'log-where-KR-51150');
  await expect(first).toContainText('강릉시');

  await input.fill('');
  await expect(page.getByTestId('log-where-tip')).toBeVisible();
  await expect(page.getByTestId('log-where-list').locator('button')).toHaveCount(0);

  await input.fill('요나고랜드없음');
  await expect(page.getByTestId('log-where-none')).toBeVisible();
  const none = await page.getByTestId('log-where-none').evaluate((el) => (el.textContent ?? '').replaceAll('\u2060', ''));
  expect(none).toBe('「요나고랜드없음」에 맞는 도시를 못 찾았어요. 도시 이름을 다시 적어 주세요.');

  await input.fill('강릉');
  await page.getByTestId('log-where-list').locator('button').first().click();
  await expect(page.getByTestId('preview-picked-city')).toHaveText('KR-51150');
  await expect(page.getByTestId('log-where-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});
