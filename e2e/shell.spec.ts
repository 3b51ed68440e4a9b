import { type Page, expect, test } from './demo_day';
import { expectTopmost } from './topmost';

async function openShell(page: Page, tab = 1) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/preview/shell?tab=${tab}`);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return errors;
}

const slot = (page: Page, tab: number) => page.getByTestId(`tab-slot-${tab}`);

/** Visible text without the word joiners that keep Korean words whole. */
const plainText = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => (el.textContent ?? '').replaceAll('\u2060', ''));

test('a tab keeps its scroll position while another tab shows', async ({ page }) => {
  await openShell(page);
  await slot(page, 1).evaluate((el) => {
    el.scrollTop = 900;
  });
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-plan')).toBeVisible();
  await expect(page.getByTestId('tab-page-map')).toBeHidden();
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
  expect(await slot(page, 1).evaluate((el) => el.scrollTop)).toBe(900);
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('the browser back button closes an open sheet and the tab stays', async ({ page }) => {
  await openShell(page, 2);
  await page.getByTestId('tab-1').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('open-sheet').click();
  await expectTopmost(page.getByTestId('app-sheet'));
  await page.goBack();
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);
  await expect(page.getByTestId('preview-result')).toHaveText('sheet:none');
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  // The next press walks the tab history as usual.
  await page.goBack();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('two back presses within two seconds on the home tab ask to leave, then leave', async ({ page }) => {
  await openShell(page, 1);
  await page.goBack();
  await expect(page.getByTestId('exit-ask')).toHaveText('뒤로 버튼을 한 번 더 누르면 앱이 닫혀요');
  await expect(page.getByTestId('exit-count')).toHaveText('0');
  await page.goBack();
  await expect(page.getByTestId('exit-count')).toHaveText('1');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('a sheet gives its result, keeps the focus inside and closes on Escape', async ({ page }) => {
  await openShell(page, 2);
  await page.getByTestId('open-sheet').click();
  const sheet = page.getByTestId('app-sheet');
  await expectTopmost(sheet);
  // The focus moved into the sheet, and Tab cycles among the sheet's own controls.
  for (let i = 0; i < 6; i++) {
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
  }
  await page.getByTestId('sheet-input').fill('성산일출봉');
  await page.getByTestId('sheet-pick').click();
  await expect(page.getByTestId('preview-result')).toHaveText('sheet:성산일출봉');
  await expect(page.getByTestId('open-sheet')).toBeFocused();

  await page.getByTestId('open-sheet').click();
  await expectTopmost(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('preview-result')).toHaveText('sheet:none');
});

test('a sheet closes on a tap outside it and can switch the main tab', async ({ page }) => {
  await openShell(page, 2);
  await page.getByTestId('open-sheet').click();
  await page.mouse.click(195, 40);
  await expect(page.getByTestId('app-sheet')).toHaveCount(0);
  await page.getByTestId('open-sheet').click();
  await page.getByTestId('sheet-to-store').click();
  await expect(page.getByTestId('tab-6')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-page-store')).toBeAttached();
});

test('the confirmation dialog answers yes only for its filled button', async ({ page }) => {
  await openShell(page, 2);
  await page.getByTestId('open-confirm').click();
  const dialog = page.getByTestId('confirm-dialog');
  await expectTopmost(dialog);
  expect(await plainText(page, 'confirm-dialog')).toContain('일정을 지울까요?지운 일정은 되살릴 수 없어요.');
  await page.getByTestId('confirm-yes').click();
  await expect(page.getByTestId('preview-result')).toHaveText('confirm:true');
  for (const [i, dismiss] of (['no', 'escape', 'back'] as const).entries()) {
    await page.getByTestId('open-confirm').click();
    await expectTopmost(dialog);
    if (dismiss === 'no') await page.getByTestId('confirm-no').click();
    if (dismiss === 'escape') await page.keyboard.press('Escape');
    if (dismiss === 'back') await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('answer-count')).toHaveText(String(i + 2));
    await expect(page.getByTestId('preview-result')).toHaveText('confirm:false');
  }
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
});

test('a new text snack bar replaces the one showing; a retry snack bar repeats the operation', async ({ page }) => {
  await openShell(page, 2);
  await page.getByTestId('snack-queue').click();
  await page.getByTestId('snack-text').click();
  await expect(page.getByTestId('snack-bar')).toHaveCount(1);
  await expect(page.getByTestId('snack-bar')).toContainText('저장했어요');
  await page.getByTestId('snack-retry').click();
  await expect(page.getByTestId('retry-snack')).toContainText('보내지 못했어요');
  await page.getByTestId('retry-snack-action').click();
  await expect(page.getByTestId('preview-result')).toHaveText('retried:1');
  await expect(page.getByTestId('retry-snack')).toHaveCount(0);
});

test('the back button undoes an inner step before switching tabs', async ({ page }) => {
  await openShell(page, 1);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('inner-step').click();
  await expect(page.getByTestId('inner-step')).toHaveText('단계 1');
  await page.goBack();
  await expect(page.getByTestId('inner-step')).toHaveText('단계 0');
  await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
});

test('the business information opens from the legal footer', async ({ page }) => {
  await openShell(page, 2);
  await page.getByTestId('legal-biz').click();
  await expectTopmost(page.getByTestId('legal-biz-sheet'));
  const text = await plainText(page, 'legal-biz-sheet');
  expect(text).toContain('위치기반서비스사업 신고번호(신고 뒤 기입)');
  expect(text).toContain('신고번호는 신고를 마치면 채워요.');
  await page.goBack();
  await expect(page.getByTestId('legal-biz-sheet')).toHaveCount(0);
});
