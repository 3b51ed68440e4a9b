import { type BrowserContext, type Page, expect, test } from './demo_day';
import { signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

// The ferry card of a region with many routes, and the map's coin-locker sheet, with outside calls stubbed.

test.use({ viewport: { width: 390, height: 844 } });

async function enterAt(page: Page, context: BrowserContext, position: { latitude: number; longitude: number }): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

test('옹진군 lists seven ferry routes, four at first; "더 보기" shows all and the booking site opens', async ({ page, context }) => {
  await context.route(/^https:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>booking</title>' }));
  await page.goto('/preview/region-lists?region=KR-28720');
  const card = page.getByTestId('ferry-card');
  await expect(card).toContainText('항로 7개');
  await expect(card.getByTestId(/^ferry-route-/)).toHaveCount(4);
  await expect(page.getByTestId('ferry-terminals')).toContainText('타는 곳: 인천항 연안여객터미널');
  await page.getByTestId('ferry-more').click();
  await expect(card.getByTestId(/^ferry-route-/)).toHaveCount(7);
  await expect(page.getByTestId('ferry-more')).toHaveCount(0);
  await expect(page.getByTestId('ferry-source')).toContainText('출처: ');
  const opened = context.waitForEvent('page');
  await page.getByTestId('ferry-book').click();
  const booking = await opened;
  await expect.poll(() => booking.url()).toMatch(/^https:\/\//);
});

test('내 주변 코인락커 at the demo position lists the recorded lockers, nearest first', async ({ page, context }) => {
  await context.route(/^https:\/\/(?!localhost|127\.0\.0\.1)/, (route) => route.fulfill({ status: 404, body: '' }));
  await enterAt(page, context, { latitude: 37.5563, longitude: 126.9236 });
  await page.getByTestId('map-lockers').click();
  const sheet = page.getByTestId('locker-sheet');
  await expectTopmost(sheet);
  // Words are kept whole with invisible joiners; the title reads the same without them.
  await expect.poll(async () => (await sheet.textContent())?.replaceAll('\u2060', '')).toContain('내 위치 근처 코인락커');
  await expect(page.getByTestId('locker-0')).toContainText('홍대 짐 보관소');
  await expect(page.getByTestId('locker-0')).toContainText('4시간 5,000원 · 24시간');
  await expect(page.getByTestId('locker-more')).toHaveText('Google 지도에서 더 찾기');
  await expect(page.getByTestId('locker-credit')).toBeVisible();
});

test('a failing Overpass answer leaves the empty text and the map-app search', async ({ page, context }) => {
  let asked = 0;
  await context.route(/^https:\/\/(?!localhost|127\.0\.0\.1)/, (route) => {
    if (route.request().url().includes('/api/interpreter')) asked++;
    return route.fulfill({ status: 503, body: 'busy' });
  });
  // Busan, where the demo world has no recording, so the public instance is asked.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 35.1796, longitude: 129.0756 });
  // A signed-in person's app reaches the outside (a guest's asks nothing beyond the recordings).
  await signUpNewUser(page, 'locker-busan', { nickname: '짐많은뀨' });
  await page.getByTestId('map-lockers').click();
  await expect(page.getByTestId('locker-empty')).toBeVisible();
  await expect(page.getByTestId('locker-more')).toBeVisible();
  expect(asked).toBe(1);
});
