import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test('from the eats screen a new saved list is created, and sharing waits for its first shop', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/eats-views');
  const eats = page.getByTestId('eats-screen');
  await expect(eats.getByTestId('eat-mine-count')).toHaveText('1');
  await expect(eats.getByTestId('eat-eat-tteok')).toContainText('분식 · 인증 방문 1명 · 다시 간 사람 0명');
  await eats.getByTestId('eat-lists').click();

  const lists = page.getByTestId('eat-lists-page');
  await expectTopmost(lists.first());
  await expect(lists.getByTestId('eat-list-demo-eats-osaka')).toContainText('3곳 · 나만 보기');
  await lists.getByTestId('eat-list-new').click();
  await expectTopmost(page.getByTestId('eat-list-dialog'));
  await page.getByTestId('eat-list-name').fill('  망원 국수 지도  ');
  await page.getByTestId('eat-list-ok').click();

  const created = lists.locator('[data-testid^="eat-list-"]').filter({ hasText: '망원 국수 지도' });
  await expect(created).toContainText('0곳 · 나만 보기');
  const id = (await created.getAttribute('data-testid'))?.replace('eat-list-', '') ?? '';
  expect(id).not.toBe('');
  await created.getByRole('button', { name: /망원 국수 지도/ }).click();
  await expect(page.getByTestId(`eat-list-share-${id}`)).toBeDisabled();
  await expect(page.getByTestId(`eat-list-private-${id}`)).toHaveCount(0);

  // Deleting asks first; "아니요" keeps the list.
  await page.getByTestId(`eat-list-delete-${id}`).click();
  await expectTopmost(page.getByTestId('remove-dialog'));
  await expect(page.getByTestId('remove-dialog')).toHaveAttribute('aria-label', '「망원 국수 지도」 리스트를 지울까요?');
  await page.getByTestId('remove-cancel').click();
  await expect(page.getByTestId(`eat-list-${id}`)).toBeVisible();
  await page.getByTestId(`eat-list-delete-${id}`).click();
  await expectTopmost(page.getByTestId('remove-dialog'));
  await page.getByTestId('remove-ok').click();
  await expect(page.getByTestId(`eat-list-${id}`)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the add chooser answers how a shop is added, and none when dismissed', async ({ page }) => {
  await page.goto('/preview/eats-views');
  await page.getByTestId('eat-chooser-open').click();
  await expectTopmost(page.getByTestId('eat-add-sheet'));
  await expect(page.getByTestId('eat-checkin')).toContainText('지금 가게에 있어요');
  await page.getByTestId('eat-review-any').click();
  await expect(page.getByTestId('eat-chooser-answer')).toHaveText('review');
  await page.getByTestId('eat-chooser-open').click();
  await expectTopmost(page.getByTestId('eat-add-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('eat-chooser-answer')).toHaveText('none');
});

test('the pin map zooms into a cluster, a marker tap scrolls to its card and a swipe selects the next pin', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/eats-views');
  const map = page.getByTestId('pin-map');
  await map.scrollIntoViewIfNeeded();
  const cluster = map.getByTestId('world-cluster-JP-13');
  await expect(cluster).toBeVisible();
  await expect(cluster).toContainText('도쿄 외 2곳 · 글 6');
  // Each tap zooms in (at most to 8×) until the cluster falls apart into its markers.
  await expect(async () => {
    if (await cluster.isVisible()) await cluster.click();
    await expect(map.getByTestId('world-pin-JP-27')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(map.getByTestId('world-pin-JP-13')).toBeVisible();

  const cards = map.getByTestId('world-pin-cards');
  await map.getByTestId('world-pin-JP-27').click();
  await expect(map.getByTestId('world-pin-card-JP-27')).toHaveAttribute('data-selected', 'true');
  await expect.poll(() => cards.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(map.getByTestId('world-pin-JP-27')).toHaveAttribute('aria-pressed', 'true');

  // A swipe to the next card selects its pin.
  await cards.evaluate((el) => el.scrollBy({ left: el.clientWidth * 0.86, behavior: 'instant' }));
  await expect(map.getByTestId('world-pin-card-FR-75')).toHaveAttribute('data-selected', 'true');
  expect(errors).toEqual([]);
});
