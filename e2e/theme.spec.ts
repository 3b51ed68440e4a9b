import { type Page, expect, test } from './demo_day';

const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);
const color = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => getComputedStyle(el).color);
const pageBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
const themeColorMeta = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));

test('white, dark and auto switch without a reload, auto following the colour scheme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/preview/theme');
  await expect(page.getByTestId('theme-gallery')).toBeVisible();
  expect(await pageBackground(page)).toBe('rgb(255, 255, 255)');
  expect(await background(page, 'sample-filled')).toBe('rgb(15, 34, 51)');

  await page.getByTestId('theme-mode-dark').click();
  await expect.poll(() => pageBackground(page)).toBe('rgb(18, 27, 36)');
  expect(await background(page, 'sample-filled')).toBe('rgb(238, 243, 247)');
  expect(await color(page, 'gallery-body')).toBe('rgb(238, 243, 247)');
  expect(await background(page, 'sample-card')).toBe('rgb(26, 37, 48)');
  await expect.poll(() => themeColorMeta(page)).toBe('#121b24');
  // The empty-state art (92 high, so 140 wide) sits on a plate of 160 × 106 in dark mode.
  const plate = await page.getByTestId('empty-flag-art').locator('div').first().boundingBox();
  expect([plate?.width, plate?.height]).toEqual([160, 106]);

  // Auto with a light platform turns light again, then follows the platform turning dark and back.
  await page.getByTestId('theme-mode-auto').click();
  await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => pageBackground(page)).toBe('rgb(18, 27, 36)');
  await expect.poll(() => themeColorMeta(page)).toBe('#121b24');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');

  // White ignores the platform.
  await page.getByTestId('theme-mode-white').click();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => background(page, 'sample-filled')).toBe('rgb(15, 34, 51)');
  expect(await pageBackground(page)).toBe('rgb(255, 255, 255)');
});

test('a palette switch recolours the accents at once, in light and dark', async ({ page }) => {
  await page.goto('/preview/theme');
  expect(await color(page, 'sample-text')).toBe('rgb(36, 71, 106)'); // aqua: fixed navy accent
  expect(await background(page, 'sample-palette-surface')).toBe('rgb(231, 248, 251)');

  await page.getByTestId('palette-green').click();
  await expect.poll(() => color(page, 'sample-text')).toBe('rgb(19, 128, 90)');
  expect(await background(page, 'sample-palette-surface')).toBe('rgb(221, 245, 234)');

  await page.getByTestId('theme-mode-dark').click();
  // The green accent 45% toward white; the green primary sunk 78% into the dark surface.
  await expect.poll(() => color(page, 'sample-text')).toBe('rgb(125, 185, 164)');
  expect(await background(page, 'sample-palette-surface')).toBe('rgb(28, 68, 65)');
});

test('the theme survives a reload through the stored settings', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.evaluate(() => {
    localStorage.setItem('quvroam.themeMode', '{"int":2}');
    localStorage.setItem('quvroam.palette', '{"int":1}');
  });
  await page.reload();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  expect(await pageBackground(page)).toBe('rgb(18, 27, 36)');
  expect(await background(page, 'route-box')).toBe('rgb(26, 37, 48)');
});
