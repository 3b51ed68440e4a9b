import { type Locator, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

/** The text as read, without the word joiners that keep Korean words whole. */
const plain = (locator: Locator) => locator.evaluate((e) => (e.textContent ?? '').replaceAll('\u2060', ''));

test.use({ viewport: { width: 390, height: 844 } });

const kinds = ['location', 'backgroundLocation', 'photos', 'notifications', 'health'];

test('the settings form lists five cards; a granted notification request turns its card on', async ({ page, context, baseURL }) => {
  await page.goto('/preview/permissions-screen');
  expect(await plain(page.getByTestId('permissions-app-bar'))).toBe('앱 권한');
  await expect(page.locator('[data-testid^="perm-"]').filter({ has: page.locator('[data-testid^="perm-kind-"]') })).toHaveCount(5);
  for (const kind of kinds) await expect(page.getByTestId(`perm-${kind}`)).toBeVisible();
  await expect(page.getByTestId('permissions-done')).toHaveCount(0);
  // This browser has no background location and no health store.
  await expect(page.getByTestId('perm-state-backgroundLocation')).toHaveText('이 기기에서는 쓸 수 없어요');
  await expect(page.getByTestId('perm-state-health')).toHaveText('이 기기에서는 쓸 수 없어요');
  await expect(page.getByTestId('perm-on-health')).toHaveCount(0);

  await expect(page.getByTestId('perm-state-notifications')).toHaveText('꺼짐');
  await context.grantPermissions(['notifications'], { origin: baseURL });
  await page.getByTestId('perm-on-notifications').click();
  await expect(page.getByTestId('perm-state-notifications')).toHaveText('켜짐');
  await expect(page.getByTestId('perm-off-notifications')).toBeVisible();
});

test('the first-run step has its heading and "시작하기", and no app bar', async ({ page }) => {
  await page.goto('/preview/permissions-screen?firstRun');
  expect(await plain(page.getByTestId('permissions-heading'))).toBe('뀨로밍이 쓰는 권한');
  await expect(page.getByTestId('permissions-done')).toBeVisible();
  await expect(page.getByTestId('permissions-app-bar')).toHaveCount(0);
});

test('the settings open the permissions page with its five cards', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
  await page.getByTestId('set-permissions').click();
  expect(await plain(page.getByTestId('permissions-app-bar'))).toBe('앱 권한');
  for (const kind of kinds) await expect(page.getByTestId(`perm-${kind}`)).toBeVisible();
  await expect(page.getByTestId('perm-state-photos')).toHaveText('켜짐');
});
