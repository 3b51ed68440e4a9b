import { type Page, expect, test } from './demo_day';
import { pictureWithoutCodes, screenshotWithQr } from '../tools/code_fixtures/code_fixtures';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest } from './sign_up';
import { expectTopmost } from './topmost';

// The guest's demo world on its own day: the Osaka trip, with its KE723 flight, is thirteen days ahead,
// so no code is due within twelve hours.

test.use({ viewport: { width: 390, height: 844 } });

type Picked = { name: string; mimeType: string; buffer: Buffer };
const file = (name: string, bytes: Uint8Array): Picked => ({ name, mimeType: 'image/png', buffer: Buffer.from(bytes) });
const plain = (text: string | null) => text?.replaceAll('\u2060', '');

/** From the trip list through the vault to its QR drawer; back from there is the vault. */
async function openDrawerFromVault(page: Page) {
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="plan-past-vault"]:visible').first().click();
  await page.getByTestId('vault-qr').click();
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
}

/** "넣기", the pictures picked, their codes read: the capture sheet ready. */
async function pickIntoDrawer(page: Page, files: Picked[], found: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr-add').click();
  await (await chooser).setFiles(files);
  await expectTopmost(page.getByTestId('qr-add-sheet'));
  await expect(page.getByTestId('qr-found-head')).toHaveText(found, { timeout: 30_000 });
}

/** Names the capture, leaves it outside any trip and day, and saves. */
async function nameUndatedAndSave(page: Page, title: string) {
  await page.getByTestId('qr-title').fill(title);
  await page.getByTestId('qr-when').click();
  await expectTopmost(page.getByTestId('qr-when-sheet'));
  await page.getByTestId('qr-pick-none').click();
  await expect(page.getByTestId('qr-when-sheet')).toHaveCount(0);
  await page.getByTestId('qr-save').click();
}

test('a code added last stays behind the flight that comes next, and the same code filed again is asked about first', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openDrawerFromVault(page);
  await expect(page.getByTestId('qr-now-title')).toHaveText('대한항공 KE723 탑승권');

  await pickIntoDrawer(page, [file('lounge.png', await screenshotWithQr())], '사진 1장에서 QR 1개를 찾았어요');
  await nameUndatedAndSave(page, '라운지 바우처');
  await expect(page.getByTestId('qr-add-sheet')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveText('서랍에 넣었어요');
  await expect(page.getByText('라운지 바우처')).toBeVisible();
  // The newest code heads the list, but the front card is the one needed next.
  await expect(page.getByTestId('qr-now-title')).toHaveText('대한항공 KE723 탑승권');

  await pickIntoDrawer(page, [file('lounge-again.png', await screenshotWithQr())], '사진 1장에서 QR 1개를 찾았어요');
  await nameUndatedAndSave(page, '라운지 바우처 2');
  await expectTopmost(page.getByTestId('qr-same-dialog'));
  expect(plain(await page.getByTestId('qr-same-dialog').textContent())).toContain('서랍의 「라운지 바우처」에 같은 코드가 있어요. 한 번 더 넣을까요?');
  await page.getByTestId('qr-same-cancel').click();
  await expect(page.getByTestId('qr-same-dialog')).toHaveCount(0);
  await expect(page.getByTestId('qr-add-sheet')).toBeVisible();
  await expect(page.getByTestId('qr-title')).toHaveValue('라운지 바우처 2');

  await page.getByTestId('qr-save').click();
  await page.getByTestId('qr-same-ok').click();
  await expect(page.getByTestId('qr-add-sheet')).toHaveCount(0);
  await expect(page.getByText('라운지 바우처 2')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a booking of two pictures removed in the drawer is one item in the past-trip row and one paper in 서류함', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openDrawerFromVault(page);
  // The ended Busan weekend's aquarium ticket is there already.
  await expect(page.getByTestId('qr-past-count')).toHaveText('1개');

  await pickIntoDrawer(page, [file('usj.png', await screenshotWithQr()), file('map.png', await pictureWithoutCodes())], '사진 2장에서 QR 1개를 찾았어요');
  await expect(page.getByTestId('qr-bundle')).toHaveAttribute('aria-checked', 'true');
  await nameUndatedAndSave(page, '유니버설 익스프레스 패스');
  await expect(page.getByTestId('qr-add-sheet')).toHaveCount(0);

  await page.getByTestId('qr-edit').click();
  await page.locator('[data-testid^="qr-del-"][title="「유니버설 익스프레스 패스」 지우기"]').click();
  await expect(page.getByTestId('qr-undo-bar')).toContainText('「유니버설 익스프레스 패스」 서랍에서 뺐어요. 30일 안에는 되살릴 수 있어요');
  await expect(page.getByTestId('qr-past-count')).toHaveText('2개');
  await page.getByTestId('qr-edit').click();
  await page.getByTestId('qr-past').click();
  await expectTopmost(page.getByTestId('qr-past-sheet'));
  await expect(page.getByTestId('qr-past-sheet').locator('[data-testid^="qr-restore-"]')).toHaveCount(2);
  await expect(page.getByTestId('qr-past-sheet').getByText('유니버설 익스프레스 패스')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('qr-past-sheet')).toHaveCount(0);

  await page.goBack();
  await page.getByTestId('vault-tab-2').click();
  await expect(page.getByTestId('doc-drawer')).toBeVisible();
  await expect(page.getByTestId('doc-drawer').getByText('유니버설 익스프레스 패스')).toHaveCount(1);
  expect(errors).toEqual([]);
});
