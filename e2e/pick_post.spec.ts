import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

// An operator pick on its own page, as a phone user reads it and puts its spots into a trip.

const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function openPick(page: Page, id = 'pick-haeundae-day') {
  const errors = collectErrors(page);
  // The operators' photo host cannot be reached here; a pixel stands in for every photo.
  await page.route('https://quvroam.app/magazine/**', (route) => route.fulfill({ body: pixel, contentType: 'image/png' }));
  await page.goto(`/preview/pick?id=${id}`);
  return errors;
}

test('the rich pick turns its cover pages, opens the viewer at the tapped photo and fills a new trip', async ({ page }) => {
  const errors = await openPick(page);
  await expect(page.getByTestId('pick-detail')).toBeVisible();
  await expect(page.getByTestId('pick-detail')).toHaveAttribute('data-layout', 'rich');
  await expect(page.getByTestId('pick-cover-count')).toHaveText('1 / 3');
  const pages = page.getByTestId('pick-cover-pages');
  const box = await pages.boundingBox();
  if (!box) throw new Error('no cover');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(box.width, 0);
  await expect(page.getByTestId('pick-cover-count')).toHaveText('2 / 3');

  await page.getByTestId('pick-cover-page-1').click();
  await expectTopmost(page.getByTestId('pick-photo-viewer'));
  await expect(page.getByTestId('pick-photo-title')).toHaveText('2 / 3');
  await page.getByTestId('pick-photo-close').click();
  await expect(page.getByTestId('pick-photo-viewer')).toHaveCount(0);

  expect(plain(await page.getByTestId('pick-spot-2').textContent())).toContain('청사포');
  expect(plain(await page.getByTestId('pick-tips').textContent())).toContain('해변열차');
  await page.getByTestId('pick-to-plan').click();
  await expectTopmost(page.getByTestId('trip-pick-sheet'));
  await page.getByTestId('trip-pick-new').click();
  await expect(page.getByText('새 여행에 담았어요')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unknown pick says it is gone', async ({ page }) => {
  const errors = await openPick(page, 'nope');
  await expect(page.getByTestId('pick-detail-missing')).toBeVisible();
  expect(plain(await page.getByTestId('pick-detail-missing').textContent())).toContain('글을 찾지 못했어요. 내려간 글일 수 있어요.');
  expect(errors).toEqual([]);
});

test('the pinned pick shows the simple layout with its region link', async ({ page }) => {
  const errors = await openPick(page, 'pick-gyeongju-night');
  await expect(page.getByTestId('pick-detail')).toHaveAttribute('data-layout', 'simple');
  expect(plain(await page.getByTestId('pick-region').textContent())).toBe('경주시 지역 보기');
  await expect(page.getByTestId('pick-cover-count')).toHaveCount(0);
  expect(errors).toEqual([]);
});
