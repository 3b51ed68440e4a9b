import { type Page, expect, test } from './demo_day';

test.use({ viewport: { width: 390, height: 844 } });

async function openSearch(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await page.getByTestId('search-button').click();
  await expect(page.getByTestId('search-empty')).toBeVisible();
}

test.describe('with motion', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('the search page’s mascot bobs in its 7.2-second loop', async ({ page }) => {
    await openSearch(page);
    const moving = page.getByTestId('mascot-moving');
    await expect(moving).toHaveCount(1);
    const running = await moving.evaluate((el) => el.getAnimations().map((a) => [(a as CSSAnimation).animationName, a.effect?.getTiming().duration, a.playState]));
    expect(running).toEqual([['quv-bob-nyang', 7200, 'running']]);
  });
});

test('under reduced motion the mascot stands still', async ({ page }) => {
  await openSearch(page);
  await expect(page.getByTestId('search-empty').locator('img').first()).toBeVisible();
  await expect(page.getByTestId('mascot-moving')).toHaveCount(0);
});
