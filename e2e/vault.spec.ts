import { type Locator, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest } from './sign_up';
import { pictureWithoutCodes, screenshotWithQr } from '../tools/code_fixtures/code_fixtures';
import { expectTopmost } from './topmost';

// The vault in guest mode over the demo world: a past trip's page takes an expense, trips go to the trash picked, the gift tab shows.

test.use({ viewport: { width: 390, height: 844 } });

/** The newest past trip's id, read from its card. */
async function firstTripId(page: Page): Promise<string> {
  const card = page.locator('[data-testid^="vault-trip-"]').first();
  await expect(card).toBeVisible();
  return ((await card.getAttribute('data-testid')) ?? '').slice('vault-trip-'.length);
}

const plain = (locator: Locator) => async () => (await locator.textContent())?.replaceAll('\u2060', '');

const wonOf = (text: string) => Number(text.replace(/[^\d]/g, ''));

test('an expense recorded on a past trip’s page adds a row and its amount to the spend, and the card shows it too', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="plan-past-vault"]:visible').first().click();
  await expect(page.getByTestId('vault-stats')).toBeVisible();
  await expect(page.getByTestId('vault-tab-0')).toHaveAttribute('aria-selected', 'true');
  const id = await firstTripId(page);
  const cardSpend = wonOf(await page.getByTestId(`vault-spend-${id}`).innerText());

  await page.getByTestId(`vault-trip-${id}`).click();
  await expect(page.getByTestId('trip-vault')).toBeVisible();
  const before = wonOf(await page.getByTestId('trip-vault-spend').innerText());
  await page.getByTestId('add-expense').click();
  await expect(page.getByTestId('expense-ok')).toBeDisabled();
  await page.getByTestId('expense-amount').fill('12,300');
  await page.getByTestId('expense-memo').fill('  황리단길 카페 ');
  await page.getByTestId('expense-ok').click();
  await expect(page.getByTestId('trip-vault')).toContainText('황리단길 카페');
  await expect.poll(async () => wonOf(await page.getByTestId('trip-vault-spend').innerText())).toBe(before + 12_300);

  await page.goBack();
  await expect.poll(async () => wonOf(await page.getByTestId(`vault-spend-${id}`).innerText())).toBe(cardSpend + 12_300);
  expect(errors).toEqual([]);
});

test('the saved tab opens the eat lists, and a trip’s vault page opens its packing helper', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="plan-past-vault"]:visible').first().click();
  await page.getByTestId('vault-tab-1').click();
  await page.getByTestId('vault-eat-lists').click();
  await expect(page.getByTestId('eat-lists-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('eat-lists-page')).toHaveCount(0);
  await page.getByTestId('vault-tab-0').click();
  const id = await firstTripId(page);
  await page.getByTestId(`vault-trip-${id}`).click();
  await page.getByTestId('trip-vault-prep').click();
  await expect(page.getByTestId('prep-helper-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('picked trips go to the trash together, and the gift tab shows the box', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="plan-past-vault"]:visible').first().click();
  const id = await firstTripId(page);
  await page.getByTestId('vault-pick').click();
  await expect(page.getByTestId('vault-delete-picked')).toBeDisabled();
  await expect(page.getByTestId('vault-delete-picked')).toHaveText('지울 여행을 골라 주세요');
  await page.getByTestId(`vault-trip-${id}`).click();
  await expect(page.getByTestId(`vault-pick-${id}`)).toBeVisible();
  await expect(page.getByTestId('vault-delete-picked')).toHaveText('1개 지우기');
  await page.getByTestId('vault-delete-picked').click();
  await expectTopmost(page.getByTestId('remove-dialog'));
  await page.getByTestId('remove-ok').click();
  await expect(page.getByTestId(`vault-trip-${id}`)).toHaveCount(0);
  await expect(page.getByTestId('vault-pick')).toHaveText('고르기');

  // Selection lasts over tab changes; the delete bar shows on the trips tab only.
  await page.getByTestId('vault-pick').click();
  await page.getByTestId('vault-tab-1').click();
  await expect(page.getByTestId('vault-delete-picked')).toHaveCount(0);
  await expect(page.getByTestId('diary-export-row')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('vault-tab-3').click();
  await expect(page.getByTestId('gift-box')).toBeVisible();
  await expect(page.getByTestId('my-qr-1')).toBeVisible();
  await page.getByTestId('my-qr-0').click();
  await expect(page.getByTestId('gift-qr')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an own QR read from a photo joins the gift box and opens large; a photo without one is told', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="plan-past-vault"]:visible').first().click();
  await page.getByTestId('vault-tab-3').click();
  await expect(page.getByTestId('my-qr-1')).toBeVisible();

  let chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gift-add-qr').click();
  await (await chooser).setFiles({ name: 'plain.png', mimeType: 'image/png', buffer: Buffer.from(await pictureWithoutCodes()) });
  await expect.poll(plain(page.getByTestId('snack-bar')), { timeout: 30_000 }).toBe('사진에서 QR을 찾지 못했어요. QR이 크게 보이게 찍은 사진을 골라 주세요.');

  chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gift-add-qr').click();
  await (await chooser).setFiles({ name: 'booking.png', mimeType: 'image/png', buffer: Buffer.from(await screenshotWithQr()) });
  await expect(page.getByTestId('gift-qr')).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(page.getByTestId('my-qr-2')).toHaveAttribute('aria-label', 'QR 3');
  expect(errors).toEqual([]);
});
