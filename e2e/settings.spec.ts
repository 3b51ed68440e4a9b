import { type BrowserContext, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openSettings } from './settings_nav';

test.use({ viewport: { width: 390, height: 844 } });

/** The operators' console writes the seeded account to the app's back end. */
async function seededAccount(context: BrowserContext): Promise<void> {
  const console = await context.newPage();
  await console.goto('/preview/operator');
  await console.getByTestId('operator-account').click();
  await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  await console.close();
}

const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test('a signed-in user finds every section, keeps the dark theme after a reload, opens the home address and logs out', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context);
  await page.goto('/');
  await openSettings(page);
  const titles = await page.getByTestId('settings-page').locator('h2').allTextContents();
  expect(titles.map((t) => t.replaceAll('\u2060', ''))).toEqual(['내 정보', '계정', '주소지', '보안', '화면', '기능 켜고 끄기', '공개 범위·청소년 보호', '알림·권한', '동의 관리', '앱 정보']);
  await expect(page.getByTestId('set-login')).toContainText('계정');
  await expect(page.getByTestId('app-build')).toContainText(/시험 빌드 \d+|미리보기/);

  await page.getByTestId('theme-dark').click();
  await expect.poll(() => pageBackground(page)).not.toBe('rgb(255, 255, 255)');
  const dark = await pageBackground(page);
  await page.reload();
  await openSettings(page);
  expect(await pageBackground(page)).toBe(dark);
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('settings-home').click();
  await expect(page.getByTestId('residence-change-page')).toBeVisible();
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('residence-change-page')).toHaveCount(0);

  await page.getByTestId('set-logout').click();
  await page.getByTestId('signout-ok').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the tutorial replay shows the welcome onboarding again', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context);
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId('set-tutorial').click();
  await expect(page.getByTestId('gate-onboarding')).toBeVisible();
  await expect(page.getByTestId('welcome-intro-0')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the customer centre hands an AI consultation to the operators with the question filled in', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context);
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId('set-support').click();
  await expect(page.getByTestId('customer-centre')).toBeVisible();
  await page.getByTestId('ai-counsel-open').click();
  await page.getByTestId('ai-consent-agree').click();
  await page.getByTestId('ai-starter-0').click();
  await expect(page.getByTestId('ai-a-1')).toContainText('운');
  await page.getByTestId('ai-handoff').click();
  const field = page.getByTestId('inquiry-text').last();
  await expect(field).toHaveValue('뀨인증이 안 돼요');
  await page.getByTestId('inquiry-send').last().click();
  await expect(field).toHaveValue('');
  await expect(page.getByTestId('inquiry-thread').last().locator('[data-testid^="inquiry-"]')).toHaveCount(1);
  const bubble = await page.getByTestId('inquiry-thread').last().locator('[data-testid^="inquiry-"]').first().textContent();
  expect(bubble?.replaceAll('\u2060', '')).toContain('뀨인증이 안 돼요');
  expect(errors).toEqual([]);
});

test('the credits list the data sources whose files the app carries and the licence page once names the data sources', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context);
  await page.goto('/');
  await openSettings(page);
  await page.getByTestId('set-credits').click();
  await expect(page.getByTestId('credits-loading')).toHaveCount(0);
  await expect(page.getByTestId('data-source-osm')).toBeVisible();
  await expect(page.getByTestId('data-source-nongsaro')).toBeVisible();
  // The files the app carries for NASA POWER and 농사로 are hand-written samples, and their entries say so.
  for (const key of ['nasa_power', 'nongsaro']) {
    await expect.poll(async () => (await page.getByTestId(`data-source-${key}-sample`).textContent())?.replaceAll('\u2060', '')).toContain('직접 만든 예시 값이에요');
  }
  await expect(page.getByTestId('data-source-osm-sample')).toHaveCount(0);
  for (let i = 0; i < 2; i++) {
    await page.getByTestId('open-source-packages').click();
    const licences = page.getByTestId('licence-page').last();
    await expect(licences).toBeVisible();
    await expect(licences.getByTestId('licence-react')).toContainText('MIT');
    await expect(licences.getByTestId('licence-뀨로밍 데이터 출처')).toHaveCount(1);
    await page.getByTestId('page-back').last().click();
    await expect(page.getByTestId('licence-page')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
