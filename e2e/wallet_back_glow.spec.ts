import { type Locator, type Page, expect, test } from './demo_day';
import { facesOf } from './drawn_faces';
import { lookAroundAsGuest } from './sign_up';

const plain = (text: string | null) => text?.replaceAll('\u2060', '');

async function openDrawer(page: Page) {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('vault-strip-qr').click();
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
}

/** How far the element's drawn box reaches past its box's right and left edges (0 when inside). */
async function overflowPx(figure: Locator, box: Locator): Promise<number> {
  const [f, b] = [await figure.boundingBox(), await box.boundingBox()];
  if (!f || !b) throw new Error('not laid out');
  return Math.max(0, f.x + f.width - (b.x + b.width), b.x - f.x);
}

test('back in the drawer\'s edit mode ends the editing and the drawer stays; the next back closes it', async ({ page }) => {
  await lookAroundAsGuest(page);
  await openDrawer(page);
  await page.getByTestId('qr-edit').click();
  await expect(page.getByTestId('qr-edit')).toHaveText('완료');
  await expect(page.locator('[data-testid^="qr-del-"]').first()).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('qr-edit')).toHaveText('편집');
  await expect(page.locator('[data-testid^="qr-del-"]')).toHaveCount(0);
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('qr-drawer')).toHaveCount(0);
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
});

test('the pager in a browser, which has no brightness control, names only the screen kept on', async ({ page }) => {
  // The screen lock granted, as on a phone's browser; the brightness is refused by every browser.
  await page.addInitScript(() => {
    const sentinel = Object.assign(new EventTarget(), {
      released: false,
      type: 'screen',
      release: async () => {
        sentinel.released = true;
      },
    });
    Object.defineProperty(navigator, 'wakeLock', { value: { request: async () => sentinel }, configurable: true });
  });
  await lookAroundAsGuest(page);
  await openDrawer(page);
  await page.getByTestId('qr-slot-demo-ke723').click();
  await expect(page.getByTestId('qr-show')).toBeVisible();
  await expect(page.getByTestId('qr-glow')).toHaveText('화면 켜 둠');
  await expect.poll(async () => plain(await page.getByTestId('qr-show-note').textContent())).not.toContain('밝기');
  await expect(page.getByTestId('qr-show-note')).not.toHaveText('');
});

test('the pager with the screen lock refused too shows no glow at all', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'wakeLock', { value: { request: () => Promise.reject(new DOMException('hidden', 'NotAllowedError')) }, configurable: true });
  });
  await lookAroundAsGuest(page);
  await openDrawer(page);
  await page.getByTestId('qr-slot-demo-ke723').click();
  await expect(page.getByTestId('qr-show')).toBeVisible();
  await expect.poll(async () => plain(await page.getByTestId('qr-show-note').textContent())).toContain('캡처');
  await expect(page.getByTestId('qr-glow')).toHaveCount(0);
  expect(plain(await page.getByTestId('qr-show-note').textContent())).not.toContain('밝기');
});

test('at the longest input the calculator\'s figures stay inside their boxes, every digit shown', async ({ page }) => {
  await page.goto('/preview/wallet-ops');
  await page.getByTestId('vault-strip-fx').click();
  await expect(page.getByTestId('fx-head')).toHaveText('일본 여행 중 · 자동');
  // Euros at 1,500 won make the widest result: 25 characters.
  await page.getByTestId('fx-cur').first().click();
  await page.getByTestId('fx-cur-EUR').click();
  for (let i = 0; i < 13; i++) await page.getByTestId('fx-key-9').click();
  await expect(page.getByTestId('fx-input')).toHaveText('€999,999,999,999');
  await expect(page.getByTestId('fx-result')).toHaveText(/^≈ 1,499,999,999,998,500원$/);
  for (const row of ['fx-input', 'fx-result']) {
    await expect.poll(() => overflowPx(page.getByTestId(`${row}-figure`), page.getByTestId(row))).toBe(0);
    const [scroll, client] = await page.getByTestId(row).evaluate((el) => [el.scrollWidth, el.clientWidth]);
    expect(scroll).toBeLessThanOrEqual(client);
  }
});

test('a typed emoji in a code\'s title is drawn from the app\'s emoji face, in the drawer and on the pager', async ({ page }) => {
  await lookAroundAsGuest(page);
  await openDrawer(page);
  await page.getByTestId('qr-edit').click();
  await page.getByTestId('qr-slot-demo-rapit').click();
  await page.getByTestId('qr-title').fill('🎫 라피트');
  await page.getByTestId('qr-save').click();
  await expect(page.getByTestId('qr-slot-demo-rapit')).toContainText('🎫 라피트');
  await expect
    .poll(async () => {
      const faces = await facesOf(page, '[data-testid="qr-slot-demo-rapit"] *');
      return { system: faces.filter((f) => !f.isCustomFont).map((f) => f.familyName), emoji: faces.some((f) => f.familyName === 'Noto Color Emoji') };
    })
    .toEqual({ system: [], emoji: true });
  await page.getByTestId('qr-edit').click();
  await page.getByTestId('qr-slot-demo-rapit').click();
  await expect(page.getByTestId('qr-sel-title')).toHaveText('🎫 라피트');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The machine has a system emoji font: a face that is not the app's own would be it.
  await expect
    .poll(async () => (await facesOf(page, '[data-testid="qr-sel-title"]')).map((f) => `${f.familyName}${f.isCustomFont ? '' : ' (system)'}`).sort())
    .toEqual(['Jua', 'Noto Color Emoji']);
});
