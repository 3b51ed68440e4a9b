import { type Locator, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { passFirstRun, signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

// The want-to-go list, the region request sheet and the planner board, walked by a signed-in user.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (l: Locator) => expect.poll(async () => (await l.textContent())?.replaceAll('\u2060', ''));

test('a signed-in user keeps a place picked on the map, moves it to a new folder and asks for a region', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-wish-list');
  await walkSignUpSteps(page, { nickname: '가고싶뀨' });
  await passFirstRun(page);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('coach-ok-1').click();

  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-wishes').click();
  await expect(page.getByTestId('wish-list')).toBeVisible();
  await expect(page.getByTestId('wish-folder-empty')).toHaveText('이 폴더는 비어 있어요.');
  await page.getByTestId('wish-add-place').click();
  // The map pick opens on Seoul City Hall; a tap on the square's name picks it.
  await page.getByTestId('map-label-서울광장').click();
  await page.getByTestId('map-pick-ok').click();
  const card = page.locator('[data-testid^="wish-place_"]');
  await expect(card).toHaveCount(1);
  const docId = ((await card.getAttribute('data-testid')) ?? '').slice('wish-'.length);
  await expect(page.getByTestId(`wish-sub-${docId}`)).toHaveText('지도 장소 · 가고 싶은 곳');

  await page.getByTestId(`wish-menu-${docId}`).click();
  await page.getByText('폴더 옮기기', { exact: true }).click();
  await page.getByTestId('wish-new-folder').click();
  await page.getByTestId('wish-folder-name').fill('신혼여행 후보');
  await page.getByTestId('wish-folder-ok').click();
  await expect(page.getByTestId('wish-chip-신혼여행 후보')).toHaveText('신혼여행 후보 1');
  await expect(page.getByTestId('wish-folder-chips').locator('button')).toHaveText(['전체 1', '가고 싶은 곳 0', '신혼여행 후보 1']);
  await expect(page.getByTestId(`wish-sub-${docId}`)).toHaveText('지도 장소 · 신혼여행 후보');

  // Removing offers the way back; the item returns into its folder.
  await page.getByTestId(`wish-menu-${docId}`).click();
  await page.getByText('삭제', { exact: true }).click();
  await expect(card).toHaveCount(0);
  await page.getByRole('button', { name: '되돌리기' }).click();
  await expect(page.getByTestId(`wish-sub-${docId}`)).toHaveText('지도 장소 · 신혼여행 후보');

  await page.getByTestId('wish-back').click();
  await page.getByTestId('map-stat-more').click();
  await page.getByTestId('map-page-tab-1').click();
  await page.getByTestId('map-go-ask').click();
  await expectTopmost(page.getByTestId('region-ask-sheet'));
  await page.getByTestId('region-ask-send').click();
  await expect(page.getByTestId('region-ask-error')).toHaveText('어느 지역인지 적어 주세요.');
  // A long paste is cut at the limit, and the field says so with its counter.
  await page.getByTestId('region-ask-name').fill('가'.repeat(45));
  await expect(page.getByTestId('region-ask-name')).toHaveValue('가'.repeat(40));
  await expect(page.getByTestId('region-ask-name-count')).toHaveText('40/40');
  await expect(page.getByTestId('region-ask-name-error')).toHaveText('40자까지 쓸 수 있어요');
  await page.getByTestId('region-ask-text').fill('나'.repeat(301));
  await expect(page.getByTestId('region-ask-text-count')).toHaveText('300/300');
  await expect(page.getByTestId('region-ask-text-error')).toHaveText('300자까지 쓸 수 있어요');
  await page.getByTestId('region-ask-text').fill('');
  await page.getByTestId('region-ask-name').fill('필리핀 세부');
  await expect(page.getByTestId('region-ask-name-error')).toHaveCount(0);
  await page.getByTestId('region-ask-send').click();
  await plain(page.getByTestId('snack-bar')).toBe('보냈어요. 확인하고 프로필 › 고객센터에 답을 남길게요.');
  await expect(page.getByTestId('region-ask-sheet')).toHaveCount(0);
  await page.getByTestId('map-page-tab-0').click();

  await page.getByTestId('map-ranking').click();
  await page.getByTestId('ranking-tab-planner').click();
  await expect(page.getByTestId('planner-list')).toBeVisible();
  await expect(page.getByTestId('planner-empty')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the demo list: regions to conquer, folder chips and the plan action', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/wishes');
  await expect(page.getByTestId('wish-folder-chips').locator('button')).toHaveText(['전체 4', '가고 싶은 곳 2', '간사이 2탄 1', '국내 바다 1']);
  await expect(page.getByTestId('future-JP-01100')).toHaveText('삿포로');
  await page.getByTestId('wish-chip-간사이 2탄').click();
  await expect(page.locator('[data-testid^="wish-region_"]')).toHaveCount(1);
  await page.getByTestId('wish-menu-region_JP-28100').click();
  await page.getByText('viz 일정에 넣기', { exact: true }).click();
  await expect(page.getByTestId('wish-to-plan')).toBeVisible();
  await page.locator('[data-testid^="wish-trip-"]').first().click();
  await plain(page.getByTestId('snack-bar')).toMatch(/첫날 일정에 넣었어요\. 날짜는 일정에서 옮겨 주세요$/);
  expect(errors).toEqual([]);
});
