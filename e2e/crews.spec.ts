import { type Page, expect, test } from '@playwright/test';

async function openCrew(page: Page, which: 'open' | 'approval') {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/crews');
  await page.getByTestId(`preview-crew-${which}`).click();
  await expect(page.getByTestId('crew-page')).toBeVisible();
  return errors;
}

test('an open crew lets the user in at once, one more member', async ({ page }) => {
  const errors = await openCrew(page, 'open');
  await expect(page.getByTestId('crew-member-count')).toHaveText('멤버 3명');
  await expect(page.getByTestId('crew-request')).toHaveCount(0);
  await page.getByTestId('crew-enter').click();
  await expect(page.getByText('새벽런에 들어왔어요!')).toBeVisible();
  await expect(page.getByTestId('crew-member-count')).toHaveText('멤버 4명');
  await expect(page.getByTestId('crew-enter')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an approval crew takes a request through the dialog and then shows it pending', async ({ page }) => {
  const errors = await openCrew(page, 'approval');
  await expect(page.getByTestId('crew-enter')).toHaveCount(0);
  await page.getByTestId('crew-request').click();
  await page.getByTestId('crew-request-close').click();
  await expect(page.getByTestId('crew-pending')).toHaveCount(0);
  await page.getByTestId('crew-request').click();
  await page.getByTestId('crew-request-msg').fill('  같이 올라요  ');
  await page.getByTestId('crew-request-send').click();
  await expect(page.getByText('가입 신청을 보냈어요. 크루장이 받아 주면 들어가요.').first()).toBeVisible();
  await expect(page.getByTestId('crew-pending')).toBeVisible();
  await expect(page.getByTestId('crew-request')).toHaveCount(0);
  await expect(page.getByTestId('crew-member-count')).toHaveText('멤버 1명');
  expect(errors).toEqual([]);
});
