import { expect, type Page, test } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 37.5683, longitude: 126.8975, accuracy: 5 });
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void shared.push(data.text ?? '') });
  });
});

async function openLogTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('record-start')).toBeVisible();
}

test('코스: an area chosen on the walk tab is cleared by the bike tab; a one-crew meet-up opens the form prefilled', async ({ page }) => {
  await openLogTab(page);
  await page.getByTestId('hub-courses').click();
  const browser = page.getByTestId('course-browser');
  await expect(browser.getByTestId('course-sample')).toBeVisible();
  await expect(browser.getByTestId('course-count')).toHaveText('코스 3개');
  await browser.getByTestId('course-area-강원').click();
  await expect(browser.getByTestId('course-count')).toHaveText('코스 1개');
  await expect(browser.getByTestId('course-card-pyeongchang-hike')).toContainText('강원 바우길 · 강원 평창군');
  await browser.getByTestId('course-tab-bike').click();
  await expect(browser.getByTestId('course-area-all')).toHaveAttribute('aria-pressed', 'true');
  await expect(browser.getByTestId('course-count')).toHaveText('코스 2개');

  await browser.getByTestId('course-tab-mountain').click();
  await browser.getByTestId('course-area-서울').click();
  await expect(browser.getByTestId('course-count')).toHaveText('산 1곳');
  await expect(browser.getByTestId('mountain-card-bukhansan')).toContainText('북한산 백운대');

  await browser.getByTestId('course-tab-walk').click();
  await browser.getByTestId('course-meetup-seoul-dulle-7').click();
  // The demo user has one crew: its form opens without a picker.
  const form = page.getByTestId('meetup-form').last();
  await expect(form.locator('input').first()).toHaveValue('서울둘레길 7코스 걷기');
  await expect(page.getByTestId('course-crew-picker')).toHaveCount(0);
});

test('course-follow starts a recording along the downloaded line', async ({ page }) => {
  await openLogTab(page);
  await page.getByTestId('hub-courses').click();
  await page.getByTestId('course-follow-seoul-dulle-7').click();
  await expect(page.getByTestId('record-screen')).toBeVisible();
  await expect(page.getByTestId('course-guide-title')).toHaveText('서울둘레길 7코스');
});

test('with the companion switch on, a run opens the companion sheet whose link waits for consent', async ({ page }) => {
  await openLogTab(page);
  await page.getByTestId('companion-switch').click();
  await page.getByTestId('record-run').click();
  const sheet = page.getByTestId('companion-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('companion-go')).toBeDisabled();
  await sheet.getByTestId('companion-name').fill('엄마');
  await sheet.getByTestId('companion-add').click();
  await sheet.getByTestId('companion-name').fill('친구');
  await sheet.getByTestId('companion-agree').click();
  await sheet.getByTestId('companion-go').click();
  // A guest has no account to share under: the recording runs and the sheet's answer says why.
  await expect(page.getByText('로그인하면 안심 동행을 쓸 수 있어요')).toBeVisible();
  await expect(page.getByTestId('record-screen')).toBeVisible();
  await expect(page.getByTestId('companion-panel')).toHaveCount(0);
});
