import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';

async function openList(page: Page, query: string) {
  const errors = collectErrors(page);
  await page.goto(`/preview/trip-list?${query}`);
  await expect(page.getByTestId('trip-list')).toBeVisible();
  await expect(page.getByTestId('open-trash')).toBeVisible();
  return errors;
}

/** The text as read, without the word joiners that keep Korean words on one line. */
const plain = (locator: ReturnType<Page['getByTestId']>) => async () => (await locator.textContent())?.replaceAll('\u2060', '');

const top = async (locator: ReturnType<Page['getByTestId']>) => (await locator.boundingBox())?.y ?? Number.NaN;

test('with no plans: the calendar above "다가오는 여행", the sample button, the memo notice and the trash, no filter chips', async ({ page }) => {
  const errors = await openList(page, 'empty=1');
  const upcoming = page.getByRole('heading', { name: '다가오는 여행' });
  await expect(upcoming).toBeVisible();
  expect(await top(page.getByTestId('plan-calendar'))).toBeLessThan((await upcoming.boundingBox())?.y ?? 0);
  await expect(page.getByTestId('plan-calendar')).toHaveCount(1);
  await expect(page.getByTestId('plan-sample')).toHaveText('예시 여행 열어보기 (오사카 3박 4일)');
  await expect(page.getByTestId('web-plan-card')).toBeVisible();
  await expect.poll(plain(page.getByTestId('plan-no-memos'))).toContain('여행과 상관없는 메모도 여기에 써요.');
  await expect(page.getByTestId('open-trash')).toHaveText('휴지통');
  await expect(page.locator('[data-testid^="trip-filter-"]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new trip from the wizard opens its page, and back on the list it is the upcoming card', async ({ page }) => {
  const errors = await openList(page, 'empty=1');
  await page.getByTestId('plan-new-trip').click();
  await page.getByTestId('new-trip-direct').click();
  await expect(page.getByTestId('new-trip-make')).toHaveText('「새 여행」 만들기');
  await page.getByTestId('new-trip-search').fill('교토시');
  await page.getByTestId('new-trip-result-JP-26100').click();
  await expect(page.getByTestId('new-trip-dest-JP-26100')).toContainText('교토시');
  await expect.poll(plain(page.getByTestId('new-trip-summary-line'))).toBe('3일치 날짜 페이지');
  await page.getByTestId('new-trip-dates').click();
  const month = await page.getByTestId('range-month').textContent();
  const [, year, mon] = /(\d+)년 (\d+)월/.exec(month ?? '') ?? [];
  await page.getByTestId('range-next').click();
  const next = Number(mon) === 12 ? { y: Number(year) + 1, m: 1 } : { y: Number(year), m: Number(mon) + 1 };
  const day = (d: number) => page.getByTestId(`range-day-${next.y}-${String(next.m).padStart(2, '0')}-0${d}`);
  await day(3).click();
  await day(6).click();
  await page.getByTestId('range-ok').click();
  await expect(page.getByTestId('new-trip-dates')).toHaveText(`${next.m}.3 ~ ${next.m}.6 (3박 4일)`);
  await page.getByTestId('new-trip-make').click();
  await expect(page.getByTestId('trip-title')).toContainText('교토시 여행');
  await expect(page.locator('[data-testid^="page-tab-"]')).toHaveCount(4);
  await page.getByTestId('plan-back').click();
  const card = page.locator('[data-testid^="plan-upcoming-"][role="button"]');
  await expect(card).toContainText('교토시 여행');
  await expect(page.getByTestId('plan-upcoming-badge')).toHaveText(/^D-\d+$/);
  await expect(page.getByTestId('plan-sample')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('three trashed pages read "휴지통 3"; one brought back leaves two', async ({ page }) => {
  const errors = await openList(page, 'empty=1&trash=3');
  await expect(page.getByTestId('open-trash')).toHaveText('휴지통 3');
  await page.getByTestId('open-trash').click();
  await expect.poll(plain(page.getByTestId('trash-count'))).toBe('지운 페이지 3개 · 30일 뒤 아주 지워져요');
  await expect(page.getByTestId('trash-trashed-0')).toContainText('30일 뒤 아주 지워져요');
  await page.getByTestId('trash-restore-trashed-0').click();
  await expect(page.getByText('되살렸어요')).toBeVisible();
  await page.getByTestId('trash-purge-trashed-1').click();
  await page.getByTestId('purge-ok').click();
  await expect.poll(plain(page.getByTestId('trash-count'))).toBe('지운 페이지 1개 · 30일 뒤 아주 지워져요');
  await page.getByTestId('trash-back').click();
  await expect(page.getByTestId('open-trash')).toHaveText('휴지통 1');
  await expect(page.getByTestId('plan-doc-trashed-0')).toContainText('지운 메모 1');
  expect(errors).toEqual([]);
});

test('the sample button copies the sample trip into the user\'s plans and opens it', async ({ page }) => {
  const errors = await openList(page, 'empty=1');
  await page.getByTestId('plan-sample').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 겨울 여행');
  await page.getByTestId('plan-back').click();
  await expect(page.locator('[data-testid^="plan-upcoming-"][role="button"]')).toContainText('오사카 겨울 여행');
  expect(errors).toEqual([]);
});

test('in the demo world the plan tab shows the trip under way, the sample trip after it, its memo and one page in the trash', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('plan-upcoming-sample-fukuoka')).toContainText('후쿠오카 2박 3일');
  // The card's "준비" figure is the one its page's "준비" tab shows (checked below).
  await expect(page.getByTestId('plan-upcoming-line')).toContainText(/준비 \d+\/\d+/);
  const cardPrep = /준비 (\d+\/\d+)/.exec((await page.getByTestId('plan-upcoming-line').textContent()) ?? '')?.[1];
  await expect(page.getByTestId('plan-trip-sample-osaka')).toContainText('오사카 겨울 여행');
  await expect(page.getByTestId('plan-doc-sample-memo')).toContainText('다음에 가고 싶은 곳');
  await expect(page.getByTestId('open-trash')).toHaveText('휴지통 1');
  await page.getByTestId('plan-trip-sample-osaka').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 겨울 여행');
  await page.goBack();
  await page.getByTestId('plan-upcoming-sample-fukuoka').click();
  await expect(page.getByTestId('tab-prep')).toContainText(cardPrep ?? 'none');
  expect(errors).toEqual([]);
});
