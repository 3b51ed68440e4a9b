import { type Page, expect, test } from '@playwright/test';
import { collectErrors } from './page_errors';
import { openSettings } from './settings_nav';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function openCostBlock(page: Page) {
  await page.goto('/preview/plan?id=sample-osaka');
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  await page.getByTestId('block-add').click();
  await page.getByTestId('block-type-cost').click();
  const sheet = page.getByTestId('block-edit-sheet');
  await expectTopmost(sheet);
  return sheet;
}

test('the cost block refuses a 5,000-character name and 20 nines with messages, keeps −1500 refused, then saves', async ({ page }) => {
  const errors = collectErrors(page);
  const sheet = await openCostBlock(page);
  const name = sheet.getByTestId('block-edit-name');
  const amount = sheet.getByTestId('block-amount');
  await name.fill('가'.repeat(5000));
  await amount.fill('9'.repeat(20));
  await sheet.getByTestId('block-edit-save').click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('block-edit-name-error')).toHaveText('100자까지 쓸 수 있어요 (지금 5,000자)');
  await expect(sheet.getByTestId('block-edit-name-count')).toHaveText('5000/100');
  await expect(sheet.getByTestId('block-amount-error')).toHaveText('999,999,999,999까지 적을 수 있어요');
  await expectTopmost(sheet.getByTestId('block-edit-refused'));
  await expect(name).toHaveValue('가'.repeat(5000));

  await name.fill('라피트');
  await amount.fill('');
  await amount.pressSequentially('-1500');
  await expect(amount).toHaveValue('-1500');
  await sheet.getByTestId('block-edit-save').click();
  await expect(sheet.getByTestId('block-amount-error')).toHaveText('비용은 0 이상으로 적어 주세요');
  await expect(sheet).toBeVisible();

  await amount.fill('1500');
  await sheet.getByTestId('block-edit-save').click();
  await expect(sheet).toHaveCount(0);
  // Word joiners keep Korean words whole on one line; the card reads without them.
  await expect(page.getByRole('button', { name: /¥1,500 ≈/ })).toHaveText(/라\u2060?피\u2060?트/);
  expect(errors).toEqual([]);
});

test("a guest's settings say it is a guest and offer the sign-ins the sign-in screen offers", async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const providers = page.getByTestId('gate-signup').getByRole('button', { name: /로 (시작|계속)하기$/ });
  await expect(page.getByTestId('signup-guest')).toBeVisible();
  const offered = (await providers.allTextContents()).map((text) => text.replaceAll('\u2060', '').replace(/로 (시작|계속)하기$/, ''));
  await page.getByTestId('signup-guest').click();
  await openSettings(page);
  await expect(page.getByTestId('set-login')).toContainText('게스트 (로그인 안 함)');
  await expect(page.getByTestId('set-login')).not.toContainText('Google');
  const note = ((await page.getByTestId('settings-guest-login').textContent()) ?? '').replaceAll('\u2060', '');
  expect(note.replace(/^로그인하기/, '').split(' · ')).toEqual(offered);
  expect(errors).toEqual([]);
});
