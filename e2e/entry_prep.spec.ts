import { type Locator, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { drawnImage } from './page_images';
import { lookAroundAsGuest, signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

const plain = (locator: Locator) => async () => (await locator.textContent())?.replaceAll('\u2060', '');

async function openOsakaPrep(page: Page) {
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  // The card's title, not its middle: the footprint switch sits there.
  await page.locator('[data-testid^="plan-upcoming-"][role="button"]').getByText('오사카 겨울 여행', { exact: true }).click();
  await page.getByTestId('tab-prep').click();
  await expect(page.getByTestId('pretrip-entry')).toBeVisible();
}

/** The plan store has kept the last change. */
const saved = (page: Page) => expect(page.getByTestId('plan-save-state')).toHaveAttribute('data-state', 'saved');

test('the sample Osaka trip’s entry card: a ticked party item and a kept QR photo survive a reload', async ({ page }) => {
  // A sign-up, a photo and a reload: a long walk on a busy machine.
  test.slow();
  const errors = collectErrors(page);
  await signUpNewUser(page, 'e2e-entry-prep', { nickname: '입국준비' });
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('tab-2').click();
  // The demo world's sample trip, copied into this user's own plans.
  await page.getByTestId('plan-sample').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 겨울 여행');
  await page.getByTestId('tab-prep').click();
  await expect(page.getByTestId('pretrip-entry')).toBeVisible();
  await expect.poll(plain(page.getByTestId('entry-summary'))).toBe('🇯🇵 일본 · 1월 12일 출국 · 대한민국 여권 기준');
  // A solo trip: a per-person item has one chip, keyed by the traveller.
  await expect(page.getByTestId('entry-JP-vjw-입국준비')).toHaveText('끝냈어요');
  await page.getByTestId('entry-JP-alert-all').click();
  await expect(page.getByTestId('entry-JP-alert-done')).toHaveText('끝냈어요');

  const png = await drawnImage(page, 40, 40, 'image/png');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('entry-JP-vjw-qr').click();
  await (await chooser).setFiles({ name: 'vjw.png', mimeType: 'image/png', buffer: png });
  await expect.poll(plain(page.getByTestId('snack-bar'))).toBe('QR 화면을 서류함에 저장했어요. 이 기기에만 있어요.');
  await expect(page.getByTestId('entry-JP-vjw-qr')).toHaveText('QR 보기');
  await saved(page);

  await page.reload();
  await openOsakaPrep(page);
  await expect(page.getByTestId('entry-JP-alert-done')).toHaveText('끝냈어요');
  await page.getByTestId('entry-JP-vjw-qr').click();
  const photo = page.getByTestId('entry-qr-full').locator('img');
  await expect(photo).toBeVisible();
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(40);
  expect(errors).toEqual([]);
});

test('demo world: the emptied QR drawer’s entry sites page marks the trips’ countries and folds the others', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('vault-strip-qr').click();
  // The entry sites sit on the empty drawer: every demo code goes to the past-trip box, the store booking waits for later.
  await page.getByTestId('qr-edit').click();
  const remove = page.locator('[data-testid^="qr-del-"]');
  while ((await remove.count()) > 0) {
    const before = await remove.count();
    await remove.first().click();
    await expect(remove).toHaveCount(before - 1);
  }
  await page.locator('[data-testid^="qr-ask-later-"]').first().click();
  await page.getByTestId('qr-entry-sites').click();
  await expect(page.getByRole('heading', { name: '여행 전 준비: 입국 QR' })).toBeVisible();
  // The demo trips go to Japan: its row is marked, and the other countries wait behind the tile.
  await expect(page.getByTestId('qr-trip-JP')).toHaveText('이번 여행');
  await expect(page.getByTestId('qr-other-countries')).toHaveText('다른 나라 펼치기 (8)');
  await expect(page.getByTestId('qr-site-NZ')).toHaveCount(0);
  await page.getByTestId('qr-other-countries').click();
  await expect.poll(plain(page.getByTestId('qr-site-NZ'))).toBe('뉴질랜드 · NZeTA 전자여행허가사이트 열기');
  expect(errors).toEqual([]);
});

test('fixture trips: two travellers tick by name, a passport date is picked, France gets the note, Korea the picker', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await page.goto('/preview/entry-prep?trip=pair');
  await expect.poll(plain(page.getByTestId('entry-summary'))).toBe('🇯🇵 일본, 🇹🇭 태국 · 2월 3일 출국 · 대한민국 여권 기준');
  await page.getByTestId('entry-JP-vjw-지우').click();
  await expect(page.getByTestId('entry-JP-vjw-지우')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('entry-JP-vjw-done')).toHaveCount(0);
  // Each country's passport item has its buttons; the date is the traveller's, shown on both.
  await page.getByTestId('entry-JP-passport').getByTestId('entry-passport-지우').click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await expect.poll(plain(page.getByTestId('date-picker-help'))).toBe('지우 여권 만료일');
  await page.getByTestId('date-picker-ok').click();
  // Five years from today, as the picker offers first.
  await expect(page.getByTestId('entry-passport-지우')).toHaveText(['지우 여권 ~2031.12.1', '지우 여권 ~2031.12.1']);

  await page.getByTestId('preview-trip-france').click();
  await expect(page.getByTestId('entry-other-country')).toBeVisible();
  await expect(page.getByTestId('entry-pick')).toHaveCount(0);
  await page.getByTestId('preview-trip-korea').click();
  await page.getByTestId('entry-pick-TH').click();
  await expect.poll(plain(page.getByTestId('entry-summary'))).toContain('🇹🇭 태국');
  await page.getByTestId('entry-country-change').click();
  await expect(page.getByTestId('entry-pick')).toBeVisible();
  expect(errors).toEqual([]);
});
