import { type Page, expect, test } from './demo_day';

async function states(page: Page) {
  await page.goto('/preview/permissions');
  await expect(page.getByTestId('permissions-list')).toHaveAttribute('data-done', 'yes');
  const read = (name: string) => page.getByTestId(`permission-${name}`).textContent();
  return { location: await read('location'), background: await read('backgroundLocation'), notifications: await read('notifications'), photos: await read('photos') };
}

test('with location and notifications granted, both check as granted and background location as unavailable', async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation', 'notifications'], { origin: baseURL });
  expect(await states(page)).toEqual({ location: 'granted', background: 'unavailable', notifications: 'granted', photos: 'granted' });
});

test('without grants, location and notifications are not granted', async ({ page }) => {
  const found = await states(page);
  expect(found.location).not.toBe('granted');
  expect(found.notifications).not.toBe('granted');
  expect(found.background).toBe('unavailable');
});
