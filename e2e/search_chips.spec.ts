import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The add-chip sheet on its own: a region typed by name widens the parsed search.

test('a region named in the add-chip sheet joins the chips', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/search');
  await expect(page.getByTestId('preview-chip-kind')).toHaveText('beach');
  await expect(page.getByTestId('preview-topic')).toHaveText('food');
  await page.getByTestId('intent-add').click();
  const sheet = page.getByTestId('intent-add-sheet');
  await expectTopmost(sheet);
  await page.getByTestId('add-region-go').click();
  await expect(page.getByTestId('add-region-error')).toHaveText('그런 지역을 못 찾았어요');
  await page.getByTestId('add-region-field').fill('강릉');
  await page.getByTestId('add-region-go').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('preview-chip-region')).toHaveText('KR-42150');
  expect(errors).toEqual([]);
});
