import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signInWithGoogle } from './sign_up';
import { expectTopmost } from './topmost';

const heldNow = new Date('2026-12-01T09:00:00+09:00');

async function openMyBookings(page: Page) {
  await page.getByTestId('tab-6').click();
  await page.getByTestId('store-bookings').click();
  await expect(page.getByTestId('my-bookings')).toBeVisible();
}

/** The demo user, signed in on the held day. */
async function signInAsDemoOn(page: Page) {
  await page.clock.setFixedTime(heldNow);
  await page.goto('/');
  await signInWithGoogle(page, 'demo');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

/** From "내 예약", the editor for a booking written by hand. */
async function writeBookingByHand(page: Page) {
  await page.getByTestId('booking-add').click();
  await expectTopmost(page.getByTestId('booking-add-sheet'));
  await page.getByTestId('booking-add-manual').click();
}

const mail = ['[아고다] 예약 확정', '예약번호: AB12345', '체크인 2027.01.12', '체크아웃 2027.01.15', '숙소명: Hotel Blue', '총 결제금액 ₩250,000'].join('\n');

test('the demo user writes a booking down by hand, finds it after a reload, and deletes it', async ({ page }) => {
  const errors = collectErrors(page);
  await signInAsDemoOn(page);
  await openMyBookings(page);
  // The demo world's notes for the Osaka trip and its one opened link.
  await expect(page.getByTestId('booking-b-demo-stay')).toContainText('예약번호 QV-2027-0112');
  await expect(page.getByTestId('booking-copy-b-demo-flight')).toHaveCount(0);
  await expect(page.getByTestId('click-0')).toContainText('오사카 난바 숙소');

  await writeBookingByHand(page);
  await page.getByTestId('booking-save').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('무엇을 예약했는지 적어 주세요');
  await page.getByTestId('booking-title').fill('인천 → 오사카 왕복');
  await page.getByTestId('booking-code').fill('PNR777');
  await page.getByTestId('booking-price').fill('389,000');
  await page.getByTestId('booking-save').click();

  const card = page.getByTestId('booking-list').getByTestId(/^booking-b\d+$/);
  await expect(card).toContainText('인천 → 오사카 왕복');
  await expect(card).toContainText('예약번호 PNR777');
  await expect(card).toContainText('₩389,000');
  const id = ((await card.getAttribute('data-testid')) ?? '').slice('booking-'.length);

  await page.reload();
  await openMyBookings(page);
  await expect(page.getByTestId(`booking-${id}`)).toContainText('인천 → 오사카 왕복');

  await page.getByTestId(`booking-${id}`).click();
  await page.getByTestId('booking-delete').click();
  await expectTopmost(page.getByRole('dialog').filter({ has: page.getByTestId('booking-delete-ok') }));
  await page.getByTestId('booking-delete-ok').click();
  await expect(page.getByTestId(`booking-${id}`)).toHaveCount(0);
  await expect(page.getByTestId('booking-b-demo-stay')).toBeVisible();
  expect(errors).toEqual([]);
});

test('on a full device a booking save says it was not kept and the editor keeps what was typed; with room again it is kept', async ({ page }) => {
  const errors = collectErrors(page);
  await signInAsDemoOn(page);
  await openMyBookings(page);
  await writeBookingByHand(page);
  await page.getByTestId('booking-title').fill('인천 → 오사카 왕복');
  await page.getByTestId('booking-code').fill('PNR777');

  // The device is full from here on.
  await page.evaluate(() => {
    const held = window as unknown as { roomySetItem?: Storage['setItem'] };
    held.roomySetItem = Storage.prototype.setItem;
    Storage.prototype.setItem = () => {
      throw new DOMException('The device is full', 'QuotaExceededError');
    };
  });
  await page.getByTestId('booking-save').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('저장하지 못했어요. 다시 해 주세요.');
  await expect(page.getByTestId('booking-editor')).toBeVisible();
  await expect(page.getByTestId('booking-title')).toHaveValue('인천 → 오사카 왕복');
  await expect(page.getByTestId('booking-code')).toHaveValue('PNR777');
  await expect(page.getByText('예약 기록 완료!')).toHaveCount(0);

  await page.evaluate(() => {
    const held = window as unknown as { roomySetItem: Storage['setItem'] };
    Storage.prototype.setItem = held.roomySetItem;
  });
  await page.getByTestId('booking-save').click();
  const card = page.getByTestId('booking-list').getByTestId(/^booking-b\d+$/);
  await expect(card).toContainText('예약번호 PNR777');
  await page.reload();
  await openMyBookings(page);
  await expect(page.getByTestId('booking-list').getByTestId(/^booking-b\d+$/)).toContainText('예약번호 PNR777');
  expect(errors).toEqual([]);
});

test('a booking written down in one tab survives a delete made in another, and a reload', async ({ page, context }) => {
  test.slow();
  const errors = collectErrors(page);
  await signInAsDemoOn(page);
  const other = await context.newPage();
  await other.clock.setFixedTime(heldNow);
  await other.goto('/');
  await expect(other.getByTestId('bottom-bar')).toBeVisible();
  await openMyBookings(other);
  await expect(other.getByTestId('booking-b-demo-flight')).toBeVisible();

  await openMyBookings(page);
  await writeBookingByHand(page);
  await page.getByTestId('booking-title').fill('오사카 주유 패스');
  await page.getByTestId('booking-code').fill('TICKET9');
  await page.getByTestId('booking-save').click();
  await expect(page.getByTestId('booking-list').getByTestId(/^booking-b\d+$/)).toContainText('예약번호 TICKET9');

  // The other tab has not shown the new note; it deletes the demo flight.
  await other.getByTestId('booking-b-demo-flight').click();
  await other.getByTestId('booking-delete').click();
  await other.getByTestId('booking-delete-ok').click();
  await expect(other.getByTestId('booking-b-demo-flight')).toHaveCount(0);
  await expect(other.getByTestId('booking-list').getByTestId(/^booking-b\d+$/)).toContainText('예약번호 TICKET9');

  await page.reload();
  await openMyBookings(page);
  await expect(page.getByTestId('booking-list').getByTestId(/^booking-b\d+$/)).toContainText('예약번호 TICKET9');
  await expect(page.getByTestId('booking-b-demo-flight')).toHaveCount(0);
  await expect(page.getByTestId('booking-b-demo-stay')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a pasted mail fills the fields and the saved note lands in the covering trip', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(heldNow);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await openMyBookings(page);
  await writeBookingByHand(page);
  await page.getByTestId('booking-read-text').click();
  await expectTopmost(page.getByTestId('booking-paste-dialog'));
  await page.getByTestId('booking-paste').fill(mail);
  await page.getByTestId('booking-paste-go').click();
  await expect(page.getByTestId('booking-code')).toHaveValue('AB12345');
  await expect(page.getByTestId('booking-title')).toHaveValue('Hotel Blue');
  await expect(page.getByTestId('booking-site')).toHaveValue('아고다');
  await expect(page.getByTestId('booking-price')).toHaveValue('250000');
  await expect(page.getByTestId('booking-dates')).toHaveText('2027.1.12 ~ 2027.1.15');
  await expect(page.getByTestId('booking-kind-stay')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('booking-save').click();

  await expect(page.getByTestId('booking-auto-plan')).toContainText('「오사카 겨울 여행」 그날 viz에도 넣었어요');
  await expect(page.getByTestId('booking-list').getByTestId(/^booking-b\d+$/)).toContainText('2027.1.12 ~ 2027.1.15');
  expect(errors).toEqual([]);
});

test('내 예약 opens from the profile page too', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('open-profile').first().click();
  await page.getByTestId('me-bookings').click();
  await expect(page.getByTestId('my-bookings')).toBeVisible();
  expect(errors).toEqual([]);
});
