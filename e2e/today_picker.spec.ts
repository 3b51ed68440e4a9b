import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';

// "오늘 뭐 하지" from the J/P tile: a roulette over recorded nearby places (the test build's hosts answer
// from recordings, never the network) at the browser's granted position, and a drawn idea.

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 37.5563, longitude: 126.9236, accuracy: 10 });
});

async function openPicker(page: Page) {
  await page.goto('/preview/picker');
  await page.getByTestId('jp-tile').click();
  await page.getByTestId('jp-switch-p').click();
  await page.getByTestId('jp-card-p').click();
  await expect(page.getByTestId('p-game')).toBeVisible();
}

test('a food card spins over real-looking places, picks one with its menu, and puts it into today', async ({ page }) => {
  const errors = collectErrors(page);
  await openPicker(page);
  await expect(page.getByTestId('p-empty')).toBeVisible();
  await page.getByTestId('p-cat-food').click();
  await expect(page.getByTestId('p-slot-0')).toHaveText('서교동 소금구이');
  await expect(page.getByTestId('p-slot-4')).toHaveText('망원 닭한마리');
  const picked = page.getByTestId('p-picked-1');
  await expect(picked).toBeVisible();
  const name = await picked.getByTestId('p-place').textContent();
  expect(['서교동 소금구이', '연남 칼국수집', '홍대 중화반점', '상수 우동 가게', '망원 닭한마리']).toContain(name);
  await expect(picked.getByTestId('p-menu')).toHaveText(/^대표 메뉴: [^<>]+$/);
  await expect(picked).toContainText('자료: 한국관광공사');
  await expect(page.getByTestId('p-draw')).toHaveText('같은 카드로 다시 돌리기');
  await expect(page.getByTestId('p-add-place')).toHaveText('「서울 한 바퀴」 오늘 일정에 넣기');
  await page.getByTestId('p-add-place').click();
  // The particle follows the name's last syllable: 칼국수집을, 소금구이를.
  const particle = /[집점]$/.test(name ?? '') ? '을' : '를';
  await expect(page.getByTestId('snack-bar')).toHaveText(`「1일차」 일정에 「${name}」${particle} 넣었어요`);
  expect(errors).toEqual([]);
});

test('a card without tourism data spins over OpenStreetMap places', async ({ page }) => {
  await openPicker(page);
  await page.getByTestId('p-cat-nature').click();
  await expect(page.getByTestId('p-picked-1')).toContainText('자료: © OpenStreetMap 기여자');
  await expect(page.getByTestId('p-slot-2')).toHaveText('망원한강공원');
  await expect.poll(async () => (await page.getByTestId('p-hint').textContent())?.replaceAll('\u2060', '')).toBe('카드를 고르면 지금 있는 곳 1~2km 안의 실제 장소로 룰렛을 돌려요 (지금 서울).');
  await page.getByTestId('p-roulette').click();
  await expect(page.getByTestId('roulette-list')).toBeVisible();
});

test('the idea mode draws an idea that goes into today\'s calendar without a trip', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/picker?trip=0');
  await page.getByTestId('jp-tile').click();
  await page.getByTestId('jp-switch-p').click();
  await page.getByTestId('jp-card-p').click();
  await page.getByTestId('p-mode-idea').click();
  await expect(page.getByTestId('p-draw')).toHaveText('아무거나 뽑기');
  await page.getByTestId('p-draw').click();
  await expect(page.getByTestId('p-idea')).not.toBeEmpty();
  await expect(page.getByTestId('p-draw')).toHaveText('다시 뽑기');
  await expect(page.getByTestId('p-add')).toHaveText('오늘 캘린더에 넣기');
  await page.getByTestId('p-add').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('오늘 캘린더에 넣었어요');
  expect(errors).toEqual([]);
});
