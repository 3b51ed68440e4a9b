import { type Locator, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest, signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

const plain = (locator: Locator) => async () => (await locator.textContent())?.replaceAll('\u2060', '');

test('signed in: the web planner card pairs by code, refusing five digits and telling an unknown code', async ({ page }) => {
  const errors = collectErrors(page);
  await signUpNewUser(page, 'e2e-web-pairing', { nickname: '웹짝꿍' });
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('web-plan-card').click();
  await expectTopmost(page.getByTestId('web-plan-sheet-host'));
  await expect.poll(plain(page.getByTestId('web-plan-copy'))).toMatch(/^주소 복사하기 \(.+\/plan\)$/);

  await page.getByTestId('web-plan-code').click();
  await expectTopmost(page.getByTestId('web-plan-code-dialog'));
  await page.getByTestId('web-plan-code-field').fill('12345');
  await page.getByTestId('web-plan-code-ok').click();
  await expect.poll(plain(page.getByTestId('snack-bar'))).toBe('숫자 6자리를 넣어 주세요');
  await expect(page.getByTestId('web-plan-sheet')).toHaveCount(0);

  await page.getByTestId('web-plan-card').click();
  await page.getByTestId('web-plan-code').click();
  await expectTopmost(page.getByTestId('web-plan-code-dialog'));
  await page.getByTestId('web-plan-code-field').fill('123 456');
  await page.getByTestId('web-plan-code-ok').click();
  await expect.poll(plain(page.getByTestId('snack-bar'))).toBe('코드가 맞지 않거나 시간이 지났어요. 웹 화면을 새로 고쳐 주세요');
  await expect(page.getByTestId('web-plan-confirm')).toHaveCount(0);

  // Without a camera the scan page says so, and going back ends the pairing.
  await page.getByTestId('web-plan-card').click();
  await page.getByTestId('web-plan-scan').click();
  await expect.poll(plain(page.getByTestId('web-scan-refused'))).toBe('카메라를 쓸 수 없어요. 설정에서 카메라 권한을 켜거나, 「6자리 코드 넣기」로 해 주세요.');
  await page.getByTestId('web-scan-back').click();
  await expect(page.getByTestId('web-scan-page')).toHaveCount(0);
  await expect(page.getByTestId('web-plan-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a guest tapping the web planner card is asked to sign in and gets no sheet', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('web-plan-card').click();
  await expectTopmost(page.getByTestId('guest-login-ask'));
  await page.getByTestId('guest-login-later').click();
  await expect(page.getByTestId('web-plan-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});
