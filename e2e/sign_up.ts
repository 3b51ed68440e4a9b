import { type Page, expect } from '@playwright/test';

/** Signs a newcomer up through the Google stand-in and the sign-up step; resolves in the tab shell. */
export async function signUpWithGoogle(page: Page, account: string, nickname: string): Promise<void> {
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.getByRole('button', { name: 'Google로 계속하기' }).click();
  await page.getByTestId('signin-stand-in-account').fill(account);
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
  await page.getByTestId('signup-nickname').fill(nickname);
  await page.getByTestId('signup-birth').fill('19940512');
  await page.getByRole('button', { name: '시작하기' }).click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}
