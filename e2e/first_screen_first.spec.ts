import { expect, test } from './demo_day';
import { productionBuildForFile } from './production_build';
import { returningDemoUser } from './sign_up';
import { regionIndexAssetPath } from '../src/data/regions/region_index';

// The production build: only it splits the code the way a phone fetches it.
const app = productionBuildForFile();

// Code the first screen does not need: the home-screen widgets' builders, the phone notices, the demo world's
// sample trail and the AI search's stand-ins.
const keptBack = ['src/widgets/home_widgets.ts', 'src/app/flows/local_notice_runs.ts', 'src/app/demo/demo_trail.ts', 'src/community/discovery/screen/search_stand_ins.ts'];

test('a returning user’s first screen is painted before the code it does not need is asked for, and that code comes soon after', async ({ browser }) => {
  const context = await returningDemoUser(browser, app().origin);
  const page = await context.newPage();
  // When the map's home is in the page, and when the frame after it has run: the screen is painted.
  await page.addInitScript(() => {
    const marks: { painted?: number } = {};
    (window as unknown as { quvFirst: typeof marks }).quvFirst = marks;
    new MutationObserver((_m, observer) => {
      if (!document.querySelector('[data-testid="map-home"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => (marks.painted = performance.now()), 0));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(app().origin);
  await expect(page.getByTestId('map-home')).toBeVisible();
  const chunks = keptBack.map((module) => ({ module, files: app().loadedWith(module).filter((file) => app().modulesOf(file).includes(module)) }));
  expect(chunks.filter(({ files }) => files.length === 0)).toEqual([]);
  const asked = () =>
    page.evaluate((files) => {
      const painted = (window as unknown as { quvFirst: { painted?: number } }).quvFirst.painted;
      const starts = performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime }));
      return { painted, starts: files.map((file) => starts.find((s) => s.path === file)?.start) };
    }, chunks.map(({ files }) => files[0]));
  await expect.poll(async () => (await asked()).starts.every((start) => start !== undefined)).toBe(true);
  const { painted, starts } = await asked();
  expect(painted).toBeDefined();
  // Each after the painted frame, and well before the start-up would stop waiting for it (5 s).
  const late = starts.map((start, i) => ({ module: keptBack[i], after: (start ?? 0) - (painted ?? 0) })).filter(({ after }) => !(after >= 0 && after < 3000));
  expect(late).toEqual([]);
  await context.close();
});

test('a returning user’s start asks for none of the demo world’s substitutes: its app state is built from its own services', async ({ browser }) => {
  const context = await returningDemoUser(browser, app().origin);
  const page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js')) scripts.push(path);
  });
  await page.goto(app().origin);
  await expect(page.getByTestId('map-home')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((file) => app().modulesOf(file).includes('src/app/startup/compose/demo_substitutes.ts'))).toEqual([]);
  await context.close();
});

test('a returning user’s start asks for the region index from the page’s head, once', async ({ browser }) => {
  const context = await returningDemoUser(browser, app().origin);
  const page = await context.newPage();
  await page.goto(app().origin);
  await expect(page.getByTestId('map-home')).toBeVisible();
  // The account's flags wait for the index: its request leaves with the start-up's code, not after it has run.
  const requests = await page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === path)
        .map((e) => (e as PerformanceResourceTiming).initiatorType),
    `/${regionIndexAssetPath}`,
  );
  // Made by the head's preload; one the page's own read did not match would be a second request.
  expect(requests).toEqual(['link']);
  await context.close();
});
