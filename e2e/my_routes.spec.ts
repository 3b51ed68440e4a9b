import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test('the routes map: trip days of the demo trip, back to all trips, and the home point', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5665, longitude: 126.978 });
  await page.goto('/preview/activity-hub');
  await page.getByTestId('hub-routes').click();
  const routes = page.getByTestId('routes-page');
  await expectTopmost(routes);
  await expect(routes.getByTestId('routes-daily-total')).toHaveText(/^지금까지 걸은 길 [\d.,]+km$/);
  await routes.getByTestId('routes-trips').click();
  await expect(routes.getByTestId('trip-total')).toHaveText('여행으로 다닌 길 41.8km · 1개 여행');
  await routes.getByTestId('trip-demo-jeju').click();
  await expect(routes.getByTestId('trip-day-map')).toBeVisible();
  await expect(routes.getByTestId('trip-total')).toHaveText('제주 여행 · 41.8km');
  await expect(routes.getByText('2일째 · 나만 보기')).toBeVisible();
  await routes.getByTestId('trip-back').click();
  await expect(routes.getByTestId('trip-demo-jeju')).toBeVisible();
  await routes.getByTestId('home-here').click();
  await expect(page.getByText(/집 둘레 500m는 앞으로 저장하는 길에서 지워요|지금 위치를 읽지 못했어요/)).toBeVisible();
  expect(errors).toEqual([]);
});

test('frequent segments: the demo kilometre with its holder ahead of the user', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/activity-hub');
  await page.getByTestId('hub-segments').click();
  const list = page.getByTestId('segments-page');
  await expectTopmost(list);
  await expect(list.getByTestId('segment-0')).toContainText('나 3회 · 마지막');
  await expect(list.getByTestId('segment-need-0')).toHaveText('나 3회 · 3번 더 달리면 점령해요');
  await expect(list.getByTestId('segment-holder-0')).toHaveText('서울토박이');
  await expect(list.getByTestId('segment-1')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new user sees the Seoul and Tokyo examples over their maps, and starts a run from the empty list', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5665, longitude: 126.978 });
  await page.goto('/preview/activity-hub?fresh');
  await page.getByTestId('hub-routes').click();
  const routes = page.getByTestId('routes-page');
  await expectTopmost(routes);
  const seoul = routes.getByTestId('example-seoul');
  await expect(seoul).toContainText('예시 · 서울 4일');
  await expect(seoul.getByTestId('example-seoul-legend')).toHaveText('1일차 경복궁2일차 홍대3일차 성수4일차 롯데월드');
  await expect(seoul.getByTestId('example-seoul-map')).toBeVisible();
  expect((await seoul.boundingBox())?.height).toBe(280);
  await routes.getByTestId('example-abroad').click();
  const tokyo = routes.getByTestId('example-tokyo');
  await expect(tokyo.getByTestId('example-tokyo-legend')).toHaveText('1일차 아사쿠사2일차 시부야3일차 츠키지4일차 오다이바');
  await expect(tokyo.getByTestId('example-tokyo-map')).toBeVisible();
  await routes.getByTestId('routes-empty-start').click();
  await expectTopmost(page.getByTestId('record-screen'));
  expect(errors).toEqual([]);
});

test('with no frequent segments, the empty list starts a run', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.5665, longitude: 126.978 });
  await page.goto('/preview/activity-hub?fresh');
  await page.getByTestId('hub-segments').click();
  const empty = page.getByTestId('segments-empty');
  await expect(empty).toContainText('아직 단골 구간이 없어요');
  await empty.getByRole('button', { name: '러닝 기록 시작' }).click();
  await expectTopmost(page.getByTestId('record-screen'));
  expect(errors).toEqual([]);
});
