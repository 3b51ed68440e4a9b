import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

test('the demo run: its splits, boasting a private route asks first, and deleting closes the page', async ({ page }) => {
  await page.goto('/preview/track');
  const track = page.getByTestId('track-page');
  await expect(track.getByTestId('track-headline')).toHaveText(/러닝 5\.02km$/);
  await expect(track.getByTestId('track-splits').getByText('1km 구간 기록')).toBeVisible();
  await expect(track.getByTestId('vis-me')).toHaveAttribute('aria-pressed', 'true');
  await track.getByTestId('track-boast').click();
  await page.getByTestId('boast-cancel').click();
  await expect(track.getByTestId('vis-me')).toHaveAttribute('aria-pressed', 'true');
  await track.getByTestId('track-boast').click();
  await page.getByTestId('boast-ok').click();
  await expect(page.getByText('뀨숏과 내 프로필에 올렸어요')).toBeVisible();
  await expect(track.getByTestId('vis-all')).toHaveAttribute('aria-pressed', 'true');
  await track.getByTestId('track-delete').click();
  await expectTopmost(page.getByRole('dialog').filter({ has: page.getByTestId('track-delete-ok') }));
  await page.getByTestId('track-delete-ok').click();
  await expect(page.getByTestId('track-closed')).toBeVisible();
});

test("a friend's route shows only the route", async ({ page }) => {
  await page.goto('/preview/track?owner=%EC%B9%9C%EA%B5%AC');
  await expect(page.getByTestId('track-title')).toHaveText('친구님의 길');
  await expect(page.getByTestId('track-boast')).toHaveCount(0);
});
