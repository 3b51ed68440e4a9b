import { expect, type Page, test } from './demo_day';
import { expectTopmost } from './topmost';

// A 1×1 PNG for every photo of the image host, so the reader draws real images without the network.
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');

test.use({ viewport: { width: 390, height: 844 } });

/** The text as read, without the word joiners that keep Korean words whole. */
const plain = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => (el.textContent ?? '').replace(/\u2060/g, ''));

async function openRouteTravelogue(page: Page): Promise<void> {
  await page.route('https://res.cloudinary.com/**', (route) => route.fulfill({ status: 200, contentType: 'image/png', body: pixel }));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await page.getByTestId('magazine-switch-shorts').click();
  await page.getByTestId('short-trip-route-u5').getByTestId('short-open').click();
  await expect(page.getByTestId('read-list')).toBeVisible();
}

test('a trip post opens its travelogue; the viewer moves the cover pager to the photo it closed on', async ({ page }) => {
  await openRouteTravelogue(page);
  await expect.poll(() => plain(page, 'read-title')).toBe('3박 4일 도보 먹방');
  await expect(page.getByTestId('read-masthead-title')).toHaveText('하루토여행의 여행기');
  await expect(page.getByTestId('read-preview-note')).toHaveCount(0);
  await expect.poll(() => plain(page, 'read-glance-places')).toContain('(계획 8곳)');
  await expect(page.getByTestId('read-glance-verified')).toHaveCount(0);
  await expect(page.getByTestId('read-cover-count')).toHaveText('1 / 5');
  // Photo addresses of the image host are asked for with a width limit.
  await expect(page.getByTestId('read-cover-0').locator('img')).toHaveAttribute('src', /\/image\/upload\/c_limit,w_1400\/v1\//);

  await page.getByTestId('read-cover-0').click();
  await expect(page.getByTestId('read-cover-full')).toBeVisible();
  await expect(page.getByTestId('read-cover-full-count')).toHaveText('1 / 5');
  // Zooming in stops the swipe between photos; a thumbnail resets the zoom.
  await page.getByTestId('read-cover-full-0').hover();
  await page.mouse.wheel(0, -200);
  await expect(page.getByTestId('read-cover-full')).toHaveAttribute('data-zoomed', 'true');
  await expect(page.getByTestId('read-cover-full-pages')).toHaveCSS('overflow-x', 'hidden');
  await page.getByTestId('read-full-thumb-3').click();
  await expect(page.getByTestId('read-cover-full')).toHaveAttribute('data-zoomed', 'false');
  await expect(page.getByTestId('read-cover-full-count')).toHaveText('4 / 5');
  await page.getByTestId('read-cover-full-close').click();
  await expect(page.getByTestId('read-cover-full')).toHaveCount(0);
  await expect(page.getByTestId('read-cover-count')).toHaveText('4 / 5');
});

test('a trip abroad shows its money row and the flight sheet', async ({ page }) => {
  await openRouteTravelogue(page);
  const rows = page.getByTestId('read-region-rows');
  await rows.scrollIntoViewIfNeeded();
  await expect.poll(() => plain(page, 'read-region-rows')).toContain('일본 엔 · ¥1,000 =');
  // The places map above the button takes its own height once its places are laid out, moving the button down.
  await expect(page.getByTestId('read-map').getByRole('img')).toBeVisible();
  await page.getByTestId('read-fly').click();
  await expectTopmost(page.getByTestId('read-fly-sheet'));
  await expect(page.getByTestId('read-fly-sheet')).toContainText('비행기로 이동');
});

test('following a trip: a dismissed date picker copies nothing, "날짜 없이" opens an undated copy', async ({ page }) => {
  await openRouteTravelogue(page);
  const follow = page.getByTestId('read-follow');
  await follow.scrollIntoViewIfNeeded();
  await follow.click();
  await expectTopmost(page.getByTestId('date-picker'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(page.getByTestId('read-list')).toBeVisible();
  await expect(page.getByTestId('plan-head')).toHaveCount(0);

  await follow.click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await page.getByTestId('date-picker-cancel').click();
  await expect(page.getByTestId('plan-head')).toBeVisible();
  await expect.poll(() => plain(page, 'plan-head')).toContain('3박 4일 도보 먹방');
  // The copy is the reader's own and carries no dates; the writer's booking is not in it.
  await expect(page.getByTestId('plan-head')).not.toContainText('2027');
  await expect(page.getByText('난바 호텔', { exact: true })).toHaveCount(0);
});
