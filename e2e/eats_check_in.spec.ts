import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test.use({ viewport: { width: 390, height: 844 } });

// The browser stands at the app's substitute position, about 28 m from the demo ramen shop.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5563, longitude: 126.9236, accuracy: 5 });
});

test('a check-in at the ramen shop records the visit, shows its page, and puts it in the mine strip', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/eats?region=KR-1144066000');
  const eats = page.getByTestId('eats-screen');
  await expect(eats.getByTestId('eat-mine-empty')).toBeVisible();
  await expect(eats.getByTestId('eat-list')).toContainText('홍대 돈코츠 라멘');

  await eats.getByTestId('eat-register').click();
  await expectTopmost(page.getByTestId('eat-add-sheet'));
  await page.getByTestId('eat-checkin').click();
  const picker = page.getByTestId('store-picker');
  await expectTopmost(picker);
  await expect(picker).toContainText('위치는 가게를 고르는 데만 쓰고 저장하지 않아요');
  await picker.getByTestId('near-eat-ramen').click();

  await expect(page.getByText('홍대 돈코츠 라멘 뀨꽂기 완료! 이제 리뷰를 쓸 수 있어요')).toBeVisible();
  const placePage = page.getByTestId('eat-page');
  await expect(placePage.getByTestId('eat-page-name')).toContainText('일식');
  await expect(placePage.getByTestId('eat-my-visits')).toHaveText('1번');
  await page.keyboard.press('Escape');
  await expect(placePage).toHaveCount(0);

  await expect(eats.getByTestId('eat-mine-cards').getByTestId('eat-mine-eat-ramen')).toBeVisible();
  await expect.poll(async () => plain(await eats.getByTestId('eat-fresh-tip').textContent())).toContain('홍대 돈코츠 라멘에 뀨을 꽂았어요.');
  await expect(eats.getByTestId('eat-line-eat-ramen')).toContainText('인증 방문 3명');
  expect(errors).toEqual([]);
});

test('the category sheet filters, the toggle shows the map, and the finder answers with the tapped shop', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/eats?region=KR-1144066000');
  const eats = page.getByTestId('eats-screen');
  await expect(eats.getByTestId('eat-eat-tteok')).toBeVisible();

  await eats.getByTestId('eat-cats').click();
  await page.getByTestId('eat-cat-분식').click();
  await expect(eats.getByTestId('eat-cats')).toHaveText(/분식/);
  await expect(eats.getByTestId('eat-eat-tteok')).toBeVisible();
  await expect(eats.getByTestId('eat-eat-ramen')).toHaveCount(0);
  await eats.getByTestId('eat-cats').click();
  await expectTopmost(page.getByTestId('eat-cat-sheet'));
  await page.getByTestId('eat-cat-카페').click();
  await expect.poll(async () => plain(await eats.getByTestId('eat-empty').textContent())).toBe('아직 이 종류의 맛집이 없어요.');
  await eats.getByTestId('eat-cats').click();
  await expectTopmost(page.getByTestId('eat-cat-sheet'));
  await page.getByTestId('eat-cat-all').click();

  await eats.getByTestId('eat-map-toggle').click();
  await expect(eats.getByTestId('eat-list')).toHaveCount(0);
  await expect(eats.getByTestId('eat-map-toggle')).toHaveAttribute('aria-label', '목록으로 보기');
  await expect(eats.getByTestId('eat-map')).toBeVisible();
  await eats.getByTestId('eat-map-toggle').click();

  await eats.getByTestId('eat-register').click();
  await expectTopmost(page.getByTestId('eat-add-sheet'));
  await page.getByTestId('eat-review-any').click();
  const finder = page.getByTestId('shop-finder');
  await expectTopmost(finder);
  await expect(finder).toContainText('어느 가게 리뷰인가요?');
  await finder.getByTestId('eat-pick-query').fill('돈코츠');
  await finder.getByTestId('eat-pick-query').press('Enter');
  const hit = finder.locator('[data-testid^="pick-"]').filter({ hasText: '홍대 돈코츠 라멘' }).first();
  // The shop is already in the guide, so it carries its visitors.
  await expect(hit.locator('[data-testid^="finder-known-"]')).toHaveText('voz · 2명');
  await hit.click();
  await expect(finder).toHaveCount(0);
  await expect.poll(async () => plain(await page.getByTestId('review-form').textContent())).toContain('홍대 돈코츠 라멘');
  expect(errors).toEqual([]);
});
