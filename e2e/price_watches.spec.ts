import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openFlightSearch } from './store_pages';
import { expectTopmost } from './topmost';

const plain = (text: string | null) => text?.replaceAll('\u2060', '');

test('a month alert from the flight form: added to the list, its sheet refuses a target out of bounds and sets a target price', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await page.clock.setFixedTime(new Date('2026-11-10T09:00:00+09:00'));
  await openFlightSearch(page);
  // The demo world's watch for next month, with its last drop.
  await expect(page.getByTestId('watch-ICN-TYO-2026-12')).toContainText('24,000원 내렸어요 · 지금 98,000원부터');

  await page.getByTestId('fs-dest').click();
  await page.getByTestId('place-input').fill('도쿄');
  await page.getByTestId('place-city-TYO').click();
  await expect(page.getByTestId('price-watch')).toHaveText('11월 가격 알림 받기');
  await page.getByTestId('price-watch').click();
  await expect(page.getByTestId('price-watch')).toHaveText('가격 알림 켜짐 · 11월');
  const row = page.getByTestId('watch-ICN-TYO-2026-11');
  await expect(row).toContainText('10% 또는 3만 원 넘게 내리면 알려요');

  await row.click();
  await expectTopmost(page.getByTestId('watch-sheet'));
  await expect(page.getByTestId('watch-title')).toHaveText('인천 → 도쿄 · 11월');
  await expect(page.getByTestId('watch-figures')).toBeVisible();
  await page.getByTestId('watch-rule-target').click();
  // A target out of bounds stays in the field with the reason under it; the sheet stays open.
  for (const [typed, reason] of [
    ['-5000', '목표가는 1원 이상으로 적어 주세요'],
    ['99999999999999999999', '목표가는 999,999,999,999원까지 적을 수 있어요'],
  ]) {
    await page.getByTestId('watch-target').fill(typed);
    await page.getByTestId('watch-save').click();
    await expect(page.getByTestId('watch-target-error')).toHaveText(reason);
    await expect(page.getByTestId('watch-target')).toHaveValue(typed);
    await expectTopmost(page.getByTestId('watch-sheet'));
  }
  await page.getByTestId('watch-target').fill('250000');
  await expect(page.getByTestId('watch-target-error')).toHaveCount(0);
  await page.getByTestId('watch-save').click();
  await expect(page.getByTestId('watch-sheet')).toHaveCount(0);
  await expect.poll(async () => plain(await row.textContent())).toContain('250,000원 이하가 되면 알려요');
  // City photos from outside stay outside the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('the hotel watch sheet tells a guest to sign in', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await openFlightSearch(page);
  await page.getByTestId('hotel-watch-add').click();
  await page.getByTestId('hotel-city-OSA').click();
  await page.getByTestId('hotel-nights-plus').click();
  await page.getByTestId('hotel-watch-save').click();
  await expect(page.getByTestId('hotel-watch-error')).toHaveText('호텔 값 알림은 로그인하면 쓸 수 있어요.');
  // City photos from outside stay outside the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('the hotel watch note sets 楽天トラベル in the Japanese face, loaded with the section', async ({ page, context }) => {
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  await openFlightSearch(page);
  const note = page.getByTestId('hotel-watch-note');
  await note.scrollIntoViewIfNeeded();
  await expect(note).toContainText('楽天トラベル');
  // The browser fetches a face only for characters that reach it: a loaded Japanese face means the kana found it.
  await expect
    .poll(() => page.evaluate(async () => [...document.fonts].some((f) => f.family.replaceAll('"', '') === 'Noto Sans CJK JP' && f.status === 'loaded')))
    .toBe(true);
});
