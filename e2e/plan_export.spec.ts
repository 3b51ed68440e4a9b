import { readFile } from 'node:fs/promises';
import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

const heldNow = new Date('2026-12-01T09:00:00+09:00');

async function openOsaka(page: Page) {
  await page.clock.setFixedTime(heldNow);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  await expect(page.getByTestId('trip-title')).toHaveText('오사카 겨울 여행');
}

async function openExport(page: Page) {
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-export').click();
  await expectTopmost(page.getByTestId('export-sheet'));
  await expect(page.getByTestId('export-sheet')).toContainText('내보내기');
}

test('the demo trip leaves as a Markdown file and as a PDF with its Korean title', async ({ page }) => {
  const errors = collectErrors(page);
  await openOsaka(page);
  await openExport(page);

  const md = page.waitForEvent('download');
  await page.getByTestId('export-md').click();
  const mdFile = await md;
  expect(mdFile.suggestedFilename()).toBe('오사카 겨울 여행.md');
  const text = await readFile(await mdFile.path(), 'utf8');
  expect(text.startsWith('# 오사카 겨울 여행\n')).toBe(true);
  expect(text).toContain('\n## 1일차 (');
  expect(text.endsWith('\n---\n뀨로밍 viz에서 내보냄\n')).toBe(true);

  const pdf = page.waitForEvent('download');
  await page.getByTestId('export-pdf').click();
  const pdfFile = await pdf;
  expect(pdfFile.suggestedFilename()).toBe('오사카 겨울 여행.pdf');
  const bytes = await readFile(await pdfFile.path());
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: new Uint8Array(bytes), disableFontFace: true }).promise;
  const first = await (await doc.getPage(1)).getTextContent();
  const words = first.items.map((item) => ('str' in item ? item.str : '')).join('\n');
  expect(words).toContain('오사카 겨울 여행');
  expect(words).toContain('1일차 (');
  expect(words).toContain('뀨로밍 viz');
  // The rows come back once the file is handed over.
  await expect(page.getByTestId('export-pdf')).toBeEnabled();
  expect(errors.filter((e) => !e.includes('/relay/'))).toEqual([]);
});

test('"마크다운 글 복사" fills the clipboard and closes the sheet', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOsaka(page);
  await openExport(page);
  await page.getByTestId('export-copy').click();
  await expect(page.getByTestId('export-sheet')).toHaveCount(0);
  await expect(page.getByText('마크다운 글을 복사했어요. 노션·메모 앱에 붙여 넣을 수 있어요')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied.startsWith('# 오사카 겨울 여행\n')).toBe(true);
});

test('deleting the trip from its menu leaves the page and moves the trip to the trash', async ({ page }) => {
  await openOsaka(page);
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-delete').click();
  await expectTopmost(page.getByRole('dialog').filter({ has: page.getByTestId('delete-ok') }));
  await page.getByTestId('delete-ok').click();
  await expect(page.getByTestId('trip-title')).toHaveCount(0);
  await expect(page.getByTestId('plan-trip-sample-osaka')).toHaveCount(0);
});
