import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { turnDarkFromMap } from './settings_nav';

// The map tab's hub in guest mode on a phone-sized screen: the demo user's flags colour it.

test.use({ viewport: { width: 390, height: 844 } });

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

const hub = (page: Page) => page.getByTestId('tab-page-map');

test('the hub opens on Korea, counts by group, selects a province and walks to the world and back', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  await expect(page.getByTestId('map-home')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('map-abroad')).toHaveAttribute('aria-pressed', 'false');
  // The groups load with the map: the line then reads numbers, not dashes.
  await expect(page.getByTestId('map-stat-line')).toHaveAttribute('data-known', 'true');
  await expect(page.getByTestId('map-stat-내가 점령-count')).toHaveText(/^[1-9]\d*$/);
  await expect(page.getByTestId('map-stat-빈 땅-count')).toHaveText(/^\d+$/);

  // A tap on a count filters the map by that state; a second tap clears it.
  await page.getByTestId('map-stat-내가 점령').click();
  await expect(page.getByTestId('map-stat-내가 점령')).toHaveAttribute('aria-pressed', 'true');

  // A province tap unfolds the dock on that province's card.
  await expect(page.getByTestId('map-dock')).toHaveAttribute('data-unfolded', 'false');
  const box = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.55, box.y + box.height * 0.42);
  const slot = page.locator('[data-testid^="map-korea-sido-KR-"]');
  await expect(slot).toBeVisible();
  const code = (await slot.getAttribute('data-testid'))!.slice('map-korea-sido-'.length);
  await expect(page.getByTestId('map-dock')).toHaveAttribute('data-unfolded', 'true');
  await expect(page.getByTestId(`map-korea-card-${code}`).getByTestId('map-korea-card-count')).toHaveText(/^(구|시·군|시·군·구) \d+ \/ \d+ · \d+%$/);
  await expect(page.getByTestId('map-trip')).toBeVisible();

  // The handle folds the dock again.
  await page.getByTestId('map-dock-handle').click();
  await expect(page.getByTestId('map-dock')).toHaveAttribute('data-unfolded', 'false');
  await expect(slot).toBeHidden();

  // 해외 is one back step: the browser's back returns to Korea with the filter cleared.
  await page.getByTestId('map-abroad').click();
  await expect(hub(page)).toHaveAttribute('data-mode', 'abroad');
  await expect(page.getByTestId('map-abroad')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('map-stat-내가 점령')).not.toHaveAttribute('aria-pressed', 'true');
  await page.goBack();
  await expect(hub(page)).toHaveAttribute('data-mode', 'korea');
  await expect(page.getByTestId('map-home')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('map-stat-내가 점령')).toHaveAttribute('aria-pressed', 'false');
  expect(errors).toEqual([]);
});

test('the demo world’s notice, gift and hidden flag show on the hub, and the hidden flag opens its card', async ({ page }) => {
  await enterAsGuest(page);
  await expect(page.getByTestId('map-notice')).toContainText('해운대');
  // Three gifts, two of them claimed: the one still to open reads as a single gift.
  await expect(page.getByTestId('map-gift')).toHaveText('선물이 도착했어요');
  await expect(page.getByTestId('map-hidden')).toHaveText('숨은 뀨 2곳');
  await page.getByTestId('map-hidden').click();
  await expect(page.getByTestId('hidden-flags-list')).toContainText('모래사장 끝, 동백섬 쪽을 찾아보세요.');
  await page.goBack();
  await page.getByTestId('map-gift').click();
  await expect(page.getByTestId('vault-tab-3')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('gift-box')).toBeVisible();
});

test('내 위치 in Busan selects Busan and opens the dock', async ({ page, context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.1796, longitude: 129.0756 });
  await enterAsGuest(page);
  await expect(page.getByTestId('map-locate')).toBeVisible();
  await page.getByTestId('map-locate').click();
  await expect(page.getByTestId('map-korea-sido-KR-26')).toBeVisible();
  await expect(page.getByTestId('map-dock')).toHaveAttribute('data-unfolded', 'true');
  await expect(page.getByTestId('map-korea-card-name')).toHaveText(/^부산/);
});

test('the page tabs and the logo: 정복률 보기 opens page 2, the logo brings the map back', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('map-stat-more').click();
  await expect(page.getByTestId('map-tab-2')).toBeVisible();
  await expect(page.getByTestId('map-page-tab-2')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('map-page-tab-1').click();
  await expect(page.getByTestId('map-tab-1')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('map-tab-2')).toBeVisible();
  await page.getByTestId('map-logo').click();
  await expect(hub(page)).toHaveAttribute('data-page', '0');
  await expect(page.getByTestId('map-stat-line')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the hub in ${theme}`, async ({ page }, info) => {
    await enterAsGuest(page);
    if (theme === 'dark') {
      await turnDarkFromMap(page);
    }
    await expect(page.getByTestId('map-stat-line')).toHaveAttribute('data-known', 'true');
    // The map colour switch is there in light mode only.
    await expect(page.getByTestId('map-color')).toHaveCount(theme === 'light' ? 1 : 0);
    await expect(page.getByTestId('map-legend')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`map-hub-${theme}.png`) });
  });
}
