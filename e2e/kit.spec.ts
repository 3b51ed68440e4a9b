/*
 * Tries shared controls on the kit gallery page: the option menu, the header bar that gives way as
 * its room shrinks, and a button with a long label. The gallery writes the last outcome into a
 * result text, which is how a test learns what a menu row or header action returned. The header's
 * steps build on each other, since no step undoes the large text chosen before the column narrows,
 * so their order matters.
 */
import { type Page, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

/**
 * The listener is set before the page opens, so errors of the first load count too. The array
 * returned is the one the listener goes on filling, so a check at a test's end sees errors raised
 * all along.
 */
async function openKit(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/kit');
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  return errors;
}

test('the more-menu opens the option sheet; a row returns its value, Escape returns nothing', async ({ page }) => {
  const errors = await openKit(page);
  const result = page.getByTestId('kit-menu-result');

  await page.getByTestId('kit-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await expect(page.getByTestId('menu-sort-date')).toContainText('날짜순');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('quv-menu')).toHaveCount(0);
  await expect(result).toHaveText('없음');

  await page.getByTestId('kit-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-delete').click();
  await expect(page.getByTestId('quv-menu')).toHaveCount(0);
  await expect(result).toHaveText('delete');

  // The choices are built on every tap: the sort chosen last is the one checked next time.
  await page.getByTestId('kit-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-sort-name').click();
  await expect(result).toHaveText('name');
  await page.getByTestId('kit-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await expect(page.getByTestId('menu-sort-name').locator('[data-icon="check"]')).toHaveCount(1);
  await expect(page.getByTestId('menu-sort-date').locator('[data-icon="check"]')).toHaveCount(0);
  await page.keyboard.press('Escape');

  // Thirty rows scroll inside a menu no taller than 85 % of the screen.
  await page.getByTestId('kit-more-long').click();
  const menu = page.getByTestId('quv-menu');
  // clientHeight is the part shown, scrollHeight all the rows together; the second being larger
  // proves that the list scrolls.
  const [height, scrollHeight] = await menu.evaluate((el) => [el.clientHeight, el.scrollHeight]);
  // Counts on a window 844 px high: 844 × 0.85 = 717.4, rounded to 717.
  expect(height).toBeLessThanOrEqual(Math.round(844 * 0.85));
  expect(scrollHeight).toBeGreaterThan(height);
  // Playwright scrolls the row into view before it clicks, so the last row needs no scroll here.
  await page.getByTestId('menu-row-30').click();
  await expect(result).toHaveText('r30');

  // Without a handler the button is greyed and opens nothing.
  await expect(page.getByTestId('kit-more-off')).toBeDisabled();
  expect(errors).toEqual([]);
});

test('the header bar turns labels into icons, then into the menu, then moves to a second row', async ({ page }) => {
  const errors = await openKit(page);
  const column = page.getByTestId('kit-header-column');
  const vault = column.getByTestId('open-vault');
  const points = column.getByTestId('store-points');
  const bookings = column.getByTestId('store-bookings');

  // Wide enough: labels shown, the icon-only action stays an icon, nothing in a menu.
  await expect(vault).toHaveText('보관함');
  await expect(points).toHaveText('1,200P');
  // An icon has no text, so an empty text stands for an action shown without its label.
  await expect(bookings).toHaveText('');
  await expect(column.getByTestId('tab-header-more')).toHaveCount(0);
  await expect(column.getByTestId('tab-header-second')).toHaveCount(0);

  // Large text: the highest collapse rank loses its label first.
  await page.getByTestId('header-scale-2').click();
  await expect(points).toHaveText('');
  await expect(vault).toHaveText('보관함');

  // A narrower column: the labels go, then actions move into "더 보기" in the same order.
  await page.getByTestId('header-width-330').click();
  await expect(vault).toHaveText('');
  await expect(column.getByTestId('tab-header-more')).toBeVisible();
  // A moved action leaves the strip altogether, and its row in the menu carries the same id with
  // -menu added, so the two cannot be mistaken for each other.
  await expect(points).toHaveCount(0);
  await expect(bookings).toHaveCount(0);
  await column.getByTestId('tab-header-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await expect(page.getByTestId('store-bookings-menu')).toBeVisible();
  // The vault still has its icon in the strip, so it must not be listed a second time.
  await expect(page.getByTestId('open-vault-menu')).toHaveCount(0);
  await page.getByTestId('store-points-menu').click();
  await expect(page.getByTestId('quv-menu')).toHaveCount(0);
  // The menu row reports the action's own id, without the -menu ending, as the button itself does.
  await expect(page.getByTestId('kit-header-result')).toHaveText('store-points');

  // Under 40 px left: no strip, every action in the right-aligned second row, labelled unless icon only.
  await page.getByTestId('header-width-250').click();
  const second = column.getByTestId('tab-header-second');
  await expect(second).toBeVisible();
  await expect(column.getByTestId('header-action-strip')).toHaveCount(0);
  await expect(second.getByTestId('open-vault')).toHaveText('보관함');
  await expect(second.getByTestId('store-points')).toHaveText('1,200P');
  await expect(second.getByTestId('store-bookings')).toHaveText('');
  const rowBox = await second.boundingBox();
  const lastBox = await second.getByTestId('store-bookings').boundingBox();
  // The last action must end where the row ends, which shows the right alignment; rounding takes
  // out fractions of a pixel.
  expect(Math.round((rowBox?.x ?? 0) + (rowBox?.width ?? 0))).toBe(Math.round((lastBox?.x ?? 0) + (lastBox?.width ?? 0)));
  await second.getByTestId('store-bookings').click();
  await expect(page.getByTestId('kit-header-result')).toHaveText('store-bookings');

  // The title's tap area still works.
  await column.getByTestId('map-logo').click();
  await expect(page.getByTestId('kit-header-result')).toHaveText('map-logo');
  expect(errors).toEqual([]);
});

test('long labels end in an ellipsis inside their box', async ({ page }) => {
  await openKit(page);
  const label = page.getByTestId('btn-long').locator('[data-quv-face] > span');
  const [scroll, client, overflow] = await label.evaluate((el) => [el.scrollWidth, el.clientWidth, getComputedStyle(el).textOverflow]);
  // The text must really be wider than its box; the style alone would also be there on a label
  // that fits.
  expect(scroll).toBeGreaterThan(client);
  expect(overflow).toBe('ellipsis');
  const button = await page.getByTestId('btn-long').boundingBox();
  expect(button?.width).toBeLessThanOrEqual(180);
});
