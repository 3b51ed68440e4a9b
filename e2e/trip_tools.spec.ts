import { readFile } from 'node:fs/promises';
import { type Page, expect, test } from './demo_day';
import Papa from 'papaparse';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

const heldNow = new Date('2026-12-01T09:00:00+09:00');

async function openGyeongjuPlan(page: Page) {
  await page.clock.setFixedTime(heldNow);
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/preview/plan?id=demo-gyeongju');
  await page.getByTestId('trip-tab-plan').click();
  await expect(page.getByTestId('plan-page-root')).toBeVisible();
}

test('the demo trip’s spending leaves as a spreadsheet file and a Korean PDF', async ({ page }) => {
  const errors = collectErrors(page);
  await openGyeongjuPlan(page);
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-settle').click();
  const sheet = page.getByTestId('settle-sheet');
  await expectTopmost(sheet);
  await expect(sheet).toContainText('출장 정산 도우미');
  await expect(sheet).toContainText('쌈밥 점심');
  await expect(page.getByTestId('settle-total-KRW')).toHaveText('합계 ₩34,550');

  const csv = page.waitForEvent('download');
  await page.getByTestId('settle-excel').click();
  const csvFile = await csv;
  expect(csvFile.suggestedFilename()).toBe('경주 가을 여행 정산.csv');
  const bytes = await readFile(await csvFile.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The parser drops the byte-order mark itself.
  const rows = Papa.parse<string[]>(bytes.toString('utf8'), { skipEmptyLines: true }).data;
  expect(rows).toEqual([
    ['날짜', '분류', '내용', '금액', '통화'],
    // The places' entry fees count too: every cost the plan holds.
    ['2026-10-03', '기타', '불국사', '6000', 'KRW'],
    ['2026-10-03', '기타', '대릉원', '3000', 'KRW'],
    ['2026-10-03', '식비', '쌈밥 점심', '24000', 'KRW'],
    ['2026-10-04', '이동', '시내버스', '1550', 'KRW'],
    ['합계', '', '', '34550', 'KRW'],
  ]);
  await expect(page.getByTestId('settle-pdf')).toBeEnabled();

  const pdf = page.waitForEvent('download');
  await page.getByTestId('settle-pdf').click();
  const pdfFile = await pdf;
  expect(pdfFile.suggestedFilename()).toBe('경주 가을 여행 정산.pdf');
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: new Uint8Array(await readFile(await pdfFile.path())), disableFontFace: true }).promise;
  const words = (await (await doc.getPage(1)).getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join('\n');
  let at = 0;
  for (const expected of ['출장 정산 · 경주 가을 여행', '2026-10-03', '[기타] 불국사', '[기타] 대릉원', '[식비] 쌈밥 점심', '2026-10-04', '[이동] 시내버스', '합계', '₩34,550', '1 / 1']) {
    const found = words.indexOf(expected, at);
    expect(found, expected).toBeGreaterThanOrEqual(0);
    at = found + expected.length;
  }
  const { info } = (await doc.getMetadata()) as { info: { Creator?: string } };
  expect(info.Creator).toBe('뀨로밍');
  await expect(page.getByTestId('settle-pdf')).toBeEnabled();
  expect(errors.filter((e) => !e.includes('/relay/') && !e.includes('images.quvroam.app') && !e.includes('404'))).toEqual([]);
});

test('a copied plan link is offered in the link import and opens the shared plan', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: heldNow });
  await page.goto('/preview/trip-list');
  await expect(page.getByTestId('trip-list')).toBeVisible();
  await page.evaluate(() => navigator.clipboard.writeText('이거 봐 https://quvroam.app/p/Abcd_9 같이 가자'));
  await page.getByTestId('open-plan-link').click();
  await expect(page.getByTestId('link-import-found')).toContainText('복사해 둔 링크를 찾았어요 · viz 여행');
  await expect(page.getByTestId('link-import-found')).toContainText('quvroam.app/p/Abcd_9');
  await page.getByTestId('link-import-use').click();
  await expect(page.getByTestId('shared-plan-body')).toContainText('공개된 여행');
  // No plan is shared under that id: the screen says so instead of showing an empty plan.
  await expect(page.getByTestId('shared-missing')).toBeVisible();
});

test('an entry to-do in 알림 opens the trip’s entry checklist, and a party item ticked once counts done', async ({ page }) => {
  await page.goto('/preview/alerts');
  await page.getByTestId('map-alerts').click({ timeout: 20_000 });
  await page.getByTestId('entry-todo-JP-alert').click();
  await expect(page.getByRole('heading', { name: '입국 준비' })).toBeVisible();
  const progress = page.getByTestId('entry-progress');
  await expect(progress).toHaveText(/^\d+\/\d+ 완료$/);
  const [done, total] = ((await progress.textContent()) ?? '').split(/[/ ]/).map(Number);
  const card = page.getByTestId('entry-JP-alert');
  await expect(card).toContainText('출국 7일 전까지');
  // A party item: one "확인했어요" ticks it for every traveller at once.
  await card.getByTestId('entry-JP-alert-all').click();
  await expect(page.getByTestId('entry-JP-alert-done')).toHaveText('끝냈어요');
  await expect(progress).toHaveText(`${done + 1}/${total} 완료`);
  await page.getByTestId('entry-back').click();
  await expect(page.getByTestId('entry-prep-page')).toHaveCount(0);
});

test('spare time before a train: minutes, radius and the eats within it, nearest first; a failed position offers a retry', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-12-01T12:00:00+09:00'));
  await page.goto('/preview/trip-tools');
  await expect(page.getByTestId('spare-time')).toHaveText(/떠나는 시각 고르기/);
  await page.getByTestId('spare-time').click();
  await expectTopmost(page.getByTestId('time-picker-dialog'));
  await page.getByTestId('time-hour-13').click();
  await page.getByTestId('time-minute-0').click();
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('spare-time')).toHaveText('13:00 출발');
  await expect(page.getByTestId('spare-minutes')).toHaveText('기차까지 45분');
  // Word joiners keep the Korean words whole.
  await expect.poll(async () => (await page.getByTestId('spare-radius').textContent())?.replaceAll('\u2060', '')).toBe('걸어서 945m 안이면 다녀올 수 있어요');
  await page.getByTestId('spare-search').click();
  await expect(page.getByTestId('spare-count')).toHaveText('다녀올 수 있는 voz 2곳');
  const cards = page.locator('[data-testid^="spare-place-"]');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('홍대 카페');
  await expect(cards.nth(1)).toContainText('한식 · 걸어서 5분 (300m)');

  await page.goto('/preview/trip-tools?fail=1');
  await page.getByTestId('spare-time').click();
  await expectTopmost(page.getByTestId('time-picker-dialog'));
  await page.getByTestId('time-picker-ok').click();
  await page.getByTestId('spare-search').click();
  await expect(page.getByTestId('spare-error')).toContainText('위치를 찾지 못했어요');
});
