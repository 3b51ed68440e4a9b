import { readdirSync } from 'node:fs';
import { type Page, expect, onDemoDay, test } from './demo_day';
import { productionBuildForFile } from './production_build';
import { facesOf } from './drawn_faces';
import { returningDemoUser } from './sign_up';

// The production build, as a phone's first visit downloads it: its font stylesheet and faces.
const app = productionBuildForFile();

/** A newcomer's first page, with no worker: the sign-in screen up, its faces loaded, the network quiet. */
async function openFirstPage(page: Page) {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.woff2')) fonts.push(path.slice(path.lastIndexOf('/') + 1));
  });
  await page.goto(app().origin);
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return fonts;
}

test('the sign-in screen draws with the first screens’ own small faces and fetches no other face', async ({ browser }) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await onDemoDay(context);
  const page = await context.newPage();
  const fonts = await openFirstPage(page);
  expect(fonts.some((file) => file.startsWith('pretendard-sign-in-'))).toBe(true);
  // No Japanese or serif face, no slice of the full faces, not even the rest of the gate's faces.
  expect(fonts.filter((file) => !/^(pretendard|jua)-sign-in-/.test(file))).toEqual([]);
  const faces = await facesOf(page, '[data-testid="gate-signup"] *');
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((face) => !face.isCustomFont)).toEqual([]);
  await context.close();
});

test('a character the small faces lack still draws in the web font, from its slice', async ({ browser }) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await onDemoDay(context);
  const page = await context.newPage();
  const fonts = await openFirstPage(page);
  // A rare syllable no first screen says, in the sign-in screen's own text style.
  await page.evaluate(() => {
    const line = document.createElement('p');
    line.dataset.testid = 'rare-text';
    line.textContent = '똠얌꿍';
    document.querySelector('[data-testid="gate-signup"]')?.append(line);
  });
  await expect(page.getByTestId('rare-text')).toBeVisible();
  await expect.poll(() => fonts.filter((file) => /^pretendard-\d+-/.test(file)).length).toBeGreaterThan(0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const faces = await facesOf(page, '[data-testid="rare-text"]');
  expect(faces).toEqual([expect.objectContaining({ familyName: 'Pretendard Variable', isCustomFont: true, glyphCount: 3 })]);
  await context.close();
});

test('a returning user’s first screen finds its small faces already asked for by the page’s start, each fetched once, and its map’s names draw from them', async ({ browser }) => {
  // The first screens' small faces stand beside the slices' folders.
  const small = readdirSync(new URL('../src/ui/theme/web_faces/', import.meta.url)).filter((file) => file.endsWith('.woff2')).map((file) => file.replace(/\.woff2$/, ''));
  expect(small.length).toBeGreaterThan(1);
  // Signed in, with nothing of the page kept but its storage: no cached face to hide a missing request.
  const context = await returningDemoUser(browser, app().origin);
  const page = await context.newPage();
  await page.goto(app().origin);
  await expect(page.getByTestId('map-home')).toBeVisible();
  // The map's names and island captions are drawn on its canvas: every one of its layers sharp.
  await expect(page.locator('[data-testid="map-korea"] canvas[data-sharp="true"]').first()).toBeAttached({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  const fetched = await page.evaluate(() =>
    performance.getEntriesByType('resource').flatMap((e) => {
      const file = new URL(e.name).pathname.split('/').pop() ?? '';
      return file.endsWith('.woff2') ? [{ file, by: (e as PerformanceResourceTiming).initiatorType }] : [];
    }),
  );
  // Asked for by the stylesheet, a face comes only when a layout first needs it: the first screen is laid out
  // twice. A preload the stylesheet does not take up is fetched twice.
  const ofSmall = fetched.filter(({ file }) => small.some((face) => file.startsWith(`${face}-`)));
  expect(ofSmall.map(({ file }) => small.find((face) => file.startsWith(`${face}-`))).sort()).toEqual([...small].sort());
  expect(ofSmall.filter(({ by }) => by !== 'link')).toEqual([]);
  // A slice fetched for the map's own text would be measured in a stand-in face first, and every kept layer of
  // the map drawn again once it came.
  expect(fetched.filter(({ file }) => /^(pretendard|jua)-\d+-/.test(file))).toEqual([]);
  await context.close();
});
