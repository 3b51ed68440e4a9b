import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest } from './sign_up';

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

async function openStore(page: Page) {
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-6').click();
  await expect(page.getByTestId('shop-item-pouch')).toBeVisible();
}

test('demo world: the pouch goes into the cart and is ordered with a test payment', async ({ page }) => {
  const errors = collectErrors(page);
  await openStore(page);
  await page.getByTestId('shop-item-pouch').click();
  await page.getByTestId('shop-add').click();
  await page.getByTestId('shop-added-action').click();
  await expect(page.getByTestId('cart-total')).toHaveText('18,000원');
  await page.getByTestId('shop-checkout').click();

  await page.getByTestId('ship-name').fill('김뀨');
  await page.getByTestId('ship-phone').fill('010-1234-5678');
  await page.getByTestId('ship-addr').fill('서울 마포구 양화로 45');
  await expect(page.getByTestId('shop-pay')).toBeDisabled();
  await page.getByTestId('ship-agree').check();
  await expect(page.getByTestId('shop-pay')).toHaveText('18,000원 시험 결제하기');
  await page.getByTestId('shop-pay').click();

  await expect(page.getByTestId('order-done')).toBeVisible();
  const status = page.locator('[data-testid^="order-status-"]');
  await expect(status).toHaveCount(1);
  await expect(status).toHaveText('결제 완료');
  await expect(page.locator('[data-testid^="order-line-"]')).toContainText('18,000원 · 시험 결제');
  expect(errors).toEqual([]);
});

test('demo world: a sold-out product offers no cart button', async ({ page }) => {
  await openStore(page);
  await page.getByTestId('shop-item-bag').click();
  await expect(page.getByTestId('shop-product').getByTestId('sold-out-bag')).toHaveText('품절');
  await expect(page.getByTestId('shop-add')).toHaveText('품절');
  await expect(page.getByTestId('shop-add')).toBeDisabled();
});

test('demo world: a frame bought on the points page is worn at once', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-profile"]:visible').first().click();
  await page.getByTestId('me-points').click();
  await expect(page.getByTestId('points-usable')).toHaveText('4,500 P');
  // The sky frame is the demo user's already; the pending award is not yet usable.
  await expect(page.getByTestId('use-frame-sky')).toHaveText('쓰기');
  await page.getByTestId('buy-frame-coral').click();
  await page.getByTestId('buy-ok').click();
  await expect.poll(async () => plain(await page.getByTestId('snack-bar').textContent())).toContain('코랄 테두리를 달았어요');
  await expect(page.getByTestId('frame-frame-coral')).toHaveAttribute('data-worn', 'true');
  await expect(page.getByTestId('points-usable')).toHaveText('3,500 P');
  expect(errors).toEqual([]);
});
