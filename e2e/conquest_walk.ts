import { type Page, expect } from '@playwright/test';

// Walks into the conquest map as a guest does, shared by the specs of its panels and islands.

/** The conquest map screen on top (screens stack as the user enters deeper). */
export const topConquestScreen = (page: Page) => page.getByTestId('conquest-map-screen').last();

/** Taps the Korea map where 경상북도 lies and opens its conquest map. */
export async function openGyeongbuk(page: Page): Promise<void> {
  const box = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  const sido = page.locator('[data-testid^="map-korea-sido-KR-"]');
  await page.mouse.click(box.x + box.width * 0.68, box.y + box.height * 0.24);
  await expect(sido).toHaveCount(1);
  await expect(page.getByTestId('map-korea-sido-KR-47')).toBeVisible();
  await page.getByTestId('map-korea-enter').click();
  await expect(topConquestScreen(page)).toHaveAttribute('data-mode', 'KR-47');
}

/** From the map tab's 해외 view through 아시아 and East Asia into the country's own page. */
export async function openEastAsianCountry(page: Page, code: string): Promise<void> {
  const top = topConquestScreen(page);
  await page.getByTestId('map-abroad').click();
  await page.getByTestId('overseas-continents').click();
  await top.getByTestId('continent-아시아').click();
  await top.getByTestId('continent-enter').click();
  await top.getByTestId('continent-eas').click();
  await top.getByTestId('continent-enter').click();
  await top.getByTestId(`area-${code}`).click();
  await top.getByTestId('occupant-enter').click();
}
