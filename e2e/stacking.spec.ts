import { type BrowserContext, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectCovered, expectTopmost } from './topmost';

// Sheets and dialogs opened from pushed pages are drawn over those pages and take their taps; a tab left behind
// draws nothing over the one showing; settings opened from the profile scroll to their last rows.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

async function enterAsGuest(page: Page): Promise<string[]> {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  return errors;
}

/** The demo pictures live on the image host; here they are answered from the test. */
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4VmGDFTEMLQkAN6BmgaudJikAAAAASUVORK5CYII=', 'base64');

/** A signed-in account on this device, made through the operators' console of the same back end. */
async function returningUser(context: BrowserContext): Promise<void> {
  const console = await context.newPage();
  await console.goto('/preview/operator');
  await console.getByTestId('operator-account').click();
  await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  await console.close();
}

/** A trip or memo of the plan tab, pushed as a page over the shell. */
async function openPlanDoc(page: Page, card: string): Promise<void> {
  await page.getByTestId('tab-2').click();
  await page.getByTestId(card).click();
  await expect(page.getByTestId('plan-page')).toBeVisible();
}

test('the new trip wizard\u2019s "날짜 고르기" opens its range picker over the wizard, and a picked range comes back', async ({ page }) => {
  const errors = await enterAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="plan-new-trip"]:visible').first().click();
  await page.getByTestId('new-trip-direct').click();
  await page.getByTestId('new-trip-dates').click();
  await expectTopmost(page.getByTestId('range-picker-dialog'));
  // The picker opens on this month, by the page's own clock.
  const month = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  });
  await page.getByTestId(`range-day-${month}-10`).click();
  await page.getByTestId(`range-day-${month}-12`).click();
  await page.getByTestId('range-ok').click();
  await expect(page.getByTestId('range-picker-dialog')).toHaveCount(0);
  await expect(page.getByTestId('new-trip-dates')).not.toHaveText('날짜 고르기');
  expect(errors).toEqual([]);
});

test('on a pushed plan page, "+ 블록 추가", "비용", a block\u2019s menu and ⋮ with its undo are each on top and work', async ({ page }) => {
  const errors = await enterAsGuest(page);
  await openPlanDoc(page, 'plan-trip-sample-osaka');

  await page.getByTestId('block-add').click();
  await expectTopmost(page.getByTestId('block-type-picker-sheet'));
  await page.getByTestId('block-type-cost').click();
  await expectTopmost(page.getByTestId('block-edit-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('block-edit-sheet')).toHaveCount(0);

  await page.getByTestId('block-handle-o9').click();
  await expectTopmost(page.getByTestId('block-menu-sheet'));
  await page.getByTestId('block-menu-delete').click();
  await expect(page.getByTestId('block-o9')).toHaveCount(0);
  // The message about the delete is on top until the menu opened after it covers it.
  const told = page.getByTestId('snack-bar');
  await expectTopmost(told);
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await expectCovered(told);
  await expectTopmost(page.getByTestId('menu-undo'));
  await page.getByTestId('menu-undo').click();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('block-o9')).toBeVisible();
  expect(errors).toEqual([]);
});

test('"/" in a memo\u2019s text block opens the block sheet over the page', async ({ page }) => {
  const errors = await enterAsGuest(page);
  await openPlanDoc(page, 'plan-doc-demo-blocks-memo');
  const text = page.getByTestId('block-text-k2');
  await text.fill('');
  await text.pressSequentially('/');
  await expectTopmost(page.getByTestId('block-type-picker-sheet'));
  await expectTopmost(page.getByTestId('block-type-booking'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('block-type-picker-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"예산 정하기" on the budget view opens its amount dialog over the plan page, and the budget is kept', async ({ page }) => {
  const errors = await enterAsGuest(page);
  await openPlanDoc(page, 'plan-trip-sample-osaka');
  await page.getByTestId('view-rail-handle').click();
  await page.getByTestId('view-budget').click();
  await page.getByTestId('budget-set').click();
  const dialog = page.getByTestId('budget-input');
  await expectTopmost(dialog);
  await dialog.getByRole('textbox').fill('1,500,000');
  await dialog.getByTestId('number-save').click();
  await expect(page.getByTestId('budget-set')).toHaveText('예산 바꾸기');
  expect(errors).toEqual([]);
});

test('on an ended trip\u2019s log, "소감", "한 줄 메모", the photo picker and "여행기로 올리기" are each on top', async ({ page }) => {
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ contentType: 'image/png', body: png }));
  const errors = await enterAsGuest(page);
  await openPlanDoc(page, 'plan-trip-demo-busan-weekend');

  for (const [opener, text] of [
    ['log-summary', '바다 보고 온 주말'],
    ['log-note-2', '광안리 야경'],
  ] as const) {
    await page.getByTestId(opener).click();
    await expectTopmost(page.getByTestId('log-text-dialog'), opener);
    await page.getByTestId('log-text').fill(text);
    await page.getByTestId('log-ok').click();
    await expect(page.getByTestId(opener)).toContainText(text);
  }

  await page.getByTestId('log-photo-2').click();
  await expectTopmost(page.getByTestId('photo-pick-sheet'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('photo-pick-sheet')).toHaveCount(0);

  await page.getByTestId('log-publish').click();
  await expectTopmost(page.getByTestId('log-publish-sheet'));
  await expectTopmost(page.getByTestId('log-publish-friends'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('log-publish-sheet')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('settings from the profile\u2019s ⚙ scroll to 계정 삭제 and 로그아웃, and the logout question is on top and signs out', async ({ page, context }) => {
  const errors = collectErrors(page);
  await returningUser(context);
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-1').click();
  await page.getByTestId('tab-page-map').getByTestId('open-profile').click();
  await page.getByTestId('me-settings').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
  for (const row of ['set-delete-account', 'set-logout']) {
    const button = page.getByTestId(row);
    await button.scrollIntoViewIfNeeded();
    await expectTopmost(button, row);
  }
  // The page's own background runs under its last rows.
  const background = await page.getByTestId('settings-page').evaluate((el) => getComputedStyle(el).backgroundColor);
  const logout = page.getByTestId('set-logout');
  const box = (await logout.boundingBox())!;
  const under = await page.evaluate(({ x, y }) => {
    let el: Element | null = document.elementFromPoint(x, y);
    while (el && getComputedStyle(el).backgroundColor === 'rgba(0, 0, 0, 0)') el = el.parentElement;
    return el ? getComputedStyle(el).backgroundColor : 'none';
  }, { x: 4, y: box.y + box.height / 2 });
  expect(under).toBe(background);

  await logout.click();
  await expectTopmost(page.getByTestId('signout-ask'));
  await page.getByTestId('signout-ok').click();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  expect(errors).toEqual([]);
});

test('after a visit to rozi every other tab is the one drawn and takes taps', async ({ page }) => {
  const errors = await enterAsGuest(page);
  await page.getByTestId('tab-7').click();
  await expect(page.getByTestId('magazine-tab')).toBeVisible();
  for (const [tab, content] of [
    ['tab-1', 'tab-page-map'],
    ['tab-2', 'trip-list'],
    ['tab-5', 'tab-page-log'],
    ['tab-6', 'tab-page-store'],
  ] as const) {
    await page.getByTestId(tab).click();
    await expectTopmost(page.getByTestId(content), tab);
    await expect(page.getByTestId('mag-reading-pane')).toBeHidden();
  }
  // A tap on the plan tab reaches the plan tab.
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="plan-new-trip"]:visible').first().click();
  await expect(page.getByTestId('new-trip-direct')).toBeVisible();
  expect(errors).toEqual([]);
});
