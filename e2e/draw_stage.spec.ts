import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';

test.use({ viewport: { width: 390, height: 844 } });

test('the dice stage walks the piece and stops with the roll; the slot stops on the drawn name', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/draw-stage?mode=dice');
  await expect(page.getByTestId('dice-face')).toHaveText('?');
  await page.getByTestId('stage-draw').click();
  await expect(page.getByTestId('dice-face')).toHaveText('5');
  await expect(page.getByTestId('dice-square-1')).toHaveAttribute('data-piece', 'true');
  await page.getByTestId('stage-mode-slot').click();
  await expect(page.getByTestId('slot-window')).toHaveText('?');
  await page.getByTestId('stage-draw').click();
  await expect(page.getByTestId('slot-below')).toHaveText('광장시장');
  await expect(page.getByTestId('slot-window')).toHaveText('북촌 한옥마을 골목 산책 코스 끝까지');
  await expect(page.getByTestId('slot-above')).toHaveText('한강공원 피크닉');
  expect(errors).toEqual([]);
});

test('cards: the tapped card turns over to show the drawn name and the others stop reacting', async ({ page }) => {
  await page.goto('/preview/draw-stage?mode=cards');
  await page.getByTestId('card-5').click();
  await expect(page.getByTestId('card-5')).toHaveAttribute('data-face', 'true');
  await expect(page.getByTestId('card-5')).toHaveText('익선동');
  await expect(page.getByTestId('card-0')).toBeDisabled();
});

test('no candidates: a single "?" everywhere and nothing to draw', async ({ page }) => {
  await page.goto('/preview/draw-stage?mode=dart&empty=1');
  await expect(page.getByTestId('pick-dart').locator('[data-testid^="dart-"]')).toHaveCount(1);
  await expect(page.getByTestId('stage-draw')).toBeDisabled();
});
