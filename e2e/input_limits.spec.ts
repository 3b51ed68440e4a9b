import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openSettings } from './settings_nav';
import { passFirstRun, signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function openCostBlock(page: Page) {
  await page.goto('/preview/plan?id=sample-osaka');
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  await page.getByTestId('block-add').click();
  await page.getByTestId('block-type-cost').click();
  const sheet = page.getByTestId('block-edit-sheet');
  await expectTopmost(sheet);
  return sheet;
}

test('the cost block refuses a 5,000-character name and 20 nines with messages, keeps −1500 refused, then saves', async ({ page }) => {
  const errors = collectErrors(page);
  const sheet = await openCostBlock(page);
  const name = sheet.getByTestId('block-edit-name');
  const amount = sheet.getByTestId('block-amount');
  await name.fill('가'.repeat(5000));
  await amount.fill('9'.repeat(20));
  await sheet.getByTestId('block-edit-save').click();
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('block-edit-name-error')).toHaveText('100자까지 쓸 수 있어요 (지금 5,000자)');
  await expect(sheet.getByTestId('block-edit-name-count')).toHaveText('5000/100');
  await expect(sheet.getByTestId('block-amount-error')).toHaveText('999,999,999,999까지 적을 수 있어요');
  await expectTopmost(sheet.getByTestId('block-edit-refused'));
  await expect(name).toHaveValue('가'.repeat(5000));

  await name.fill('라피트');
  await amount.fill('');
  await amount.pressSequentially('-1500');
  await expect(amount).toHaveValue('-1500');
  await sheet.getByTestId('block-edit-save').click();
  await expect(sheet.getByTestId('block-amount-error')).toHaveText('비용은 0 이상으로 적어 주세요');
  await expect(sheet).toBeVisible();

  await amount.fill('1500');
  await sheet.getByTestId('block-edit-save').click();
  await expect(sheet).toHaveCount(0);
  // Word joiners keep Korean words whole on one line; the card reads without them.
  await expect(page.getByRole('button', { name: /¥1,500 ≈/ })).toHaveText(/라\u2060?피\u2060?트/);
  expect(errors).toEqual([]);
});

test("a guest's settings say it is a guest and offer the sign-ins the sign-in screen offers", async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  const providers = page.getByTestId('gate-signup').getByRole('button', { name: /로 (시작|계속)하기$/ });
  await expect(page.getByTestId('signup-guest')).toBeVisible();
  const offered = (await providers.allTextContents()).map((text) => text.replaceAll('\u2060', '').replace(/로 (시작|계속)하기$/, ''));
  await page.getByTestId('signup-guest').click();
  await openSettings(page);
  await expect(page.getByTestId('set-login')).toContainText('게스트 (로그인 안 함)');
  await expect(page.getByTestId('set-login')).not.toContainText('Google');
  const note = ((await page.getByTestId('settings-guest-login').textContent()) ?? '').replaceAll('\u2060', '');
  expect(note.replace(/^로그인하기/, '').split(' · ')).toEqual(offered);
  expect(errors).toEqual([]);
});

test('a comment past 500 letters stays whole in the composer, says why and is not sent', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/comments');
  await page.getByTestId('comment-button').click();
  const sheet = page.getByTestId('comments-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('comments-title')).toHaveText('댓글 2');
  const input = sheet.getByTestId('comment-input');
  const long = '좋아요'.repeat(167);
  await input.fill(long);
  await expect(input).toHaveValue(long);
  await expect(sheet.getByTestId('comment-input-error')).toHaveText('500자까지 쓸 수 있어요 (지금 501자)');
  await expect(sheet.getByTestId('comment-input-count')).toHaveText('501/500');
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByTestId('comments-title')).toHaveText('댓글 2');
  await expect(input).toHaveValue(long);

  await input.press('Backspace');
  await expect(sheet.getByTestId('comment-input-error')).toHaveCount(0);
  await sheet.getByTestId('comment-send').click();
  await expect(sheet.getByTestId('comments-title')).toHaveText('댓글 3');
  await expect(input).toHaveValue('');
  expect(errors).toEqual([]);
});

test('a team name past 20 letters keeps the quick sheet open with the name as typed and the reason', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/crews');
  await page.getByTestId('team-new').click();
  const sheet = page.getByTestId('team-sheet');
  await expectTopmost(sheet);
  const name = sheet.getByTestId('team-name');
  const long = '한강 따라 달리는 우리 동네 친구들 모임';
  await name.fill(long);
  await expect(sheet.getByTestId('team-name-error')).toHaveText('20자까지 쓸 수 있어요 (지금 22자)');
  await sheet.getByTestId('team-create').click();
  await expect(sheet).toBeVisible();
  await expect(name).toHaveValue(long);

  await name.fill('한강 친구들');
  await sheet.getByTestId('team-create').click();
  await expect(page.getByText(/^「한강 친구들」 rud를 만들었어요\./)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('sign-up says a code no one holds is wrong before the account is made, then takes the right one', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-invite-checked-first');
  await walkSignUpSteps(page, { nickname: '먼저뀨', invite: 'QUVDEM24' });
  await expect(page.getByTestId('signup-invite-error')).toHaveText('초대 코드를 찾지 못했어요. 다시 확인해 주세요.');
  await expect(page.getByTestId('signup-step-count')).toHaveText('가입 4/4');
  await expect(page.getByTestId('signup-invite')).toHaveValue('QUVDEM24');
  await expect(page.getByTestId('signup-start')).toBeDisabled();

  // The demo account's code on the embedded back end.
  await page.getByTestId('signup-invite').fill('QUVDEM23');
  await page.getByTestId('signup-start').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('초대한 친구와 친구가 됐어요.');
  await passFirstRun(page);
  expect(errors).toEqual([]);
});

test('1,200 letters pasted into a text block keep the first 1,000 and say why', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/plan?id=sample-memo');
  const field = page.getByTestId('block-text-m1');
  await field.fill('');
  await page.keyboard.insertText(`${'가'.repeat(1000)}${'나'.repeat(200)}`);
  await expect(field).toHaveValue('가'.repeat(1000));
  await expect(page.getByTestId('block-text-m1-error')).toHaveText('1,000자까지 쓸 수 있어요');
  await expect(page.getByTestId('block-text-m1-count')).toHaveText('1000/1000');
  expect(errors).toEqual([]);
});
