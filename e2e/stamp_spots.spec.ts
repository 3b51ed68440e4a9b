import { expect, type Page, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'] });

const pinx = { latitude: 33.3262, longitude: 126.3898, accuracy: 10 };

async function openStampBook(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-5').click();
  await page.getByTestId('hub-stamps').click();
  await expect(page.getByTestId('stamp-book')).toBeVisible();
  await page.getByTestId('stamp-tab-place').click();
}

test('at a golf course the user keeps a round record and the spot shows as stamped', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.setGeolocation(pinx);
  await openStampBook(page);
  // The stamp book shows the rest areas embedded, without the screen's title.
  const list = page.getByTestId('spot-list');
  await expect(list.getByTestId('spot-progress')).toHaveText('찍은 휴게소 1/5');
  await expect(page.getByText('뀨스탬프 장소 찾기')).toHaveCount(0);
  await list.getByTestId('spot-kind-golf').click();
  await expect(list.getByTestId('spot-progress')).toHaveText('찍은 골프장 1/3');
  await expect(list.getByTestId('spot-record-golf-jeju-nine')).toHaveText('라운딩 기록 · 2026.10.3 · 같이 민지, 준호 · 92타');
  await expect(list.getByTestId('spot-state-golf-jeju-pinx')).toHaveText('아직');
  await list.getByTestId('spot-plant-golf-jeju-pinx').click();
  await expectTopmost(page.getByTestId('spot-record-dialog'));
  await page.getByTestId('spot-rec-with').fill('A, B');
  await page.getByTestId('spot-rec-score').fill('95타');
  await page.getByTestId('spot-rec-save').click();
  await expect(page.getByTestId('spot-rec-score-error')).toHaveText('점수는 숫자로만 적어 주세요');
  await expect(page.getByTestId('spot-rec-score')).toHaveValue('95타');
  await page.getByTestId('spot-rec-score').fill('95');
  await page.getByTestId('spot-rec-save').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('핀크스 골프장 뀨스탬프를 찍었어요');
  await expect(list.getByTestId('spot-state-golf-jeju-pinx')).toHaveText('찍음');
  await expect(list.getByTestId('spot-plant-golf-jeju-pinx')).toHaveCount(0);
  await expect(list.getByTestId('spot-record-golf-jeju-pinx')).toContainText('같이 A, B · 95타');
  // Two of two on Jeju: the group's badge, under the kind's own title.
  await expect(list.getByTestId('spot-badge-제주')).toContainText('제주 그린 완주');
  await expect(list.getByTestId('spot-group-progress-제주')).toHaveText('완주');
  expect(errors).toEqual([]);
});

test('two kilometres away the stamp is refused with the distance', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.setGeolocation({ ...pinx, latitude: pinx.latitude + 0.018 });
  await openStampBook(page);
  const list = page.getByTestId('spot-list');
  await list.getByTestId('spot-kind-golf').click();
  await list.getByTestId('spot-plant-golf-jeju-pinx').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('골프장에서 300m 안에서만 꽂을 수 있어요. 지금 2.0km 떨어져 있어요');
  await expect(page.getByTestId('spot-rec-save')).toHaveCount(0);
  await expect(list.getByTestId('spot-state-golf-jeju-pinx')).toHaveText('아직');
  expect(errors).toEqual([]);
});

test('the page opens from the stamp book; a broken spot file shows the retry panel', async ({ page }) => {
  const errors = collectErrors(page);
  await openStampBook(page);
  // The book tab's spot card leads to the same finder.
  await page.getByTestId('stamp-tab-book').click();
  await page.getByTestId('stamp-spot-card').click();
  await expect(page.getByTestId('spot-list')).toBeVisible();
  await page.goto('/preview/spots?broken=1');
  const panel = page.getByTestId('spots-error');
  await expect(panel).toBeVisible();
  // Word joiners keep the lines from breaking inside words.
  expect((await panel.textContent())?.replaceAll('\u2060', '')).toContain('장소 자료를 읽지 못했어요.');
  await panel.getByTestId('load-retry').click();
  await expect(panel).toBeVisible();
  // A focus spot of another kind shows on top of the current kind's list.
  await page.goto('/preview/spots?kind=golf&focus=ski-muju');
  await expect(page.getByTestId('spot-focus')).toContainText('무주 덕유산 스키장');
  await expect(page.getByTestId('spot-progress')).toHaveText('찍은 골프장 1/3');
  await page.goto('/preview/spots?kind=ski');
  await expect(page.getByTestId('book-here-용평 스키장')).toHaveText('예약');
  await expect(page.getByTestId('spot-groups')).toBeVisible();
  await page.getByTestId('spot-group-전북').click();
  await expect(page.getByTestId('spot-ski-yongpyong')).toHaveCount(0);
  await expect(page.getByTestId('spot-ski-muju')).toBeVisible();
  expect(errors).toEqual([]);
});
