import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The demo user's ended trip to Gyeongju on its log: two dated days, two photos on the phone, one uploaded.
const local1 = 'documents/log_photos/1759460000000_bulguksa.png';
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4VmGDFTEMLQkAN6BmgaudJikAAAAASUVORK5CYII=', 'base64');

async function openLog(page: Page, query = 'store=memory') {
  // The uploaded demo photo lives on the image host; here it is answered from the test.
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ contentType: 'image/png', body: png }));
  const errors = collectErrors(page);
  await page.goto(`/preview/trip-log?${query}`);
  await expect(page.getByTestId('log-title')).toHaveText('1박 2일 경상북도 여행기');
  return errors;
}

const tileIds = (page: Page, day: number) =>
  page.getByTestId(`log-photos-${day}`).locator('[data-testid^="log-tile-"]').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-testid')?.slice('log-tile-'.length)));

test('the log shows the trip: header, stats, days with notes, places and photos', async ({ page }) => {
  const errors = await openLog(page);
  await expect(page.getByTestId('log-summary')).toHaveText('“천년 고도에서 천천히 걸은 이틀”');
  await expect(page.getByTestId('log-header')).toContainText('10.3 ~ 10.4 · 지우와 함께');
  // Two places (₩9,000) and the two spending costs (₩25,550).
  await expect(page.getByTestId('log-header')).toContainText('지출₩34,550');
  await expect(page.getByTestId('log-day-1')).toContainText('10월 3일 토');
  await expect(page.getByTestId('log-note-1')).toHaveText('불국사 단풍이 막 들기 시작했어요');
  await expect(page.getByTestId('log-note-2')).toHaveText('+ 한 줄 메모');
  await expect(page.getByTestId('log-day-2')).toContainText('월정교');
  await expect.poll(() => tileIds(page, 1)).toEqual([local1, 'https://images.quvroam.app/demo/cheomseongdae.jpg']);
  await expect(page.getByTestId('log-photo-note')).toContainText('구름 표시가 있는 사진은 아직 이 휴대폰에만 있어요.');
  // A photo still on the phone of a shared trip carries its upload mark (uploading, or waiting to retry).
  await expect(page.locator(`[data-testid="photo-busy-${local1}"], [data-testid="photo-local-${local1}"]`)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a note typed with spaces is kept trimmed; a cancelled one changes nothing', async ({ page }) => {
  await openLog(page);
  await page.getByTestId('log-note-2').click();
  await page.getByTestId('log-text').fill('  맛집  ');
  await page.getByTestId('log-ok').click();
  await expect(page.getByTestId('log-note-2')).toHaveText('맛집');
  await page.getByTestId('log-note-2').click();
  await page.getByTestId('log-text').fill('다른 말');
  await page.getByTestId('log-cancel').click();
  await expect(page.getByTestId('log-note-2')).toHaveText('맛집');
  await page.getByTestId('log-summary').click();
  await page.getByTestId('log-text').fill('');
  await page.getByTestId('log-ok').click();
  await expect(page.getByTestId('log-summary')).toHaveText('+ 여행 한 줄 소감 쓰기');
});

test('a removed photo comes back last with "되돌리기"', async ({ page }) => {
  await openLog(page);
  await page.getByTestId(`log-photo-drop-${local1}`).click();
  await expect(page.getByText('사진을 뺐어요')).toBeVisible();
  await expect.poll(() => tileIds(page, 1)).toEqual(['https://images.quvroam.app/demo/cheomseongdae.jpg']);
  await page.getByRole('button', { name: '되돌리기' }).click();
  await expect.poll(() => tileIds(page, 1)).toEqual(['https://images.quvroam.app/demo/cheomseongdae.jpg', local1]);
});

test('filling from photos: the picker by day, then the photos in their days', async ({ page }) => {
  await openLog(page);
  await page.getByTestId('log-fill').click();
  await expectTopmost(page.getByTestId('trip-photo-picker'));
  await expect(page.getByTestId('fill-privacy')).toBeVisible();
  // Both days hold photos already, so nothing starts chosen.
  await expect(page.getByTestId('fill-apply')).toHaveText('넣을 사진을 골라 주세요');
  await expect(page.getByTestId('fill-day-2026-10-04')).toContainText('2일차 · 10월 4일 · 3장');
  await page.getByTestId('photo-pick-sample-3').click();
  await page.getByTestId('photo-pick-sample-4').click();
  await expect(page.getByTestId('fill-on-sample-4')).toBeVisible();
  await page.getByTestId('fill-apply').click();
  await expect(page.getByText('사진 2장을 날짜별로 넣었어요. 날마다 한 줄만 적으면 완성이에요.')).toBeVisible();
  await expect.poll(async () => (await tileIds(page, 2)).length).toBe(3);
  await expect(page.getByTestId('log-fill-title')).toHaveText('사진으로 채우기');
});

test('the more menu trashes the trip after asking, and the snack bar undoes it', async ({ page }) => {
  await openLog(page);
  await page.getByTestId('log-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('log-delete').click();
  await expectTopmost(page.getByRole('dialog', { name: '‘경주 가을 여행’을 지울까요?' }));
  await page.getByTestId('remove-cancel').click();
  await expect(page.getByTestId('log-title')).toBeVisible();
  await page.getByTestId('log-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('log-delete').click();
  await page.getByTestId('remove-ok').click();
  await expect(page.getByTestId('trip-log-preview-closed')).toBeVisible();
  const snack = page.getByTestId('trip-delete-snack');
  await expect(snack).toContainText('‘경주 가을 여행’을 휴지통으로 옮겼어요');
  await snack.getByRole('button', { name: '되돌리기' }).click();
  await expect(snack).toHaveCount(0);
  await page.getByTestId('trip-log-preview-reopen').click();
  await expect(page.getByTestId('log-title')).toHaveText('1박 2일 경상북도 여행기');
  await expect(page.getByTestId('log-day-2')).toBeVisible();
});

test('an ended trip opens on its log from the plan page, and the switch goes back to the plan', async ({ page }) => {
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ contentType: 'image/png', body: png }));
  await page.goto('/preview/plan?id=demo-gyeongju');
  await expect(page.getByTestId('log-title')).toHaveText('1박 2일 경상북도 여행기');
  await page.getByTestId('trip-tab-plan').click();
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
  await page.getByTestId('trip-tab-log').click();
  await expect(page.getByTestId('log-note-1')).toHaveText('불국사 단풍이 막 들기 시작했어요');
});

test('an unknown trip shows the trip-gone screen', async ({ page }) => {
  await page.goto('/preview/trip-log?store=memory&id=nope');
  await expect(page.getByTestId('plan-gone-screen')).toContainText('여행기');
});

test('on the local back end, a photo added by a day button is still there after a reload', async ({ page }) => {
  await openLog(page, '');
  await page.getByTestId('log-photo-1').click();
  // The picker sheet offers the phone's photos; "사진 앱에서" is the browser's own file chooser.
  await expect(page.getByTestId('photo-pick-period')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-pick-system').click();
  await (await chooser).setFiles({ name: 'sea.png', mimeType: 'image/png', buffer: png });
  await expect.poll(async () => (await tileIds(page, 1)).length).toBe(3);
  const added = (await tileIds(page, 1))[2] as string;
  expect(added).toMatch(/^documents\/log_photos\/\d+_.+_sea\.png$/);
  await expect(page.getByTestId('trip-log-preview-saved')).toHaveText('저장됨');
  await page.reload();
  await expect(page.getByTestId('log-title')).toHaveText('1박 2일 경상북도 여행기');
  await expect.poll(() => tileIds(page, 1)).toContain(added);
});
