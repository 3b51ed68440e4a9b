import { expect, type Page, test } from './demo_day';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function openShorts(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await page.getByTestId('magazine-switch-shorts').click();
  await expect(page.getByTestId('shorts-pager')).toBeVisible();
}

const currentPage = (page: Page) =>
  page.getByTestId('shorts-pager').evaluate((el) => Math.round(el.scrollTop / el.clientHeight));

test('the feed shows one post per page and a key brings the next', async ({ page }) => {
  await openShorts(page);
  await expect(page.getByTestId('shorts-page-0').getByTestId('short-title')).toBeVisible();
  await expect(page.getByTestId('shorts-top-scrim')).toBeAttached();
  await page.getByTestId('shorts-pager').focus();
  await page.keyboard.press('ArrowDown');
  await expect.poll(() => currentPage(page)).toBe(1);
  await expect(page.getByTestId('shorts-page-1').getByTestId('short-title')).toBeInViewport();
});

test('blocking an author removes all their posts with a snack', async ({ page }) => {
  await openShorts(page);
  const card = page.getByTestId('short-trip-busan-u3');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('short-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('short-block').click();
  await expect(page.getByText('차단했어요. 설정에서 풀 수 있어요.')).toBeVisible();
  await expect(page.getByTestId('short-trip-busan-u3')).toHaveCount(0);
  await expect(page.getByTestId('short-eat-eat-tteok-u3')).toHaveCount(0);
  await expect(page.getByTestId('short-eat-eat-ramen-u2')).toHaveCount(1);
});

test('a local reviewer carries the resident and visit badges', async ({ page }) => {
  await openShorts(page);
  const card = page.getByTestId('short-eat-eat-ramen-u2');
  await expect(card.getByTestId('short-resident')).toHaveText('뀨주민');
  await expect(card.getByTestId('short-verified')).toBeAttached();
});

test('a tag of a post opens its tag page with everybody’s posts that carry it', async ({ page }) => {
  await openShorts(page);
  const card = page.getByTestId('short-eat-eat-hoe-u6');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('short-tag-혼자').click();
  await expect.poll(async () => (await page.getByTestId('tag-posts-title').textContent())?.replaceAll('\u2060', '')).toBe('#혼자');
  await expect(page.getByTestId('tag-feed')).toBeVisible();
  await expect(page.getByTestId('tagpost-eat-eat-hoe-u6')).toBeVisible();
  await expect(page.getByTestId('tagpost-route-walk-u7')).toBeVisible();
  await expect(page.getByTestId('tagpost-eat-eat-ramen-u8')).toBeVisible();
  await expect(page.getByTestId('tagpost-eat-eat-tteok-u3')).toHaveCount(0);
});

test('an operator pick in the feed opens its own page', async ({ page }) => {
  await openShorts(page);
  const card = page.getByTestId('short-pick-pick-gyeongju-night');
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('short-open').click();
  await expect(page.getByTestId('pick-detail')).toBeVisible();
  await expect(page.getByTestId('pick-detail')).toHaveAttribute('data-layout', 'simple');
});
