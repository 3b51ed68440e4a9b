import { expect, type Page, test } from './demo_day';
import { expectTopmost } from './topmost';


async function openMagazine(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await expect(page.getByTestId('mag-boxes')).toBeVisible();
}

test('finding a city by name opens its article; a taste narrows the list and a query ignores it', async ({ page }) => {
  await openMagazine(page);
  await page.getByTestId('mag-view-find').click();
  await expect(page.getByTestId('mag-find-rule')).toContainText('찾기 · 제1면');
  await expect(page.getByTestId('mag-taste-edit')).toBeEnabled();
  await expect(page.getByTestId('mag-find-origin')).toHaveText('출발: 인천 · 김포');
  await expect(page.getByTestId('mag-direct-cards')).toBeVisible();

  await page.getByTestId('mag-taste-edit').click();
  // The travel type's suggestions start selected; start from none.
  await expectTopmost(page.getByTestId('mag-taste-sheet'));
  const suggested = page.getByTestId('mag-taste-sheet').locator('[aria-pressed="true"]');
  while ((await suggested.count()) > 0) await suggested.first().click();
  await expect(page.getByTestId('mag-taste-count')).toHaveText('0 / 3 골랐어요');
  for (const taste of ['food', 'sea', 'market']) await page.getByTestId(`mag-taste-pick-${taste}`).click();
  await page.getByTestId('mag-taste-pick-night').click();
  await expect(page.getByTestId('mag-taste-count')).toHaveText('3개까지 고를 수 있어요. 하나를 빼고 골라 주세요.');
  await page.getByTestId('mag-taste-save').click();
  await expect(page.getByTestId('mag-taste-edit')).toHaveText('취향 바꾸기');
  await page.getByTestId('mag-taste-sea').click();
  await expect(page.getByTestId('mag-find-rule')).toContainText('취향 · 바다');
  await expect(page.getByTestId('mag-city-big-KR-26350')).toBeVisible();
  await expect(page.getByTestId('mag-city-big-JP-27100')).toHaveCount(0);

  await page.getByTestId('mag-find-photos').click();
  await expect(page.getByTestId('photo-scan-screen')).toBeVisible();
  await page.goBack();

  await page.getByTestId('mag-find-search').fill('오사카');
  await page.getByTestId('mag-city-big-JP-27100').click();
  await expect(page.getByTestId('magazine-article')).toHaveAttribute('data-article', 'osaka-dotonbori');
});

test('a Korea map dot opens its city sheet and posts; a double tap zooms; abroad shows world pins', async ({ page }) => {
  await openMagazine(page);
  await page.getByTestId('mag-view-map').click();
  await expect(page.getByTestId('mag-map-count')).toContainText('곳');
  await page.getByTestId('mag-city-KR-11110').click();
  await expectTopmost(page.getByTestId('mag-city-sheet'));
  await expect(page.getByTestId('mag-city-sheet')).toContainText('글 1편');
  // The pager jumps to the tapped city's card, which was not the first.
  await expect.poll(() => page.getByTestId('mag-kr-cards').evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(page.getByTestId('mag-city-more')).toHaveText(/vu에서 보기/);
  await page.getByTestId('mag-city-post-seoul-gwangjang').click();
  await expect(page.getByTestId('magazine-article')).toHaveAttribute('data-article', 'seoul-gwangjang');
  await page.goBack();

  // The tapped city stays focused: the map has zoomed onto it.
  await expect(page.getByTestId('mag-map-zoom')).toHaveAttribute('data-scale', '2.20');
  await page.getByTestId('mag-map-reset').click();
  await expect(page.getByTestId('mag-map-reset')).toHaveCount(0);
  await page.getByTestId('mag-map-zoom').dblclick({ position: { x: 120, y: 60 } });
  await expect(page.getByTestId('mag-map-zoom')).toHaveAttribute('data-scale', '2.50');
  await page.getByTestId('mag-map-zoom').dblclick({ position: { x: 120, y: 60 } });
  await expect(page.getByTestId('mag-map-reset')).toHaveCount(0);

  await page.getByTestId('mag-map-abroad').click();
  await expect(page.getByTestId('mag-world-3')).toBeVisible();
  await expect(page.getByTestId('mag-map-country')).toHaveText(/^…일본만 \d+편이네$/);
  await page.getByTestId('mag-city-card-JP-13').click();
  await expect(page.getByTestId('mag-city-more')).toHaveText(/항공·숙소 보기/);
});
