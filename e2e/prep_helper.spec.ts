import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

type Opened = { url: string; features: string };

/** Links leave for another app: the page keeps what would have opened, and how, instead of opening a tab. */
async function recordLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { openedLinks: Opened[] };
    w.openedLinks = [];
    window.open = (url?: string | URL, _target?: string, features?: string) => {
      w.openedLinks.push({ url: String(url), features: features ?? '' });
      return null;
    };
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: Opened[] }).openedLinks);

test('a Tokyo trip ten days ahead: a tick, a hotel price target, a tracked flight search and a trip deleted elsewhere', async ({ page }) => {
  const errors = collectErrors(page);
  await recordLinks(page);
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.goto('/preview/prep-helper?trip=tokyo');
  const summary = page.getByTestId('prep-summary');
  await expect(summary).toHaveText('도쿄 가을 · 출발 D-10 · 준비 0/4');
  // Fourteen days before a start ten days away is past: the eSIM task is already red.
  await expect(page.getByTestId('check-due-esim')).toHaveAttribute('data-overdue', 'true');

  await page.getByTestId('check-box-money').click();
  await expect(summary).toHaveText('도쿄 가을 · 출발 D-10 · 준비 1/4');

  await page.getByTestId('alert-hotel-아고다').click();
  await expectTopmost(page.getByTestId('price-dialog'));
  await expect(page.getByRole('heading', { name: '아고다 숙소 목표가' })).toBeVisible();
  await expect(page.getByTestId('price-empty-note')).toHaveText('비워 두면 저장하지 않고 닫아요');
  // A minus sign or a letter stays as typed and is refused in words, the dialog open.
  for (const [typed, why] of [
    ['-5000', '1원 이상으로 적어 주세요'],
    ['25a0000', '숫자로만 적어 주세요'],
    ['9'.repeat(20), '999,999,999,999원까지 적을 수 있어요'],
  ]) {
    await page.getByTestId('price-field').fill('');
    await page.getByTestId('price-field').pressSequentially(typed);
    await page.getByTestId('price-ok').click();
    await expect(page.getByTestId('price-problem')).toHaveText(why);
    await expect(page.getByTestId('price-field')).toHaveValue(typed);
    await expectTopmost(page.getByTestId('price-dialog'));
  }
  await page.getByTestId('price-field').fill('250000');
  await page.getByTestId('price-ok').click();
  const status = page.locator('[data-testid^="price-status-hotel-"]');
  await expect(status).toHaveText('목표 250,000원 · 아직 값을 안 적었어요');
  await expect(page.locator('[data-testid^="price-hotel-"]')).toContainText('도쿄도 숙소 · 아고다');
  // The tick made before is still there after the target was saved.
  await expect(summary).toHaveText('도쿄 가을 · 출발 D-10 · 준비 1/4');

  await page.locator('[data-testid^="price-more-hotel-"]').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('price-check').click();
  await expectTopmost(page.getByTestId('price-dialog'));
  await page.getByTestId('price-field').fill('300000');
  await page.getByTestId('price-ok').click();
  await expect(status).toHaveText('목표 250,000원 · 지금 300,000원, 50,000원 더 내려야 해요');
  await page.locator('[data-testid^="price-more-hotel-"]').click();
  await page.getByTestId('price-delete').click();
  await expect(status).toHaveCount(0);
  await expect(page.getByTestId('prep-no-targets')).toBeVisible();
  await page.getByTestId('snack-bar').getByRole('button', { name: '되돌리기' }).click();
  await expect(status).toHaveText('목표 250,000원 · 지금 300,000원, 50,000원 더 내려야 해요');

  await page.getByTestId('link-flight-Aviasales').getByRole('button', { name: 'Aviasales' }).click();
  await expect.poll(async () => (await opened(page)).length).toBe(1);
  const [flight] = await opened(page);
  expect(flight.url).toMatch(/^https:\/\/[^/]*aviasales\.com\/search\/ICN1112TYO15121\?marker=/);
  expect(flight.features).toContain('noopener');

  await page.getByTestId('preview-delete').click();
  await expect(page.getByTestId('plan-gone')).toBeVisible();
  await expect(page.getByRole('heading', { name: '준비 도우미' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('demo world: the preparation tab opens the helper, which searches flights to Osaka for the sample trip’s dates', async ({ page }) => {
  const errors = collectErrors(page);
  await recordLinks(page);
  // The sample trip starts on 12 January 2027.
  await page.clock.setFixedTime(new Date('2026-12-20T09:00:00+09:00'));
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await page.getByTestId('tab-prep').click();
  await expect(page.getByTestId('pretrip-view')).toBeVisible();
  await expect(page.getByTestId('pretrip-entry')).toHaveCount(1);
  await expect(page.getByTestId('rec-exchange')).toContainText('환전');

  await page.getByTestId('pretrip-helper').click();
  await expect(page.getByTestId('prep-summary')).toHaveText('오사카 겨울 여행 · 출발 D-23 · 준비 0/4');
  const aviasales = page.getByTestId('link-flight-Aviasales');
  await expect.poll(async () => (await aviasales.textContent())?.replaceAll('\u2060', '')).toBe('Aviasales제휴 링크 · 도시·날짜를 채워 열어요');
  await aviasales.getByRole('button', { name: 'Aviasales' }).click();
  await expect.poll(async () => (await opened(page)).map((o) => new URL(o.url).pathname)).toEqual(['/search/ICN1201OSA15011']);

  await page.getByTestId('prep-back').click();
  // The helper gone (the tab under it shows all along), before the next tap.
  await expect(page.getByTestId('prep-summary')).toHaveCount(0);
  await expect(page.getByTestId('pretrip-view')).toBeVisible();
  // A suggestion leads to the store's home for this trip.
  await page.getByTestId('rec-esim-store').click();
  await expect(page.getByTestId('store-home')).toBeVisible();
  expect(errors).toEqual([]);
});
