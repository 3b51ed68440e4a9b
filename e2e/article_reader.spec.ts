import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The article reader on the Haeundae demo article, as a phone user reads it.

// A 1 × 1 picture stands in for the operators' photo host, which this machine cannot reach.
const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

async function openReader(page: Page, id = 'busan-haeundae') {
  const errors = collectErrors(page);
  await page.route('https://quvroam.app/magazine/**', (route) => route.fulfill({ body: pixel, contentType: 'image/png' }));
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { sharedTexts: string[] }).sharedTexts = shared;
    Object.defineProperty(navigator, 'share', { value: async (data: { text: string }) => void shared.push(data.text), configurable: true });
  });
  await page.goto(`/preview/article?id=${id}`);
  await expect(page.getByTestId('magazine-article')).toBeVisible();
  return errors;
}

/** How far the body's top is below the view's top, and how much more the page could still scroll. */
const bodyTop = (page: Page, tab: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="mag-tab-body-${id}"]`);
    const root = document.scrollingElement;
    if (!el || !root) return { top: -1, left: -1 };
    return { top: Math.abs(Math.round(el.getBoundingClientRect().top)), left: Math.round(root.scrollHeight - root.clientHeight - root.scrollTop) };
  }, tab);

test('a tab brings its body to the top of the page, as far as the page scrolls', async ({ page }) => {
  const errors = await openReader(page);
  await expect(page.getByTestId('mag-title')).toHaveText('부산, 해운대 바다 산책');
  await page.getByTestId('mag-tab-way').click();
  await expect(page.getByTestId('mag-tab-way')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await bodyTop(page, 'way')).top).toBe(0);
  // The eat body sits near the end of the page: it rises until the page can scroll no further.
  await page.getByTestId('mag-tab-eat').click();
  await expect(page.getByTestId('mag-tab-eat')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => {
    const { top, left } = await bodyTop(page, 'eat');
    return top >= 0 && Math.min(top, left) === 0;
  }).toBe(true);
  await expect(page.getByTestId('mag-tab-body-eat')).toBeInViewport();
  expect(errors).toEqual([]);
});

test('a place chip opens its sheet, and booking lists the Naver stay search', async ({ page }) => {
  const errors = await openReader(page);
  await page.getByTestId('place-tag-해운대해수욕장').click();
  await expectTopmost(page.getByTestId('place-sheet'));
  await expect(page.getByTestId('place-region')).toBeVisible();
  await page.getByTestId('place-book').click();
  await expect(page.getByTestId('place-sheet')).toHaveCount(0);
  await expectTopmost(page.getByTestId('book-here-sheet'));
  await expect(page.getByTestId('book-here-link-naver-hotel')).toBeVisible();
  await expect(page.getByTestId('book-here-link-klook-here')).toBeVisible();
  expect(errors).toEqual([]);
});

test('adding to a trip asks which trip and confirms', async ({ page }) => {
  const errors = await openReader(page);
  await page.getByTestId('mag-add-plan').click();
  await expectTopmost(page.getByTestId('trip-pick-sheet'));
  await page.getByTestId('trip-pick-new').click();
  await expect(page.getByTestId('trip-added-snack')).toContainText('새 여행에 담았어요');
  expect(errors).toEqual([]);
});

test('sharing hands over the article text ending in the download link', async ({ page }) => {
  const errors = await openReader(page);
  await page.getByTestId('mag-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.at(-1) ?? '')).toMatch(/\n뀨로밍 앱 받기: https:\/\/\S+\/download$/);
  expect(errors).toEqual([]);
});

test('the action buttons share a row at 390 px and stack at 320 px', async ({ page }) => {
  const errors = await openReader(page);
  await expect(page.getByTestId('mag-buttons-row')).toBeVisible();
  await page.setViewportSize({ width: 320, height: 700 });
  await expect(page.getByTestId('mag-buttons-stacked')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a heading carries no English tab code above its Korean title', async ({ page }) => {
  const errors = await openReader(page);
  const heading = page.getByTestId('magazine-article').locator('h3', { hasText: '볼 것' }).first();
  await heading.scrollIntoViewIfNeeded();
  await expect(heading).toBeVisible();
  await expect(page.getByText('SEE', { exact: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});
