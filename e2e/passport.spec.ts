import { type BrowserContext, expect, test } from './demo_day';
import { readFile } from 'node:fs/promises';
import { collectErrors } from './page_errors';

test.use({ viewport: { width: 390, height: 844 } });

/** The operators' console writes the seeded account. */
async function seededAccount(context: BrowserContext): Promise<void> {
  const console = await context.newPage();
  await console.goto('/preview/operator');
  await console.getByTestId('operator-account').click();
  await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  await console.close();
}

const pngSize = (bytes: Buffer): [number, number] => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

test('the passport opens from the continent list, shows Korea and saves a story-sized picture', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context);
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('map-abroad').click();
  await page.getByTestId('overseas-continents').click();
  await page.getByTestId('continent-passport').click();
  await expect(page.getByTestId('passport-screen')).toBeVisible();
  await expect(page.getByTestId('passport-card')).toHaveAttribute('data-view', 'world');
  await expect(page.getByTestId('passport-count')).toHaveText(/^\d+개국 {2}\d+대륙$/);
  await expect(page.getByTestId('passport-mrz')).toContainText('QUVROAM<<');
  await page.getByTestId('passport-card').screenshot({ path: test.info().outputPath('passport-world.png') });

  await page.getByTestId('passport-view-korea').click();
  await expect(page.getByTestId('passport-korea')).toHaveAttribute('data-loaded', 'true');
  await expect(page.getByTestId('passport-count')).toHaveText(/^\d+곳$/);

  const download = page.waitForEvent('download');
  await page.getByTestId('passport-save').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/\.png$/);
  expect(pngSize(await readFile(await file.path()))).toEqual([1080, 1350]);
  await expect(page.getByTestId('snack-bar')).toContainText('사진을 내려받았어요. 다운로드 폴더에서 찾을 수 있어요.');
  expect(errors).toEqual([]);
});
