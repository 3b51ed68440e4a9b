import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function dragMap(page: Page, testId: string, dx: number, dy: number) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error('no map');
  const x = box.x + box.width / 2;
  const y = box.y + box.height * 0.7;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 4 });
  await page.mouse.move(x + dx, y + dy, { steps: 4 });
  await page.mouse.up();
}

test('a searched shop is chosen from the list and handed back; a moved map offers the search again', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/map-pick?region=KR-11');
  await expect(page.getByTestId('map-pick-map')).toHaveAttribute('data-flavour', 'naver');
  await expect(page.getByTestId('map-pick-switch')).toBeVisible();
  await expect(page.getByTestId('map-pick-hint')).toBeVisible();

  await page.getByTestId('map-pick-field').fill('라멘');
  await page.getByTestId('map-pick-field').press('Enter');
  await expect(page.getByTestId('map-pick-found-count')).toHaveText(/^이 지역 「라멘」 \d+곳 · 가까운 순$/);
  const row = page.locator('[data-testid^="map-pick-naver:"], [data-testid^="map-pick-google:"]').first();
  const key = ((await row.getAttribute('data-testid')) ?? '').replace('map-pick-', '');
  await expect(page.getByTestId(`map-marker-${key}`)).toBeVisible();
  await expect(page.getByTestId('map-pick-again')).toHaveCount(0);

  await dragMap(page, 'map-pick-map', -120, 40);
  await expect(page.getByTestId('map-pick-again')).toBeVisible();

  await row.getByRole('button').first().click();
  await expect(page.getByTestId(`map-pick-card-${key}`)).toBeVisible();
  await page.getByTestId('map-pick-ok').click();
  await expect(page.getByTestId('map-pick-result')).toHaveText(new RegExp(`^${key} `));
  expect(errors).toEqual([]);
});

test('tapping a name on the map selects its shop', async ({ page }) => {
  await page.goto('/preview/map-pick?region=KR-11');
  await page.getByTestId('map-label-무교동 북어국집').click();
  await expect(page.locator('[data-testid^="map-pick-card-"]')).toContainText('무교동 북어국집');
  await expect(page.getByTestId('map-pick-back-list')).toHaveCount(0);
  await page.getByTestId('map-pick-ok').click();
  await expect(page.getByTestId('map-pick-result')).toContainText('무교동 북어국집');
});

test('the map search adds a café found in view, and the row then reads as added', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/map-search?region=JP-40');
  await expect(page.getByTestId('map-search-map')).toHaveAttribute('data-flavour', 'naver');
  await expect(page.getByTestId('map-search-hint')).toBeVisible();
  await page.getByTestId('map-search-chip-카페').click();
  await expect(page.getByTestId('map-search-field')).toHaveValue('카페');
  await expect(page.getByTestId('map-search-chip-카페')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('map-search-count')).toHaveText('이 지역 카페 2곳 · 가까운 순');
  const key = 'google:ChIJ-nakasu-riverside-cafe';
  await expect(page.getByTestId(`map-marker-${key}`)).toContainText('1');
  await page.getByTestId(`map-search-add-${key}`).click();
  await expect(page.getByText('「나카스 강변 카페」를 davir에 담았어요')).toBeVisible();
  await expect(page.getByTestId(`map-search-hit-${key}-line`)).toHaveText('이미 담았어요');
  await expect(page.getByTestId(`map-search-add-${key}`)).toHaveCount(0);
  await expect(page.getByTestId(`map-marker-${key}`)).toContainText('✓');
  expect(errors).toEqual([]);
});

for (const theme of ['white', 'dark'] as const) {
  test(`the map pick and the map search draw in ${theme} mode`, async ({ page }, info) => {
    await page.goto(`/preview/map-pick?region=KR-11&theme=${theme}`);
    await page.getByTestId('map-pick-field').fill('라멘');
    await page.getByTestId('map-pick-field').press('Enter');
    await expect(page.getByTestId('map-pick-found-count')).toBeVisible();
    await info.attach(`map-pick-${theme}`, { body: await page.screenshot(), contentType: 'image/png' });
    await page.goto(`/preview/map-search?region=JP-40&theme=${theme}`);
    await page.getByTestId('map-search-chip-카페').click();
    await expect(page.getByTestId('map-search-count')).toBeVisible();
    await info.attach(`map-search-${theme}`, { body: await page.screenshot(), contentType: 'image/png' });
  });
}

test('the trip eat list opens the map search on its region, and its back control returns to the list', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await page.getByTestId('trip-eats').click();
  await page.getByTestId('eat-find-map').click();
  await expect(page.getByTestId('map-search-map')).toHaveAttribute('data-flavour', 'google');
  await expect(page.getByTestId('map-search-hint')).toBeVisible();
  await page.getByTestId('map-search-back').click();
  await expect(page.getByTestId('map-search-screen')).toHaveCount(0);
  await expect(page.getByTestId('eat-list-page')).toBeVisible();
});

test('the block editor\u2019s map pick opens the map, and a chosen shop becomes the block\u2019s place', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/plan?id=sample-osaka');
  const dotonbori = page.locator('[data-testid^="place-title-"]').filter({ hasText: /도⁠?톤⁠?보⁠?리/ });
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  const before = await dotonbori.count();
  await page.getByTestId('block-add').click();
  await page.getByTestId('block-type-place').click();
  await expectTopmost(page.getByTestId('block-edit-sheet'));
  await page.getByTestId('block-edit-sheet').getByTestId('place-pick-map').first().click();
  await expectTopmost(page.getByTestId('map-pick-screen'));
  await page.getByTestId('map-pick-field').fill('도톤보리');
  await page.getByTestId('map-pick-field').press('Enter');
  await expect(page.getByTestId('map-pick-found-count')).toBeVisible();
  await page.getByTestId('map-pick-google:ChIJ-dotonbori').getByRole('button').first().click();
  await expect(page.getByTestId('map-pick-card-google:ChIJ-dotonbori')).toBeVisible();
  await page.getByTestId('map-pick-ok').click();
  await expect(page.getByTestId('map-pick-screen')).toHaveCount(0);
  await expect(page.getByTestId('block-edit-sheet').getByTestId('place-linked')).toContainText('지도 연결됨');
  await page.getByTestId('block-edit-save').click();
  await expect(dotonbori).toHaveCount(before + 1);
  expect(errors).toEqual([]);
});
