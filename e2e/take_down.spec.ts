import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test('taking a travelogue down while its feed post cannot be deleted says so; the next try takes it all down', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/take-down');
  await expect(page.getByTestId('preview-post-public')).toHaveText('post');

  await page.getByTestId('preview-post-delete-fails').check();
  await page.getByTestId('preview-take-down').click();
  await expectTopmost(page.getByTestId('confirm-delete'));
  await page.getByTestId('delete-ok').click();
  await expect(page.getByText('여행기를 내리지 못했어요. 잠시 뒤 다시 해 주세요.')).toBeVisible();
  await expect(page.getByTestId('preview-post-public')).toHaveText('post');
  await expect(page.getByTestId('preview-taken-down')).toHaveText('up');

  await page.getByTestId('preview-take-down').click();
  await page.getByTestId('delete-ok').click();
  await expect(page.getByText('여행기를 내렸어요.')).toBeVisible();
  await expect(page.getByTestId('preview-post-public')).toHaveText('no post');
  await expect(page.getByTestId('preview-summary-public')).toHaveText('no summary');
  await expect(page.getByTestId('preview-taken-down')).toHaveText('down');
  expect(errors).toEqual([]);
});
