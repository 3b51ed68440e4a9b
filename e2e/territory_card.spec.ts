import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openSettings } from './settings_nav';

test.use({ viewport: { width: 390, height: 844 } });

async function enterAsGuest(page: Page): Promise<void> {
  // Links leave for another app; the page keeps the address instead of opening a tab.
  await page.addInitScript(() => {
    window.open = (url?: string | URL) => {
      (window as unknown as { openedUrls: string[] }).openedUrls = [...((window as unknown as { openedUrls?: string[] }).openedUrls ?? []), String(url)];
      return null;
    };
  });
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

async function openCard(page: Page): Promise<void> {
  await page.getByTestId('tab-page-map').getByTestId('open-profile').click();
  await expect(page.getByTestId('me-page')).toBeVisible();
  await page.getByTestId('me-card').click();
  await expect(page.getByTestId('profile-card-screen')).toBeVisible();
}

/** Width and height from a PNG's header. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

test('the 뀨카드 from the profile: a wide globe card is saved as a 1920 × 1080 picture', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  await openCard(page);
  await page.getByTestId('card-ratio-wide').click();
  await expect(page.getByTestId('profile-share-card')).toHaveAttribute('data-ratio', 'wide');
  await page.getByTestId('card-look-globe').click();
  await expect(page.getByTestId('card-picture-globe')).toBeVisible();
  // The picture copies each canvas as it stands: the globe, held still for it, comes on sharp over a few frames.
  await page.evaluate(() => {
    const copied: string[] = [];
    (window as unknown as { copiedGlobes: string[] }).copiedGlobes = copied;
    const toDataURL = HTMLCanvasElement.prototype.toDataURL;
    HTMLCanvasElement.prototype.toDataURL = function (this: HTMLCanvasElement, ...args: Parameters<HTMLCanvasElement['toDataURL']>) {
      if (this.dataset.testid === 'card-globe') copied.push(this.dataset.sharp ?? '');
      return toDataURL.apply(this, args);
    };
  });
  const download = page.waitForEvent('download');
  await page.getByText('이미지 저장').click();
  const file = await download;
  expect(await page.evaluate(() => (window as unknown as { copiedGlobes: string[] }).copiedGlobes)).toEqual(['true']);
  expect(file.suggestedFilename()).toMatch(/^quvroam-\d+\.png$/);
  const path = await file.path();
  const { readFile } = await import('node:fs/promises');
  expect(pngSize(await readFile(path))).toEqual([1920, 1080]);
  await expect(page.getByTestId('snack-bar')).toContainText('사진을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.');
  expect(errors).toEqual([]);
});

test('스레드 opens a new post whose text is the card text', async ({ page }) => {
  await enterAsGuest(page);
  await openCard(page);
  await page.getByText('스레드').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { openedUrls?: string[] }).openedUrls?.length ?? 0)).toBe(1);
  const url = new URL(await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls[0]));
  expect(`${url.host}${url.pathname}`).toBe('www.threads.net/intent/post');
  const text = url.searchParams.get('text') ?? '';
  expect(text).toMatch(/^둘러보는여행자의 vu \d+곳 점령 중 #뀨로밍 #여행기/);
  expect(text).toContain('\n뀨로밍 앱 받기: ');
});

test('the hub’s 내 영토 lists the held regions and the first flags', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByTestId('map-stat-more').click();
  await page.getByTestId('map-page-tab-1').click();
  await expect(page.getByTestId('territory-panel')).toBeVisible();
  await expect(page.getByTestId('profile-firstquv')).toContainText('시·도 1 · 시·군·구 2');
  await page.getByTestId('territory-view-friends').click();
  await expect(page.getByTestId('territory-friends').locator('[data-testid^="profile-friend-"][data-testid$="-line"]').first()).toHaveText(/^(겹친 곳 \d+ · 친구만 간 곳 \d+|아직 올린 vu이 없어요)$/);
});

test('settings → 차단한 사람: lifting a block and undoing it brings the row back', async ({ page }) => {
  await enterAsGuest(page);
  await openSettings(page);
  await expect(page.getByTestId('set-blocked')).toContainText('1명');
  await page.getByTestId('set-blocked').click();
  await expect(page.getByTestId('blocked-u9')).toContainText('2026.12.7 차단');
  await page.getByTestId('unblock-u9').click();
  await expect(page.getByTestId('blocked-empty')).toBeVisible();
  await expect(page.getByTestId('unblock-undo')).toContainText('차단을 풀었어요.');
  await page.getByTestId('unblock-undo-action').click();
  await expect(page.getByTestId('blocked-u9')).toBeVisible();
  await expect(page.getByTestId('blocked-count')).toHaveText('1명');
});

test('the hub’s 정복률 shows the countries’ coverage, the badges and the demo travel modes', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  await page.getByTestId('map-stat-more').click();
  await expect(page.getByTestId('conquest-panel')).toBeVisible();
  const cards = page.locator('[data-testid^="conquest-card-"]');
  await expect(cards).toHaveCount(4);
  await expect(page.locator('[data-testid^="conquest-figure-"]').first()).toHaveText(/^(시·군·구 )?\d+\/\d+ · \d+%$/);
  await expect(page.getByTestId('badge-first-occupy')).toHaveAttribute('data-earned', 'true');
  expect((await page.getByTestId('modes').textContent())?.replaceAll('\u2060', '')).toBe('도보 66%, 자전거 18% (312km), 로드트립 12%, 오토바이 4%');
  expect(errors).toEqual([]);
});
