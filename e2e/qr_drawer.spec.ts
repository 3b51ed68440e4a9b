import { type Page, expect, test } from './demo_day';
import { zxingLibraryRead } from '../src/store/wallet/codes/independent_decode.fixture';
import { collectErrors } from './page_errors';
import { greyShot } from './grey_shot';
import { expectTopmost } from './topmost';

// The first Osaka day, two hours before the KE723 flight; the day's pass is tomorrow, the Busan weekend ended three days ago.
const heldNow = new Date('2027-01-12T09:00:00+09:00');

test.use({ viewport: { width: 390, height: 844 } });

async function openDrawerByWidget(page: Page) {
  await page.clock.setFixedTime(heldNow);
  await page.goto(`/?widget=${encodeURIComponent('quvroam://widget/qr')}`);
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
}

test('a "qr" widget link opens the drawer on the flight needed now, today and tomorrow in its strip, and the pass shows full screen as a readable code', async ({ page }) => {
  const errors = collectErrors(page);
  await openDrawerByWidget(page);
  await expect(page.getByTestId('qr-now-title')).toHaveText('대한항공 KE723 탑승권');
  await expect(page.getByTestId('qr-flow').locator('[data-testid^="qr-flow-"]')).toHaveCount(2);
  await expect(page.getByTestId('qr-flow-demo-osaka-pass')).toContainText('내일');
  await expect(page.getByTestId('qr-group-pinned')).toContainText('일본 입국 QR');

  // A browser never raises the brightness, so the button promises only the screen kept on.
  await expect(page.getByTestId('qr-now-show')).toHaveText('보여 주기 · 화면 켜 둠');
  await page.getByTestId('qr-now-show').click();
  await expectTopmost(page.getByTestId('qr-show'));
  await expect(page.getByTestId('qr-sel-title')).toHaveText('대한항공 KE723 탑승권');
  await page.getByTestId('qr-show-close').click();
  await expect(page.getByTestId('qr-show')).toHaveCount(0);

  await page.getByTestId('qr-flow-demo-osaka-pass').click();
  await expect(page.getByTestId('qr-sel-title')).toHaveText('오사카 주유 패스 1일권');
  await expect(page.getByTestId('qr-show-code-demo-osaka-pass')).toBeVisible();
  expect(zxingLibraryRead(await greyShot(page, 'qr-card-demo-osaka-pass'), 'qrCode')).toBe('QUV-OSAKA-PASS-0113');
  expect(errors).toEqual([]);
});

test('the ended Busan trip is tidied with an undo; edit mode removes a code with its own undo; the past-trip box drops one for good', async ({ page }) => {
  const errors = collectErrors(page);
  await openDrawerByWidget(page);
  const plain = (text: string | null) => text?.replaceAll('\u2060', '');
  await expect.poll(async () => plain(await page.getByTestId('qr-cleanup-text').textContent())).toContain('부산 바다 주말 QR 1개');
  await page.getByTestId('qr-cleanup-all').click();
  await expect(page.getByTestId('qr-cleanup')).toHaveCount(0);
  await expect(page.getByTestId('qr-slot-demo-busan-ktx')).toHaveCount(0);
  await expect(page.getByTestId('qr-past-count')).toHaveText('2개');
  await page.getByText('되돌리기').click();
  await expect(page.getByTestId('qr-slot-demo-busan-ktx')).toBeVisible();
  await expect(page.getByTestId('qr-cleanup')).toBeVisible();

  await page.getByTestId('qr-edit').click();
  // In edit mode a tap on a card opens the capture sheet on that section.
  await page.getByTestId('qr-slot-demo-osaka-pass').getByText('오사카 주유 패스 1일권').click();
  await expectTopmost(page.getByTestId('capture-import-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('capture-import-sheet')).toHaveCount(0);
  await page.getByTestId('qr-del-demo-rapit').click();
  await expect(page.getByTestId('qr-slot-demo-rapit')).toHaveCount(0);
  await expect(page.getByTestId('qr-undo-bar')).toContainText('「난카이 라피트 교환권」 서랍에서 뺐어요. 30일 안에는 되살릴 수 있어요');
  await page.getByTestId('qr-undo').click();
  await expect(page.getByTestId('qr-slot-demo-rapit')).toBeVisible();
  await page.getByTestId('qr-edit').click();

  await page.getByTestId('qr-past').click();
  await expectTopmost(page.getByTestId('qr-past-sheet'));
  await expect(page.getByTestId('qr-past-demo-busan-aquarium')).toContainText('29일 뒤 지워져요');
  await page.getByTestId('qr-drop-demo-busan-aquarium').click();
  await page.getByTestId('qr-drop-ok').click();
  await expect(page.getByTestId('qr-past-demo-busan-aquarium')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a section of two codes: the neighbour peeks in, a swipe moves the title and the hint, picture mode stays on', async ({ page }) => {
  await page.goto('/preview/codes');
  await page.getByTestId('chips-section').getByTestId('qr-block-chip-pv-v1').click();
  await expect(page.getByTestId('qr-pages')).toHaveAttribute('data-viewport', '0.86');
  await expect(page.getByTestId('qr-sel-title')).toHaveText('유니버설 입장권');
  await expect(page.getByTestId('qr-swipe-hint')).toHaveText('옆으로 넘기면 2장째 →');
  await page.getByTestId('qr-mode-photo').click();
  await page.getByTestId('qr-pages').evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
  await expect(page.getByTestId('qr-sel-title')).toHaveText('유니버설 익스프레스');
  await expect(page.getByTestId('qr-swipe-hint')).toHaveText('2장 중 마지막이에요');
  await expect(page.getByTestId('qr-mode-photo')).toHaveAttribute('aria-pressed', 'true');
});
