import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

/** What in the element sticks out past the screen's right edge, unless a scroller of its own holds it. */
function overflowing(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return ['no root'];
    const scrolls = (e: Element | null): boolean => {
      for (let a = e?.parentElement; a && a !== root; a = a.parentElement) if (['auto', 'scroll', 'hidden'].includes(getComputedStyle(a).overflowX)) return true;
      return false;
    };
    return [root, ...root.querySelectorAll('*')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && (r.width > window.innerWidth + 0.5 || r.right > window.innerWidth + 0.5) && !scrolls(e);
      })
      .map((e) => `${e.tagName} ${e.getAttribute('data-testid') ?? ''} ${Math.round(e.getBoundingClientRect().width)}`);
  }, testId);
}

test('the AI search results fit a 390-px screen with their clear button inside it', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await page.getByTestId('search-button').click();
  await page.getByTestId('search-example-0').click();
  await expect(page.getByTestId('group-eatery')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByTestId('search-answer-text')).toContainText('찾았어요', { timeout: 20_000 });
  expect(await overflowing(page, 'ai-search-page')).toEqual([]);
  const clear = await page.getByTestId('search-clear').boundingBox();
  expect((clear?.x ?? 0) + (clear?.width ?? 0)).toBeLessThanOrEqual(390);
  expect(errors).toEqual([]);
});

test('the passport date picker goes from 2032 to 2027 in two taps', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(new Date('2027-12-01T09:00:00+09:00'));
  await page.goto('/preview/entry-prep?trip=pair');
  await page.getByTestId('entry-JP-passport').getByTestId('entry-passport-지우').click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await expect(page.getByTestId('date-picker-month')).toHaveText('2032년 12월');
  await page.getByTestId('date-picker-year-toggle').click();
  await page.getByTestId('date-year-2027').click();
  await expect(page.getByTestId('date-picker-month')).toHaveText('2027년 12월');
  await page.getByTestId('date-day-2027-12-20').click();
  await page.getByTestId('date-picker-ok').click();
  await expect.poll(async () => plain(await page.getByTestId('entry-passport-지우').first().textContent())).toBe('지우 여권 ~2027.12.20');
  expect(errors).toEqual([]);
});

test('the customer centre opened from the profile has one back control', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-profile"]:visible').first().click();
  await page.getByTestId('me-support').click();
  await expect(page.getByTestId('customer-centre-title')).toHaveText('고객센터');
  const backs = page.getByTestId('customer-centre-page').getByRole('button', { name: /뒤로/ });
  await expect(backs).toHaveCount(1);
  await backs.click();
  await expect(page.getByTestId('customer-centre')).toHaveCount(0);
  await expect(page.getByTestId('me-support')).toBeVisible();
  expect(errors).toEqual([]);
});
