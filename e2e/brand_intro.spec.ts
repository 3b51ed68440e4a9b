import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';

/** Visible text without the word joiners that keep Korean words whole. */
const plainText = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => (el.textContent ?? '').replaceAll('\u2060', ''));

test('a fresh start plays the brand intro over the sign-in screen, it goes away by itself, and the shell plays none', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('start-scene')).toBeVisible();
  await expect(page.getByTestId('brand-intro-group')).toContainText('뀨로밍');
  // Nobody is signed in: nothing to wait for, so no unlock button.
  await expect(page.getByTestId('start-unlock')).toHaveCount(0);
  await expect(page.getByTestId('start-scene')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // The shell is usable at once: the intro already played in this run.
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-plan')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the intro lands exactly on the header slogan, and a second shell in the same run shows none', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/brand');
  await expect(page.getByTestId('brand-intro')).toBeVisible();
  // Both boxes read in one go while the group sits on the header (the last 600 ms of the run).
  const landed = async () =>
    page.evaluate(() => {
      const intro = document.querySelector<HTMLElement>('[data-testid="brand-intro"]');
      if (intro?.dataset.landing !== '1') return undefined;
      const r = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect().toJSON();
      return { group: r('brand-intro-group'), mark: r('header-slogan-mark') };
    });
  let boxes: Awaited<ReturnType<typeof landed>>;
  await expect
    .poll(
      async () => {
        boxes = await landed();
        return boxes !== undefined;
      },
      { timeout: 8000, intervals: [20] },
    )
    .toBe(true);
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(boxes?.group[side] - boxes?.mark[side])).toBeLessThanOrEqual(1);
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  // The plan tab's page has the same header; the map tab's is the one showing.
  await expect(page.getByTestId('tab-slot-1').getByTestId('header-mascot')).toBeVisible();

  await page.getByTestId('preview-new-shell').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('tab-slot-1').getByTestId('header-slogan-mark')).toBeVisible();
  // Give a second intro the time it would need to appear.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('brand-intro')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the map tab hint shows in coach mode and "알겠어요" dismisses it for good, also after a reload', async ({ page }) => {
  await page.goto('/preview/brand?coach=on');
  await expect(page.getByTestId('coach-1')).toBeVisible();
  expect(await plainText(page, 'coach-1')).toContain('vu 채우기');
  await page.getByTestId('coach-ok-1').click();
  await expect(page.getByTestId('coach-1')).toHaveCount(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('coach-2')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page.getByTestId('coach-1')).toHaveCount(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('coach-2')).toBeVisible();
});

test('on the widget guide a pin button says this phone cannot place widgets directly', async ({ page }) => {
  await page.goto('/preview/brand');
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('preview-guide').click();
  await page.getByTestId('widget-pin-PlanWidget').click();
  await expect(page.getByTestId('snack-bar')).toContainText('이 휴대폰은 바로 올리기가 안 돼요. 아래 방법으로 올려 주세요');
});

test('the cheering banner never takes a tap from the page under it', async ({ page }) => {
  await page.goto('/preview/brand');
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('preview-cheer').click();
  await expect(page.getByTestId('mascot-cheer')).toBeVisible();
  await page.getByTestId('tab-2').click({ timeout: 1000 });
  await expect(page.getByTestId('tab-page-plan')).toBeVisible();
  await expect(page.getByTestId('mascot-cheer')).toHaveCount(0, { timeout: 5000 });
});
