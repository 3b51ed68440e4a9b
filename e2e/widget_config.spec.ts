import { expect, test } from './demo_day';

test('widget 42 opens its setup with its own stored view, and the choice is stored under both keys', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
  await page.addInitScript(() => {
    localStorage.setItem('quvroam.widget.plan_view_42', 'cal');
    localStorage.setItem('quvroam.widget.plan_view', 'list');
  });
  await page.goto('/widget/configure?id=42');
  await expect(page.getByRole('heading', { name: '위젯 설정' })).toBeVisible();
  await expect(page).toHaveTitle('뀨로밍 위젯 설정');
  await expect(page.getByTestId('wcfg-cal')).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('wcfg-list')).toHaveAttribute('aria-pressed', 'false');
  // Only the settings screen runs: no app, no gate.
  await expect(page.getByTestId('app-root')).toHaveCount(0);

  await page.getByRole('button', { name: /^일정으로 보기/ }).click();
  await expect(page.getByTestId('wcfg-list')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('wcfg-done').click();
  await expect
    .poll(() => page.evaluate(() => [localStorage.getItem('quvroam.widget.plan_view_42'), localStorage.getItem('quvroam.widget.plan_view')]))
    .toEqual(['list', 'list']);
  expect(errors).toEqual([]);
});

test('a widget whose stored view is no view opens with the calendar, and closing stores nothing', async ({ page }) => {
  // Seeded once per tab: the way back into the page must not store it again.
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('quvroam.widget.plan_view_7', 'month');
  });
  await page.goto('/widget/configure?id=7');
  await expect(page.getByTestId('wcfg-cal')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('wcfg-close').click();
  // Closing leaves the page for the one the tab showed before; forward brings the setup back to read its storage.
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goForward();
  await expect(page.getByTestId('wcfg-cal')).toBeVisible();
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('quvroam.widget.plan_view_7'), localStorage.getItem('quvroam.widget.plan_view')])).toEqual(['month', null]);
});
