import { type BrowserContext, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

interface SharedPng {
  name: string;
  type: string;
  signature: number[];
  text: string;
}

/** The operators' console writes the seeded account; the share sheet keeps what it is handed. */
async function seededAccount(context: BrowserContext, page: Page): Promise<void> {
  const console = await context.newPage();
  await console.goto('/preview/operator');
  await console.getByTestId('operator-account').click();
  await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  await console.close();
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { files?: File[]; text?: string }) => {
        for (const file of data.files ?? []) shared.push({ name: file.name, type: file.type, signature: [...new Uint8Array(await file.arrayBuffer()).slice(0, 8)], text: data.text ?? '' });
      },
    });
  });
}

async function openQuiz(page: Page): Promise<void> {
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-profile"]:visible').first().click();
  await page.getByTestId('me-bti-row').click();
  await expect(page.getByTestId('bti-quiz-page')).toBeVisible();
}

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test('the quick quiz gives a provisional type, the deep one replaces it, the card is shared, and a reload keeps it', async ({ page, context }) => {
  // Two quizzes, a share and a reload: about 20 s alone, longer when the machine is busy.
  test.slow();
  const errors = collectErrors(page);
  await seededAccount(context, page);
  await page.goto('/');
  await openQuiz(page);

  await page.getByTestId('bti-start').click();
  for (let i = 0; i < 8; i++) {
    await expect(page.getByTestId('bti-counter')).toHaveText(`${i + 1} / 8`);
    await page.getByTestId(i < 6 ? 'bti-a' : 'bti-b').click();
  }
  const card = page.getByTestId('bti-card');
  await expect(card).toBeVisible();
  await expect(page.getByTestId('bti-provisional')).toBeVisible();
  // E, S, T from the answers; the J mode's six observations outweigh the two P answers.
  await expect(page.getByTestId('bti-code')).toHaveText('ESTJ');
  await expect(page.getByTestId('bti-axis-ei-value')).toHaveText('E 100%');
  await expect(page.getByTestId('bti-axis-ei')).toBeVisible();

  await page.getByTestId('bti-deep-retake').click();
  for (let i = 0; i < 24; i++) {
    await expect(page.getByTestId('bti-counter')).toContainText(`${i + 1} / 24`);
    await page.getByTestId('bti-scale-2').click();
  }
  await expect(card).toBeVisible();
  await expect.poll(async () => plain(await page.getByTestId('bti-deep-retake').textContent())).toBe('자세히 다시 하기');
  await expect(page.getByTestId('bti-axis-ei-value')).toHaveText('E 50%');

  await page.getByTestId('bti-share').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: SharedPng[] }).__shared.length)).toBe(1);
  const [png] = await page.evaluate(() => (window as unknown as { __shared: SharedPng[] }).__shared);
  expect(png).toEqual({ name: 'quvbti_ESTJ.png', type: 'image/png', signature: [137, 80, 78, 71, 13, 10, 26, 10], text: '내 뀨BTI는 ESTJ 「점령 대장」 · 뀨로밍에서 알아보기' });

  await page.reload();
  await openQuiz(page);
  await expect(page.getByTestId('bti-code')).toHaveText('ESTJ');
  await expect(page.getByTestId('bti-axis-ei-value')).toHaveText('E 50%');
  expect(errors).toEqual([]);
});

test('a guest opens the badge sheet from the J/P sheet and sees the demo user’s two P badges', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-plan')).toBeVisible();
  await page.locator('[data-testid="jp-tile"]:visible').click();
  await page.getByTestId('jp-badges').click();
  const sheet = page.getByTestId('jp-badge-sheet');
  await expectTopmost(sheet);
  await expect(sheet.getByTestId('jp-badge-counts')).toHaveText(/^J 배지 \d개 · P 배지 2개 · 룰렛 0번$/);
  await expect(sheet.getByTestId('jp-badge-terminal')).toHaveAttribute('data-earned', 'true');
  await expect(sheet.getByTestId('jp-badge-impromptu')).toHaveAttribute('data-earned', 'true');
  await expect(sheet.getByTestId('jp-badge-roulette')).toHaveAttribute('data-earned', 'false');
  expect(errors).toEqual([]);
});
