import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

async function signInWithGoogle(page: Page, accountId: string) {
  await page.getByTestId('signin-google').click();
  await expectTopmost(page.getByTestId('signin-stand-in-sheet'));
  await page.getByTestId('signin-stand-in-account').fill(accountId);
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
}

test('the demo returning user goes straight to the tabs under the welcome-back banner; the log tab stays off after a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await signInWithGoogle(page, 'demo');

  await expect(page.getByTestId('mascot-cheer')).toBeVisible();
  await expect(page.getByTestId('mascot-cheer-card')).toContainText('다시 만나서 반가워요!');
  await expect(page.getByTestId('mascot-cheer-card')).toContainText('뀨데모 님, 오늘은 어디로 갈까요?');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('gate-signup-step')).toHaveCount(0);
  await expect(page.getByTestId('tab-5')).toHaveCount(0);
  await expect(page.getByTestId('tab-1')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('tab-1')).toBeVisible();
  await expect(page.getByTestId('tab-5')).toHaveCount(0);
  // A kept sign-in is no new arrival: no banner.
  await expect(page.getByTestId('mascot-cheer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new user reaches the second of four sign-up steps; back keeps the birth date through another sign-in', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-fresh');
  await expect(page.getByTestId('gate-signup-step')).toBeVisible();
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 2/4');
  await page.getByTestId('signup-birth').fill('19940512');
  await page.getByRole('button', { name: '뒤로' }).click();

  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await signInWithGoogle(page, 'e2e-fresh');
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 2/4');
  await expect(page.getByTestId('signup-birth')).toHaveValue('19940512');
  expect(errors).toEqual([]);
});

test('a reload during sign-up comes back to the step it left, with the birth date, the consents and the home kept', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-reload');
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 2/4');
  await page.getByTestId('signup-birth').fill('19940512');
  await page.getByTestId('consent-all').click();
  await page.getByTestId('signup-next').click();
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 3/4');
  await page.getByTestId('signup-no-home').click();
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 4/4');
  await page.getByTestId('signup-nickname').fill('새로고침뀨');

  await page.reload();
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 4/4');
  await expect(page.getByTestId('signup-nickname')).toHaveValue('새로고침뀨');
  await page.getByRole('button', { name: '뒤로' }).click();
  await page.getByRole('button', { name: '뒤로' }).click();
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 2/4');
  await expect(page.getByTestId('signup-birth')).toHaveValue('19940512');
  await expect(page.getByTestId('consent-all')).toBeChecked();
  expect(errors).toEqual([]);
});

test('a guest asked to sign in for a gated action lands on the sign-in screen', async ({ page }) => {
  const errors = collectErrors(page);
  const token = 'aB3_-aB3_-aB3_-aB3_-aB3_-';
  await page.goto(`/?link=${encodeURIComponent(`quvroam://weblogin?s=${token}`)}`);
  await page.getByTestId('signup-guest').click();
  const ask = page.getByTestId('guest-login-ask');
  await expectTopmost(ask);
  // Word joiners keep the lines from breaking inside words.
  const text = (await ask.textContent())?.replaceAll('\u2060', '');
  expect(text).toContain('로그인하면 할 수 있어요');
  expect(text).toContain('Web에서 일정 만들기은(는) 다른 사람에게 보이거나 내 계정에 저장돼서 로그인이 필요해요.');
  await page.getByTestId('guest-login-go').click();

  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  await expect(page.getByTestId('web-plan-confirm')).toHaveCount(0);
  expect(errors).toEqual([]);
});
