import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The demo's running Fukuoka trip keeps a shopping list of three items, one of them bought.
const heldNow = new Date('2026-12-01T09:00:00+09:00');

async function openShoppingList(page: Page) {
  await page.clock.setFixedTime(heldNow);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-upcoming-sample-fukuoka').click();
  await expect(page.getByTestId('trip-buys-count')).toHaveText('2');
  await page.getByTestId('trip-buys').click();
  await expect(page.getByTestId('shopping-list')).toBeVisible();
}

async function swipeTowardsStart(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(box.x + box.width - 40 - step * 25, y);
  await page.mouse.up();
}

test('an item is added, ticked with what was paid, swiped away and brought back', async ({ page }) => {
  const errors = collectErrors(page);
  await openShoppingList(page);
  await expect(page.getByTestId('shop-est-sum')).toHaveText('¥3,300');
  await expect(page.getByTestId('shop-paid-sum')).toHaveText('¥900');
  const dutyFree = page.getByTestId('shop-dutyfree');
  await expect(dutyFree).toBeVisible();
  expect((await dutyFree.textContent())?.replaceAll('\u2060', '')).toContain('면세 한도: 한 사람 US$800');
  // An idea already on the list is not offered again.
  await expect(page.getByTestId('shop-idea-위스키')).toBeVisible();
  await expect(page.getByTestId('shop-idea-동전 파스')).toHaveCount(0);

  // Unticking drops the paid amount without asking.
  await page.getByTestId('shop-check-sb3').click();
  await expect(page.getByTestId('shop-paid-sum')).toHaveText('-');

  await page.getByTestId('shop-add').click();
  await expectTopmost(page.getByTestId('shop-form'));
  await page.getByTestId('shop-form-cat-과자·간식').click();
  await page.getByTestId('shop-name').fill('라멘');
  await page.getByTestId('shop-where').fill('cat:편의점');
  await page.getByTestId('shop-est').fill('1,500');
  await page.getByTestId('shop-est-currency').selectOption('JPY');
  await page.getByTestId('shop-save').click();
  await expect(page.getByTestId('shop-where-error')).toHaveText('cat:, file:로 시작할 수 없어요');
  await page.getByTestId('shop-where').fill('편의점');
  await page.getByTestId('shop-save').click();

  const row = page.getByTestId(/^shop-s\d+$/);
  await expect(row).toContainText('라멘');
  await expect(row).toContainText('편의점 · 예상 ¥1,500');
  const id = ((await row.getAttribute('data-testid')) ?? '').slice('shop-'.length);
  await expect(page.getByTestId('shop-group-과자·간식')).toContainText('과자·간식 2개');
  await expect(page.getByTestId('shop-est-sum')).toHaveText('¥4,800');

  await page.getByTestId(`shop-check-${id}`).click();
  await expectTopmost(page.getByTestId('shop-paid-dialog'));
  await expect(page.getByTestId('shop-paid')).toHaveValue('1500');
  await expect(page.getByTestId('shop-paid-currency')).toHaveValue('JPY');
  await page.getByTestId('shop-paid').fill('1500');
  await page.getByTestId('shop-paid-ok').click();
  await expect(page.getByTestId('shop-paid-sum')).toHaveText('¥1,500');
  await expect(page.getByTestId(`shop-check-${id}`)).toBeChecked();
  await expect(row).toContainText('낸 값 ¥1,500');

  await swipeTowardsStart(page, `shop-${id}`);
  await expect(page.getByTestId(`shop-${id}`)).toHaveCount(0);
  await expect(page.getByTestId('shop-undo')).toContainText('‘라멘’을 뺐어요');
  await page.getByTestId('shop-undo-action').click();
  await expect(page.getByTestId(`shop-${id}`)).toContainText('라멘');
  await expect(page.getByTestId('shop-paid-sum')).toHaveText('¥1,500');

  // Back on the plan page, the chip counts what is left to buy.
  await page.getByTestId('shop-back').click();
  await expect(page.getByTestId('trip-buys-count')).toHaveText('3');
  expect(errors.filter((e) => !e.includes('/relay/'))).toEqual([]);
});

// A 1 × 1 PNG.
const tinyPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('a text file picked as a photo is left out in words, and the typed name stays', async ({ page }) => {
  const errors = collectErrors(page);
  await openShoppingList(page);
  await page.getByTestId('shop-add').click();
  await page.getByTestId('shop-name').fill('녹차');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('shop-photo').click();
  await (await chooser).setFiles({ name: 'note.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
  await expect(page.getByTestId('shop-photo-error')).toHaveText('사진 파일이 아니에요. 사진이나 캡처를 골라 주세요.');
  await expect(page.getByTestId('shop-photo-count')).toHaveCount(0);
  await expect(page.getByTestId('shop-name')).toHaveValue('녹차');
  expect(errors).toEqual([]);
});

test('a paid amount past twelve digits or below zero keeps the dialog with its reason', async ({ page }) => {
  const errors = collectErrors(page);
  await openShoppingList(page);
  await page.getByTestId('shop-add').click();
  await page.getByTestId('shop-name').fill('녹차');
  await page.getByTestId('shop-save').click();
  await page.getByTestId(/^shop-check-s\d+$/).click();
  await expectTopmost(page.getByTestId('shop-paid-dialog'));
  for (const [typed, why] of [
    ['-900', '낸 값은 0 이상으로 적어 주세요'],
    ['1,000,000,000,000', '낸 값은 999,999,999,999까지 적을 수 있어요'],
  ]) {
    await page.getByTestId('shop-paid').fill(typed);
    await page.getByTestId('shop-paid-ok').click();
    await expect(page.getByTestId('shop-paid-error')).toHaveText(why);
    await expect(page.getByTestId('shop-paid')).toHaveValue(typed);
  }
  await page.getByTestId('shop-paid').fill('900');
  await page.getByTestId('shop-paid-ok').click();
  await expect(page.getByTestId('shop-paid-dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a photo is attached to a new item through the file chooser', async ({ page }) => {
  const errors = collectErrors(page);
  await openShoppingList(page);
  await page.getByTestId('shop-add').click();
  await page.getByTestId('shop-name').fill('녹차');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('shop-photo').click();
  await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: tinyPng });
  await expect(page.getByTestId('shop-photo-count')).toHaveText('1장');
  await expect(page.getByTestId('shop-photo-thumb-0')).toBeVisible();
  await expect.poll(() => page.getByTestId('shop-photo-thumb-0').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);
  await expect(page.getByTestId('shop-photo-error')).toHaveCount(0);
  await page.getByTestId('shop-save').click();
  const row = page.getByTestId(/^shop-s\d+$/);
  await expect(row).toContainText('녹차');
  expect((await row.textContent())?.replaceAll('\u2060', '')).toContain('사진 1장');
  expect(errors).toEqual([]);
});
