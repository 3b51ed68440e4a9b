import { type Locator, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest } from './sign_up';
import { openFlightSearch, refuseOutsideRequests } from './store_pages';

/** The relative luminance of every piece of text inside the element, by its computed colour. */
async function textLuminances(box: Locator): Promise<{ text: string; luminance: number }[]> {
  return box.evaluate((root) => {
    const channel = (c: number) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    };
    const out: { text: string; luminance: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (!text || !node.parentElement) continue;
      const [r, g, b] = (getComputedStyle(node.parentElement).color.match(/\d+(\.\d+)?/g) ?? []).map(Number);
      out.push({ text, luminance: 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b) });
    }
    return out;
  });
}

/** Hero cards sit on a dark backdrop in both themes: their text must be light to be read. */
async function expectLightText(box: Locator) {
  await expect(box).toBeVisible();
  const texts = await textLuminances(box);
  expect(texts.length).toBeGreaterThan(0);
  expect(texts.filter((t) => t.luminance < 0.4)).toEqual([]);
}

test('the points balance and the vault’s QR card are readable on their dark cards', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-6').click();
  await page.getByTestId('store-points').click();
  await expectLightText(page.getByTestId('points-balance'));
  await page.goBack();
  await expect(page.getByTestId('store-home')).toBeVisible();

  await page.getByTestId('tab-2').click();
  await page.getByTestId('open-vault').click();
  await expectLightText(page.getByTestId('vault-qr'));
  expect(errors).toEqual([]);
});

test('the flight search keeps to the phone’s width: its notes wrap under the side-scrolling price strip', async ({ page, context }) => {
  const errors = collectErrors(page);
  await refuseOutsideRequests(context);
  await openFlightSearch(page);
  await expect(page.getByTestId('hot-ICN')).toBeVisible();
  const viewWidth = page.viewportSize()?.width ?? 390;
  for (const id of ['price-watches', 'hotel-watches', 'store-domestic']) {
    const box = await page.getByTestId(id).boundingBox();
    expect(box && box.x + box.width, id).toBeLessThanOrEqual(viewWidth);
  }
  const scroll = await page.getByTestId('partner-search-page').evaluate((el) => el.scrollWidth - el.clientWidth);
  expect(scroll).toBe(0);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('the booking editor keeps the currency picker beside the price, inside the page', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-6').click();
  await page.getByTestId('store-bookings').click();
  await page.getByTestId('booking-add').click();
  await page.getByTestId('booking-add-manual').click();
  const currency = page.getByTestId('booking-currency');
  await currency.scrollIntoViewIfNeeded();
  // Its right edge lines up with the full-width fields above, not past them.
  const box = await currency.boundingBox();
  const field = await page.getByTestId('booking-dates').boundingBox();
  expect(box && field && box.x + box.width - (field.x + field.width)).toBeLessThanOrEqual(1);
  await currency.selectOption('JPY');
  await expect(currency).toHaveValue('JPY');
  expect(errors).toEqual([]);
});
