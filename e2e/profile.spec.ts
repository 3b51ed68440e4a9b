import { type BrowserContext, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { drawnImage } from './page_images';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

/** The operators' console writes the seeded account; uploads stay in memory for this page. */
async function seededAccount(context: BrowserContext, page: Page): Promise<void> {
  const console = await context.newPage();
  await console.goto('/preview/operator');
  await console.getByTestId('operator-account').click();
  await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  await console.close();
  await page.addInitScript(() => localStorage.setItem('quvroam.test.memoryUploads', '1'));
}

async function openProfile(page: Page): Promise<void> {
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-profile"]:visible').first().click();
  await expect(page.getByTestId('me-page')).toBeVisible();
}

test('a signed-in user opens their page, the trophies, goes back to the map from a figure, and opens the settings', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context, page);
  await page.goto('/');
  await openProfile(page);
  await expect(page.getByTestId('me-nickname')).toHaveText('돌아온여행자');
  for (const key of ['profile-level', 'profile-stats', 'profile-titles', 'profile-activity']) await expect(page.getByTestId(key)).toBeVisible();
  await expect(page.getByTestId('profile-level-left')).toHaveText('다음 레벨까지 250 XP');
  await expect(page.getByTestId('me-crews-sub')).toHaveText('친구 0 · 만들기');
  await expect(page.getByTestId('me-demo-caption')).toHaveCount(0);

  await page.getByTestId('me-trophy').click();
  await expect(page.getByTestId('trophy-page')).toBeVisible();
  await expect(page.getByTestId('trophy-empty')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('trophy-page')).toHaveCount(0);

  await page.getByTestId('stat-mine').click();
  await expect(page.getByTestId('me-page')).toHaveCount(0);
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');

  await openProfile(page);
  await page.getByTestId('me-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the avatar takes a new photo from the gallery and shows it', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context, page);
  const shown = await drawnImage(page, 64, 64, 'image/jpeg');
  await page.route('https://images.quvroam.app/memory/**', (route) => route.fulfill({ contentType: 'image/jpeg', body: shown }));
  await page.goto('/');
  await openProfile(page);
  await page.getByTestId('me-avatar').click();
  await expectTopmost(page.getByTestId('photo-sheet'));
  await expect(page.getByTestId('photo-clear')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-change').click();
  await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: await drawnImage(page, 4000, 3000, 'image/jpeg') });
  await expect(page.getByTestId('snack-bar')).toHaveText('프로필 사진을 바꿨어요');
  await expect(page.getByTestId('me-page').getByTestId('profile-photo')).toBeVisible();

  // The photo can be cleared again, after a second thought.
  await page.getByTestId('me-avatar').click();
  await expectTopmost(page.getByTestId('photo-sheet'));
  await page.getByTestId('photo-clear').click();
  await expectTopmost(page.getByTestId('photo-clear-dialog'));
  await page.getByTestId('photo-clear-cancel').click();
  await expect(page.getByTestId('me-page').getByTestId('profile-photo')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a guest sees the demo user\'s page: the held 명동 on the trophy page and its hall of fame', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-page-map').getByTestId('open-profile').click();
  // The answers say N; the demo user's revisited places pull it to S.
  await expect(page.getByTestId('me-bti-row-sub')).toHaveText('점령 대장');
  await expect(page.getByTestId('me-stamps-sub')).toHaveText('4개');
  // Word joiners keep the line from breaking inside words.
  await expect.poll(async () => (await page.getByTestId('me-line').textContent())?.replaceAll('\u2060', '')).toBe('제주 점령자 · 첫 뀨 3곳');
  await page.getByTestId('me-trophy').click();
  await expect(page.getByTestId('trophy-status-KR-1114055000')).toHaveText('조건 달성! 수여가 시작되면 받아요');
  await page.getByTestId('trophy-KR-1114055000').click();
  await expect(page.getByTestId('region-trophy')).toContainText('지금 점령자의 아쿠아까지 날 수 채움');
  await expect(page.getByTestId('hall-1')).toContainText('점령 중');
  expect(errors).toEqual([]);
});
