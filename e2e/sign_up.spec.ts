import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { passFirstRun, signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

/** The demo account's invite code on the embedded back end. */
const demoInviteCode = 'QUVDEM23';

test('a new user signs up with a home in 망원 and the demo user’s invite, reaches the tabs, and both list each other', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-signup-invite');
  await walkSignUpSteps(page, { nickname: '망원뀨', neighbourhood: '망원', invite: demoInviteCode });
  await expect(page.getByTestId('snack-bar')).toHaveText('초대한 친구와 친구가 됐어요.');
  await passFirstRun(page);

  // Coach marks are on for a new user: the map tab's hint comes first.
  await page.getByTestId('tab-1').click();
  await page.getByTestId('coach-ok-1').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await expect(page.getByTestId('settings-friend-count')).toHaveText('친구 1명');

  await page.goto('/preview/friends');
  await expect(page.getByTestId('friends-of-me')).toHaveText('뀨데모');
  await expect(page.getByTestId('friends-of-demo')).toContainText('망원뀨');
  expect(errors).toEqual([]);
});

test('the steps refuse what cannot be right and keep what was typed', async ({ page }) => {
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-signup-refusals');
  await page.getByTestId('signup-birth').fill('20230229');
  await page.getByTestId('consent-all').click();
  await expect(page.getByTestId('signup-birth-error')).toHaveText('날짜를 다시 확인해 주세요.');
  await expect(page.getByTestId('signup-next')).toBeDisabled();
  await page.getByTestId('signup-birth').fill('19940512');
  await page.getByTestId('signup-next').click();

  await page.getByTestId('neighbourhood-search').fill('없는동네이름');
  await expect(page.getByTestId('neighbourhood-none')).toBeVisible();
  await expect(page.getByTestId('signup-home')).toBeDisabled();
  await page.getByTestId('signup-no-home').click();

  // The demo user holds 뀨데모.
  await page.getByTestId('signup-nickname').fill('뀨데모');
  await page.getByTestId('signup-start').click();
  await expect(page.getByTestId('signup-nickname-error')).toHaveText('다른 사람이 쓰고 있는 이름이에요.');
  await expect(page.getByTestId('signup-start')).toBeDisabled();
  await page.getByTestId('signup-nickname').fill('새로운뀨');
  // A text that holds no code is refused before the account is made, and what was typed stays.
  await page.getByTestId('signup-invite').fill('ABCD1234');
  await expect(page.getByTestId('signup-invite-error')).toHaveText('초대 링크나 8자리 코드를 넣어 주세요.');
  await expect(page.getByTestId('signup-start')).toBeDisabled();
  await expect(page.getByTestId('signup-invite')).toHaveValue('ABCD1234');
  await page.getByTestId('signup-invite').fill('');
  await page.getByTestId('signup-start').click();
  await passFirstRun(page);
});

test('a signed-in user adds a friend by code from the settings', async ({ page }) => {
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-add-friend');
  await walkSignUpSteps(page, { nickname: '코드뀨' });
  await passFirstRun(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('coach-ok-1').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await expect(page.getByTestId('settings-friend-count')).toHaveText('친구 0명');
  await page.getByTestId('settings-add-friend').click();
  const sheet = page.getByTestId('add-friend-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('add-friend-code')).toHaveText(/^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{8}$/);
  await sheet.getByTestId('add-friend-input').fill('ABCD1234');
  await sheet.getByTestId('add-friend-ok').click();
  await expect(sheet.getByTestId('add-friend-input-error')).toHaveText('초대 링크나 8자리 코드를 넣어 주세요.');
  await expect(sheet.getByTestId('add-friend-input')).toHaveValue('ABCD1234');
  await sheet.getByTestId('add-friend-input').fill(`https://quvroam.app/f/${demoInviteCode.toLowerCase()}`);
  await sheet.getByTestId('add-friend-ok').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveText('친구가 됐어요!');
  await expect(page.getByTestId('settings-friend-count')).toHaveText('친구 1명');
});
