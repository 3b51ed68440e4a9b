import { type Page, expect, test } from './demo_day';
import { signUpNewUser } from './sign_up';

async function enterAsGuest(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

test('a widget "qr" launch shows the drawer over the map tab; back closes it onto the app\'s home, never out of the app', async ({ page }) => {
  await enterAsGuest(page, `/?widget=${encodeURIComponent('quvroam://widget/qr?x=1')}`);
  await expect(page.getByTestId('qr-drawer-page')).toBeVisible();
  await expect(page.getByTestId('qr-drawer')).toContainText('QR 서랍');
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  const address = page.url();
  await page.goBack();
  await expect(page.getByTestId('qr-drawer-page')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  expect(page.url()).toBe(address);
  // The home beneath is the app's own: it asks before leaving.
  await page.goBack();
  await expect(page.getByTestId('exit-ask')).toBeVisible();
  expect(page.url()).toBe(address);
});

test('a start address /p/abcd opens the shared plan', async ({ page }) => {
  await enterAsGuest(page, '/p/abcd');
  await expect(page.getByTestId('shared-plan-page')).toBeVisible();
  await expect(page.getByTestId('shared-plan-body')).toContainText('공개된 여행');
  // No plan is shared under that id: the screen says so instead of showing an empty plan.
  await expect(page.getByTestId('shared-missing')).toBeVisible();
});

test('a link that fits no form opens nothing, and its text never becomes markup', async ({ page }) => {
  await enterAsGuest(page, `/?link=${encodeURIComponent('quvroam://p/<img src=x onerror=alert(1)>')}`);
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('shared-plan-page')).toHaveCount(0);
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
});

test('signed in, a web login link on the local back end ends in the lookup failure, nothing approved', async ({ page }) => {
  await signUpNewUser(page, 'e2e-weblogin', { nickname: '웹로그인' });

  const token = 'aB3_-aB3_-aB3_-aB3_-aB3_-';
  await page.goto(`/?link=${encodeURIComponent(`quvroam://weblogin?s=${token}`)}`);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByText('코드가 맞지 않거나 시간이 지났어요. 웹 화면을 새로 고쳐 주세요')).toBeVisible();
  await expect(page.getByTestId('web-plan-confirm')).toHaveCount(0);
});
