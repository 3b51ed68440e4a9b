import { type Page, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function openPreview(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/crews');
  await expect(page.getByTestId('my-crews')).toBeVisible();
  return errors;
}

async function openCrew(page: Page, id: string) {
  await page.getByTestId(`preview-crew-${id}`).click();
  await expect(page.getByTestId('crew-detail')).toBeVisible();
}

test('a guest is asked to sign in before a crew is made, and nothing is stored', async ({ page }) => {
  const errors = await openPreview(page);
  await page.getByTestId('preview-as-guest').click();
  await expect(page.getByTestId('preview-viewer')).toHaveText('guest');
  await page.getByTestId('preview-crew-create').click();
  await page.getByTestId('crew-name').fill('둘러보기 rud');
  await page.getByTestId('crew-save').click();
  const ask = page.getByTestId('guest-login-ask');
  await expectTopmost(ask);
  expect((await ask.textContent())?.replaceAll('\u2060', '')).toContain('rud 만들기은(는) 다른 사람에게 보이거나 내 계정에 저장돼서 로그인이 필요해요.');
  await page.getByTestId('guest-login-later').click();
  await expect(page.getByTestId('crew-name')).toHaveValue('둘러보기 rud');
  await expect(page.getByTestId('crew-detail')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a crew is made online, a second account enters it and then leaves', async ({ page }) => {
  const errors = await openPreview(page);
  await page.getByTestId('preview-crew-create').click();
  await page.getByTestId('crew-name').fill('한강 러너스');
  await page.getByTestId('crew-save').click();
  await expect(page.getByTestId('crew-error')).toHaveText('어떤 모임인지 종류를 골라 주세요');
  await page.getByTestId('crew-cat-run').click();
  await page.getByTestId('crew-save').click();
  await expect(page.getByTestId('crew-error')).toHaveText('활동 지역을 정해 주세요. 온라인 모임이면 아래 「온라인 모임」을 켜 주세요');
  await page.getByTestId('crew-online').click();
  await page.getByTestId('crew-save').click();
  await expect(page.getByTestId('crew-detail')).toBeVisible();
  await expect(page.getByTestId('crew-code')).toHaveText(/^[A-HJ-NP-Z2-9]{6}$/);
  await expect(page.getByTestId('crew-edit')).toBeVisible();
  await expect(page.getByTestId('crew-report')).toHaveCount(0);
  await page.getByTestId('crew-page-back').click();
  await expect(page.getByTestId('crew-detail')).toHaveCount(0);
  await expect(page.getByTestId('my-crews')).toContainText('한강 러너스');

  await page.getByTestId('preview-as-second').click();
  await expect(page.getByTestId('preview-viewer')).toHaveText('preview-friend');
  await page.getByRole('button', { name: '한강 러너스' }).first().click();
  await expect(page.getByTestId('crew-detail')).toBeVisible();
  await expect(page.getByTestId('crew-report')).toBeVisible();
  await page.getByTestId('crew-enter').click();
  await expect(page.getByText('한강 러너스에 들어왔어요!')).toBeVisible();
  await expect(page.getByTestId('crew-member-count')).toHaveText('멤버 2/50명 · 바로 가입');
  await expect(page.getByTestId('crew-report')).toHaveCount(0);
  await page.getByTestId('crew-leave').click();
  await page.getByTestId('crew-leave-ok').click();
  await expect(page.getByTestId('crew-detail')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an approval crew takes a request through the dialog, and the request can be taken back', async ({ page }) => {
  const errors = await openPreview(page);
  await openCrew(page, 'approval');
  await expect(page.getByTestId('crew-enter')).toHaveCount(0);
  await page.getByTestId('crew-request').click();
  await page.getByTestId('crew-request-msg').fill('  같이 올라요  ');
  await page.getByTestId('crew-request-send').click();
  await expect(page.getByText('가입 신청을 보냈어요. 크루장이 받아 주면 들어가요.').first()).toBeVisible();
  await expect(page.getByTestId('crew-pending')).toBeVisible();
  await page.getByTestId('crew-request-cancel').click();
  await expect(page.getByTestId('crew-request')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a full crew shows why nobody can enter', async ({ page }) => {
  const errors = await openPreview(page);
  await openCrew(page, 'full');
  await expect(page.getByTestId('crew-join-blocked')).toHaveText('50명이 꽉 찼어요');
  await expect(page.getByTestId('crew-enter')).toHaveCount(0);
  await page.getByTestId('club-tab-trips').click();
  // Word joiners keep the lines from breaking inside words.
  await expect.poll(async () => (await page.getByTestId('club-trips').textContent())?.replaceAll('\u2060', '')).toBe('함께한 여행은 rud 멤버만 볼 수 있어요.');
  expect(errors).toEqual([]);
});

test('in the app, a guest reaches the demo crew from the profile and reads its ranking and shared trip', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-page-map').getByTestId('open-profile').click();
  await page.getByTestId('me-crews').click();
  await expect(page.getByTestId('my-crew-demo-hangang')).toContainText('한강 새벽런');
  await expect(page.getByTestId('crew-trip-demo-crew-night-run')).toContainText('한강 나이트런 투어');
  await page.getByTestId('my-crew-open-demo-hangang').click();
  await expect(page.getByTestId('crew-detail')).toBeVisible();
  await expect(page.getByTestId('crew-code')).toHaveText('HGRUN7');
  await page.getByTestId('club-tab-members').click();
  await expect(page.getByTestId('member-u2')).toContainText('10.1km');
  await page.getByTestId('club-tab-trips').click();
  await expect(page.getByTestId('crew-log-demo-crew-night-run')).toContainText('함께한 멤버 2명');
  await page.getByTestId('club-tab-board').click();
  await expect(page.getByTestId('club-board')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the quick sheet makes a private team at once and the card shows it', async ({ page }) => {
  const errors = await openPreview(page);
  await page.getByTestId('team-new').click();
  await page.getByTestId('team-family').click();
  await expect(page.getByTestId('team-name')).toHaveAttribute('placeholder', '예: 최씨네 가족여행');
  await page.getByTestId('team-name').fill(' 가 ');
  await page.getByTestId('team-create').click();
  await expect(page.getByTestId('team-error')).toHaveText('이름을 2자 이상 써 주세요');
  await page.getByTestId('team-name').fill('  우리 가족  ');
  await page.getByTestId('team-create').click();
  await expect(page.getByText(/^「우리 가족」 rud를 만들었어요\. 초대 코드 [A-HJ-NP-Z2-9]{6}$/)).toBeVisible();
  await expect(page.getByTestId('my-crews')).toContainText('가족 · 1명');
  expect(errors).toEqual([]);
});
