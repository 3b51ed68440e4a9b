import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

const minji = ['minji-ramen', 'minji-seoul', 'minji-cafe'];

test('a like raises the count, and blocking an author takes all three of their posts away', async ({ page }) => {
  await page.goto('/preview/discovery');
  const first = page.getByTestId('short-minji-ramen');
  await expect(first.getByTestId('short-like-label')).toHaveText('2');
  await first.getByTestId('short-like').click();
  await expect(first.getByTestId('short-like-label')).toHaveText('3');
  await expect(first.getByTestId('short-like')).toHaveAttribute('aria-label', '좋아요 취소');
  await expect(first.getByTestId('short-tag-혼밥 가능')).toHaveText('#혼밥 가능');
  await expect(first.getByTestId('short-tag-@vav')).toHaveText('@vav');

  await first.getByTestId('short-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('short-block').click();
  await expect(page.getByText('차단했어요. 설정에서 풀 수 있어요.')).toBeVisible();
  for (const id of minji) await expect(page.getByTestId(`short-${id}`)).toHaveCount(0);
  await expect(page.getByTestId('short-jun-walk')).toHaveCount(1);
});

test('a travelogue short with an area shows its conquest panel', async ({ page }) => {
  await page.goto('/preview/discovery');
  const panel = page.getByTestId('short-minji-seoul').getByTestId('short-conquest');
  await panel.scrollIntoViewIfNeeded();
  await expect(panel.getByTestId('short-conquest-rate')).toHaveText('46%');
  await expect
    .poll(async () => (await panel.getByTestId('short-conquest-line').textContent())?.replaceAll('\u2060', ''))
    .toBe('민지님이 이 여행으로 서울을 물들였어요');
  await expect(panel.getByTestId('short-conquest-follow')).toBeVisible();
});

test("a route short opens its author's walk under the author's name", async ({ page }) => {
  await page.goto('/preview/discovery');
  const card = page.getByTestId('short-jun-walk');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('short-open').click();
  await expect(page.getByTestId('track-title')).toHaveText('준님의 길');
  await expect(page.getByTestId('track-boast')).toHaveCount(0);
});
