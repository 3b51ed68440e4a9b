import { type Page, expect } from '@playwright/test';

/** A guest in the demo world opens the store's 직접 찾기 on flights. */
export async function openFlightSearch(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-6').click();
  await page.getByTestId('store-find-flight').click();
  await expect(page.getByTestId('flight-form')).toBeVisible();
}
