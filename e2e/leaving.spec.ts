import { type BrowserContext, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openSettings } from './settings_nav';
import { signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

/** The operators' console in its own tab of the same device: what it writes reaches the app's back end. */
async function operator(context: BrowserContext, ...buttons: string[]): Promise<Page> {
  const console = await context.newPage();
  await console.goto('/preview/operator');
  for (const button of buttons) {
    await console.getByTestId(button).click();
    await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  }
  return console;
}

test('a returning user logs out from the settings, and the phone stays signed out after a reload', async ({ page, context }) => {
  const errors = collectErrors(page);
  await operator(context, 'operator-account');
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId('set-logout').click();
  await expectTopmost(page.getByTestId('signout-ask'));
  await expect(page.getByTestId('signout-ask')).toContainText('로그아웃할까요?');
  await page.getByTestId('signout-ok').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a returning user deletes the account from the settings, and the phone comes back to the sign-up after a reload', async ({ page, context }) => {
  const errors = collectErrors(page);
  await operator(context, 'operator-account');
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId('set-delete-account').click();
  await expectTopmost(page.getByTestId('delete-ask'));
  await expect(page.getByTestId('delete-ask')).toContainText('계정을 삭제할까요?');
  await page.getByTestId('delete-ok').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  expect(errors).toEqual([]);
});

test('dark mode turns the page dark at once and stays after a reload; a palette recolours without one', async ({ page, context }) => {
  await operator(context, 'operator-account');
  await page.goto('/');
  await openSettings(page);
  expect(await pageBackground(page)).toBe('rgb(255, 255, 255)');
  await page.getByTestId('theme-dark').click();
  await expect.poll(() => pageBackground(page)).toBe('rgb(18, 27, 36)');
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-pressed', 'true');

  // The text buttons take the palette's accent: aqua's fixed navy, then green's.
  await page.getByTestId('theme-white').click();
  await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
  const back = page.getByRole('button', { name: '뒤로' });
  expect(await back.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(36, 71, 106)');
  await page.getByTestId('palette-green').click();
  await expect.poll(() => back.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(19, 128, 90)');
  await expect(page.getByTestId('palette-green')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('theme-dark').click();
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(await pageBackground(page)).toBe('rgb(18, 27, 36)');
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await expect(page.getByTestId('palette-green')).toHaveAttribute('aria-pressed', 'true');
});

test('maintenance holds the app until the operators end it and "다시 확인" is tapped', async ({ page, context }) => {
  const errors = collectErrors(page);
  const console = await operator(context, 'operator-maintenance');
  await page.goto('/');
  await expect(page.getByTestId('gate-maintenance')).toBeVisible();
  await page.getByTestId('gate-retry').click();
  await expect(page.getByTestId('gate-maintenance')).toBeVisible();

  await console.getByTestId('operator-maintenance-off').click();
  await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  await page.bringToFront();
  await page.getByTestId('gate-retry').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a suspended user reads why and until when, and can only log out', async ({ page, context }) => {
  await operator(context, 'operator-account', 'operator-suspend');
  await page.goto('/');
  // A returning user's start reads the region index and the account before the gate can choose: a busy machine's budget.
  await expect(page.getByTestId('gate-suspended')).toBeVisible({ timeout: 15_000 });
  const body = (await page.getByTestId('gate-body').innerText()).replaceAll('\u2060', '');
  expect(body).toMatch(/^사유: 도배\n\d{4}\.\d{1,2}\.\d{1,2} \d{1,2}:\d{2}에 풀려요\.\n잘못된 정지라면 아래 문의하기로 알려 주세요\.$/);
  await page.getByTestId('suspended-ask').click();
  await expect(page.getByTestId('customer-centre')).toContainText('고객센터');
  await page.getByTestId('customer-centre-back').click();
  await expect(page.getByTestId('customer-centre')).toHaveCount(0);
  await page.getByTestId('suspended-signout').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
});

test('with the app lock on, the start waits over the lock until the device confirms the owner', async ({ page, context }) => {
  const errors = collectErrors(page);
  const console = await operator(context, 'operator-account');
  await console.evaluate(() => localStorage.setItem('quvroam.appLock', '{"bool":true}'));
  await console.close();
  // The device asks only a page that has the focus.
  await page.bringToFront();
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable', { enableUI: false });
  // The owner's finger is not on the sensor yet: the lock screen's own prompt fails underneath.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: { protocol: 'ctap2', transport: 'internal', hasResidentKey: true, hasUserVerification: true, isUserVerified: false, automaticPresenceSimulation: true },
  });
  await page.goto('/');
  await expect(page.getByTestId('start-scene')).toBeVisible();
  const unlock = page.getByTestId('start-unlock');
  await expect(unlock).toHaveText('지문으로 열기');
  await expect(page.getByTestId('lock-failed')).toBeAttached();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);

  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
  await unlock.click();
  await expect(page.getByTestId('start-scene')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a logout whose plan edit the full device can neither write nor keep says so and stays signed in', async ({ page }) => {
  // A sign-up and a copied trip before the logout: a long walk on a busy machine.
  test.slow();
  const errors = collectErrors(page);
  await signUpNewUser(page, 'e2e-logout-full', { nickname: '꽉찬폰' });
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-sample').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 겨울 여행');
  await page.getByTestId('tab-prep').click();
  await expect(page.getByTestId('plan-save-state')).toHaveAttribute('data-state', 'saved');
  // The device is full from here on: neither the plan's write nor a copy kept for later can be stored.
  await page.evaluate(() => {
    const full = () => {
      throw new DOMException('The device is full', 'QuotaExceededError');
    };
    IDBObjectStore.prototype.put = full;
    Storage.prototype.setItem = full;
  });
  await page.getByTestId('entry-JP-alert-all').click();
  await expect(page.getByTestId('plan-save-state')).toHaveAttribute('data-state', 'failed', { timeout: 5000 });
  await page.goBack();
  await page.goBack();
  await openSettings(page);
  await page.getByTestId('set-logout').click();
  await page.getByTestId('signout-ok').click();
  await expect(page.getByTestId('snack-bar')).toContainText('저장하지 못한 계획이 있어서 로그아웃하지 않았어요.');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('gate-signup')).toHaveCount(0);
  expect(errors).toEqual([]);
});
