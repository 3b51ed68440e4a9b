import { expect, type Page, test } from './demo_day';
import { collectErrors } from './page_errors';
import { passFirstRun, signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

/** The demo account's invite code on the embedded back end. */
const demoInviteCode = 'QUVDEM23';

async function openFriendsFromMap(page: Page) {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('coach-ok-1').click();
  await page.getByTestId('map-go-friends').click();
  await expect(page.getByTestId('friends-screen')).toBeVisible();
}

test('two users become friends by a typed code and compare their maps', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  // A befriends the demo user at sign-up, which publishes A's map for friends.
  await signInWithGoogle(page, 'e2e-friends-a');
  await walkSignUpSteps(page, { nickname: '에이뀨', invite: demoInviteCode });
  await passFirstRun(page);
  await openFriendsFromMap(page);
  const invite = page.getByTestId('my-invite');
  await expect(invite).toHaveText(/^[ABCDEFGHJKMNPQRSTUVWXYZ23456789]{8}$/);
  const code = (await invite.textContent()) ?? '';
  await page.getByTestId('friends-back').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await page.getByTestId('set-logout').click();
  await page.getByTestId('signout-ok').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();

  await signInWithGoogle(page, 'e2e-friends-b');
  await walkSignUpSteps(page, { nickname: '비뀨' });
  await passFirstRun(page);
  await openFriendsFromMap(page);
  await expect(page.getByTestId('friends-empty')).toBeVisible();
  await page.getByTestId('friend-code').fill('ABCD1234');
  await page.getByTestId('friend-add').click();
  await expect(page.getByTestId('friend-code-error')).toHaveText('초대 링크나 8자리 코드를 넣어 주세요.');
  await page.getByTestId('friend-code').fill(code.toLowerCase());
  await page.getByTestId('friend-add').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('친구가 됐어요!');
  await expect(page.getByTestId('friend-code')).toHaveValue('');
  const card = page.locator('[data-testid^="friend-"]').filter({ hasText: '에이뀨' }).first();
  await expect(card).toContainText('부터 친구');
  await expect(page.getByTestId('group-map')).toHaveCount(0);
  await card.click();
  const compare = page.getByTestId('friend-compare-screen');
  await expect(compare.getByTestId('friends-title')).toHaveText('에이뀨님과 비교');
  await expect(page.getByTestId('compare')).toBeVisible();
  await expect(page.getByTestId('n-both')).toContainText('둘 다');
  await expect(page.getByTestId('n-them')).toContainText('에이뀨만');
  expect(errors).toEqual([]);
});

test('the demo world: five friends, everybody merged, and a friend without a map', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-go-friends').click();
  await expect(page.getByTestId('friends-screen').getByTestId('friends-title')).toHaveText('친구');
  await expect(page.locator('[data-testid^="friend-menu-"]')).toHaveCount(5);
  await page.getByTestId('group-map').click();
  const compare = page.getByTestId('friend-compare-screen');
  await expect(compare.getByTestId('friends-title')).toHaveText('함께 칠한 지도');
  await expect(compare.getByTestId('group')).toBeVisible();
  await expect(compare.getByTestId('n-union-count')).toHaveText(/^[1-9]\d*$/);
  // Only 새싹여행 stays chosen: it has planted nothing yet.
  for (const uid of ['u5', 'u7', 'u8', 'u2']) await compare.getByTestId(`pick-${uid}`).click();
  await expect(compare.getByTestId('friends-title')).toHaveText('새싹여행님과 비교');
  await expect(compare.getByTestId('compare-empty')).toBeVisible();
  await compare.getByTestId('pick-u16').click();
  await expect(compare.getByTestId('pick-u16')).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});
