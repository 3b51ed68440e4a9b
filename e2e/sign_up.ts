import { type Browser, type BrowserContext, type Page, expect } from '@playwright/test';
import { onDemoDay } from './demo_day';

/** Signs in through the Google stand-in's sheet as the given test person. */
export async function signInWithGoogle(page: Page, accountId: string) {
  await page.getByTestId('signin-google').click();
  await expect(page.getByTestId('signin-stand-in-sheet')).toBeVisible();
  await page.getByTestId('signin-stand-in-account').fill(accountId);
  await page.getByRole('button', { name: '동의하고 계속하기' }).click();
}

/**
 * A device the demo user signed in on, with nothing of the page kept but its storage (no worker, no cached file):
 * the context a returning user's start opens in.
 */
export async function returningDemoUser(browser: Browser, origin: string): Promise<BrowserContext> {
  const first = await browser.newContext({ serviceWorkers: 'block' });
  await onDemoDay(first);
  const signing = await first.newPage();
  await signing.goto(origin);
  await signInWithGoogle(signing, 'demo');
  await expect(signing.getByTestId('bottom-bar')).toBeVisible();
  const context = await browser.newContext({ serviceWorkers: 'block', storageState: await first.storageState({ indexedDB: true }) });
  await onDemoDay(context);
  await first.close();
  return context;
}

/** The demo account, signed in from the app's first page, on its tabs once the intro has gone. */
export async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  await signInWithGoogle(page, 'demo');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

export interface SignUpInput {
  readonly nickname: string;
  /** Typed into the home search; the first row is taken. Absent: "한국에 살지 않아요". */
  readonly neighbourhood?: string;
  readonly invite?: string;
}

/** The three sign-up steps after a new person's sign-in, up to "뀨로밍 시작하기". */
export async function walkSignUpSteps(page: Page, input: SignUpInput) {
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 2/4');
  await page.getByTestId('signup-birth').fill('19940512');
  await page.getByTestId('consent-all').click();
  await page.getByTestId('signup-next').click();
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 3/4');
  if (input.neighbourhood) {
    await page.getByTestId('neighbourhood-search').fill(input.neighbourhood);
    await page.locator('[data-testid^="neighbourhood-row-"]').first().click();
    await page.getByTestId('signup-home').click();
  } else {
    await page.getByTestId('signup-no-home').click();
  }
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 4/4');
  await page.getByTestId('signup-nickname').fill(input.nickname);
  if (input.invite) await page.getByTestId('signup-invite').fill(input.invite);
  await page.getByTestId('signup-start').click();
}

/** The welcome pages (skipped) and the permissions step after a sign-up, up to the tabs. */
export async function passFirstRun(page: Page) {
  await expect(page.getByTestId('gate-onboarding')).toBeVisible();
  await page.getByTestId('welcome-skip').click();
  await expect(page.getByTestId('gate-permissions')).toBeVisible();
  await page.getByTestId('permissions-done').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

/** A new person from the app's first page (the test server's unless another is given) to the tabs. */
export async function signUpNewUser(page: Page, accountId: string, input: SignUpInput, startUrl = '/') {
  await page.goto(startUrl);
  await signInWithGoogle(page, accountId);
  await walkSignUpSteps(page, input);
  await passFirstRun(page);
}

/** "로그인 없이 둘러보기" from the first page, up to the tabs with the start intro gone. */
export async function lookAroundAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}
