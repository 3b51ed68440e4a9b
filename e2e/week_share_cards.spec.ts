import { expect, type Page, test } from './demo_day';
import { collectErrors } from './page_errors';
import { recordShares } from './share_records';
import { expectTopmost } from './topmost';

// The weekly share card over the activity hub's seeded week: every concept draws, the passport shares one PNG.

test.use({ viewport: { width: 390, height: 844 } });

const concepts = ['now', 'routeArt', 'moon', 'passport', 'receipt', 'grass', 'photo', 'paper'] as const;

async function openShare(page: Page): Promise<void> {
  await page.goto('/preview/activity-hub');
  await page.getByTestId('hub-weekcard-share').click();
  await expectTopmost(page.getByTestId('week-share-page'));
}

test('each concept shows its card; the passport is shared as one 1440 × 2560 PNG', async ({ page }) => {
  const errors = collectErrors(page);
  await recordShares(page);
  await openShare(page);
  const screen = page.getByTestId('week-share-page');
  for (const name of concepts) {
    if (name === 'photo') continue;
    await screen.getByTestId(`concept-${name}`).click();
    await expect(screen.getByTestId(`share-card-${name}`)).toBeVisible();
  }
  // The seeded week has walks on several days: the passport stamps them and totals the week.
  await screen.getByTestId('concept-passport').click();
  const passport = screen.getByTestId('share-card-passport');
  await expect(passport).toHaveAttribute('aria-label', /QUVROAM · da🐾de 여권 .*월 .*합계 .*km(?: ·)? 🔥 \d+일 연속/);
  await expect(passport).not.toHaveAttribute('aria-label', /움직인 날마다 도장이 찍혀요/);
  await screen.getByTestId('week-share-go').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared.length)).toBe(1);
  const [png] = await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
  expect(png).toEqual({ name: 'quvroam-week-passport.png', type: 'image/png', width: 1440, height: 2560, signature: [137, 80, 78, 71, 13, 10, 26, 10], text: '이번 주 da🐾de #뀨로밍' });
  // The photo concept without a photo asks for one and draws its placeholder meanwhile.
  const chooser = page.waitForEvent('filechooser');
  await screen.getByTestId('concept-photo').click();
  await chooser;
  await expect(screen.getByTestId('share-card-photo')).toHaveAttribute('aria-label', /내 사진 \(갤러리에서 고르기\)/);
  expect(errors).toEqual([]);
});

test('a failed share says so and keeps the screen', async ({ page }) => {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => Promise.reject(new Error('denied')) });
  });
  await openShare(page);
  await page.getByTestId('concept-paper').click();
  await expect(page.getByTestId('share-card-paper')).toHaveAttribute('data-ready', 'true');
  await page.getByTestId('week-share-go').click();
  await expect(page.getByText('지금은 공유할 수 없어요. 잠시 뒤 다시 해 주세요.')).toBeVisible();
  await expect(page.getByTestId('week-share-page')).toBeVisible();
});

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in ${scheme}`, () => {
    test.use({ colorScheme: scheme });
    test(`the eight cards in both shapes, ${scheme}`, async ({ page }, info) => {
      await openShare(page);
      const screen = page.getByTestId('week-share-page');
      for (const ratio of ['story', 'square'] as const) {
        await screen.getByTestId(`ratio-${ratio}`).click();
        for (const name of concepts) {
          if (name !== 'photo') await screen.getByTestId(`concept-${name}`).click();
          else {
            const chooser = page.waitForEvent('filechooser');
            await screen.getByTestId('concept-photo').click();
            await chooser;
          }
          const card = screen.getByTestId(`share-card-${name}`);
          await expect(card).toHaveAttribute('data-ready', 'true');
          await page.screenshot({ path: info.outputPath(`week-${name}-${ratio}-${scheme}.png`) });
        }
      }
    });
  });
}
