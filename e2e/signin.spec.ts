import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test('signs in through the Kakao stand-in, sees the stored account, then signs out', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/signin');
  await expect(page.getByTestId('signin-google')).toBeVisible();
  for (const provider of ['kakao', 'naver', 'apple', 'google']) await expect(page.getByTestId(`signin-${provider}`)).toBeEnabled();

  await page.getByTestId('signin-kakao').click();
  const sheet = page.getByTestId('signin-stand-in-sheet');
  await expectTopmost(sheet);
  await page.getByTestId('signin-stand-in-account').fill('e2e-tester');
  await page.getByTestId('signin-stand-in-nickname').fill('제주뀨');
  await page.getByTestId('signin-stand-in-accept').click();
  await expect(sheet).toBeHidden();

  await expect(page.getByTestId('signin-signup-nickname')).toHaveValue('제주뀨');
  await page.getByTestId('signin-signup-create').click();
  await expect(page.getByTestId('signin-account-uid')).toHaveText('kakao:e2e-tester');
  await expect(page.getByTestId('signin-account-provider')).toHaveText('카카오');
  await expect(page.getByTestId('signin-account-nickname')).toHaveText('제주뀨');

  // Stored on the embedded back end: a reload restores the user and reads the account again.
  await page.reload();
  await expect(page.getByTestId('signin-account-nickname')).toHaveText('제주뀨');

  await page.getByTestId('signin-signout').click();
  await expect(page.getByTestId('signin-kakao')).toBeVisible();
  await expect(page.getByTestId('signin-account')).toHaveCount(0);

  // The same person signing in again reaches the stored account without a new sign-up.
  await page.getByTestId('signin-kakao').click();
  await page.getByTestId('signin-stand-in-account').fill('e2e-tester');
  await page.getByTestId('signin-stand-in-accept').click();
  await expect(page.getByTestId('signin-account-uid')).toHaveText('kakao:e2e-tester');
  expect(errors).toEqual([]);
});

test('a cancelled Kakao sign-in shows its text and creates nothing', async ({ page }) => {
  await page.goto('/preview/signin');
  await page.getByTestId('signin-kakao').click();
  await page.getByTestId('signin-stand-in-cancel').click();
  await expect(page.getByTestId('signin-error')).toHaveText('카카오 로그인을 취소했어요.');
  await expect(page.getByTestId('signin-kakao')).toBeEnabled();
  await page.reload();
  await expect(page.getByTestId('signin-kakao')).toBeVisible();
  await expect(page.getByTestId('signin-account')).toHaveCount(0);
});

for (const [provider, label] of [
  ['google', 'Google'],
  ['apple', 'Apple'],
  ['naver', '네이버'],
]) {
  test(`the ${provider} stand-in asks for the account id only, and its sign-up starts without a nickname`, async ({ page }) => {
    await page.goto('/preview/signin');
    await page.getByTestId(`signin-${provider}`).click();
    const sheet = page.getByTestId('signin-stand-in-sheet');
    await expectTopmost(sheet);
    await expect(sheet.getByTestId('signin-stand-in-account')).toBeVisible();
    await expect(sheet.getByTestId('signin-stand-in-nickname')).toHaveCount(0);
    await expect(sheet.locator('input')).toHaveCount(1);
    await page.getByTestId('signin-stand-in-account').fill(`e2e-${provider}`);
    await page.getByRole('button', { name: '동의하고 계속하기' }).click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('signin-signup-nickname')).toHaveValue('');
    await page.getByTestId('signin-signup-nickname').fill('새뀨');
    await page.getByTestId('signin-signup-create').click();
    await expect(page.getByTestId('signin-account-provider')).toHaveText(label);
    await expect(page.getByTestId('signin-account-nickname')).toHaveText('새뀨');
  });
}
