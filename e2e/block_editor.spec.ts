import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { guestPlaceSearchField, openNewPlaceEditor } from './place_editor';
import { expectTopmost } from './topmost';

async function openPlan(page: Page, query: string) {
  const errors = collectErrors(page);
  await page.goto(`/preview/plan?${query}`);
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  return errors;
}

/** The text as read, without the word joiners that keep Korean words on one line. */
const plain = (locator: ReturnType<Page['getByTestId']>) => async () => (await locator.textContent())?.replaceAll('\u2060', '');

const blockIds = (page: Page) =>
  page.locator('[data-testid^="blocks-"] li[data-testid^="block-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')?.slice('block-'.length)));

test('"블록 추가" → 장소: found by name, linked to Google, saved onto the day', async ({ page }) => {
  const errors = await openPlan(page, 'id=sample-osaka');
  const before = await blockIds(page);
  await page.getByTestId('block-add').click();
  await expect(page.getByTestId('block-paste-map')).toBeVisible();
  await page.getByTestId('block-type-place').click();
  const sheet = page.getByTestId('block-edit-sheet');
  await expectTopmost(sheet);
  const field = sheet.getByTestId('place-search').getByTestId('place-search-field');
  await expect(field).toBeFocused();
  await field.fill('도톤보리');
  await field.press('Enter');
  await page.getByTestId('place-hit-google:ChIJ-dotonbori').click();
  await expect(sheet.getByTestId('place-linked')).toContainText('지도 연결됨');
  await page.getByTestId('block-edit-save').click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => blockIds(page)).toHaveLength(before.length + 1);
  const added = (await blockIds(page)).at(-1) as string;
  await expect.poll(plain(page.getByTestId(`place-title-${added}`))).toBe('도톤보리');
  expect(errors).toEqual([]);
});

test('back over the place editor with a typed memo asks first: going on keeps the memo, "버리기" leaves it unsaved', async ({ page }) => {
  const errors = await openPlan(page, 'id=sample-osaka');
  const sheet = await openNewPlaceEditor(page);
  await sheet.getByTestId('block-edit-memo').fill('출구 3번에서 만나기');
  await page.goBack();
  await expectTopmost(page.getByTestId('block-edit-leave'));
  await expect.poll(plain(page.getByTestId('block-edit-leave'))).toContain('고친 내용을 버릴까요?');
  await page.getByTestId('block-edit-leave-no').click();
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('block-edit-memo')).toHaveValue('출구 3번에서 만나기');
  await page.goBack();
  await page.getByTestId('block-edit-leave-yes').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  await expect(page.getByText('출구 3번에서 만나기')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a tap beside the changed place editor asks first too: going on keeps the memo', async ({ page }) => {
  const errors = await openPlan(page, 'id=sample-osaka');
  const sheet = await openNewPlaceEditor(page);
  await sheet.getByTestId('block-edit-memo').fill('출구 3번에서 만나기');
  // The barrier above the full-height sheet: its top strip.
  await page.mouse.click(195, 4);
  await expectTopmost(page.getByTestId('block-edit-leave'));
  await page.getByTestId('block-edit-leave-no').click();
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('block-edit-memo')).toHaveValue('출구 3번에서 만나기');
  await page.keyboard.press('Escape');
  await page.getByTestId('block-edit-leave-yes').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('출구 3번에서 만나기')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the block menu deletes a block, and the more menu\'s undo brings it back', async ({ page }) => {
  await openPlan(page, 'id=sample-osaka');
  await page.getByTestId('block-handle-o9').click();
  await page.getByTestId('block-menu-delete').click();
  await expect(page.getByTestId('block-o9')).toHaveCount(0);
  await expect(page.getByText('지웠어요. 위의 되돌리기로 살릴 수 있어요')).toBeVisible();
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-undo').click();
  await page.keyboard.press('Escape');
  await expect.poll(plain(page.getByTestId('place-title-o9'))).toBe('도톤보리 야경');
});

test('a pasted Google Maps link becomes a place with its region, and its editor opens', async ({ page }) => {
  const errors = await openPlan(page, 'id=sample-osaka');
  await page.getByTestId('block-add').click();
  await page.getByTestId('block-paste-map').click();
  const field = page.getByTestId('paste-map-field');
  await expect(field).toBeFocused();
  await field.fill('https://www.google.com/maps/place/%EA%B5%AC%EB%A1%9C%EB%AA%AC+%EC%8B%9C%EC%9E%A5/@34.6654,135.5066,17z');
  await page.getByTestId('paste-map-add').click();
  await expect(page.getByText('구글맵에서 장소를 가져왔어요', { exact: false })).toBeVisible();
  const sheet = page.getByTestId('block-edit-sheet');
  await expect(sheet.getByTestId('place-search').getByTestId('place-search-field')).toHaveValue('구로몬 시장');
  // A block with a map link opens with its extras shown.
  await expect(sheet.getByTestId('place-more')).toHaveAttribute('aria-expanded', 'true');
  await expect(sheet.getByTestId('place-map-link')).toHaveValue(/^https:\/\/www\.google\.com\/maps\/place\//);
  await expect(sheet.getByTestId('place-region')).toContainText('오사카');
  await page.getByTestId('block-edit-save').click();
  const added = (await blockIds(page)).at(-1) as string;
  await expect.poll(plain(page.getByTestId(`place-title-${added}`))).toBe('구로몬 시장');
  expect(errors).toEqual([]);
});

test('a block moved to day 2 leaves day 1 and says where it went', async ({ page }) => {
  await openPlan(page, 'id=sample-osaka');
  await page.getByTestId('block-handle-o9').click();
  await page.getByTestId('block-menu-move').click();
  await page.getByTestId('move-target-sample-osaka-d2').click();
  await expect(page.getByText('2일차로 옮겼어요')).toBeVisible();
  await expect(page.getByTestId('block-o9')).toHaveCount(0);
  await page.getByTestId('page-tab-sample-osaka-d2').click();
  await expect.poll(plain(page.getByTestId('place-title-o9'))).toBe('도톤보리 야경');
});

test('saved places: a demo eat-list item fills the place and tags it "맛집"', async ({ page }) => {
  await openPlan(page, 'id=sample-osaka');
  await page.getByTestId('place-title-o7').click();
  const sheet = page.getByTestId('block-edit-sheet');
  await sheet.getByTestId('place-pick-saved').click();
  await expect(page.getByTestId('saved-places')).toContainText('가고 싶은 곳');
  await page.getByTestId('saved-eat-osaka-ichiran').click();
  await expect(sheet.getByTestId('place-tag-맛집')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('block-edit-save').click();
  await expect.poll(plain(page.getByTestId('place-title-o7'))).toBe('이치란 라멘 도톤보리점');
});

test('trip info: a new title and a start two days later move the day pages with it', async ({ page }) => {
  await openPlan(page, 'id=sample-osaka');
  await page.getByTestId('trip-mode').click();
  const sheet = page.getByTestId('trip-info-sheet');
  await expectTopmost(sheet);
  await sheet.getByTestId('trip-title-field').fill('  오사카 먹방 여행 ');
  await expect(sheet.getByTestId('trip-start')).toHaveText('출발일 2027.1.12');
  await sheet.getByTestId('trip-start').click();
  await expectTopmost(page.getByTestId('date-picker-dialog'));
  await page.getByTestId('date-day-2027-01-14').click();
  await page.getByTestId('date-picker-ok').click();
  await expect(sheet.getByTestId('trip-start')).toHaveText('출발일 2027.1.14');
  await sheet.getByTestId('trip-with').click();
  await page.getByTestId('companion-name').fill('민수');
  await page.getByTestId('companion-name-add').click();
  await page.getByTestId('companion-save').click();
  await expect(sheet.getByTestId('trip-with')).toHaveValue('지우, 민수');
  await sheet.getByTestId('trip-info-save').click();
  await expect(page.getByTestId('trip-title')).toContainText('오사카 먹방 여행');
  await page.getByTestId('view-rail-handle').click();
  await page.getByTestId('view-glance').click();
  await expect(page.getByTestId('plan-view-timeline')).toBeVisible();
  await page.getByTestId('view-rail-handle').click();
  await page.getByTestId('view-sub-cards').click();
  await expect(page.getByTestId('all-day-sample-osaka-d1')).toContainText('1.14');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the place field\'s "라멘" lists the gateway\'s shops by their keys, and one becomes the place', async ({ page }) => {
    const errors = await openPlan(page, 'id=sample-osaka');
    await page.getByTestId('block-add').click();
    await page.getByTestId('block-type-place').click();
    const sheet = page.getByTestId('block-edit-sheet');
    const field = sheet.getByTestId('place-search').getByTestId('place-search-field');
    await field.fill('라멘');
    await field.press('Enter');
    const hit = page.getByTestId('place-hit-google:ChIJ-ichiran-dotonbori');
    await expect(hit).toContainText('이치란 라멘 도톤보리점');
    await hit.click();
    await expect(sheet.getByTestId('place-linked')).toContainText('지도 연결됨');
    await expect(field).toHaveValue('이치란 라멘 도톤보리점');
    expect(errors).toEqual([]);
  });

  test('in the demo world the search goes through the embedded gateway and finds the same shop', async ({ page }) => {
    const errors = collectErrors(page);
    const field = await guestPlaceSearchField(page);
    await field.fill('라멘');
    await field.press('Enter');
    await expect(page.getByTestId('place-hit-google:ChIJ-ichiran-dotonbori')).toContainText('이치란 라멘 도톤보리점');
    expect(errors).toEqual([]);
  });
});
