import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { passFirstRun } from './sign_up';
import { expectTopmost } from './topmost';

const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** The nickname as the header's profile button shows it on the profile page. */
async function expectNickname(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-page-map').getByTestId('open-profile').click();
  await expect(page.getByTestId('me-nickname')).toHaveText(name);
  await page.goBack();
  await expect(page.getByTestId('me-page')).toHaveCount(0);
}

test('a newcomer signs in with Google, takes the sign-up steps and stays in the app after a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  const providers = page.getByTestId('gate-signup').getByRole('button', { name: /로 (시작|계속)하기$/ });
  await expect(providers).toHaveText(['카카오로 시작하기', '네이버로 시작하기', 'Apple로 계속하기', 'Google로 계속하기']);

  await page.getByRole('button', { name: 'Google로 계속하기' }).click();
  await expectTopmost(page.getByTestId('signin-stand-in-sheet'));
  await page.getByTestId('signin-stand-in-account').fill('e2e-google');
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();

  await expect(page.getByTestId('gate-signup-step')).toBeVisible();
  await page.getByTestId('signup-birth').fill('19940512');
  await page.getByTestId('consent-all').click();
  await page.getByTestId('signup-next').click();
  await page.getByTestId('signup-no-home').click();
  const start = page.getByRole('button', { name: '뀨로밍 시작하기' });
  await page.getByTestId('signup-nickname').fill('구글 여행자');
  await expect(page.getByText('한글, 영문, 숫자, 밑줄(_)만 쓸 수 있어요.')).toBeVisible();
  await expect(start).toBeDisabled();
  await page.getByTestId('signup-nickname').fill('구글여행자');
  await start.click();
  await passFirstRun(page);

  await expectNickname(page, '구글여행자');
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expectNickname(page, '구글여행자');
  expect(errors).toEqual([]);
});

test('a newcomer looks around as a guest, signs in from the settings, and a second visit starts fresh', async ({ page }) => {
  const errors = collectErrors(page);
  // The demo picks' photos live on the app's web site, which this machine cannot reach; a pixel stands in.
  await page.route('https://quvroam.app/magazine/**', (route) => route.fulfill({ body: pixel, contentType: 'image/png' }));
  await page.goto('/');
  await expect(page.getByTestId('signup-guest')).toBeVisible();
  const stored = () => page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));
  // The normal app state pushes its widget data at start-up, the weather line last; those writes are not the guest's.
  await expect.poll(async () => (await stored())['quvroam.widget.theme'], { timeout: 8000 }).toBe('white');
  await expect.poll(async () => (await stored())['quvroam.widget.km_day'], { timeout: 8000 }).toBe('');
  const before = await stored();
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expectNickname(page, '둘러보는여행자');
  await expect(page.getByTestId('map-stat-내가 점령-count')).toHaveText(/^[1-9]\d*$/);
  await page.getByTestId('map-alerts').click();
  await expect.poll(async () => ((await page.getByTestId('alerts-screen').textContent()) ?? '').replaceAll('\u2060', '')).toContain('제주를 점령했어요!');
  await page.goBack();

  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('plan-trip-sample-osaka')).toContainText('오사카 겨울 여행');
  await page.getByTestId('tab-7').click();
  await page.getByTestId('magazine-switch-shorts').click();
  await expect(page.getByTestId('short-eat-eat-ramen-u2')).toContainText('홍대 돈코츠 라멘');
  await page.getByTestId('tab-6').click();
  await expect(page.getByTestId('store-products')).toContainText('vav 여권 파우치');

  // Looking around writes nothing to the device but the anonymous back-end user. The start intro keeps its
  // cast once its code has loaded, which on a busy machine can land after the snapshot; that write is not the guest's.
  const during = await stored();
  const notTheGuests = new Set(['quvroam.intro-cast']);
  expect(Object.keys(during).filter((k) => during[k] !== before[k] && !notTheGuests.has(k))).toEqual(['quvroam-backend.auth']);

  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await expect(page.getByTestId('settings-guest')).toContainText('둘러보기 중');
  await page.getByTestId('settings-guest-login').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  const after = await stored();
  for (const key of notTheGuests) delete after[key];
  for (const key of notTheGuests) delete before[key];
  expect(after).toEqual(before);

  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expectNickname(page, '둘러보는여행자');
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('plan-trip-sample-osaka')).toContainText('오사카 겨울 여행');
  expect(errors).toEqual([]);
});
