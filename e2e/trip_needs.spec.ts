import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { refuseOutsideRequests } from './store_pages';

test.use({ viewport: { width: 390, height: 844 } });

test('a dated Osaka trip: the eSIM need opens Yesim on Japan, a stay note turns the stay need memo, the paid Klook ticket is booked', async ({ page, context }) => {
  const errors = collectErrors(page);
  const outside = await refuseOutsideRequests(context);
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.goto('/preview/needs?trip=osaka');

  // The demo twin's paid Klook booking covers the tickets; its canceled stay covers nothing.
  await expect(page.getByTestId('need-ticket-booked')).toBeVisible();
  await expect(page.getByTestId('need-ticket-how')).toHaveText('Klook 제휴 링크로 12/20에 예약했어요');
  await expect(page.getByTestId('need-stay-todo')).toBeVisible();
  await expect(page.getByTestId('need-flight-fills')).toContainText('인천 → 오사카');
  await expect(page.getByTestId('need-transfer-go')).toHaveText(/GetTransfer 보기/);
  // The trip starts within the next six months: the flight need holds the month's price alert (drawn only with a back end).
  await expect(page.getByTestId('need-flight-watch')).toHaveCount(1);

  const opened = context.waitForEvent('page');
  await page.getByTestId('need-esim-go').click();
  await page.getByTestId('store-leave-go').click();
  await (await opened).close();
  await expect.poll(() => outside.filter((u) => u.includes('yesim.app/ko/country/japan/')).length).toBe(1);

  await expect(page.getByTestId('need-stay-note')).toHaveText(/예약했으면 적어 두기/);
  await page.getByTestId('need-stay-note').click();
  await page.getByTestId('booking-save').click();
  await expect(page.getByTestId('need-stay-memo')).toBeVisible();
  await expect(page.getByTestId('need-stay')).toContainText('적어 둔 것: 오사카 숙소');
  await expect(page.getByTestId('need-stay-note')).toHaveText(/예약번호 적기/);

  // The paid Klook ticket files its voucher card and opens the QR drawer.
  await page.getByTestId('need-ticket-qr').click();
  await expect(page.getByTestId('qr-drawer-page')).toBeVisible();
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('an undated trip to Japan: flight, stay and transfer wait for dates; the eSIM need is the primary one', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.goto('/preview/needs?trip=japan');
  for (const kind of ['flight', 'stay', 'transfer']) await expect(page.getByTestId(`need-${kind}-locked`)).toBeVisible();
  for (const kind of ['esim', 'ticket']) await expect(page.getByTestId(`need-${kind}-todo`)).toBeVisible();
  await expect(page.getByTestId('need-flight-go')).toBeDisabled();
  await expect(page.getByTestId('need-flight-watch')).toHaveCount(0);
  await expect(page.getByTestId('need-esim')).toHaveAttribute('data-primary', 'true');
});
