import { expect, test } from '@playwright/test';
import { collectErrors } from './page_errors';

test.use({ viewport: { width: 390, height: 844 } });

test('the store home: the next trip unfolds its needs, and bookings, kinds and cities lead on', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 204, body: '' }));
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-6').click();
  await expect(page.getByTestId('store-home')).toBeVisible();

  // In the store tab the needs stay folded until the trip card is tapped.
  const mini = page.getByTestId('store-trip-mini');
  // The demo world's trip under way (Fukuoka, to 12/2) is the next one until it ends.
  await expect(page.getByTestId('store-trip-mini-title')).toHaveText('후쿠오카 · 11/30–12/2');
  await expect(mini).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByTestId('need-flight')).toHaveCount(0);
  await mini.click();
  await expect(page.getByTestId('store-trip')).toBeVisible();
  await expect(page.getByTestId('store-trip-city')).toHaveText('후쿠오카');
  await expect(page.getByTestId('need-flight')).toBeVisible();
  await expect(page.getByTestId('store-trip-summary')).toHaveText(/^5개 /);
  await mini.click();
  await expect(page.getByTestId('store-trip')).toHaveCount(0);

  // The demo configuration announces Klook and Tiqets; the login guide follows.
  await expect(page.getByTestId('store-new')).toContainText('Klook');
  await expect(page.getByTestId('store-new-tiqets')).toContainText('Tiqets · 영어 사이트');
  await expect(page.getByTestId('quick-login-trip')).toHaveText(/로그인해 두기/);

  await page.getByTestId('store-bookings').click();
  await expect(page.getByTestId('booking-list')).toBeVisible();
  await page.goBack();

  await page.getByTestId('store-find-tour').click();
  await expect(page.getByTestId('store-tabs')).toBeVisible();
  await expect(page.getByTestId('store-tab-tour')).toHaveAttribute('aria-pressed', 'true');
  await page.goBack();

  await page.getByTestId('store-city-OSA').click();
  await expect(page.getByTestId('store-tabs')).toBeVisible();
  await expect(page.getByText('오사카').first()).toBeVisible();
  expect(errors).toEqual([]);
});
