import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { guestPlaceSearchField } from './place_editor';

test.use({ viewport: { width: 390, height: 844 } });

test('the place field finds "간사이공항" and "난바역" as written, without the spaces of the places\' names', async ({ page }) => {
  const errors = collectErrors(page);
  const field = await guestPlaceSearchField(page);
  for (const [query, key, name] of [
    ['간사이공항', 'google:ChIJ-kix', '간사이 국제공항'],
    ['난바역', 'google:ChIJ-namba-station', '난카이 난바역'],
    ['간사이 공항', 'google:ChIJ-kix', '간사이 국제공항'],
  ]) {
    await field.fill(query);
    await field.press('Enter');
    await expect(page.getByTestId(`place-hit-${key}`)).toContainText(name);
  }
  await page.getByTestId('place-hit-google:ChIJ-kix').click();
  await expect(field).toHaveValue('간사이 국제공항');
  expect(errors).toEqual([]);
});
