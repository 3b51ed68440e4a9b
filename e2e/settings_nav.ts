import { type Page, expect } from '@playwright/test';

/** The settings page, opened from the map tab's ⋯ menu. */
export async function openSettings(page: Page): Promise<void> {
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-more').click();
  await page.getByTestId('map-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** On the map tab: the dark theme chosen in the settings, then back to the map. */
export async function turnDarkFromMap(page: Page): Promise<void> {
  await page.getByTestId('map-more').click();
  await page.getByTestId('map-settings').click();
  await page.getByTestId('theme-dark').click();
  await page.goBack();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
}
