import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { touchDrag } from './touch';
import { expectTopmost } from './topmost';

async function openPlan(page: Page, query: string) {
  const errors = collectErrors(page);
  await page.goto(`/preview/plan?${query}`);
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  return errors;
}

const blockIds = (page: Page) =>
  page.locator('[data-testid^="blocks-"] li[data-testid^="block-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')?.slice('block-'.length)));

test('Enter at the end of a todo adds a todo below and gives it the keyboard', async ({ page }) => {
  const errors = await openPlan(page, 'id=sample-memo');
  const field = page.getByTestId('block-text-m2');
  await field.click();
  await field.press('End');
  await field.press('Enter');
  await expect.poll(() => blockIds(page)).toHaveLength(4);
  const added = (await blockIds(page))[2] as string;
  await expect(page.getByTestId(`block-${added}`)).toHaveAttribute('data-type', 'todo');
  await expect(page.getByTestId(`block-text-${added}`)).toBeFocused();
  await page.keyboard.type('우산');
  await expect(page.getByTestId(`block-text-${added}`)).toHaveValue('우산');
  expect(errors).toEqual([]);
});

test('"/" opens the type picker; dismissed, the "/" stays in the block', async ({ page }) => {
  await openPlan(page, 'id=sample-memo');
  const field = page.getByTestId('block-text-m1');
  await field.fill('');
  await field.pressSequentially('/');
  await expectTopmost(page.getByTestId('block-type-picker-sheet'));
  await expect(page.getByText('블록 고르기')).toBeVisible();
  await expect(page.getByTestId('block-type-heading')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('블록 고르기')).toHaveCount(0);
  await expect(field).toHaveValue('/');
  await expect(page.getByTestId('block-m1')).toHaveAttribute('data-type', 'text');
});

test('two ticks are two steps: Ctrl+Z twice takes both back', async ({ page }) => {
  await openPlan(page, 'id=sample-memo');
  await page.getByTestId('block-check-m2').click();
  await page.getByTestId('block-check-m3').click();
  await expect(page.getByTestId('block-check-m2')).toBeChecked();
  await expect(page.getByTestId('block-check-m3')).toBeChecked();
  await page.keyboard.press('Control+z');
  await expect(page.getByTestId('block-check-m3')).not.toBeChecked();
  await expect(page.getByTestId('block-check-m2')).toBeChecked();
  await page.keyboard.press('Control+z');
  await expect(page.getByTestId('block-check-m2')).not.toBeChecked();
  await expect(page.getByTestId('page-undo')).toBeDisabled();
  await page.keyboard.press('Control+Shift+z');
  await expect(page.getByTestId('block-check-m2')).toBeChecked();
});

test('a block dragged by its handle moves there', async ({ page }) => {
  await openPlan(page, 'id=sample-memo');
  expect(await blockIds(page)).toEqual(['m1', 'm2', 'm3']);
  const handle = await page.getByTestId('block-handle-m3').boundingBox();
  const target = await page.getByTestId('block-m1').boundingBox();
  if (!handle || !target) throw new Error('rows are not laid out');
  await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) {
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2 + ((target.y + 4 - handle.y) * i) / 12);
  }
  await page.mouse.up();
  await expect.poll(() => blockIds(page)).toEqual(['m3', 'm1', 'm2']);
  // The drag library's live region speaks Korean, and no English is left in the page.
  await expect(page.locator('[role="status"][aria-live]').filter({ hasText: '자리에 놓았어요' })).toHaveCount(1);
  const leftovers = await page.evaluate(() => document.body.textContent ?? '');
  expect(leftovers).not.toMatch(/Draggable|droppable|To pick up/);
  // A tap on a handle opens the block menu, which a drag never does.
  await expect(page.getByTestId('block-menu-delete')).toHaveCount(0);
});

test('undo from the more menu while a field has the keyboard shows the restored text at once', async ({ page }) => {
  await openPlan(page, 'id=sample-osaka');
  await page.getByTestId('page-tab-sample-osaka-d4').click();
  const field = page.getByTestId('block-text-r2');
  await field.click();
  await field.press('End');
  await page.keyboard.type(' 하기');
  await expect(field).toHaveValue('면세 한도 확인 하기');
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  const undo = page.getByTestId('menu-undo');
  await expect(undo).toBeEnabled();
  await undo.click();
  await expect(undo).toBeDisabled();
  await expect(page.getByTestId('menu-redo')).toBeEnabled();
  await page.keyboard.press('Escape');
  await expect(field).toHaveValue('면세 한도 확인');
});

test('the all-days cards: swiped to the next day, a tap opens that day', async ({ page }) => {
  await openPlan(page, 'id=sample-osaka');
  await page.getByTestId('view-rail-handle').click();
  await page.getByTestId('view-glance').click();
  await expect(page.getByTestId('plan-view-timeline')).toBeVisible();
  await page.getByTestId('view-rail-handle').click();
  await page.getByTestId('view-sub-cards').click();
  const pager = page.getByTestId('all-days-pager');
  await expect(page.getByTestId('plan-all-days')).toBeVisible();
  await expect(page.getByTestId('all-day-dot-0')).toHaveAttribute('data-current', 'true');
  // The pager may still be settling into place when the first swipe starts on a busy machine, and a swipe it took
  // late may come on top of the next: swipe again from where it is laid out now, towards the second day, until
  // that day is current.
  const currentDot = page.locator('[data-testid^="all-day-dot-"][data-current="true"]');
  await expect(async () => {
    const current = (await currentDot.count()) === 1 ? Number((await currentDot.getAttribute('data-testid'))?.slice('all-day-dot-'.length)) : 1;
    if (current !== 1) {
      const box = await pager.boundingBox();
      if (!box) throw new Error('the pager is not laid out');
      const [from, to] = current === 0 ? [0.8, 0.15] : [0.15, 0.8];
      await touchDrag(page, { x: box.x + box.width * from, y: box.y + 120 }, { x: box.x + box.width * to, y: box.y + 120 });
    }
    await expect(page.getByTestId('all-day-dot-1')).toHaveAttribute('data-current', 'true', { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('all-day-sample-osaka-d2')).toContainText('교토 당일치기');
  await page.getByTestId('all-day-sample-osaka-d2').click();
  await expect(page.getByTestId('plan-all-days')).toHaveCount(0);
  await expect(page.getByTestId('title-sample-osaka-d2')).toHaveValue('교토 당일치기');
  await expect(page.getByTestId('page-tab-sample-osaka-d2')).toHaveAttribute('aria-pressed', 'true');
});

test('edits saved to the device are there after a reload', async ({ page }) => {
  const errors = await openPlan(page, 'store=device&id=sample-memo');
  const field = page.getByTestId('block-text-m1');
  await field.fill('다시 열어도 남아 있어요');
  await page.getByTestId('block-check-m3').click();
  await expect(page.getByTestId('plan-save-state')).toHaveAttribute('data-state', 'saved');
  await page.reload();
  await expect(page.getByTestId('block-text-m1')).toHaveValue('다시 열어도 남아 있어요');
  await expect(page.getByTestId('block-check-m3')).toBeChecked();
  expect(errors).toEqual([]);
});

test('the last letters typed as the page goes are there when it opens again, and the device keeps no copy once they are stored', async ({ page }) => {
  const errors = await openPlan(page, 'store=device&id=sample-memo');
  const field = page.getByTestId('block-text-m1');
  const original = await field.inputValue();
  await field.click();
  await field.press('End');
  await page.keyboard.type(' 끝');
  // Gone well before the save's delay is over.
  await page.goto('about:blank');
  const again = await openPlan(page, 'store=device&id=sample-memo');
  await expect(page.getByTestId('block-text-m1')).toHaveValue(`${original} 끝`);
  await expect(page.getByTestId('plan-save-state')).toHaveAttribute('data-state', 'saved');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('quvroam.planJournal.preview-user'))).toBe('{"list":[]}');
  expect([...errors, ...again]).toEqual([]);
});

test('undo takes back only this tab\'s typing: a tick made in another tab meanwhile stays, there and after a reload', async ({ page, context }) => {
  const errors = await openPlan(page, 'store=device&id=sample-memo');
  const other = await context.newPage();
  await openPlan(other, 'store=device&id=sample-memo');
  const field = page.getByTestId('block-text-m1');
  const original = await field.inputValue();
  await field.click();
  await field.press('End');
  await page.keyboard.type(' 추가');
  await expect(page.getByTestId('plan-save-state')).toHaveAttribute('data-state', 'saved');
  await expect(other.getByTestId('block-text-m1')).toHaveValue(`${original} 추가`);
  await other.getByTestId('block-check-m3').click();
  await expect(other.getByTestId('plan-save-state')).toHaveAttribute('data-state', 'saved');
  await expect(page.getByTestId('block-check-m3')).toBeChecked();

  await page.getByTestId('page-undo').click();
  await expect(field).toHaveValue(original);
  await expect(page.getByTestId('block-check-m3')).toBeChecked();
  await expect(page.getByTestId('plan-save-state')).toHaveAttribute('data-state', 'saved');
  await expect(other.getByTestId('block-text-m1')).toHaveValue(original);
  await expect(other.getByTestId('block-check-m3')).toBeChecked();
  await page.reload();
  await expect(page.getByTestId('block-text-m1')).toHaveValue(original);
  await expect(page.getByTestId('block-check-m3')).toBeChecked();
  expect(errors).toEqual([]);
});

test('in the demo world the sample trip opens from the plan tab', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 겨울 여행');
  await expect(page.getByTestId('title-sample-osaka-d1')).toHaveValue('난바 도착, 도톤보리 야경');
  await page.getByTestId('plan-back').click();
  await expect(page.getByTestId('plan-page')).toHaveCount(0);
  expect(errors).toEqual([]);
});
