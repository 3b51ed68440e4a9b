import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest, signInWithGoogle } from './sign_up';
import { expectTopmost } from './topmost';

// A quick second tap is sent as one double tap (`dblclick`): its second click is what used to act twice or land on
// what a closing sheet uncovered.

async function openPouch(page: Page) {
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-6').click();
  await page.getByTestId('shop-item-pouch').click();
  await expect(page.getByTestId('shop-product-page')).toBeVisible();
}

test('a double tap on "장바구니 담기" with quantity 2 puts 2 in the cart; quick taps on + all count', async ({ page }) => {
  const errors = collectErrors(page);
  await openPouch(page);
  await page.getByTestId('shop-plus').dblclick();
  await expect(page.getByTestId('shop-qty')).toHaveText('3');
  await page.getByTestId('shop-minus').click();
  await expect(page.getByTestId('shop-qty')).toHaveText('2');
  await page.getByTestId('shop-add').dblclick();
  await page.getByTestId('shop-added-action').click();
  await expect(page.getByTestId('cart-total')).toHaveText('30,000원');
  expect(errors).toEqual([]);
});

test('after paying, back leaves the order list for the cart, never for a payment form', async ({ page }) => {
  const errors = collectErrors(page);
  await openPouch(page);
  await page.getByTestId('shop-add').click();
  await page.getByTestId('shop-added-action').click();
  await page.getByTestId('shop-checkout').click();
  await page.getByTestId('ship-name').fill('김뀨');
  await page.getByTestId('ship-phone').fill('010-1234-5678');
  await page.getByTestId('ship-addr').fill('서울 마포구 양화로 45');
  await page.getByTestId('ship-agree').check();
  await page.getByTestId('shop-pay').click();
  await expect(page.getByTestId('order-done')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('order-done')).toHaveCount(0);
  await expect(page.getByTestId('order-form')).toHaveCount(0);
  await expect(page.getByTestId('shop-pay')).toHaveCount(0);
  await expect(page.getByTestId('shop-cart-empty')).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('with the sheets and dialogs moving', () => {
  // A closing dialog fades out while the quick second tap arrives.
  test.use({ reducedMotion: 'no-preference' });

test('a double tap on a booking\'s "지우기" deletes that one booking and opens nothing beneath', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.goto('/');
  await signInWithGoogle(page, 'demo');
  await page.getByTestId('tab-6').click();
  await page.getByTestId('store-bookings').click();
  const bookings = page.getByTestId('booking-list').getByTestId(/^booking-b-demo-[a-z-]+$/);
  await expect(page.getByTestId('booking-b-demo-stay')).toBeVisible();
  const before = await bookings.count();
  await page.getByTestId('booking-b-demo-stay').click();
  await page.getByTestId('booking-delete').click();
  await expectTopmost(page.getByRole('dialog').filter({ has: page.getByTestId('booking-delete-ok') }));
  await page.getByTestId('booking-delete-ok').dblclick();
  await expect(page.getByTestId('booking-b-demo-stay')).toHaveCount(0);
  await expect(page.getByTestId('my-bookings')).toBeVisible();
  await expect(page.getByTestId('booking-editor')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(bookings).toHaveCount(before - 1);
  expect(errors).toEqual([]);
});
});

test('in the QR drawer\'s edit mode a double tap on ✕ moves one code and does not undo it', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(new Date('2027-01-12T09:00:00+09:00'));
  await page.goto(`/?widget=${encodeURIComponent('quvroam://widget/qr')}`);
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  const slots = page.locator('[data-testid^="qr-slot-demo-"]');
  await page.getByTestId('qr-edit').click();
  const before = await slots.count();
  const remove = page.getByTestId('qr-del-demo-rapit');
  await remove.dblclick();
  await expect(page.getByTestId('qr-undo-bar')).toContainText('「난카이 라피트 교환권」 서랍에서 뺐어요');
  await expect(page.getByTestId('qr-slot-demo-rapit')).toHaveCount(0);
  await expect(slots).toHaveCount(before - 1);
  // The next ✕ that moved up, and the bar's "되돌리기" that came up: the same double tap reaching either does nothing.
  const next = page.locator('[data-testid^="qr-del-"]').first();
  await next.click();
  await expect(slots).toHaveCount(before - 2);
  for (const target of [page.locator('[data-testid^="qr-del-"]').first(), page.getByTestId('qr-undo')]) {
    const box = await target.boundingBox();
    if (!box) throw new Error('no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down({ clickCount: 2 });
    await page.mouse.up({ clickCount: 2 });
  }
  await expect(slots).toHaveCount(before - 2);
  await expect(page.getByTestId('qr-undo-bar')).toBeVisible();
  expect(errors).toEqual([]);
});
