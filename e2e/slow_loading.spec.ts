import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';

// The slow-loading placeholder: a waiting animation, and past 10 s a message whose retry is the caller's.

test.use({ viewport: { width: 390, height: 844 } });

test('turns slow after 10 s, and its retry runs the caller’s action without restarting itself', async ({ page }) => {
  await page.clock.install();
  await page.goto('/preview/slow-loading');
  await expect(page.getByTestId('slow-loading')).toBeVisible();
  await page.clock.fastForward(9_000);
  await expect(page.getByTestId('slow-loading')).toBeVisible();
  await page.clock.fastForward(1_100);
  const slow = page.getByTestId('slow-loading-slow');
  await expect.poll(async () => (await slow.textContent())?.replaceAll('\u2060', '')).toContain('생각보다 오래 걸리고 있어요.');
  await slow.getByRole('button', { name: '다시 해 보기' }).click();
  await expect(page.getByTestId('slow-retries')).toHaveText('1');
  await expect(slow).toBeVisible();
});

test('leaving before 10 s cancels the timer', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.install();
  await page.goto('/preview/slow-loading?compact=1');
  await expect(page.getByTestId('slow-loading')).toHaveAttribute('role', 'progressbar');
  await page.getByTestId('slow-leave').click();
  await page.clock.fastForward(11_000);
  await expect(page.getByTestId('slow-loading-slow')).toHaveCount(0);
  expect(errors).toEqual([]);
});
