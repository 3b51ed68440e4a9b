import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const darkPage = 'rgb(18, 27, 36)';

test('a newcomer walks the welcome onboarding, keeps its choices after a reload, and registers a home that the map then shows', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-welcome-walk');
  await walkSignUpSteps(page, { nickname: '첫걸음뀨' });

  await expect(page.getByTestId('gate-onboarding')).toBeVisible();
  await expect(page.getByTestId('welcome-back')).toHaveCount(0);
  for (const i of [0, 1, 2, 3]) {
    await expect(page.getByTestId(`welcome-intro-${i}`)).toBeVisible();
    await page.getByTestId('welcome-intro-next').click();
  }
  await expect(page.getByTestId('welcome-progress')).toHaveAttribute('aria-valuenow', '5');
  await page.getByTestId('welcome-heard-friend').click();

  await expect(page.getByTestId('welcome-theme-white')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('welcome-theme-dark').click();
  // The colours change at once, on this very screen.
  await expect.poll(() => pageBackground(page)).toBe(darkPage);
  await expect(page.getByTestId('welcome-theme-dark')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('welcome-colors-next').click();

  await page.getByTestId('welcome-mode-compact').click();
  await expect(page.getByTestId('welcome-mode-tab-1')).not.toBeChecked();
  await expect(page.getByTestId('welcome-mode-tab-5')).not.toBeChecked();
  await page.getByTestId('welcome-mode-tab-1').click();
  await expect(page.getByTestId('welcome-mode-tab-1')).toBeChecked();
  await expect(page.getByTestId('welcome-mode-compact')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('welcome-mode-next').click();
  await page.getByTestId('welcome-mission-trip').click();

  await expect(page.getByTestId('gate-permissions')).toBeVisible();
  await page.getByTestId('permissions-done').click();
  // The "trip" mission starts on the plan tab, whose trip list opens the new trip a frame later.
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('new-trip-start')).toBeVisible();
  await page.getByTestId('new-trip-start-back').click();
  await expect(page.getByTestId('new-trip-start')).toHaveCount(0);
  await expect(page.getByTestId('tab-5')).toHaveCount(0);
  await expect(page.getByTestId('tab-1')).toBeVisible();

  await page.goto('/preview/survey');
  await expect(page.getByTestId('survey-heard')).toHaveText('friend');

  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect.poll(() => pageBackground(page)).toBe(darkPage);
  await expect(page.getByTestId('tab-5')).toHaveCount(0);
  await expect(page.getByTestId('tab-1')).toBeVisible();

  await page.getByTestId('tab-1').click();
  const coach = page.getByTestId('coach-ok-1');
  if (await coach.isVisible()) await coach.click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await expect(page.getByTestId('settings-home')).toContainText('등록 안 함');
  await page.getByTestId('settings-home').click();
  await expect(page.getByTestId('home-change-line')).toHaveText('없음 → ?');
  await page.getByTestId('neighbourhood-search').fill('망원');
  await page.locator('[data-testid^="neighbourhood-row-"]').first().click();
  await expect(page.getByTestId('home-change-line')).toHaveText('없음 → 마포구');
  await expect(page.getByTestId('home-change-warn').locator('p')).toHaveCount(1);
  await expect(page.getByTestId('home-change-ok')).toBeDisabled();
  await page.getByTestId('home-change-confirm').check();
  await page.getByTestId('home-change-ok').click();
  await expect(page.getByTestId('residence-change-page')).toHaveCount(0);
  await expect(page.getByTestId('settings-home')).toContainText('망원');

  await page.getByRole('button', { name: '뒤로' }).first().click();
  await expect(page.getByTestId('map-korea')).toHaveAttribute('data-home', '마포구');
  await page.getByTestId('map-korea-home').click();
  await expect.poll(async () => Number(await page.getByTestId('map-korea-zoom').getAttribute('data-zoom'))).toBeCloseTo(2.5, 2);
  // The home's mascot stands at the middle of the map's view.
  const view = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  const cat = (await page.getByTestId('map-korea-nyang').boundingBox())!;
  expect(Math.abs(cat.x + cat.width / 2 - (view.x + view.width / 2))).toBeLessThan(12);
  expect(errors).toEqual([]);
});

test('a user switches notices and the advertising consents in the settings, and each consent change is confirmed by a notice', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-consents');
  await walkSignUpSteps(page, { nickname: '동의뀨' });
  await page.getByTestId('welcome-skip').click();
  await page.getByTestId('permissions-done').click();
  await page.getByTestId('tab-1').click();
  const coach = page.getByTestId('coach-ok-1');
  if (await coach.isVisible()) await coach.click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();

  // Sign-up agreed to every consent, ad pushes and the night included.
  await expect(page.getByTestId('consent-set-adPush')).toBeChecked();
  await expect(page.getByTestId('consent-set-adNight')).toBeChecked();
  await page.getByTestId('settings-notifications').click();
  await expect(page.getByTestId('notification-settings')).toBeVisible();
  await expect(page.getByTestId('notify-deals')).not.toBeChecked();
  await page.getByTestId('notify-deals').click();
  await expect(page.getByTestId('notify-deals')).toBeChecked();
  await page.getByTestId('ad-consent').click();
  await expect(page.getByTestId('ad-consent')).not.toBeChecked();
  await expect(page.getByTestId('ad-night-consent')).toBeDisabled();
  await expect(page.getByTestId('ad-night-consent')).not.toBeChecked();
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('consent-set-adNight')).toBeDisabled();
  await page.getByTestId('consent-set-adPush').click();
  await expect(page.getByTestId('consent-set-adNight')).toBeEnabled();
  await expect(page.getByTestId('consent-set-adNight')).not.toBeChecked();

  await page.getByRole('button', { name: '뒤로' }).first().click();
  await page.getByTestId('map-alerts').click();
  const notices = page.getByTestId('alert-notice');
  await expect(notices.filter({ hasText: '광고성 정보 앱 알림 받지 않기를 처리했어요.' })).toHaveCount(1);
  await expect(notices.filter({ hasText: '광고성 정보 앱 알림 받기에 동의를 처리했어요.' })).toHaveCount(1);

  // The switch survives a reload.
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await page.getByTestId('settings-notifications').click();
  await expect(page.getByTestId('notify-deals')).toBeChecked();
  await expect(page.getByTestId('ad-consent')).toBeChecked();
  expect(errors).toEqual([]);
});
