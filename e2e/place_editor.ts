import type { Page } from '@playwright/test';
import { expectTopmost } from './topmost';

/** On an open plan page: a new place block's editor, on top. */
export async function openNewPlaceEditor(page: Page) {
  await page.getByTestId('block-add').first().click();
  await page.getByTestId('block-type-place').click();
  const sheet = page.getByTestId('block-edit-sheet');
  await expectTopmost(sheet);
  return sheet;
}

/** As a guest, the demo Osaka trip's new place block editor; its place search field. */
export async function guestPlaceSearchField(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  const sheet = await openNewPlaceEditor(page);
  return sheet.getByTestId('place-search').getByTestId('place-search-field');
}
