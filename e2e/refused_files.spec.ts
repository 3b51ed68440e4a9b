import { type Page, expect, test } from './demo_day';
import { pictureWithoutCodes, screenshotWithQr } from '../tools/code_fixtures/code_fixtures';
import { longTicketPdf, type PickedFile, pickedFile, refusedFiles } from '../tools/code_fixtures/refused_files';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

/** Taps the control that opens the app's own file picker and hands it the files. */
async function pickThrough(page: Page, testId: string, files: PickedFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testId).click();
  await (await chooser).setFiles(files);
}

const refused = await refusedFiles();
const capturedDocs = (page: Page) => page.getByTestId(/^capture-doc-/);

for (const { kind, file } of refused) {
  test(`the capture leaves out a ${kind} and files nothing blank`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/capture');
    await expect(page.getByTestId('capture-preview')).toBeVisible();
    const before = await capturedDocs(page).count();
    await pickThrough(page, 'capture-pick', [file]);
    await expectTopmost(page.getByTestId('qr-add-sheet'));
    await expect(page.getByTestId('qr-found-head')).toHaveText('파일을 열지 못했어요', { timeout: 30_000 });
    await expect(page.getByTestId('qr-found')).toContainText('사진이나 PDF가 맞는지 보고 다시 골라 주세요.');
    await expect(page.getByTestId('qr-add-pages')).toHaveCount(0);
    await expect(page.getByTestId('qr-repick')).toBeVisible();
    await expect(page.getByTestId('qr-save')).toBeDisabled();
    await page.getByTestId('qr-add-close').click();
    await expect(page.getByTestId('capture-last')).toHaveText('안 넣음');
    await expect(capturedDocs(page)).toHaveCount(before);
    expect(errors).toEqual([]);
  });
}

test('beside a good screenshot, the refused files are counted as left out and only the code is filed under the typed name', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/preview/capture');
  await expect(page.getByTestId('capture-preview')).toBeVisible();
  const before = await capturedDocs(page).count();
  await pickThrough(page, 'capture-pick', [pickedFile('usj.png', 'image/png', await screenshotWithQr()), ...refused.map((r) => r.file)]);
  await expect(page.getByTestId('qr-found-head')).toHaveText('사진 1장에서 QR 1개를 찾았어요', { timeout: 30_000 });
  await expect(page.getByTestId('qr-found')).toContainText(`열지 못한 파일 ${refused.length}개는 빼요.`);
  await expect(page.getByTestId('qr-bundle-row')).toHaveCount(0);
  await page.getByTestId('qr-title').fill('유니버설 익스프레스 패스');
  await page.getByTestId('qr-save').click();
  await expect(page.getByTestId('qr-add-sheet')).toHaveCount(0);
  await expect(capturedDocs(page)).toHaveCount(before + 1);
  await expect(capturedDocs(page).filter({ hasText: '유니버설 익스프레스 패스' })).toHaveText([/qrCode:QUV-BOOKING-7781$/]);
  expect(errors).toEqual([]);
});

test('a 300-page PDF is read on its first page only', async ({ page }) => {
  test.slow();
  const errors = collectErrors(page);
  await page.goto('/preview/capture');
  await pickThrough(page, 'capture-pick', [pickedFile('ticket.pdf', 'application/pdf', await longTicketPdf(300))]);
  await expect(page.getByTestId('qr-found-head')).toHaveText('PDF 첫 쪽에서 QR 1개를 찾았어요', { timeout: 30_000 });
  await page.getByTestId('qr-add-close').click();
  expect(errors).toEqual([]);
});

const documentRefusals: Record<string, string> = {
  'text named .png': '사진 파일이 아니에요. 사진이나 캡처를 골라 주세요.',
  'empty .jpg': '빈 파일이에요. 다른 사진을 골라 주세요.',
  'broken PDF': 'PDF는 넣을 수 없어요. 사진이나 캡처를 골라 주세요.',
  'PDF cut at its start': '사진 파일이 아니에요. 사진이나 캡처를 골라 주세요.',
  'huge PNG': '사진이 너무 커서 열지 못했어요. 더 작은 사진을 골라 주세요.',
};
const documentRows = (page: Page) => page.getByTestId(/^doc-[0-9a-z]{12}$/);

for (const { kind, file } of refused) {
  test(`the documents sheet refuses a ${kind}, says why and keeps the typed title and memo`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/preview/wallet-ops');
    await page.getByTestId('doc-add').click();
    await expectTopmost(page.getByTestId('doc-add-sheet'));
    await page.getByTestId('doc-kind-hotel').click();
    await page.getByTestId('doc-title').fill('난바 호텔 바우처');
    await page.getByTestId('doc-note').fill('1월 12일 체크인');
    await pickThrough(page, 'doc-photo', [file]);
    await expect(page.getByTestId('doc-pick-note')).toHaveText(documentRefusals[kind] ?? '');
    await expect(page.getByTestId('doc-add-sheet')).toBeVisible();
    await expect(page.getByTestId('doc-title')).toHaveValue('난바 호텔 바우처');
    await expect(page.getByTestId('doc-note')).toHaveValue('1월 12일 체크인');
    await expect(documentRows(page)).toHaveCount(0);

    // A picture then goes in with what was typed.
    await pickThrough(page, 'doc-photo', [pickedFile('voucher.png', 'image/png', await pictureWithoutCodes())]);
    await expect(page.getByTestId('doc-add-sheet')).toHaveCount(0);
    await expect(documentRows(page)).toHaveCount(1);
    await expect(documentRows(page)).toContainText('난바 호텔 바우처');
    await expect(documentRows(page)).toContainText('1월 12일 체크인');
    await documentRows(page).click();
    await expect(page.getByTestId('doc-view')).not.toContainText('파일을 찾을 수 없어요.');
    await expect(page.getByTestId('doc-view').locator('img')).toHaveCount(1);
    expect(errors).toEqual([]);
  });
}
