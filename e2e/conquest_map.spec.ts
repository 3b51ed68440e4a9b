import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { turnDarkFromMap } from './settings_nav';
import { expectTopmost } from './topmost';

// The conquest map screens, reached from the map tab in guest mode: the demo user's flags colour them.

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

/** 해외 on the hub, then the way into the world conquest map. */
async function openWorld(page: Page): Promise<void> {
  await page.getByTestId('map-abroad').click();
  await page.getByTestId('overseas-continents').click();
}

const screens = (page: Page) => page.getByTestId('conquest-map-screen');
const top = (page: Page) => screens(page).last();

/** Taps the middle of the Korea map: a province is selected and its map can be opened. */
async function selectProvince(page: Page): Promise<void> {
  const box = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.55, box.y + box.height * 0.42);
  await expect(page.locator('[data-testid^="map-korea-sido-KR-"]')).toHaveAttribute('data-testid', /^map-korea-sido-KR-\d{2}$/);
}

test('the world walks down to Asia by its chips and back up by the crumb', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  await openWorld(page);
  await expect(top(page).getByTestId('conquest-map-title')).toHaveText('지구');
  await expect(top(page).getByTestId('conquest-map-subtitle')).toHaveText(/^세계 지도 · 대륙 \d+곳$/);
  await expect(top(page).getByTestId('boundary-world-map')).toBeVisible();

  await top(page).getByTestId('continent-아시아').click();
  await expect(top(page).getByTestId('continent-count')).toHaveText(/^\d+개 나라 · 가 본 나라 \d+개/);
  await top(page).getByTestId('continent-enter').click();
  await expect(screens(page)).toHaveCount(2);
  await expect(top(page).getByTestId('conquest-map-title')).toHaveText('아시아');
  await expect(top(page).getByTestId('map-crumbs')).toContainText('지구 › 아시아');
  await expect(top(page).getByTestId('continent-eas')).toBeVisible();

  await top(page).getByTestId('crumb-지구').click();
  await expect(screens(page)).toHaveCount(1);
  await expect(top(page).getByTestId('conquest-map-title')).toHaveText('지구');
  expect(errors).toEqual([]);
});

test('a province region plants through the sheet and the manual page returns to the map', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  await selectProvince(page);
  await page.getByTestId('map-korea-enter').click();
  await expect(top(page)).toHaveAttribute('data-mode', /^KR-\d{2}$/);
  await expect(top(page).getByTestId('conquest-map-subtitle')).toHaveText(/^대한민국 · 구역 \d+곳$/);
  await expect(top(page).getByTestId('conquest-hint')).toBeVisible();

  const chip = top(page).getByTestId('area-chip-row').locator('[data-state="none"]').first();
  const id = (await chip.getAttribute('data-testid'))!.slice('area-'.length);
  await chip.click();
  await expect(chip).toHaveAttribute('aria-pressed', 'true');
  const name = plain(await top(page).getByTestId('occupant-name').textContent());
  await top(page).getByTestId('occupant-plant').click();

  const sheet = page.getByTestId('verify-sheet');
  await expectTopmost(sheet);
  expect(plain(await sheet.locator('h2').textContent())).toBe(`${name} 뀨 꽂기`);
  await expect(sheet.locator('[data-testid^="verify-"]')).toHaveCount(3);
  await page.getByTestId('verify-pin').click();
  await expect(page.getByTestId('verify-sheet')).toHaveCount(0);
  await expect(page.getByTestId('manual-flag-screen')).toHaveAttribute('data-region', id);
  expect(plain(await page.getByTestId('manual-flag-region-name').textContent())).toBe(name);

  await page.getByTestId('page-back').last().click();
  await expect(page.getByTestId('manual-flag-screen')).toHaveCount(0);
  await expect(top(page).getByTestId('region-occupant-panel')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a map that cannot be read shows the retry panel and the way back', async ({ page }) => {
  await enterAsGuest(page);
  await page.route('**/assets/regions/maps/world.json', (route) => route.abort());
  await openWorld(page);
  await expect(top(page).getByTestId('boundary-error')).toBeVisible();
  expect(plain(await top(page).getByTestId('boundary-error').textContent())).toContain('지도를 열지 못했어요.');
  await top(page).getByTestId('boundary-load-back').click();
  await expect(screens(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test(`the conquest maps in ${theme}`, async ({ page }, info) => {
    await enterAsGuest(page);
    if (theme === 'dark') {
      await turnDarkFromMap(page);
    }
    await openWorld(page);
    await expect(top(page).getByTestId('boundary-world-map')).toBeVisible();
    const ink = await top(page).getByTestId('conquest-map-title').evaluate((el) => getComputedStyle(el).color);
    expect(ink).toBe(theme === 'dark' ? 'rgb(238, 243, 247)' : 'rgb(15, 34, 51)');
    await page.screenshot({ path: info.outputPath(`conquest-world-${theme}.png`) });
    await page.getByTestId('conquest-map-back').click();
    await page.getByTestId('map-home').click();
    await selectProvince(page);
    await page.getByTestId('map-korea-enter').click();
    await expect(top(page).getByTestId('boundary-real-map')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`conquest-province-${theme}.png`) });
  });
}
