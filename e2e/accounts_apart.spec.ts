import { type BrowserContext, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openSettings } from './settings_nav';
import { passFirstRun, signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';
import { checkInOnSite } from './field_check_in';

// Two people on one phone, in one page without a reload: what the first one did is not shown to the
// second, and comes back when the first signs in again.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const gwanghwamun = { latitude: 37.5722, longitude: 126.9768, accuracy: 8 };
const metre = 1 / 111_195;
const runPoint = (northM: number) => ({ latitude: 37.5 + northM * metre, longitude: 127, accuracy: 5 });
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const white = 'rgb(255, 255, 255)';
const dark = 'rgb(18, 27, 36)';

/** A checks in at 광화문 with a photo: a flag, and the points a visit earns. */
async function checkInAtGwanghwamun(page: Page) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-flag').click();
  await checkInOnSite(page);
  await expect(page.getByTestId('gps-verify-screen')).toHaveCount(0);
}

/** A 0.6 km run on the activity tab, finished into its track page (shown to "나만 보기"), then back. */
async function recordRun(page: Page, context: BrowserContext) {
  await context.setGeolocation(runPoint(0));
  await page.getByTestId('tab-5').click();
  await page.getByTestId('record-start').getByTestId('record-run').click();
  const map = page.getByTestId('record-map');
  await expect(map).toHaveAttribute('data-points', '1');
  for (const [i, north] of [300, 600].entries()) {
    await page.clock.fastForward('02:00');
    await context.setGeolocation(runPoint(north));
    await expect(map).toHaveAttribute('data-points', String(i + 2));
  }
  await page.getByTestId('record-finish').click();
  const track = page.getByTestId('track-page');
  await expect(track.getByTestId('track-headline')).toHaveText('오늘 러닝 0.60km');
  await expect(track.getByTestId('vis-me')).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(page.getByTestId('track-page')).toHaveCount(0);
}

/** The routes the activity tab's "내 길 지도" lists. */
async function listedRoutes(page: Page): Promise<string[]> {
  await page.getByTestId('tab-5').click();
  await page.getByTestId('hub-routes').click();
  const routes = page.getByTestId('routes-page');
  await expectTopmost(routes);
  // Either the example maps of someone with no route yet, or the list.
  await expect(routes.getByTestId('routes-empty-start').or(routes.locator('[data-testid^="route-t"]').first())).toBeVisible();
  const listed = await routes.locator('[data-testid^="route-t"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid') ?? ''));
  await page.goBack();
  await expect(page.getByTestId('routes-page')).toHaveCount(0);
  return listed;
}

/** A place picked on the map into "가고 싶은 곳"; the map pick opens where the phone is, by City Hall. */
async function wishSeoulPlaza(page: Page, context: BrowserContext) {
  await context.setGeolocation({ latitude: 37.5665, longitude: 126.978, accuracy: 8 });
  await openWishList(page);
  await page.getByTestId('wish-add-place').click();
  await page.getByTestId('map-label-서울광장').click();
  await page.getByTestId('map-pick-ok').click();
  await expect(page.locator('[data-testid^="wish-place_"]')).toHaveCount(1);
  await page.getByTestId('wish-back').click();
}

async function openWishList(page: Page) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-wishes').click();
  await expect(page.getByTestId('wish-list')).toBeVisible();
}

async function wishedPlaces(page: Page): Promise<number> {
  await openWishList(page);
  await expect(page.getByTestId('wish-folder-chips')).toBeVisible();
  const count = await page.locator('[data-testid^="wish-place_"]').count();
  await page.getByTestId('wish-back').click();
  return count;
}

/** A friends' crew made from the activity tab's quick sheet. */
async function makeCrew(page: Page, name: string) {
  await page.getByTestId('tab-5').click();
  await page.getByTestId('team-new').click();
  await page.getByTestId('team-name').fill(name);
  await page.getByTestId('team-create').click();
  await expect(page.getByTestId('my-crews')).toContainText(name);
}

/** What the profile page says of the user: its line (regions held, first flags) and the whole page's text. */
async function profileText(page: Page): Promise<string> {
  await page.getByTestId('tab-1').click();
  await page.locator('[data-testid="open-profile"]:visible').first().click();
  const me = page.getByTestId('me-page');
  await expect(me).toBeVisible();
  const text = plain(await me.textContent());
  await page.goBack();
  await expect(page.getByTestId('me-page')).toHaveCount(0);
  return text;
}

async function storePoints(page: Page): Promise<string> {
  await page.getByTestId('tab-6').click();
  // The header names the balance in its label, whether it shows the pill or only its icon.
  const pill = page.getByTestId('store-points');
  await expect(pill).toHaveAttribute('aria-label', /^포인트 [\d,]+P$/);
  return (await pill.getAttribute('aria-label')) ?? '';
}

async function logOut(page: Page) {
  await openSettings(page);
  await page.getByTestId('set-logout').click();
  await expectTopmost(page.getByTestId('signout-ask'));
  await page.getByTestId('signout-ok').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
}

test('what A recorded, wished, joined, earned and chose is not shown to B after a guest visit, and is all back for A', async ({ page, context, baseURL }) => {
  // Two sign-ups, a check-in, a run, a guest visit and a sign-in again, in one page.
  test.setTimeout(240_000);
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(gwanghwamun);
  await page.clock.install({ time: new Date('2026-12-30T10:00:00+09:00') });

  await page.goto('/');
  await signInWithGoogle(page, 'e2e-apart-a');
  await walkSignUpSteps(page, { nickname: '에이뀨' });
  await passFirstRun(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('coach-ok-1').click();
  await checkInAtGwanghwamun(page);
  await recordRun(page, context);
  await wishSeoulPlaza(page, context);
  await makeCrew(page, '에이크루');
  await openSettings(page);
  await page.getByTestId('theme-dark').click();
  await expect.poll(() => pageBackground(page)).toBe(dark);
  await page.goBack();

  const routesOfA = await listedRoutes(page);
  expect(routesOfA).toHaveLength(1);
  const profileOfA = await profileText(page);
  expect(profileOfA).toContain('에이크루');
  const pointsOfA = await storePoints(page);
  expect(pointsOfA).not.toBe('포인트 0P');
  expect(await wishedPlaces(page)).toBe(1);

  await logOut(page);
  expect(await pageBackground(page)).toBe(white);

  // A look around as a guest, cleared from the settings.
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await openSettings(page);
  await page.getByTestId('settings-guest-clear').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();

  await signInWithGoogle(page, 'e2e-apart-b');
  await walkSignUpSteps(page, { nickname: '비이뀨' });
  await passFirstRun(page);
  expect(await pageBackground(page)).toBe(white);
  expect(await listedRoutes(page)).toEqual([]);
  expect(await wishedPlaces(page)).toBe(0);
  const profileOfB = await profileText(page);
  expect(profileOfB).not.toContain('에이크루');
  expect(profileOfB).not.toContain('에이뀨');
  expect(profileOfB).not.toContain('첫 뀨');
  expect(await storePoints(page)).toBe('포인트 0P');
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('my-crews')).not.toContainText('에이크루');

  await logOut(page);
  await signInWithGoogle(page, 'e2e-apart-a');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect.poll(() => pageBackground(page)).toBe(dark);
  expect(await listedRoutes(page)).toEqual(routesOfA);
  expect(await wishedPlaces(page)).toBe(1);
  expect(await profileText(page)).toContain('에이크루');
  expect(await storePoints(page)).toBe(pointsOfA);
  expect(errors).toEqual([]);
});

test('a run still recording when A signs out is filed for A: B is offered nothing of it, and A finds it among the routes', async ({ page, context, baseURL }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(runPoint(0));
  await page.clock.install({ time: new Date('2026-12-30T10:00:00+09:00') });
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-apart-rec-a');
  await walkSignUpSteps(page, { nickname: '기록뀨' });
  await passFirstRun(page);
  await page.getByTestId('tab-5').click();
  await page.getByTestId('record-start').getByTestId('record-run').click();
  const map = page.getByTestId('record-map');
  await expect(map).toHaveAttribute('data-points', '1');
  await page.clock.fastForward('02:00');
  await context.setGeolocation(runPoint(400));
  await expect(map).toHaveAttribute('data-points', '2');
  // The page goes with the run recording; the run comes back, and A signs out from the map tab.
  await page.reload();
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('record-resume')).toHaveText('러닝 기록 중 · 보기');
  await logOut(page);

  await signInWithGoogle(page, 'e2e-apart-rec-b');
  await walkSignUpSteps(page, { nickname: '다음뀨' });
  await passFirstRun(page);
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('record-start')).toBeVisible();
  await expect(page.getByTestId('record-resume')).toHaveCount(0);
  expect(await listedRoutes(page)).toEqual([]);

  await logOut(page);
  await signInWithGoogle(page, 'e2e-apart-rec-a');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(await listedRoutes(page)).toHaveLength(1);
  await expect(page.getByTestId('record-resume')).toHaveCount(0);
  expect(errors).toEqual([]);
});

// The device's booking notes are keyed per user in storage by another change; this case shows the
// in-memory side and the storage side together.
test('a booking A wrote down is not listed for B, and is listed for A again', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  const openMyBookings = async () => {
    await page.getByTestId('tab-6').click();
    await page.getByTestId('store-bookings').click();
    await expect(page.getByTestId('my-bookings')).toBeVisible();
  };
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-apart-book-a');
  await walkSignUpSteps(page, { nickname: '예약뀨' });
  await passFirstRun(page);
  await openMyBookings();
  await page.getByTestId('booking-add').click();
  await expectTopmost(page.getByTestId('booking-add-sheet'));
  await page.getByTestId('booking-add-manual').click();
  await page.getByTestId('booking-title').fill('인천 → 오사카 왕복');
  await page.getByTestId('booking-code').fill('PNR777');
  await page.getByTestId('booking-save').click();
  await expect(page.getByTestId('booking-list')).toContainText('예약번호 PNR777');
  await page.goBack();

  await logOut(page);
  await signInWithGoogle(page, 'e2e-apart-book-b');
  await walkSignUpSteps(page, { nickname: '남의뀨' });
  await passFirstRun(page);
  await openMyBookings();
  await expect(page.getByTestId('booking-list')).not.toContainText('PNR777');
  await page.goBack();

  await logOut(page);
  await signInWithGoogle(page, 'e2e-apart-book-a');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await openMyBookings();
  await expect(page.getByTestId('booking-list')).toContainText('예약번호 PNR777');
  expect(errors).toEqual([]);
});
