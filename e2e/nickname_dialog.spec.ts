import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openSettings } from './settings_nav';
import { signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

const plain = (text: string | null) => text?.replaceAll('\u2060', '');

test('a nickname someone else holds is refused in the open dialog, the typed name kept; a free one is saved', async ({ page }) => {
  const errors = collectErrors(page);
  await signUpNewUser(page, 'e2e-nickname', { nickname: '처음뀨' });
  await openSettings(page);
  await page.getByTestId('set-nickname').click();
  await expectTopmost(page.getByTestId('nickname-dialog'));
  // The demo account holds "뀨데모".
  await page.getByTestId('nickname-field').fill('뀨데모');
  await page.getByTestId('nickname-save').click();
  await expect.poll(async () => plain(await page.getByTestId('nickname-error').textContent())).toBe('다른 사람이 쓰고 있는 이름이에요.');
  await expectTopmost(page.getByTestId('nickname-dialog'));
  await expect(page.getByTestId('nickname-field')).toHaveValue('뀨데모');
  await page.getByTestId('nickname-field').fill('뀨데모둘');
  await expect(page.getByTestId('nickname-error')).toHaveText('');
  await page.getByTestId('nickname-save').click();
  await expect(page.getByTestId('nickname-dialog')).toHaveCount(0);
  await expect(page.getByTestId('set-nickname')).toContainText('뀨데모둘');
  expect(errors).toEqual([]);
});
