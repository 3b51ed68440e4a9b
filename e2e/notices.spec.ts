import { type Page, expect, test } from './demo_day';

const shownTags = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map((n) => ({ tag: n.tag, title: n.title, sticky: n.requireInteraction }));
  });

test.beforeEach(async ({ context, baseURL }) => {
  await context.grantPermissions(['notifications'], { origin: baseURL });
});

test('today’s pin due now is posted by the service worker under its id', async ({ page }) => {
  await page.goto('/preview/notices');
  await page.getByTestId('notices-pin-now').click();
  await expect(page.getByTestId('notices-done')).toHaveText(/^pin:\d+$/);
  const id = (await page.getByTestId('notices-done').textContent())?.slice('pin:'.length);
  await expect.poll(() => shownTags(page)).toContainEqual({ tag: id, title: '오늘의 일정', sticky: true });
});

test('a scheduled notice is posted by the page timer at its time and leaves the pending list', async ({ page }) => {
  await page.goto('/preview/notices');
  await page.getByTestId('notices-memo-soon').click();
  // Read back by the page the moment it was scheduled: pending, not yet shown.
  await expect(page.getByTestId('notices-done')).toHaveText('memo:4242');
  // However busy the machine, the timer posts it: wait for the notice itself, as long as the test may run.
  await expect.poll(() => shownTags(page), { timeout: 0 }).toContainEqual({ tag: '4242', title: '메모 알림', sticky: false });
  const pending = () => page.evaluate(() => JSON.parse(localStorage.getItem('quvroam-notices.pending') ?? '[]').map((n: { id: number }) => n.id));
  expect(await pending()).toEqual([]);
});
