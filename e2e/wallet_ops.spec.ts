import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test('a passport note added in the documents drawer opens without asking on a device without a platform authenticator', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/wallet-ops');
  await expect(page.getByTestId('my-qr-0')).toHaveAttribute('aria-label', '편의점 멤버십');
  await expect(page.getByTestId('my-qr-1')).toContainText('이 폰에만 보관');

  await page.getByTestId('doc-add').click();
  await page.getByTestId('doc-kind-passport').click();
  await page.getByTestId('doc-text-only').click();
  const row = page.getByTestId(/^doc-[0-9a-z]{12}$/);
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('잠김');
  await row.click();
  await expect(page.getByTestId('doc-view')).toContainText('사진 없이 적어 둔 서류예요.');
  await expect(page.getByTestId('doc-view-title')).toHaveText('잠김');
  expect(errors).toEqual([]);
});

test('a flight note outlives a reload and goes after a long press and "지우기"', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/wallet-ops');
  await page.getByTestId('doc-add').click();
  await page.getByTestId('doc-kind-flight').click();
  await page.getByTestId('doc-text-only').click();
  await expect(page.getByTestId(/^doc-[0-9a-z]{12}$/)).toContainText('항공');
  const id = await page.getByTestId(/^doc-[0-9a-z]{12}$/).getAttribute('data-testid');

  await page.reload();
  const row = page.getByTestId(id ?? '');
  await expect(row).toContainText('항공');
  await row.click({ button: 'right' });
  await expectTopmost(page.getByTestId('doc-delete'));
  await page.getByTestId('doc-delete-ok').click();
  await expect(page.getByTestId(/^doc-[0-9a-z]{12}$/)).toHaveCount(0);
  await page.reload();
  await expect(page.getByTestId('doc-add')).toBeVisible();
  await expect(page.getByTestId(/^doc-[0-9a-z]{12}$/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the calculator tile opens on the trip under way and converts typed yen', async ({ page }) => {
  await page.goto('/preview/wallet-ops');
  await page.getByTestId('vault-strip-fx').click();
  await expect(page.getByTestId('fx-head')).toHaveText('일본 여행 중 · 자동');
  for (const key of ['1', '00', '0']) await page.getByTestId(`fx-key-${key}`).click();
  await expect(page.getByTestId('fx-result')).toHaveText('≈ 9,300원');
});

test('a passport date entered after consent shows on the card at the head of the drawer', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/wallet-ops');
  await expect(page.getByTestId('passport-edit')).toHaveText('넣기');
  await page.getByTestId('passport-edit').click();
  await expectTopmost(page.getByTestId('passport-consent'));
  await page.getByTestId('passport-agree').click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await page.getByTestId('date-picker-ok').click();
  await expect(page.getByTestId('passport-date')).toHaveText(/^\d{4}년 \d{1,2}월 \d{1,2}일 · 5년 남음$/);
  await expect(page.getByTestId('passport-edit')).toHaveText('바꾸기');
  expect(errors).toEqual([]);
});
