import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { turnDarkFromMap } from './settings_nav';

// The overseas side of the map tab in guest mode: the demo user's flags abroad colour it.

test.use({ viewport: { width: 390, height: 844 } });

async function enterAbroad(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('map-abroad').click();
  await expect(page.getByTestId('overseas')).toBeVisible();
}

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test('abroad: the flat map selects a country, a continent lists its zones and the goal changes', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAbroad(page);
  await expect(page.getByTestId('overseas-globe-view')).toBeVisible();

  await page.getByTestId('overseas-view-flat').click();
  const flat = page.getByTestId('overseas-flat-map');
  await expect(flat).toBeVisible();
  // The map starts on East Asia: its middle is China.
  const box = (await flat.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const card = page.locator('[data-testid^="overseas-country-"]').first();
  await expect(card).toBeVisible();
  const code = ((await card.getAttribute('data-testid')) ?? '').replace('overseas-country-', '');
  expect(code).toMatch(/^[A-Z]{2}$/);
  expect(code).not.toBe('KR');
  await expect(page.getByTestId(`world-pin-${code}`)).toBeVisible();

  await page.getByTestId('continent-아시아').click();
  await expect(page.getByTestId('zone-eas')).toContainText('동아시아');
  await expect(page.getByTestId('zone-eas')).toContainText(/\d+ \/ \d+개 나라/);
  await expect(page.locator('[data-testid^="overseas-country-"]')).toHaveCount(0);
  await page.getByTestId('continent-아시아').click();
  await expect(page.getByTestId('zone-eas')).toHaveCount(0);
  await expect(page.getByTestId('continent-total')).toBeVisible();

  await page.getByTestId('overseas-view-globe').click();
  const before = plain(await page.getByTestId('overseas-goal-text').textContent());
  expect(before).toMatch(/^목표 30개국 중 \d+ · \d+%$/);
  await page.getByTestId('overseas-goal').click();
  await expect(page.getByTestId('goal-value')).toHaveText('30개국');
  await page.getByTestId('goal-plus').click();
  await expect(page.getByTestId('goal-value')).toHaveText('31개국');
  await page.getByTestId('goal-save').click();
  await expect(page.getByTestId('overseas-goal-text')).toContainText('목표 31개국 중');
  expect(errors).toEqual([]);
});

test('the moon opens from the space card; a tap on it shows that cell', async ({ page }) => {
  await enterAbroad(page);
  await page.getByTestId('continent-space').click();
  await page.getByTestId('space-moon').click();
  await expect(page.getByTestId('space-body')).toBeVisible();
  await expect(page.getByTestId('space-count')).toHaveText(/^달 뀨꽂기 \d+ \/ 30칸$/);
  const globe = page.getByTestId('space-map');
  const box = (await globe.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('space-detail-MOON-11')).toContainText('코페르니쿠스 분화구');
  await page.getByTestId('space-body-mars').click();
  await expect(page.getByTestId('space-count')).toHaveText(/^화성 뀨꽂기 \d+ \/ 30칸$/);
  await expect(page.locator('[data-testid^="space-detail-"]')).toHaveCount(0);
  await expect(page.getByTestId('moon-climb-card')).toHaveCount(0);
});

for (const theme of ['light', 'dark'] as const) {
  test(`the world map in ${theme}`, async ({ page }, info) => {
    await enterAbroad(page);
    if (theme === 'dark') {
      await turnDarkFromMap(page);
      await expect(page.getByTestId('overseas')).toBeVisible();
      // The goal bar follows the light map colours only.
      await expect(page.getByTestId('overseas-goal')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('overseas-goal')).toBeVisible();
    }
    await expect(page.getByTestId('overseas-legend')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`world-map-${theme}.png`) });
  });
}
