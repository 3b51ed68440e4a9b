import { expect, type Page, test } from './demo_day';
import { expectTopmost } from './topmost';

async function openMagazine(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await expect(page.getByTestId('magazine-tab')).toBeVisible();
  await expect(page.getByTestId('mag-boxes')).toBeVisible();
}

test('switching to 뀨숏 and back keeps the feed where it was scrolled', async ({ page }) => {
  await openMagazine(page);
  await expect(page.getByTestId('mag-slogan')).toBeVisible();
  await expect(page.getByTestId('mag-issue-header')).toHaveText(/^\d{1,2}월호$/);
  const feed = page.getByTestId('magazine-feed');
  await feed.evaluate((el) => el.scrollTo(0, 300));
  await expect.poll(() => feed.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
  const before = await feed.evaluate((el) => el.scrollTop);

  await page.getByTestId('magazine-switch-shorts').click();
  await expect(page.getByTestId('magazine-tab')).toHaveAttribute('data-view', 'shorts');
  await expect(page.getByTestId('short-eat-eat-ramen-u2')).toContainText('홍대 돈코츠 라멘');
  await expect(page.getByTestId('mag-slogan')).toHaveCount(0);
  await expect(page.getByTestId('magazine-switch-shorts')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('magazine-switch-reading').click();
  await expect(page.getByTestId('mag-slogan')).toBeVisible();
  expect(await feed.evaluate((el) => el.scrollTop)).toBe(before);
});

test('the view switch keeps back steps: map, find, then back twice returns to map and then the list', async ({ page }) => {
  await openMagazine(page);
  await page.getByTestId('mag-view-map').click();
  await expect(page.getByTestId('mag-map-where')).toBeVisible();
  await expect(page.getByTestId('mag-topic-pills')).toHaveCount(0);
  await page.getByTestId('mag-view-find').click();
  await expect(page.getByTestId('mag-find')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('mag-map-view')).toBeVisible();
  await expect(page.getByTestId('mag-view-map')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByTestId('mag-topic-pills')).toBeVisible();
  await expect(page.getByTestId('mag-boxes')).toBeVisible();
  await expect(page.getByTestId('magazine-tab')).toBeVisible();
});

test('the festival pill leaves only the festival box, and tapping it again brings every box back', async ({ page }) => {
  await openMagazine(page);
  await expect(page.getByTestId('mag-box-domestic')).toBeVisible();
  await page.getByTestId('mag-pill-festival').click();
  await expect(page.getByTestId('mag-pill-festival')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('mag-box-festival')).toBeVisible();
  await expect(page.locator('[data-testid^="mag-box-"]')).toHaveCount(1);
  await expect(page.getByTestId('mag-city-card')).toHaveCount(0);
  await page.getByTestId('mag-pill-festival').click();
  await expect(page.getByTestId('mag-box-domestic')).toBeVisible();
  await expect(page.getByTestId('mag-pill-all')).toHaveAttribute('aria-pressed', 'true');

  await page.getByTestId('mag-pill-family').click();
  await expect(page.getByTestId('mag-who-count')).toHaveText('가족여행 글 2편 · 국내 2');
  await expect(page.getByTestId('mag-card-festival-of-the-month')).toBeVisible();
  await page.getByTestId('mag-pill-couple').click();
  await expect(page.getByTestId('mag-pill-couple')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('mag-pill-family')).toHaveAttribute('aria-pressed', 'false');
  await expect(page.getByTestId('mag-who-count')).toHaveText('커플여행 글 1편 · 국내 1');
});

test('나라별 asks for a country by its initials and opens that country page', async ({ page }) => {
  await openMagazine(page);
  await page.getByTestId('mag-pill-country').click();
  await page.getByTestId('mag-country-search').fill('ㅍㄹㅅ');
  await page.getByTestId('mag-country-hit-FR').click();
  await expect(page.getByTestId('mag-cat-page-country')).toContainText('프랑스');
  await expect(page.getByTestId('mag-cat-empty')).toBeVisible();
  await expect(page.getByTestId('mag-scope')).toHaveCount(0);
  await page.getByTestId('mag-cat-empty-back').click();
  await expect(page.getByTestId('mag-cat-page-country')).toHaveCount(0);
  await expect(page.getByTestId('mag-pill-country')).toHaveAttribute('aria-pressed', 'false');
});

test('a category box opens its page, and a card there opens the article', async ({ page }) => {
  await openMagazine(page);
  await page.getByTestId('mag-cat-all-domestic').click();
  const categoryPage = page.getByTestId('mag-cat-page-domestic');
  await expect(categoryPage).toBeVisible();
  await expect(categoryPage.getByTestId('mag-cat-count')).toHaveText(/^글 \d+개$/);
  await categoryPage.getByTestId('mag-card-busan-haeundae').click();
  await expect(page.getByTestId('mag-title')).toHaveText('부산, 해운대 바다 산책');
  await page.getByTestId('mag-back').click();
  await expect(page.getByTestId('magazine-article')).toHaveCount(0);
  await expect(categoryPage).toBeVisible();
});

test('a failed load shows the error with retry, and retry brings the articles', async ({ page }) => {
  await page.goto('/preview/magazine?fail=1');
  await expect(page.getByTestId('magazine-error')).toContainText('글을 불러오지 못했어요. 잠시 뒤 다시 해 보세요.');
  await page.getByTestId('preview-magazine-recover').click();
  await page.getByTestId('magazine-error').getByRole('button').click();
  await expect(page.getByTestId('mag-boxes')).toBeVisible();
  await expect(page.getByTestId('magazine-error')).toHaveCount(0);
});

test("the world map's continent list opens that continent's magazine page", async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('map-abroad').click();
  await page.getByTestId('overseas-continents').click();
  const world = page.getByTestId('conquest-map-screen').last();
  await world.getByTestId('continent-아시아').click();
  await world.getByTestId('continent-magazine-아시아').click();
  const continent = page.getByTestId('mag-continent-아시아');
  const title = await continent.getByRole('heading').textContent();
  expect((title ?? '').replaceAll('\u2060', '')).toBe('rozi · 아시아');
  await expect(continent.getByTestId('mag-continent-count')).toHaveText('글 2개');
  await expect(continent.getByTestId('mag-card-tokyo-asakusa')).toBeVisible();
});

test('a dismissed country or province sheet opens nothing; 국내 전체 opens the Korea page', async ({ page }) => {
  await openMagazine(page);
  await page.getByTestId('mag-pill-country').click();
  await expectTopmost(page.getByTestId('mag-country-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('mag-country-sheet')).toHaveCount(0);
  await page.getByTestId('mag-pill-country').click();
  await page.getByTestId('mag-country-KR').click();
  await expectTopmost(page.getByTestId('mag-province-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('mag-province-sheet')).toHaveCount(0);
  await expect(page.getByTestId('mag-cat-page-country')).toHaveCount(0);
  await page.getByTestId('mag-pill-country').click();
  await page.getByTestId('mag-country-KR').click();
  await page.getByTestId('mag-prov-KR').click();
  const korea = page.getByTestId('mag-cat-page-country');
  await expect(korea.getByRole('heading')).toHaveText('대한민국');
  await expect(korea.getByTestId('mag-cat-count')).toHaveText(/^글 \d+개$/);
});
