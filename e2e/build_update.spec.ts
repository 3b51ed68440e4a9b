import { type Page, expect, test } from './demo_day';
import { productionBuildForFile } from './production_build';
import { signUpNewUser } from './sign_up';
import { storePlan } from './stored_plan';

// A deploy while the app is kept on the phone: the next start runs the new build over what the older one kept.
const app = productionBuildForFile();

/** The start-up chunks this page has loaded: which build it runs (none while a reload is under way). */
function startChunksOf(page: Page): Promise<string[]> {
  return page
    .evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((path) => path.startsWith('/assets/start-')))
    .catch(() => []);
}

const hasWaitingWorker = (page: Page) => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration('/'))?.waiting));

test('a new build waits while the older one is open, takes over at the next start and reads what was kept, online and offline', async ({ page, context }) => {
  test.setTimeout(300_000);
  await signUpNewUser(page, 'e2e-update', { nickname: '새판여행자' }, app().origin);
  await storePlan(page, '새 판에서도 그대로');
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  const first = app().startChunk();
  expect(await startChunksOf(page)).toEqual([first]);

  await app().deployNext();
  const second = app().startChunk();
  expect(second).not.toBe(first);
  // The open page of the older build finds the new worker, which waits instead of taking over under it.
  await page.evaluate(() => navigator.serviceWorker.getRegistration('/').then((r) => r?.update()));
  await expect.poll(() => hasWaitingWorker(page), { timeout: 60_000 }).toBe(true);
  expect(await startChunksOf(page)).toEqual([first]);

  // The next start hands over to it before anything shows, and the new build reads the kept plan.
  await page.reload();
  await expect.poll(() => startChunksOf(page), { timeout: 60_000 }).toEqual([second]);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-slot-2')).toContainText('새 판에서도 그대로');
  expect(await hasWaitingWorker(page)).toBe(false);

  // Offline, the new build starts from what its worker keeps and still reads the plan.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(await startChunksOf(page)).toEqual([second]);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-slot-2')).toContainText('새 판에서도 그대로');
  await context.setOffline(false);
});
