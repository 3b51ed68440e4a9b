import { type BrowserContext, type Page, expect } from '@playwright/test';

/** Partner pages, photos and logos stay outside the test: every request off the dev server is refused and kept. */
export async function refuseOutsideRequests(context: BrowserContext): Promise<string[]> {
  const outside: string[] = [];
  await context.route(/^https?:\/\/(?!localhost)/, (route) => {
    outside.push(route.request().url());
    return route.abort();
  });
  return outside;
}

/** A guest in the demo world opens the store's 직접 찾기 on flights. */
export async function openFlightSearch(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-6').click();
  await page.getByTestId('store-find-flight').click();
  await expect(page.getByTestId('flight-form')).toBeVisible();
}
