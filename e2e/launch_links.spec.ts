import { type Page, expect, test } from '@playwright/test';
import { signUpNewUser } from './sign_up';

// A page may close only a window a script opened, so the leave-the-app request is counted instead.
async function countExits(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as { exitRequests: number }).exitRequests = 0;
    window.close = () => {
      (window as unknown as { exitRequests: number }).exitRequests++;
    };
  });
}

const exitRequests = (page: Page) => page.evaluate(() => (window as unknown as { exitRequests: number }).exitRequests);

async function enterAsGuest(page: Page, address: string): Promise<void> {
  await page.goto(address);
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

test('a widget "qr" launch selects the map tab and shows the drawer; back on it asks to leave the app', async ({ page }) => {
  await countExits(page);
  await enterAsGuest(page, `/?widget=${encodeURIComponent('quvroam://widget/qr?x=1')}`);
  await expect(page.getByTestId('qr-drawer-page')).toBeVisible();
  await expect(page.getByTestId('qr-drawer')).toContainText('QR 서랍');
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect.poll(() => exitRequests(page)).toBe(1);
  // The drawer stays and keeps asking to leave: its back never falls through to the shell.
  await expect(page.getByTestId('qr-drawer-page')).toBeVisible();
  await page.goBack();
  await expect.poll(() => exitRequests(page)).toBe(2);
  await expect(page.getByTestId('exit-ask')).toHaveCount(0);
});

test('a start address /p/abcd opens the shared plan', async ({ page }) => {
  await enterAsGuest(page, '/p/abcd');
  await expect(page.getByTestId('shared-plan-page')).toBeVisible();
  await expect(page.getByTestId('shared-plan-body')).toContainText('공개된 여행');
  await expect(page.getByTestId('shared-plan-body')).toContainText('abcd');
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
