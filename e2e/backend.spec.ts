import { expect, test } from './demo_day';

test('a document written on the local back end, and the signed-in user, survive a reload', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/backend');
  await expect(page.getByTestId('backend-kind')).toHaveText('기기 안 저장소');
  await expect(page.getByTestId('backend-value')).toHaveText('(비어 있음)');
  await expect(page.getByTestId('backend-user')).toHaveText('(로그인 안 함)');

  await page.getByTestId('backend-input').fill('부산 2박 3일');
  await page.getByTestId('backend-save').click();
  await expect(page.getByTestId('backend-value')).toHaveText('부산 2박 3일');
  await page.getByTestId('backend-sign-in').click();
  await expect(page.getByTestId('backend-user')).not.toHaveText('(로그인 안 함)');
  const uid = await page.getByTestId('backend-user').textContent();

  await page.reload();
  await expect(page.getByTestId('backend-value')).toHaveText('부산 2박 3일');
  await expect(page.getByTestId('backend-user')).toHaveText(uid ?? '');
  expect(errors).toEqual([]);
});
