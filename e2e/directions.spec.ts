import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test('a Seoul place opens the directions page; another route is chosen; the start tries the Naver app, then the web', async ({ page }) => {
  await page.goto('/preview/directions');
  await page.getByTestId('dir-seoul').click();
  await expectTopmost(page.getByTestId('directions-page'));
  const detail = page.getByTestId('route-detail');
  await expect(detail).toHaveAttribute('data-selected', '0');
  await expect(detail).toContainText('35분');
  await expect(page.getByTestId('route-timeline')).toContainText('타기');
  await expect(page.getByTestId('route-timeline')).toContainText('도착');
  await page.getByTestId('route-others-toggle').click();
  await page.getByTestId('route-other-1').click();
  await expect(detail).toHaveAttribute('data-selected', '1');
  await expect(page.getByTestId('route-other-1')).toHaveCount(0);
  await page.getByTestId('route-start').click();
  const opened = page.getByTestId('opened-links').locator('li');
  await expect(opened).toHaveCount(2);
  await expect(opened.nth(0)).toContainText('nmap://route/public?');
  await expect(opened.nth(1)).toContainText('https://www.google.com/maps/dir/?api=1');
});

test('with the daily cap used up the page fails and offers the map apps', async ({ page }) => {
  await page.goto('/preview/directions?case=capped');
  await page.getByTestId('dir-seoul').click();
  await expectTopmost(page.getByTestId('directions-page'));
  const failed = page.getByTestId('route-failed');
  await expect(failed).toHaveAttribute('data-status', 'capped');
  expect(plain(await failed.textContent())).toContain('오늘 길찾기 한도를 다 썼어요');
  await page.getByTestId('route-open-apps').click();
  await expectTopmost(page.getByTestId('directions-sheet'));
  await expect(page.getByTestId('directions-sheet')).toHaveAttribute('data-in-app-transit', 'false');
});

for (const [name, status, text] of [
  ['unavailable', 'unavailable', '앱 안 길찾기는 준비 중이에요'],
  ['nofix', 'noFix', '지금 위치를 알 수 없어요'],
  ['offline', 'error', '인터넷 연결을 확인해 주세요.'],
] as const) {
  test(`the ${name} case shows its failure`, async ({ page }) => {
    await page.goto(`/preview/directions?case=${name}`);
    await page.getByTestId('dir-seoul').click();
    await expectTopmost(page.getByTestId('directions-page'));
    const failed = page.getByTestId('route-failed');
    await expect(failed).toHaveAttribute('data-status', status);
    expect(plain(await failed.textContent())).toContain(text);
  });
}

test('the destination search ignores spaces; a name finds places and a pick opens directions', async ({ page }) => {
  await page.goto('/preview/directions');
  await page.getByTestId('dir-search').click();
  const sheet = page.getByTestId('route-search-sheet');
  await expectTopmost(sheet);
  await expect(sheet).toContainText('어디로 가세요?');
  await page.getByTestId('route-search-field').fill('   ');
  await page.getByTestId('route-search-go').click();
  await expect(sheet).toContainText('가려는 역이나 장소 이름을 적으면');
  await page.getByTestId('route-search-field').fill('서울역');
  await page.getByTestId('route-search-field').press('Enter');
  await page.getByTestId('route-hit-0').click();
  await expect(page.getByTestId('route-search-sheet')).toHaveCount(0);
  await expectTopmost(page.getByTestId('directions-page'));
  await expect(page.getByTestId('route-detail')).toBeVisible();
});

test('in the app, a Korean place block’s 길찾기 opens the directions page over the demo gateway', async ({ page }) => {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation({ latitude: 37.5563, longitude: 126.9236 });
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-doc-demo-blocks-memo').click();
  await page.getByTestId('place-chips-k7').getByTestId('plan-directions').click();
  await expect(page.getByTestId('directions-page')).toBeVisible();
  // The authored answers hold routes around Seoul and Taipei only: Busan has none.
  const failed = page.getByTestId('route-failed');
  await expect(failed).toHaveAttribute('data-status', 'error');
  expect(plain(await failed.textContent())).toContain('이 구간은 대중교통 경로를 찾지 못했어요.');
  await expect(page.getByTestId('route-open-apps')).toBeVisible();
});
