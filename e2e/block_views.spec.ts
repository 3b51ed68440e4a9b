import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

/** The text as read, without the word joiners that keep Korean words on one line. */
const plain = (locator: ReturnType<Page['getByTestId']>) => async () => (await locator.textContent())?.replaceAll('\u2060', '');

/** A guest in the demo world, on the plan tab. */
async function guestPlanTab(page: Page) {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('open-trash')).toBeVisible();
  return errors;
}

test('the demo memo draws every block kind; "/" opens the block sheet and a to-do\'s box strikes its text', async ({ page }) => {
  const errors = await guestPlanTab(page);
  await page.getByTestId('plan-doc-demo-blocks-memo').click();
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  const types = async () => new Set(await page.locator('[data-testid^="blocks-"] li[data-testid^="block-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-type'))));
  await expect.poll(types).toEqual(new Set(['text', 'heading', 'todo', 'toggle', 'divider', 'photo', 'link', 'place', 'cost', 'booking']));

  const todo = page.getByTestId('block-text-k3');
  await expect(todo).not.toHaveCSS('text-decoration-line', 'line-through');
  await page.getByTestId('block-check-k3').click();
  await expect(page.getByTestId('block-check-k3')).toBeChecked();
  await expect(todo).toHaveCSS('text-decoration-line', 'line-through');

  const text = page.getByTestId('block-text-k2');
  await text.fill('');
  await text.pressSequentially('/');
  await expect(page.getByText('블록 고르기')).toBeVisible();
  await expect(page.getByTestId('block-type-booking')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByText('블록 고르기')).toHaveCount(0);
  await expect(text).toHaveValue('/');
  expect(errors).toEqual([]);
});

test('a place card: its chips in order, the booking sheet, and the card itself opens the editor', async ({ page }) => {
  const errors = await guestPlanTab(page);
  await page.getByTestId('plan-doc-demo-blocks-memo').click();
  const chips = page.getByTestId('place-chips-k6');
  const keys = () => chips.locator(':scope > [data-testid]').evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')));
  // The guest's demo flags include 성동구, so the place reads as visited.
  await expect.poll(keys).toEqual(['tag-명소', 'tag-꼭 가기', 'block-verified-k6', 'place-info-google:ChIJ-seoulforest', 'open-naver', 'plan-directions', 'plan-book']);
  await expect.poll(plain(page.getByTestId('place-title-k7'))).toBe('서울역 → 부산역');
  await expect(page.getByTestId('place-chips-k7').getByTestId('plan-locker')).toBeVisible();
  await chips.getByTestId('plan-book').click();
  await expectTopmost(page.getByTestId('book-here-sheet'));
  await expect(page.getByTestId('book-here-link-naver-hotel')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('book-here-sheet')).toHaveCount(0);
  await page.getByTestId('place-title-k6').click();
  await expectTopmost(page.getByTestId('block-edit-sheet'));
  expect(errors).toEqual([]);
});

test('a link that is not https stays text, and a tap says it cannot open', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/blocks');
  await page.getByTestId('link-card-x3').click();
  await expect(page.getByText('이 링크는 열 수 없어요')).toBeVisible();
  await expect(page.locator('a[href^="javascript"]')).toHaveCount(0);
  await expect.poll(plain(page.getByTestId('block-photo-x4'))).toBe('이 기기에 없는 사진이에요. 다시 고르기');
  await page.getByTestId('summary-status-k3').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('status-pick-done').click();
  await expect(page.getByTestId('summary-status-k3')).toHaveText('다 함');
  await expect(page.getByTestId('block-check-k3')).toBeChecked();
  expect(errors).toEqual([]);
});

test('the trash: "아니요" keeps the memo, "되살리기" brings it back, and the trash is empty', async ({ page }) => {
  const errors = await guestPlanTab(page);
  await expect(page.getByTestId('open-trash')).toHaveText('휴지통 1');
  await page.getByTestId('open-trash').click();
  const entry = page.getByTestId('trash-demo-trashed-memo');
  await expect(entry).toContainText('지난번 환전 메모');
  // Trashed at 20:10 three days ago: 27 or 28 days left, by the time of day.
  await expect(entry).toContainText(/2[78]일 뒤 아주 지워져요/);
  await entry.getByTestId('trash-purge-demo-trashed-memo').click();
  await page.getByTestId('purge-cancel').click();
  await expect(entry).toBeVisible();
  await entry.getByTestId('trash-restore-demo-trashed-memo').click();
  await expect(page.getByText('되살렸어요')).toBeVisible();
  await expect(page.getByTestId('trash-empty')).toBeVisible();
  await page.getByTestId('trash-back').click();
  await expect(page.getByTestId('open-trash')).toHaveText('휴지통');
  await expect(page.getByTestId('plan-doc-demo-trashed-memo')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the trash: "아주 지우기" on the demo memo removes it for good', async ({ page }) => {
  const errors = await guestPlanTab(page);
  await page.getByTestId('open-trash').click();
  await page.getByTestId('trash-purge-demo-trashed-memo').click();
  await page.getByTestId('purge-ok').click();
  await expect(page.getByTestId('trash-demo-trashed-memo')).toHaveCount(0);
  await expect(page.getByTestId('trash-empty')).toBeVisible();
  await page.getByTestId('trash-back').click();
  await expect(page.getByTestId('open-trash')).toHaveText('휴지통');
  await expect(page.getByTestId('plan-doc-demo-trashed-memo')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the trash: "아주 지우기" removes an entry, and "비우기" ends at the empty notice', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/trip-list?empty=1&trash=3');
  await page.getByTestId('open-trash').click();
  await page.getByTestId('trash-purge-trashed-0').click();
  await page.getByTestId('purge-ok').click();
  await expect(page.getByTestId('trash-trashed-0')).toHaveCount(0);
  await expect.poll(plain(page.getByTestId('trash-count'))).toBe('지운 페이지 2개 · 30일 뒤 아주 지워져요');
  await page.getByTestId('trash-empty-all').click();
  await page.getByTestId('trash-empty-ok').click();
  await expect(page.getByTestId('trash-empty')).toBeVisible();
  await expect(page.getByTestId('trash-empty-all')).toHaveCount(0);
  await page.getByTestId('trash-back').click();
  await expect(page.getByTestId('open-trash')).toHaveText('휴지통');
  expect(errors).toEqual([]);
});
