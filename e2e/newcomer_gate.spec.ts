import { type Page, type Route, expect, test } from './demo_day';
import { passFirstRun, signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

/** Holds the start-up's own module until released; the paths the page asked for are kept in order. */
async function holdStartUp(page: Page) {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(/\/src\/app\/startup\/main\.ts(\?|$)/, async (route: Route) => {
    asked = true;
    await held;
    await route.continue();
  });
  return { requested, release: () => release(), asked: () => asked };
}

// The app state, the data layer and the embedded back end: none of it is needed to draw a newcomer's sign-in.
const startUpModules = ['/src/app/startup/main.ts', '/src/state/app_store.ts', '/src/platform/backend/local/local_database.ts', '/src/data/repositories/plans/plans_repository.ts'];

test('a newcomer\'s sign-in is on screen before the start-up is fetched, and a tap made meanwhile runs once it is up', async ({ page }) => {
  const startUp = await holdStartUp(page);
  await page.goto('/');
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await expect(page.getByTestId('light-gate')).toBeVisible();
  // The start-up is asked for after the sign-in is drawn, and it is still held: the page drew without it.
  await expect.poll(startUp.asked).toBe(true);
  expect(startUp.requested.filter((path) => startUpModules.includes(path) && path !== '/src/app/startup/main.ts')).toEqual([]);

  await page.getByTestId('signin-google').click();
  // The tap waits for the app, shown as under way, and nothing else can be tapped meanwhile.
  await expect(page.getByTestId('signup-busy')).toBeVisible();
  await expect(page.getByTestId('signin-naver')).toBeDisabled();
  startUp.release();
  // The app's own sign-in screen runs the tap: the provider's sheet opens without a second tap.
  await expectTopmost(page.getByTestId('signin-stand-in-sheet'));
  await expect(page.getByTestId('light-gate')).toHaveCount(0);
  await expect(page.getByTestId('app-root')).toBeVisible();
});

test('maintenance found by the start-up wins over a newcomer\'s sign-in, and a tap made on it is dropped', async ({ page }) => {
  await page.goto('/preview/operator');
  await page.getByTestId('operator-message').fill('잠시 점검해요');
  await page.getByTestId('operator-maintenance').click();
  await expect(page.getByTestId('operator-status')).toHaveText('저장했어요');

  const startUp = await holdStartUp(page);
  await page.goto('/');
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.getByTestId('signin-google').click();
  await expect(page.getByTestId('signup-busy')).toBeVisible();
  startUp.release();
  await expect(page.getByTestId('gate-maintenance')).toBeVisible();
  await expect(page.getByTestId('gate-signup')).toHaveCount(0);
  await expect(page.getByTestId('signin-stand-in-sheet')).toHaveCount(0);
});

test('a guest visit leaves nobody kept, and someone signed in starts on the whole start-up, never on the newcomer\'s page', async ({ page }) => {
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="light-gate"]')) sessionStorage.setItem('saw-light-gate', '1');
    }).observe(document, { childList: true, subtree: true });
  });
  const sawLightGate = () => page.evaluate(() => sessionStorage.getItem('saw-light-gate') === '1');
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // A guest's user goes with the visit: the next start is a newcomer's again.
  await page.evaluate(() => sessionStorage.removeItem('saw-light-gate'));
  await page.reload();
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  expect(await sawLightGate()).toBe(true);

  await signInWithGoogle(page, 'e2e-kept-user');
  await walkSignUpSteps(page, { nickname: '다시온여행자' });
  await passFirstRun(page);
  await page.evaluate(() => sessionStorage.removeItem('saw-light-gate'));
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  expect(await sawLightGate()).toBe(false);
});
