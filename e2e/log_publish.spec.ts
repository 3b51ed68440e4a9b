import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The demo user's ended trip to Gyeongju, shared with friends, on its log.
const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEUlEQVR4nGN4VmGDFTEMLQkAN6BmgaudJikAAAAASUVORK5CYII=', 'base64');


async function openLog(page: Page) {
  await page.route('https://images.quvroam.app/**', (route) => route.fulfill({ contentType: 'image/png', body: png, headers: { 'access-control-allow-origin': '*' } }));
  const errors = collectErrors(page);
  await page.goto('/preview/trip-log?store=memory&share=memory');
  await expect(page.getByTestId('log-title')).toHaveText('1박 2일 경상북도 여행기');
  await expect(page.getByTestId('log-visibility')).toHaveText('「친구」 공개 중');
  return errors;
}

test('publishing to friends from the log, then taking it down', async ({ page }) => {
  const errors = await openLog(page);
  await page.getByTestId('log-publish').click();
  await page.getByTestId('log-publish-friends').click();
  await expect(page.getByTestId('log-publish-friends')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('log-publish-ok').click();
  await expect(page.getByTestId('snack-bar')).toContainText('여행기를 「친구」 공개로 올렸어요.', { timeout: 70_000 });
  await expect(page.getByTestId('log-publish-sheet')).toHaveCount(0);
  await expect(page.getByTestId('log-visibility')).toHaveText('「친구」 공개 중');

  await page.getByTestId('log-takedown').click();
  await expectTopmost(page.getByRole('dialog').filter({ has: page.getByTestId('delete-ok') }));
  await page.getByTestId('delete-ok').click();
  await expect(page.getByTestId('snack-bar')).toContainText('여행기를 내렸어요.');
  await expect(page.getByTestId('log-visibility')).toHaveText('아직 나만 봐요');
  await expect(page.getByTestId('log-ended-banner')).toBeVisible();
  await expect(page.getByTestId('log-takedown')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('sharing the log as a square picture hands a 1080 × 1080 PNG and the text to the share sheet', async ({ page }) => {
  const errors = await openLog(page);
  await page.getByTestId('log-sns').click();
  await expect(page.getByTestId('log-share-story')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('log-share-card')).toHaveAttribute('data-format', 'story');
  await page.getByTestId('log-share-feed').click();
  const box = await page.getByTestId('log-share-preview').boundingBox();
  expect(box && Math.round(box.width) === Math.round(box.height)).toBe(true);
  await page.getByTestId('log-share-go').click();
  await expect(page.getByTestId('log-share-go')).toHaveText('공유하기', { timeout: 30_000 });
  const shared = await page.waitForFunction(() => {
    const twin = (window as unknown as { quvSharedFiles?: { shared: { name: string; mimeType: string; bytes: Uint8Array }[]; texts: (string | undefined)[] } }).quvSharedFiles;
    const first = twin?.shared[0];
    if (!first) return undefined;
    const view = new DataView(first.bytes.buffer, first.bytes.byteOffset);
    return { type: first.mimeType, width: view.getUint32(16), height: view.getUint32(20), text: twin?.texts[0] };
  });
  const got = await shared.jsonValue();
  expect(got).toMatchObject({ type: 'image/png', width: 1080, height: 1080 });
  expect(got?.text?.split('\n')[0]).toBe('1박 2일 경상북도 여행기 #뀨로밍 #여행기');
  expect(errors).toEqual([]);
});

test('the publish section comes before the photo fill and the days', async ({ page }) => {
  await openLog(page);
  const top = async (testId: string) => (await page.getByTestId(testId).first().boundingBox())?.y ?? Number.NaN;
  const publish = await top('log-visibility');
  expect(publish).toBeLessThan(await top('log-fill'));
  expect(publish).toBeLessThan(await top('log-day-1'));
});
