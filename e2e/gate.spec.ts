import { type Page, expect, test } from './demo_day';

const screens = [
  ['placeholder', 'start-placeholder'],
  ['maintenance', 'gate-maintenance'],
  ['update', 'gate-update'],
  ['signUp', 'gate-signup'],
  ['suspended', 'gate-suspended'],
  ['appLock&unlock=fail', 'gate-app-lock'],
  ['onboarding', 'gate-onboarding'],
  ['tabs', 'tab-shell'],
] as const;

/** Nothing sticks out sideways, and no text line is cut inside a word (noBreakText allows breaks at spaces only). */
async function expectNoOverflow(page: Page) {
  const overflow = await page.evaluate(() => {
    const wide = [...document.querySelectorAll<HTMLElement>('main *')].filter(
      (el) => el.getBoundingClientRect().right > window.innerWidth + 0.5,
    );
    return { page: document.documentElement.scrollWidth > window.innerWidth, elements: wide.map((el) => el.outerHTML.slice(0, 80)) };
  });
  expect(overflow).toEqual({ page: false, elements: [] });
}

for (const theme of ['white', 'dark'] as const) {
  for (const [screen, key] of screens) {
    test(`the gate shows ${screen.split('&')[0]} (${theme}) and it fits the phone`, async ({ page }) => {
      await page.goto(`/preview/gate?screen=${screen}&theme=${theme}`);
      await expect(page.getByTestId(key)).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await expectNoOverflow(page);
      const pageColour = await page.getByTestId(key).evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(pageColour).toBe(theme === 'dark' ? 'rgb(18, 27, 36)' : 'rgb(255, 255, 255)');
      await page.screenshot({ path: `test-results/look/${screen.split('&')[0]}-${theme}.png`, fullPage: true });
    });
  }
}

test('the blocking screens show the cat with its flag, or an empty space of the same place with mascots off', async ({ page }) => {
  await page.goto('/preview/gate?screen=suspended');
  const cat = page.getByTestId('gate-mascot');
  await expect(cat).toBeVisible();
  expect((await cat.boundingBox())?.width).toBeCloseTo(150, 0);
  await expect(page.getByTestId('suspended-ask')).toHaveText('문의하기');
  await expect(page.getByTestId('suspended-signout')).toHaveText('로그아웃');
  await page.goto('/preview/gate?screen=maintenance&mascots=off&theme=dark');
  await expect(page.getByTestId('gate-retry')).toHaveText('다시 확인');
  await expect(page.getByTestId('gate-mascot')).toHaveCount(0);
  expect((await page.getByTestId('gate-mascot-space').boundingBox())?.height).toBe(120);
  await page.screenshot({ path: 'test-results/look/maintenance-dark-no-mascots.png', fullPage: true });
});

test('the blocking screens say what the user needs, word for word', async ({ page }) => {
  await page.goto('/preview/gate?screen=maintenance&message=%20%2022시까지%20점검해요%20');
  await expect(page.getByTestId('gate-title')).toHaveText(/^지\u2060금\u2060은 점\u2060검 중\u2060이\u2060에\u2060요$/);
  expect((await page.getByTestId('gate-body').textContent())?.replaceAll('\u2060', '')).toBe('22시까지 점검해요');

  await page.goto('/preview/gate?screen=maintenance');
  expect((await page.getByTestId('gate-body').textContent())?.replaceAll('\u2060', '')).toBe(
    '더 좋은 뀨로밍으로 곧 돌아올게요. 조금 뒤에 다시 열어 주세요.',
  );

  await page.goto('/preview/gate?screen=suspended');
  const body = (await page.getByTestId('gate-body').innerText()).replaceAll('\u2060', '');
  expect(body).toMatch(/^사유: 반복된 광고성 게시물\n\d{4}\.\d{1,2}\.\d{1,2} \d{1,2}:\d{2}에 풀려요\.\n잘못된 정지라면 아래 문의하기로 알려 주세요\.$/);
});

test('the forced-update button opens the store page outside the app', async ({ page, context }) => {
  await context.route('https://play.google.com/**', (route) => route.fulfill({ body: 'store' }));
  await page.goto('/preview/gate?screen=update');
  const opened = context.waitForEvent('page');
  await page.getByTestId('gate-update-open').click();
  const store = await opened;
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=app.quvroam');
});

test('the lock screen asks at once; a refusal offers a retry, a success opens the app', async ({ page }) => {
  await page.goto('/preview/gate?screen=appLock&unlock=fail');
  await expect(page.getByTestId('lock-failed')).toContainText('확인하지 못했어요. 다시 해 주세요.');
  await expect(page.getByTestId('gate-bubble')).toHaveText('…다시. 천천히.');
  await expect(page.getByTestId('lock-footer')).toHaveText('지문이 안 되면 휴대폰 잠금(PIN·패턴)으로 열 수 있어요');
  await expect(page.getByTestId('unlock')).toHaveText('다시 시도');

  await page.goto('/preview/gate?screen=appLock');
  await expect(page.getByTestId('tab-shell')).toBeVisible();

  // Unlocking with the onboarding still pending leads to the onboarding, not past it.
  await page.goto('/preview/gate?screen=appLock&onboarding=1');
  await expect(page.getByTestId('gate-onboarding')).toBeVisible();
});

test('with mascots off the lock mark pulses in their place, and stands still at 0.92 when motion is reduced', async ({ page }) => {
  await page.goto('/preview/gate?screen=appLock&unlock=fail&mascots=off');
  const pulse = page.getByTestId('lock-pulse');
  await expect(pulse).toBeVisible();
  expect(await pulse.evaluate((el) => [getComputedStyle(el).transform, el.getAnimations().length])).toEqual([
    'matrix(0.92, 0, 0, 0.92, 0, 0)',
    0,
  ]);
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  await expect.poll(() => pulse.evaluate((el) => el.getAnimations().map((a) => (a as CSSAnimation).animationName))).toEqual([
    'quv-lock-pulse',
  ]);
});

test('the welcome onboarding leads to the tabs through its steps, and skipping does too', async ({ page }) => {
  await page.goto('/preview/gate?screen=onboarding');
  for (const i of [0, 1, 2]) {
    await expect(page.getByTestId(`welcome-intro-${i}`)).toBeVisible();
    await page.getByTestId('welcome-intro-next').click();
  }
  await expect(page.getByTestId('welcome-intro-next')).toHaveText('시작하기');
  await page.getByTestId('welcome-intro-next').click();
  await page.getByTestId('welcome-heard-search').click();
  await page.getByTestId('welcome-colors-next').click();
  await page.getByTestId('welcome-mode-next').click();
  await page.getByTestId('welcome-mission-skip').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();

  await page.goto('/preview/gate?screen=onboarding');
  await page.getByTestId('welcome-skip').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('the root keeps the surface colour under the screens, above the system bar', async ({ page }) => {
  await page.goto('/preview/gate?screen=tabs&tab=3&theme=dark');
  await expect(page.getByTestId('tab-shell')).toHaveAttribute('data-start-tab', '3');
  expect(await page.getByTestId('route-box').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(26, 37, 48)');
  await expect(page.getByTestId('app-root')).toHaveAttribute('lang', 'ko-KR');
  await expect(page).toHaveTitle('뀨로밍');
});
