import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test('trip info → 함께 가는 사람: a friend, a whole crew and a typed name, one removed, saved into the field', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await page.getByTestId('trip-mode').click();
  const info = page.getByTestId('trip-info-sheet');
  await expectTopmost(info);
  await expect(info.getByTestId('trip-with')).toHaveValue('지우');
  await info.getByTestId('trip-with').click();
  const sheet = page.getByTestId('companion-sheet');
  await expectTopmost(sheet);
  await expect(sheet).toContainText('함께 가는 사람');
  const friend = (uid: string) => sheet.getByTestId(`companion-friend-${uid}`);
  await expect(sheet.getByTestId('companion-other-지우')).toBeVisible();

  await friend('u8').click();
  await expect(friend('u8')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('companion-save')).toHaveText('2명과 함께 · 저장');

  // The crew brings its members: friends light up, the others get a chip, the guest themself is left out.
  await sheet.locator('[data-testid^="companion-crew-"]').first().click();
  await expect(friend('u7')).toHaveAttribute('aria-pressed', 'true');
  await expect(friend('u2')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('companion-other-u4')).toBeVisible();
  await expect(sheet.getByTestId('companion-other-tovani')).toBeVisible();
  await expect(sheet.getByTestId('companion-other-guest')).toHaveCount(0);

  await sheet.getByTestId('companion-name').fill(' 엄마 ');
  await sheet.getByTestId('companion-name-add').click();
  await expect(sheet.getByTestId('companion-name')).toHaveValue('');
  await sheet.getByTestId('companion-other-지우-remove').click();
  await expect(sheet.getByTestId('companion-other-지우')).toHaveCount(0);
  await sheet.getByTestId('companion-save').click();

  const field = info.getByTestId('trip-with');
  await expect(field).toHaveValue(/^라멘로드, .*귤밭.*, 엄마$/);
  expect(await field.inputValue()).not.toContain('지우');
  await info.getByTestId('trip-info-save').click();

  // Reopened, the saved accounts are still tied to their names.
  await page.getByTestId('trip-mode').click();
  await page.getByTestId('trip-info-sheet').getByTestId('trip-with').click();
  await expect(friend('u8')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByTestId('companion-other-엄마')).toBeVisible();
  await sheet.getByTestId('companion-invite').click();
  await expectTopmost(page.getByTestId('add-friend-sheet'));
  expect(errors).toEqual([]);
});
