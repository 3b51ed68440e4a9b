import { type Page, expect, test } from './demo_day';
import { signInAsDemo } from './sign_up';
import { collectErrors } from './page_errors';
import { drawnImage } from './page_images';
import { expectTopmost } from './topmost';

// With no settings the embedded back end keeps review photos in its own image host: this browser's store,
// answered by the app's worker. A review posted with a photo shows that photo again after a reload.

test.use({ viewport: { width: 390, height: 844 } });

const embeddedHost = 'https://images.quvroam.invalid/i/';
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

/** 마포구's eats, through the search and the region page, as a user gets there. */
async function openMapoEats(page: Page): Promise<void> {
  await page.getByTestId('tab-7').click();
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-field').fill('마포구');
  await page.getByTestId('search-field').press('Enter');
  await page.getByTestId('hit-region-마포구').click();
  await page.getByTestId('region-tab-2').click();
  await expect(page.getByTestId('eats-screen')).toBeVisible();
}

/** Whether the picture has arrived and decoded. */
const loaded = (image: ReturnType<Page['locator']>) => image.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);

test('a review posted with a photo shows its photo after a reload', async ({ page }) => {
  // Two walks to the shop through the search and the region page, around a reload.
  test.slow();
  const errors = collectErrors(page);
  // The region page's sample photos live on the app's site; the test answers them with a drawing.
  await page.route('https://quvroam.app/magazine/**', (route) => route.fulfill({ body: pixel, contentType: 'image/png' }));
  await signInAsDemo(page);
  await openMapoEats(page);
  await page.getByTestId('eat-register').click();
  await page.getByTestId('eat-review-any').click();
  const finder = page.getByTestId('shop-finder');
  await expectTopmost(finder.getByTestId('eat-pick-query'));
  await finder.getByTestId('eat-pick-query').fill('돈코츠');
  await finder.getByTestId('eat-pick-query').press('Enter');
  await finder.locator('[data-testid^="pick-"]').filter({ hasText: '홍대 돈코츠 라멘' }).first().click();
  await expect(page.getByTestId('review-form')).toContainText('홍대 돈코츠 라멘');
  await expect(page.getByTestId('eat-photo-soon')).toHaveCount(0);

  await page.getByTestId('star-5').click();
  await page.getByTestId('eat-body').fill('국물이 진하고 면이 알맞아요');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('eat-photo-add').click();
  // The name says JPEG; the bytes are a PNG drawing, and the host goes by the bytes.
  await (await chooser).setFiles([{ name: 'ramen.jpg', mimeType: 'image/jpeg', buffer: await drawnImage(page, 640, 480, 'image/png') }]);
  const preview = page.getByTestId('eat-photo-del-0').locator('xpath=..').locator('img');
  await expect(preview).toHaveAttribute('src', new RegExp(`^${embeddedHost.replaceAll('.', '\\.')}`));
  await expect.poll(() => loaded(preview)).toBe(true);
  await expectTopmost(page.getByTestId('eat-review-save'));
  await page.getByTestId('eat-review-save').click();
  await expect(page.getByTestId('review-form')).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await openMapoEats(page);
  await page.getByTestId('eats-screen').getByText('홍대 돈코츠 라멘').first().click();
  const review = page.locator('[data-testid^="review-"]').filter({ hasText: '국물이 진하고 면이 알맞아요' }).first();
  await expect(review).toBeVisible();
  const photo = review.locator('img');
  await expect(photo).toHaveAttribute('src', new RegExp(`^${embeddedHost.replaceAll('.', '\\.')}`));
  await expect.poll(() => loaded(photo)).toBe(true);
  await expect(review.getByTestId('review-photo-failed')).toHaveCount(0);
  expect(errors).toEqual([]);
});
