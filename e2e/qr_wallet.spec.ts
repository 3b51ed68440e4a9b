import { type Page, expect, test } from './demo_day';
import { pictureWithoutCodes } from '../tools/code_fixtures/code_fixtures';
import { collectErrors } from './page_errors';
import { drawnImage } from './page_images';
import { lookAroundAsGuest, signInAsDemo, signInWithGoogle } from './sign_up';

const plain = (text: string | null) => text?.replaceAll('\u2060', '');

async function openDrawer(page: Page) {
  await page.getByTestId('tab-2').click();
  await page.getByTestId('vault-strip-qr').click();
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
  return page.getByTestId('qr-drawer').locator('[data-testid^="qr-slot-"]:not([data-testid^="qr-slot-text-"])');
}

test('demo world: the Osaka trip’s first day has the KE723 flight with its boarding pass, and the drawer lists the wallet', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openDrawer(page);
  await expect(page.getByTestId('qr-slot-demo-ke723')).toContainText('대한항공 KE723 탑승권');
  await expect(page.getByTestId('qr-slot-demo-rapit')).toContainText('난카이 라피트 교환권');
  await page.goBack();

  await page.getByRole('button', { name: /^🇯🇵 오사카 겨울 여행/ }).click();
  await expect.poll(async () => plain(await page.getByTestId('block-o5').textContent())).toContain('대한항공 KE723 인천 → 간사이시각 11:00');
  await expect(page.getByTestId('qr-block-chip-demo-ke723')).toHaveAccessibleName('탑승권 보여 주기');
  await page.getByTestId('qr-block-chip-demo-ke723').click();
  // Not redrawn and without a box: its kept picture full screen, shown once it has been read and decoded.
  await expect(page.getByTestId('qr-show')).toBeVisible();
  await expect(page.getByTestId('qr-show-picture-demo-ke723').locator('canvas')).toBeVisible();
  expect(errors).toEqual([]);
});

test('demo world: a document saved with its picture survives a reload and is listed in the QR drawer', async ({ page }) => {
  // A sign-in, a photo and a reload: a long walk on a busy machine.
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/');
  await signInWithGoogle(page, 'demo');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  // "QR 저장하기" on the drawer's entry sites page keeps a picked picture as a vault document.
  await openDrawer(page);
  await page.getByTestId('qr-entry-sites').click();
  await expect(page.getByTestId('entry-qr-sites-page')).toBeVisible();
  const png = await drawnImage(page, 40, 40, 'image/png');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr-save').click();
  await (await chooser).setFiles({ name: 'entry.png', mimeType: 'image/png', buffer: png });
  await expect.poll(async () => plain(await page.getByTestId('snack-bar').textContent())).toBe('입국 QR을 보관함에 저장했어요. 이 기기에만 있어요.');

  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  const listed = await openDrawer(page);
  await expect(listed).toHaveCount(1);
  await expect(listed).toContainText('입국 QR');
  expect(errors).toEqual([]);
});

test('on a full device a code moved to the past-trip box says it was not kept and stays after a reload; with room again it moves for good', async ({ page }) => {
  // A sign-in, a photo and two reloads: a long walk on a busy machine.
  test.slow();
  const errors = collectErrors(page);
  await signInAsDemo(page);
  await openDrawer(page);
  await page.getByTestId('qr-entry-sites').click();
  const png = await drawnImage(page, 40, 40, 'image/png');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr-save').click();
  await (await chooser).setFiles({ name: 'entry.png', mimeType: 'image/png', buffer: png });
  await expect.poll(async () => plain(await page.getByTestId('snack-bar').textContent())).toBe('입국 QR을 보관함에 저장했어요. 이 기기에만 있어요.');
  await page.goBack();
  const listed = page.getByTestId('qr-drawer').locator('[data-testid^="qr-slot-"]:not([data-testid^="qr-slot-text-"])');
  await expect(listed).toHaveCount(1);

  // The device is full from here on.
  await page.evaluate(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The device is full', 'QuotaExceededError');
    };
  });
  await page.getByTestId('qr-edit').click();
  await page.locator('[data-testid^="qr-del-"]').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('저장하지 못했어요. 다시 해 주세요.');
  await expect(page.getByTestId('qr-undo-bar')).toHaveCount(0);
  await expect(listed).toHaveCount(1);
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(await openDrawer(page)).toHaveCount(1);

  await page.getByTestId('qr-edit').click();
  await page.locator('[data-testid^="qr-del-"]').click();
  await expect(page.getByTestId('qr-undo-bar')).toContainText('「입국 QR」 서랍에서 뺐어요. 30일 안에는 되살릴 수 있어요');
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(await openDrawer(page)).toHaveCount(0);
  await expect(page.getByTestId('qr-past-empty')).toHaveText('지난 여행 1개 보기');
  expect(errors).toEqual([]);
});

/** Files a picture without codes from the drawer's add button as a whole capture of the kind, under the title. */
async function fileCapture(page: Page, addButton: string, kind: string, title: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(addButton).click();
  await (await chooser).setFiles({ name: `${kind}.png`, mimeType: 'image/png', buffer: Buffer.from(await pictureWithoutCodes()) });
  await expect(page.getByTestId('qr-found-head')).toHaveText('QR·바코드를 찾지 못했어요', { timeout: 30_000 });
  await page.getByTestId(`qr-kind-${kind}`).click();
  await page.getByTestId('qr-title').fill(title);
  await page.getByTestId('qr-save').click();
  await expect(page.getByTestId('qr-add-sheet')).toHaveCount(0);
  await expect(page.getByTestId('snack-bar')).toHaveText('서랍에 넣었어요');
}

test('a ticket filed in one tab survives a voucher deleted for good in another tab that never saw it, and a reload', async ({ page, context }) => {
  // A sign-in, two tabs, two filings and two reloads: a long walk on a busy machine.
  test.slow();
  const errors = collectErrors(page);
  await signInAsDemo(page);
  const listed = await openDrawer(page);
  await fileCapture(page, 'qr-empty-add', 'voucher', '라피트 교환권');
  await expect(listed).toHaveCount(1);

  // A second tab opens on the drawer as it is now: the voucher only.
  const other = await context.newPage();
  const otherErrors = collectErrors(other);
  await other.goto('/');
  await expect(other.getByTestId('bottom-bar')).toBeVisible();
  await expect(other.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  const otherListed = await openDrawer(other);
  await expect(otherListed).toHaveCount(1);
  await expect(otherListed).toContainText('라피트 교환권');

  await fileCapture(page, 'qr-add', 'ticket', '유니버설 입장권');
  await expect(listed).toHaveCount(2);

  // The other tab, which never saw the ticket, deletes the voucher for good.
  await other.getByTestId('qr-edit').click();
  await other.locator('[data-testid^="qr-del-"]').click();
  await expect(otherListed).toHaveCount(0);
  await other.getByTestId('qr-past-empty').click();
  await expect(other.getByTestId('qr-past-sheet')).toBeVisible();
  await other.locator('[data-testid^="qr-drop-"]:not([data-testid="qr-drop-ok"])').click();
  await other.getByTestId('qr-drop-ok').click();
  await expect(other.getByTestId('qr-past-sheet').locator('[data-testid^="qr-past-"]:not([data-testid="qr-past-sheet"])')).toHaveCount(0);

  for (const tab of [other, page]) {
    await tab.reload();
    await expect(tab.getByTestId('bottom-bar')).toBeVisible();
    const kept = await openDrawer(tab);
    await expect(kept).toHaveCount(1);
    await expect(kept).toContainText('유니버설 입장권');
  }
  expect(errors).toEqual([]);
  expect(otherErrors).toEqual([]);
});
