/*
 * Checks the plan tab's J/P tile, the sheet it opens and the timeline behind the J card, at a
 * phone's size. One test enters as a guest; the other first has a second page write an account,
 * which works because pages of one browser context share their storage.
 */
import { type BrowserContext, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function planTabAsGuest(page: Page) {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-plan')).toBeVisible();
}

/** The operators' console writes the seeded account, which starts signed in. */
async function seededAccount(context: BrowserContext): Promise<void> {
  const console = await context.newPage();
  await console.goto('/preview/operator');
  await console.getByTestId('operator-account').click();
  // The page is closed only after this text, which tells that the account is saved; closing sooner
  // could cut the write short.
  await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  await console.close();
}

/**
 * Hidden copies of the tile are left out, since a click on a locator that matches several elements
 * fails.
 */
const tile = (page: Page) => page.locator('[data-testid="jp-tile"]:visible');

test('the J/P switch turns the card and the tile to P, and the mode survives a reload', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context);
  await page.goto('/');
  await page.getByTestId('tab-2').click();
  await expect(tile(page)).toContainText('J 계획');
  await tile(page).click();
  const sheet = page.getByTestId('jp-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('jp-card-j')).toBeVisible();
  await sheet.getByTestId('jp-switch').getByText('P 즉흥').click();
  await expect(sheet.getByTestId('jp-card-p')).toHaveText(/P 「오늘 뭐 하지」 · 카드 뽑기/);
  await expect(sheet.getByTestId('jp-card-j')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(tile(page)).toContainText('P 즉흥');
  await page.reload();
  // The reload starts the app anew, so the tab is chosen again before the tile is read.
  await page.getByTestId('tab-2').click();
  await expect(tile(page)).toContainText('P 즉흥');
  expect(errors).toEqual([]);
});

test('the J card of the trip under way opens its J zone timeline', async ({ page }) => {
  const errors = collectErrors(page);
  await planTabAsGuest(page);
  await expect(tile(page)).toContainText(/J 달성률 · \d+%/);
  await tile(page).click();
  // Matches a text such as "J 달성률 50% · 일정 4곳 중 2곳 지킴"; the numbers are left open.
  await expect(page.getByTestId('jp-card-j')).toContainText(/J 달성률 \d+% · .*일정 \d+곳 중 \d+곳 지킴/);
  await page.getByTestId('jp-card-j').click();
  const zone = page.getByTestId('j-timeline');
  await expect(zone).toBeVisible();
  await expect(zone.getByTestId('j-score')).toContainText('계획 완성도');
  await expect(zone.getByTestId('j-travel').first()).toHaveText(/^↓ (도보|이동) 약 /);
  expect(errors).toEqual([]);
});
