import { type BrowserContext, type Page, expect, test } from './demo_day';

// Names keep their words together with invisible joiners; the reader sees the plain name.
const plainText = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The "공유자전거" page from the map's "내 주변 공유자전거" tool, with the bike feeds stubbed.

test.use({ viewport: { width: 390, height: 844 } });

async function signIn(page: Page, context: BrowserContext, position?: { latitude: number; longitude: number }): Promise<void> {
  if (position) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(position);
  }
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

test('in Busan the page loads, then shows the map and the city’s stations, and a row opens the directions sheet', async ({ page, context }) => {
  const errors = collectErrors(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The national table is held back until the loading placeholder has been seen.
  await page.route('**/assets/data/kr_bikes.json', async (route) => {
    await held;
    await route.continue();
  });
  await signIn(page, context, { latitude: 35.1605, longitude: 129.1595 });
  await page.getByTestId('map-bikes').click();
  await expect(page.getByTestId('bikes-loading')).toBeVisible();
  release();
  await expect(page.getByTestId('bikes-map')).toBeVisible();
  await expect(page.getByTestId('bikes-title')).toHaveText('부산 · 공영자전거');
  await expect(page.getByTestId('bikes-kind')).toHaveText('위치만');
  const row = page.getByTestId('bike-kr:2');
  await expect.poll(async () => plainText(await row.textContent())).toContain('해운대해수욕장 입구');
  await expect(row).toContainText('보유 30대');
  await expect(row).toContainText('운영 09:00~18:00');
  await expect(page.getByTestId('bike-kr:3')).toBeVisible();
  await expect(page.getByTestId('bikes-refresh')).toHaveCount(0);
  await expect(page.getByTestId('bikes-kakao-t')).toBeVisible();
  await expect.poll(async () => plainText(await page.getByTestId('bikes-sources').textContent())).toContain('공공데이터포털 전국자전거대여소표준데이터');
  await expect(page.getByTestId('bikes-map-canvas').locator('[data-testid^="bikes-map-marker-bike-"]')).toHaveCount(3);
  await row.click();
  await expectTopmost(page.getByTestId('place-sheet'));
  expect(errors).toEqual([]);
});

test('in Seoul the live list arrives through the relay with counts and its time', async ({ page, context }) => {
  const asked: string[] = [];
  await page.route('**/relay/seoul-bike/**', (route) => {
    asked.push(new URL(route.request().url()).pathname);
    const row = [{ stationId: 'ST-1', stationName: '102. 홍대입구 <b>역</b>', stationLatitude: '37.5570', stationLongitude: '126.9240', parkingBikeTotCnt: '6', rackTotCnt: '10' }];
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ rentBikeStatus: { row } }) });
  });
  await signIn(page, context, { latitude: 37.5563, longitude: 126.9236 });
  await page.getByTestId('map-bikes').click();
  const row = page.getByTestId('bike-seoul:ST-1');
  await expect.poll(async () => plainText(await row.textContent())).toContain('홍대입구 <b>역</b>');
  await expect(row).toContainText('자전거 6대');
  await expect(page.getByTestId('bikes-title')).toHaveText('서울 · 따릉이');
  await expect(page.getByTestId('bikes-fetched-at')).toContainText('에 받은 정보');
  // The remembered spot's search and the fresh fix's may both ask before either has kept the list.
  expect(asked.length).toBeGreaterThan(0);
  expect(new Set(asked)).toEqual(new Set(['/relay/seoul-bike/json/bikeList/1/1000/']));
});

test('in Shanghai the page lists the operators’ sites', async ({ page, context }) => {
  await signIn(page, context, { latitude: 31.23, longitude: 121.47 });
  await page.getByTestId('map-bikes').click();
  const china = page.getByTestId('bikes-china');
  await expect(china).toContainText('중국 · 공유자전거');
  await expect(china.getByTestId('bikes-app-Hello')).toHaveText(/Hello 열기/);
  await expect(china.getByTestId('bikes-app-메이퇀')).toBeVisible();
  await expect(page.getByTestId('bikes-map')).toHaveCount(0);
});

test('with the location permission blocked the page says so and offers to look again', async ({ page, context }) => {
  await context.clearPermissions();
  await signIn(page, context);
  await page.getByTestId('map-bikes').click();
  const noFix = page.getByTestId('bikes-no-fix');
  await expect(noFix).toBeVisible();
  await expect(noFix).toContainText('위치 권한');
});
