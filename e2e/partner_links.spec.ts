import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openFlightSearch, refuseOutsideRequests } from './store_pages';

test.use({ viewport: { width: 390, height: 844 } });

test('the tour, eSIM and car tabs: rows say what each site receives, a tour row hands Osaka to Klook', async ({ page, context }) => {
  const errors = collectErrors(page);
  const outside = await refuseOutsideRequests(context);
  await page.clock.setFixedTime(new Date('2026-11-10T09:00:00+09:00'));
  await openFlightSearch(page);
  await page.getByTestId('store-tab-tour').click();
  await expect(page.getByTestId('store-kind-tour')).toContainText('여행지를 고르면 투어와 입장권을 찾을 수 있어요.');
  await page.getByTestId('tour-place').click();
  await page.getByTestId('place-input').fill('osa');
  await page.getByTestId('place-city-OSA').click();
  await expect(page.getByTestId('store-kind-tour')).toContainText('오사카 투어·입장권');
  await expect(page.getByTestId('store-link-note-klook')).toHaveText('고른 도시가 들어가요. 날짜는 사이트에서 골라 주세요');
  await expect(page.getByTestId('store-link-myrealtrip').getByTestId('affiliate-chip')).toHaveCount(0);
  await expect(page.getByTestId('store-link-klook').getByTestId('affiliate-chip')).toHaveCount(1);

  await page.getByTestId('store-tab-esim').click();
  await expect(page.getByTestId('store-kind-esim')).toContainText('일본 eSIM 찾기');
  await page.getByTestId('store-tab-car').click();
  await expect(page.getByTestId('store-link-note-google-car')).toHaveText('고른 도시가 들어가요 (날짜를 고르면 같이 들어가요)');

  await page.getByTestId('store-tab-tour').click();
  const opened = context.waitForEvent('page');
  await page.getByTestId('store-link-klook').click();
  await page.getByTestId('store-leave-go').click();
  await (await opened).close();
  await expect.poll(() => outside.filter((u) => u.includes('klook.com/ko/search/result/?query=%EC%98%A4%EC%82%AC%EC%B9%B4')).length).toBe(1);
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});
