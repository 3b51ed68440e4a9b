import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signInWithGoogle } from './sign_up';
import { refuseOutsideRequests } from './store_pages';

test.use({ viewport: { width: 390, height: 844 } });

test('the store home: the next trip unfolds its needs, and bookings, kinds and cities lead on', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 204, body: '' }));
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-6').click();
  await expect(page.getByTestId('store-home')).toBeVisible();

  // In the store tab the needs stay folded until the trip card is tapped.
  const mini = page.getByTestId('store-trip-mini');
  // The demo world's trip under way (Fukuoka, to 12/2) is the next one until it ends.
  await expect(page.getByTestId('store-trip-mini-title')).toHaveText('후쿠오카 · 11/30–12/2');
  await expect(mini).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('need-flight')).toHaveCount(0);
  await mini.click();
  await expect(page.getByTestId('store-trip')).toBeVisible();
  await expect(page.getByTestId('store-trip-city')).toHaveText('후쿠오카');
  await expect(page.getByTestId('need-flight')).toBeVisible();
  await expect(page.getByTestId('store-trip-summary')).toHaveText(/^5개 /);
  await mini.click();
  await expect(page.getByTestId('store-trip')).toHaveCount(0);

  // The demo configuration announces Klook and Tiqets; the login guide follows.
  await expect(page.getByTestId('store-new')).toContainText('Klook');
  await expect(page.getByTestId('store-new-tiqets')).toContainText('Tiqets · 영어 사이트');
  await expect(page.getByTestId('quick-login-trip')).toHaveText(/로그인해 두기/);

  await page.getByTestId('store-bookings').click();
  await expect(page.getByTestId('booking-list')).toBeVisible();
  await page.goBack();

  await page.getByTestId('store-find-tour').click();
  await expect(page.getByTestId('store-tabs')).toBeVisible();
  await expect(page.getByTestId('store-tab-tour')).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();

  await page.getByTestId('store-city-OSA').click();
  await expect(page.getByTestId('store-tabs')).toBeVisible();
  await expect(page.getByText('오사카').first()).toBeVisible();
  expect(errors).toEqual([]);
});

const heldNow = new Date('2026-12-01T09:00:00+09:00');
const noOutsideLoads = (errors: readonly string[]) => errors.filter((e) => !e.includes('Failed to load resource'));

async function openStoreAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-6').click();
  await expect(page.getByTestId('store-home')).toBeVisible();
}

test('the banner opens its page, a hot deal from Incheon goes to Aviasales with its dates, Klook opens at once for the trip city', async ({ page, context }) => {
  const errors = collectErrors(page);
  const outside = await refuseOutsideRequests(context);
  await page.clock.setFixedTime(heldNow);
  await openStoreAsGuest(page);

  const banner = page.getByTestId('store-banner');
  await expect(banner).toContainText('이번 주');
  await expect(banner).toContainText('겨울 일본 여행, 입장권은 미리 챙겨요');
  const bannerPage = context.waitForEvent('page');
  await banner.click();
  await (await bannerPage).close();
  await expect.poll(() => outside.filter((u) => u.includes('klook.com/ko/')).length).toBe(1);

  // The next trip is dated, so the block offers anywhere from the sample fares, Korea left out.
  const hot = page.getByTestId('store-hot');
  await expect(hot).toContainText('인천에서 지금 싼 곳');
  await expect(page.getByTestId('store-hot-intro')).toHaveText('다른 곳도 궁금하면 여기서 둘러보세요.');
  const rows = hot.locator('button[data-testid^="store-hot-"]');
  await expect(rows).toHaveCount(4);
  await expect(hot).not.toContainText('제주');
  await expect(rows.first()).toHaveAttribute('data-testid', 'store-hot-FUK-2026-12-07');
  await expect(rows.first()).toContainText('후쿠오카 일본');
  await expect(rows.first()).toContainText('12/7(월) ~ 12/11(금)');
  // The embedded back end's gateway makes the fares up, and the note says they are samples.
  await expect(page.getByTestId('store-hot-at')).toContainText('방금 확인한 값 · 예시로 만든 값이라 실제 가격이 아니에요');
  const dealPage = context.waitForEvent('page');
  await rows.first().click();
  await expect(page.getByTestId('store-leave-go')).toHaveText('Aviasales(으)로 가기');
  await page.getByTestId('store-leave-go').click();
  await (await dealPage).close();
  await expect.poll(() => outside.filter((u) => u.includes('ICN0712FUK11121')).length).toBe(1);

  // With a trip to Fukuoka, Klook opens on its city without asking for one.
  const klookPage = context.waitForEvent('page');
  await page.getByTestId('store-new-klook').click();
  await expect(page.getByTestId('store-leave-go')).toHaveText('Klook(으)로 가기');
  await page.getByTestId('store-leave-go').click();
  await (await klookPage).close();
  await expect.poll(() => outside.filter((u) => u.includes(`query=${encodeURIComponent('후쿠오카')}`)).length).toBe(1);
  expect(noOutsideLoads(errors)).toEqual([]);
});

test('without a trip, Klook asks for a city first and opens on the one picked', async ({ page, context }) => {
  const errors = collectErrors(page);
  const outside = await refuseOutsideRequests(context);
  await page.goto('/preview/store-home');
  await expect(page.getByTestId('store-home')).toBeVisible();
  await expect(page.getByTestId('store-trip-mini')).toHaveCount(0);
  // Offline there are no prices, and the block leaves without a word.
  await expect(page.getByTestId('store-cities')).toBeVisible();
  await expect(page.getByText('인천에서 지금 싼 곳')).toHaveCount(0);

  await page.getByTestId('store-new-klook').click();
  await expect(page.getByText('어느 도시를 볼까요?')).toBeVisible();
  await page.getByTestId('place-input').fill('osa');
  const klookPage = context.waitForEvent('page');
  await page.getByTestId('place-city-OSA').click();
  await page.getByTestId('store-leave-go').click();
  await (await klookPage).close();
  await expect.poll(() => outside.filter((u) => u.includes(`query=${encodeURIComponent('오사카')}`)).length).toBe(1);
  expect(noOutsideLoads(errors)).toEqual([]);
});

test('the quick-login guide: declining keeps the offer, opening the site marks it done, also after a reload', async ({ page, context }) => {
  test.slow();
  const errors = collectErrors(page);
  await refuseOutsideRequests(context);
  await page.clock.setFixedTime(heldNow);
  await page.goto('/');
  await signInWithGoogle(page, 'demo');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-6').click();
  const trip = page.getByTestId('quick-login-trip');
  await expect(trip).toHaveText(/로그인해 두기/);

  await trip.click();
  await page.getByTestId('store-leave-close').click();
  await expect(page.getByTestId('store-leave-sheet')).toHaveCount(0);
  await expect(trip).toHaveText(/로그인해 두기/);

  const opened = context.waitForEvent('page');
  await trip.click();
  await page.getByTestId('store-leave-go').click();
  await (await opened).close();
  await expect(trip).toHaveText(/해 둠 ✓ 다시 열기/);
  await expect(page.getByTestId('quick-login-klook')).toHaveText(/로그인해 두기/);

  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-6').click();
  await expect(page.getByTestId('quick-login-trip')).toHaveText(/해 둠 ✓ 다시 열기/);
  await expect(page.getByTestId('quick-login-klook')).toHaveText(/로그인해 두기/);
  // The mark stays with the device, and the card says so.
  const deviceNote = await page.getByTestId('quick-login-device').textContent();
  expect(deviceNote?.replaceAll('\u2060', '')).toBe('「해 둠」은 이 기기에서 연 곳이라, 이 기기로 로그인하는 다른 계정에도 똑같이 보여요.');
  expect(noOutsideLoads(errors)).toEqual([]);
});

test('demo world: the Osaka trip’s store home shows the noted stay booked, the flight written down and the rest to do', async ({ page, context }) => {
  const errors = collectErrors(page);
  await refuseOutsideRequests(context);
  await page.clock.setFixedTime(new Date('2026-12-20T09:00:00+09:00'));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await page.getByTestId('tab-prep').click();
  await page.getByTestId('rec-esim-store').click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  // Opened for the trip, the needs are unfolded at once.
  await expect(page.getByTestId('store-trip-city')).toHaveText('오사카');
  await expect(page.getByTestId('need-stay-booked')).toBeVisible();
  await expect(page.getByTestId('need-flight-memo')).toBeVisible();
  for (const kind of ['esim', 'ticket', 'transfer']) await expect(page.getByTestId(`need-${kind}-todo`)).toBeVisible();
  expect(noOutsideLoads(errors)).toEqual([]);
});
