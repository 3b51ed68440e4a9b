import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// Plans that reach the trip list without the wizard: the sample trip, a link, past photos; and the
// packing card of a trip's "준비" tab.

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

async function openList(page: Page, query: string, at: string) {
  await page.clock.install({ time: new Date(at) });
  const errors = collectErrors(page);
  await page.goto(`/preview/trip-list?${query}`);
  await expect(page.getByTestId('trip-list')).toBeVisible();
  await expect(page.getByTestId('open-trash')).toBeVisible();
  return errors;
}

test('the sample trip: copied with its four day tabs, then the upcoming card on the list', async ({ page }) => {
  const errors = await openList(page, 'empty=1', '2026-12-01T09:00:00+09:00');
  await page.getByTestId('plan-sample').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 겨울 여행');
  const tabs = page.locator('[data-testid^="page-tab-"]');
  await expect(tabs).toHaveCount(4);
  // Each tab leads with its day; its date and weather follow.
  expect((await tabs.allTextContents()).map((text) => /^\d+일차/.exec(plain(text))?.[0])).toEqual(['1일차', '2일차', '3일차', '4일차']);
  await page.getByTestId('plan-back').click();
  const card = page.locator('[data-testid^="plan-upcoming-"][role="button"]');
  await expect(card).toContainText('오사카 겨울 여행');
  await expect(page.getByTestId('plan-upcoming-badge')).toHaveText('D-42');
  await expect(page.getByTestId('plan-sample')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the demo sample trip\'s packing card: 여권 ticked and two open; an item added, a tick counted, the card folded', async ({ page }) => {
  await page.clock.install({ time: new Date('2026-12-01T09:00:00+09:00') });
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  // The running trip holds the upcoming card; the sample trip is the row below it.
  await page.getByTestId('plan-trip-sample-osaka').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 겨울 여행');
  const tab = page.getByTestId('tab-prep');
  const before = /^준비 ?(\d+)\/(\d+)$/.exec(plain(await tab.textContent()));
  expect(before).not.toBeNull();
  await tab.click();
  const card = page.getByTestId('prep-card');
  await expect(card.getByTestId('prep-toggle')).toContainText('1/3');
  await expect(page.getByTestId('prep-item-o2').getByRole('checkbox')).toBeChecked();
  await expect(page.getByTestId('prep-item-o3').getByRole('checkbox')).not.toBeChecked();
  await page.getByTestId('prep-add').fill('  우산  ');
  await page.getByTestId('prep-add').press('Enter');
  await expect(card).toContainText('우산');
  await expect(page.getByTestId('prep-add')).toHaveValue('');
  await expect(card.getByTestId('prep-toggle')).toContainText('1/4');
  await page.getByTestId('prep-item-o3').getByRole('checkbox').check();
  await expect(card.getByTestId('prep-toggle')).toContainText('2/4');
  await expect(tab).toHaveText(`준비${Number(before?.[1]) + 1}/${Number(before?.[2]) + 1}`);
  await page.getByTestId('prep-toggle').click();
  await expect(page.getByTestId('prep-add')).toHaveCount(0);
  await expect(page.getByTestId('prep-toggle')).toHaveAttribute('aria-expanded', 'false');
  expect(errors).toEqual([]);
});

test('a copied map link goes into the chosen trip\'s second day as a place, with its editor open', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = await openList(page, '', '2026-12-01T09:00:00+09:00');
  const link = 'https://www.google.com/maps/place/%EA%B5%AC%EB%A1%9C%EB%AA%AC+%EC%8B%9C%EC%9E%A5/@34.6654,135.5066,17z';
  await page.evaluate((text) => navigator.clipboard.writeText(text), link);
  await page.getByTestId('open-plan-link').click();
  await expect(page.getByTestId('link-import-found')).toContainText('복사해 둔 링크를 찾았어요 · 지도 장소');
  await page.getByTestId('link-import-use').click();
  await expect(page.getByTestId('link-trip-0')).toContainText('오사카 겨울 여행');
  await expect(page.getByTestId('link-trip-0')).toContainText('1/12 ~ 1/15');
  await page.getByTestId('link-trip-0').click();
  await expect(page.getByTestId('link-day-0')).toContainText('여행 첫 페이지');
  await expect(page.getByTestId('link-day-1')).toContainText('난바 도착, 도톤보리 야경');
  await page.getByTestId('link-day-1').click();
  await expect(page.getByTestId('page-tab-sample-osaka-d1')).toHaveAttribute('aria-pressed', 'true');
  const sheet = page.getByTestId('block-edit-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('place-search').getByTestId('place-search-field')).toHaveValue('구로몬 시장');
  await page.getByTestId('block-edit-save').click();
  // The card keeps Korean words whole with word joiners; the text as read has none.
  await expect.poll(async () => (await page.getByTestId('blocks-sample-osaka-d1').textContent())?.replaceAll('\u2060', '')).toContain('구로몬 시장');
  expect(errors).toEqual([]);
});

test('a past trip from the last year\'s photos opens on its travelogue, named after where they were taken', async ({ page }) => {
  const errors = await openList(page, 'empty=1', '2026-01-20T09:00:00+09:00');
  await page.getByTestId('plan-past-manual').click();
  await page.getByTestId('past-trip-photos').click();
  await expectTopmost(page.getByTestId('trip-photo-picker'));
  await expect(page.getByTestId('fill-apply')).toHaveText('넣을 사진을 골라 주세요');
  await expect(page.getByTestId('fill-day-2025-01-12')).toHaveCount(0);
  await expect(page.getByTestId('fill-day-2025-05-05')).toContainText('2025년 5월 5일 · 1장');
  await page.getByTestId('photo-pick-sample-4').click();
  await expect(page.getByTestId('fill-on-sample-4')).toBeVisible();
  await expect(page.getByTestId('fill-apply')).toHaveText('1장으로 여행기 만들기');
  await page.getByTestId('fill-apply').click();
  await expect(page.getByTestId('trip-log-tab')).toContainText('서울 여행');
  await expect(page.getByText('사진 1장으로 「서울 여행」 여행기를 만들었어요', { exact: false })).toBeVisible();
  expect(errors).toEqual([]);
});
