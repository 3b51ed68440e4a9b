import { type Page, expect, test } from '@playwright/test';
import { collectErrors } from './page_errors';

// Planting a self-declared flag by hand and the point support row of a region page, in guest mode.

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const top = (page: Page) => page.getByTestId('conquest-map-screen').last();

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

test('a flag planted by hand with a mode and tags colours the region as visited', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  const box = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.55, box.y + box.height * 0.42);
  await expect(page.locator('[data-testid^="map-korea-sido-KR-"]')).toHaveAttribute('data-testid', /^map-korea-sido-KR-\d{2}$/);
  await page.getByTestId('map-korea-enter').click();
  const chip = top(page).getByTestId('area-chip-row').locator('[data-state="none"]').first();
  const testId = (await chip.getAttribute('data-testid'))!;
  await chip.click();
  const name = plain(await top(page).getByTestId('occupant-name').textContent());
  await top(page).getByTestId('occupant-plant').click();
  await page.getByTestId('verify-pin').click();

  const form = page.getByTestId('manual-flag-form');
  await expect(form).toBeVisible();
  await form.getByTestId('manual-flag-mode-자전거').click();
  await expect(form.getByTestId('manual-flag-mode-자전거')).toHaveAttribute('aria-pressed', 'true');
  await form.getByTestId('manual-flag-tags').fill('맛집, 버스, #출장');
  await form.getByTestId('manual-flag-plant').click();
  await expect(form.getByTestId('manual-flag-done')).toBeVisible();
  expect(plain(await form.getByTestId('manual-flag-done').textContent())).toBe(`${name}에 뀨을 꽂았어요`);
  await expect(form.getByTestId('manual-flag-plant')).toBeDisabled();

  await page.getByTestId('page-back').last().click();
  await expect(top(page).getByTestId(testId)).not.toHaveAttribute('data-state', 'none');
  expect(errors).toEqual([]);
});

test('a region page shows its point support row', async ({ page }) => {
  await page.goto('/preview/islands');
  await expect(page.getByTestId('islands-map')).toBeVisible();
  await page.getByTestId('islands-far-box').click();
  await expect(page.getByTestId('region-screen')).toBeVisible();
  // The demo user has no on-site flag on 독도: the row says what support needs, and offers no spend.
  await expect(page.getByTestId('boost-text')).toBeVisible();
  expect(plain(await page.getByTestId('boost-text').textContent())).toBe('사진·현장 뀨인증이 있어야 포인트로 보조할 수 있어요');
  await expect(page.getByTestId('boost-use')).toHaveCount(0);
});
