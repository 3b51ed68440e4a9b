import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openSettings } from './settings_nav';
import { lookAroundAsGuest, signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

// Taps of the demo world that lead to another screen: each opens the screen it names, or says plainly
// why it cannot.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

/** Photos from outside the test server are answered empty; their failed loads are no fault of the doors. */
async function quietPhotos(page: Page) {
  await page.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 404, body: '' }));
}
const realErrors = (errors: readonly string[]) => errors.filter((e) => !(e.startsWith('Failed to load resource') && !e.includes('localhost')));

async function openShorts(page: Page) {
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-7').click();
  await page.getByTestId('magazine-switch-shorts').click();
  await expect(page.getByTestId('shorts-pager')).toBeVisible();
}

async function openFeedPost(page: Page, id: string) {
  const card = page.getByTestId(`short-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('short-open').click();
}

test('feed posts open their eat place page and their posted walk; a route whose run was deleted says it is gone', async ({ page }) => {
  await quietPhotos(page);
  const errors = collectErrors(page);
  await openShorts(page);

  await openFeedPost(page, 'eat-eat-ramen-u2');
  await expect(page.getByTestId('eat-page')).toBeVisible();
  await expectTopmost(page.getByTestId('eat-place-page'));
  await expect(page.getByTestId('eat-page')).toContainText('홍대 돈코츠 라멘');
  await expect.poll(async () => plain(await page.getByTestId('eat-place-id').textContent())).toContain('가게 ID eat-ramen');
  await page.goBack();
  await expect(page.getByTestId('eat-page')).toHaveCount(0);

  await openFeedPost(page, 'route-walk-u7');
  await expectTopmost(page.getByTestId('track-page'));
  await expect(page.getByTestId('track-title')).toHaveText(/님의 길$/);
  await expect(page.getByTestId('track-delete')).toHaveCount(0);
  await page.getByTestId('track-back').click();
  await expect(page.getByTestId('track-page')).toHaveCount(0);

  await openFeedPost(page, 'route-run-u4');
  await expect.poll(async () => plain(await page.getByTestId('snack-bar').textContent())).toBe('이 길은 지금 볼 수 없어요');
  await expect(page.getByTestId('track-page')).toHaveCount(0);
  expect(realErrors(errors)).toEqual([]);
});

test('the trip log’s tag chips open the tag page: everybody’s posts with the tag, and for a tag nobody posted the trip alone', async ({ page }) => {
  await quietPhotos(page);
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-demo-busan-weekend').click();
  await page.getByTestId('trip-tab-log').click();
  await expect(page.getByTestId('log-title')).toBeVisible();

  await page.getByTestId('tagchip-혼자').click();
  await expect.poll(async () => plain(await page.getByTestId('tag-posts-title').textContent())).toBe('#혼자');
  await expect(page.getByTestId('tagpost-eat-eat-hoe-u6')).toBeVisible();
  // A post on the tag page opens its target as the feed does.
  await page.getByTestId('tagpost-route-walk-u7').click();
  await expect(page.getByTestId('track-page')).toBeVisible();
  await page.getByTestId('track-back').click();
  await page.goBack();
  await expect(page.getByTestId('tag-feed')).toHaveCount(0);

  await page.getByTestId('tagchip-바다').click();
  await expect.poll(async () => plain(await page.getByTestId('tag-posts-title').textContent())).toBe('#바다');
  await expect(page.getByTestId('tag-feed')).toBeVisible();
  await expect(page.getByTestId('tagplan-demo-busan-weekend')).toBeVisible();
  await expect(page.locator('[data-testid^="tagpost-"]')).toHaveCount(0);
  expect(realErrors(errors)).toEqual([]);
});

test('a newcomer’s photo mission opens the photo import, and the empty territory and trophies open the record-place sheet', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-doors-newcomer');
  await walkSignUpSteps(page, { nickname: '문열기뀨' });
  await expect(page.getByTestId('gate-onboarding')).toBeVisible();
  for (const _ of [0, 1, 2, 3]) await page.getByTestId('welcome-intro-next').click();
  await page.getByTestId('welcome-heard-friend').click();
  await page.getByTestId('welcome-colors-next').click();
  await page.getByTestId('welcome-mode-next').click();
  await page.getByTestId('welcome-mission-photo').click();
  await expect(page.getByTestId('gate-permissions')).toBeVisible();
  await page.getByTestId('permissions-done').click();

  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('photo-scan-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('photo-scan-page')).toHaveCount(0);
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });

  await page.getByTestId('map-stat-more').click();
  await page.getByTestId('map-page-tab-1').click();
  await expect(page.getByTestId('territory-empty')).toBeVisible();
  await page.getByTestId('territory-empty-record').click();
  await expectTopmost(page.getByTestId('record-here-page'));
  await page.goBack();
  await expect(page.getByTestId('record-here-page')).toHaveCount(0);

  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-profile"]:visible').first().click();
  await page.getByTestId('me-trophy').click();
  await expect(page.getByTestId('trophy-empty')).toBeVisible();
  await page.getByTestId('trophy-empty-record').click();
  await expectTopmost(page.getByTestId('record-here-page'));
  expect(errors).toEqual([]);
});

test('a spare-time result card opens the eat place page', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-01T12:00:00+09:00'));
  await page.goto('/preview/trip-tools');
  await page.getByTestId('spare-time').click();
  await expectTopmost(page.getByTestId('time-picker-dialog'));
  await page.getByTestId('time-hour-13').click();
  await page.getByTestId('time-minute-0').click();
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('spare-search').click();
  const card = page.getByTestId('spare-place-e2');
  await expect(card).toContainText('홍대 카페');
  await card.click();
  await expect(page.getByTestId('eat-page')).toBeVisible();
  await expect.poll(async () => plain(await page.getByTestId('eat-place-id').textContent())).toContain('가게 ID e2');
});

test('the Osaka trip opens its whole entry checklist and its views as a screen of their own', async ({ page }) => {
  await quietPhotos(page);
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.getByRole('button', { name: /^🇯🇵 오사카 겨울 여행/ }).click();
  await page.getByTestId('tab-prep').click();
  await page.getByTestId('entry-open-full').click();
  await expect(page.getByRole('heading', { name: '입국 준비', level: 1 })).toBeVisible();
  await expect(page.getByTestId('entry-progress')).toHaveText(/^\d+\/\d+ 완료$/);
  await page.getByTestId('entry-back').click();
  await expect(page.getByTestId('entry-prep-page')).toHaveCount(0);

  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-views').click();
  const views = page.getByTestId('plan-views-screen');
  await expect(views).toBeVisible();
  await expect(views).toHaveAttribute('data-view', 'timeline');
  await expect(views.getByRole('heading', { level: 2 })).toHaveText('오사카 겨울 여행 모아 보기');
  await page.getByTestId('plan-group-budget').click();
  await expect(views).toHaveAttribute('data-view', 'budget');
  await page.getByTestId('plan-views-back').click();
  await expect(views).toHaveCount(0);
  expect(realErrors(errors)).toEqual([]);
});

test('a topic page is named before it is added; an empty name adds nothing', async ({ page }) => {
  await quietPhotos(page);
  await page.goto('/preview/plan?id=demo-gyeongju');
  await page.getByTestId('trip-tab-plan').click();
  const tabs = page.getByTestId('page-tabs');
  const pageTabs = tabs.locator('[data-testid^="page-tab-"]');
  const before = await pageTabs.count();

  await page.getByTestId('page-add').click();
  await page.getByTestId('add-page-topic').click();
  await expect(page.getByTestId('text-prompt')).toContainText('주제 페이지 이름');
  await page.getByTestId('text-prompt-ok').click();
  await expect(page.getByTestId('text-prompt')).toHaveCount(0);
  await expect(pageTabs).toHaveCount(before);

  await page.getByTestId('page-add').click();
  await page.getByTestId('add-page-topic').click();
  await page.getByTestId('text-prompt-field').fill('기념품 목록');
  await page.getByTestId('text-prompt-ok').click();
  await expect(pageTabs).toHaveCount(before + 1);
  await expect(tabs).toContainText('기념품 목록');
});

test('the widget guide and the settings open the plan widget’s settings, which keep the chosen view', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-profile"]:visible').first().click();
  await page.getByTestId('me-widgets').click();
  await page.getByTestId('widget-settings-PlanWidget').click();
  await expect(page.getByTestId('widget-config')).toBeVisible();
  await expect(page.getByTestId('wcfg-cal')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('wcfg-list').click();
  await page.getByTestId('wcfg-done').click();
  await expect(page.getByTestId('widget-config')).toHaveCount(0);

  await page.getByTestId('widget-settings-PlanWidget').click();
  await expect(page.getByTestId('wcfg-list')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('wcfg-close').click();
  await expect(page.getByTestId('widget-config')).toHaveCount(0);

  await page.goBack();
  await page.goBack();
  await openSettings(page);
  await page.getByTestId('set-widget').click();
  await expect(page.getByTestId('widget-config')).toBeVisible();
  await expect(page.getByTestId('wcfg-list')).toHaveAttribute('aria-pressed', 'true');
  expect(errors).toEqual([]);
});

test('on the embedded back end, which has no video search, a stamp spot offers no "여행 영상"', async ({ page }) => {
  await quietPhotos(page);
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-5').click();
  await page.getByTestId('hub-stamps').click();
  await page.getByTestId('stamp-tab-place').click();
  const list = page.getByTestId('spot-list');
  await list.getByTestId('spot-kind-golf').click();
  await expect(list.getByTestId('spot-golf-jeju-pinx')).toBeVisible();
  await expect(list.locator('[data-testid^="spot-videos-"]')).toHaveCount(0);
  expect(realErrors(errors)).toEqual([]);
});

test.describe('with motion', () => {
  // The intro plays only where the platform does not ask for reduced motion.
  test.use({ reducedMotion: 'no-preference' });

  test('the moon and Mars page plays its map intro over the list, then leaves it free', async ({ page }) => {
    const errors = collectErrors(page);
    await lookAroundAsGuest(page);
    await page.getByTestId('map-abroad').click();
    await page.getByTestId('continent-space').click();
    await expectTopmost(page.getByTestId('space-sheet'));
    await page.getByTestId('space-moon').click();
    await expect(page.getByTestId('space-body')).toBeVisible();
    const intro = page.getByTestId('mi-s').locator('[data-testid^="map-intro-space"]');
    await expect(intro).toBeAttached();
    await expect(intro).toHaveCount(0, { timeout: 8000 });
    await page.getByTestId('space-body-mars').click();
    await expect(page.getByTestId('space-count')).toHaveText(/^화성 뀨꽂기 \d+ \/ 30칸$/);
    expect(errors).toEqual([]);
  });
});
