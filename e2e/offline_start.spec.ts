import { type Page, expect, onDemoDay, test } from './demo_day';
import { productionBuildForFile } from './production_build';
import { zxingLibraryRead } from '../src/store/wallet/codes/independent_decode.fixture';
import { screenshotWithQr } from '../tools/code_fixtures/code_fixtures';
import { facesOf } from './drawn_faces';
import { greyShot } from './grey_shot';
import { signUpNewUser } from './sign_up';
import { storePlan } from './stored_plan';
import { expectTopmost } from './topmost';

// The production build: its service worker keeps the app, and its chunks are what a phone downloads.
const app = productionBuildForFile();

test('after one visit the app starts with no network: plans, the QR drawer, the map and the web font', async ({ page, context }) => {
  test.setTimeout(120_000);
  await signUpNewUser(page, 'e2e-offline', { nickname: '길위의여행자' }, app().origin);
  await storePlan(page, '제주도 가족 여행');
  // The worker has kept the app once it is active, with what an offline start may need beyond its first screens:
  // the calculator a widget opens, the sign-in after a sign-out and a kept recording's resume.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expectKept(page, ['src/store/wallet/fx/exchange_calculator.tsx', 'src/app/gate/sign_in_screen.tsx', 'src/activity/activity_recording.ts'].flatMap((m) => app().loadedWith(m)));
  await page.reload();
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-slot-2')).toContainText('제주도 가족 여행');

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('map-korea')).toBeVisible();
  await expect(page.getByTestId('map-korea-error')).toHaveCount(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-slot-2')).toContainText('제주도 가족 여행');
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const faces = await facesOf(page, '[data-testid="tab-slot-2"] li, [data-testid="bottom-bar"] span');
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((face) => !face.isCustomFont)).toEqual([]);

  // A widget's QR launch opens the QR drawer from the kept shell too.
  await page.goto(`${app().origin}/?widget=${encodeURIComponent('quvroam://widget/qr')}`);
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
  // And the rates widget's calculator, whose code no first screen carries.
  await page.goto(`${app().origin}/?widget=${encodeURIComponent('quvroam://widget/fx')}`);
  await expect(page.getByTestId('fx-sheet-modal')).toBeVisible();
  await context.setOffline(false);
});

test('offline from the first day: a fresh account opened online once calculates, reads a screenshot\'s code and opens the drawer, the pager and the documents', async ({ page, context }) => {
  test.setTimeout(150_000);
  await signUpNewUser(page, 'e2e-offline-first-day', { nickname: '첫날여행자' }, app().origin);
  await expectKept(page, app().loadedWith('src/store/wallet/drawer/qr_drawer_screen.tsx'));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  // The trip list's calculator draws its sheet, not its retry.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('vault-strip-fx').click();
  await expect(page.getByTestId('fx-sheet')).toBeVisible();
  await expect(page.getByTestId('fx-sheet-modal').getByTestId('lazy-failed')).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('fx-sheet-modal')).toHaveCount(0);

  // A first capture finds the screenshot's code with the kept finder, and the filed code opens full screen.
  await page.getByTestId('vault-strip-qr').click();
  await expect(page.getByTestId('qr-empty')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr-empty-add').click();
  await (await chooser).setFiles({ name: 'booking.png', mimeType: 'image/png', buffer: Buffer.from(await screenshotWithQr()) });
  await expect(page.getByTestId('qr-found-head')).toHaveText('사진 1장에서 QR 1개를 찾았어요', { timeout: 30_000 });
  await page.getByTestId('qr-title').fill('유니버설 입장권');
  await page.getByTestId('qr-save').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('서랍에 넣었어요');
  const slot = page.getByTestId('qr-drawer').locator('[data-testid^="qr-slot-"]:not([data-testid^="qr-slot-text-"])');
  await expect(slot).toHaveCount(1);
  await slot.getByText('유니버설 입장권').click();
  await expectTopmost(page.getByTestId('qr-show'));
  await expect(page.getByTestId('qr-sel-title')).toHaveText('유니버설 입장권');
  await expect(page.getByTestId('qr-show').getByTestId('lazy-failed')).toHaveCount(0);
  await page.getByTestId('qr-show-close').click();
  await expect(page.getByTestId('qr-show')).toHaveCount(0);
  await page.goBack();

  // The vault's documents drawer, with a note added there.
  await page.getByTestId('open-vault').click();
  await page.getByTestId('vault-tab-2').click();
  await page.getByTestId('doc-add').click();
  await page.getByTestId('doc-kind-flight').click();
  await page.getByTestId('doc-text-only').click();
  await expect(page.getByTestId(/^doc-[0-9a-z]{12}$/).filter({ hasText: '항공' })).toHaveCount(1);
  await expect(page.getByTestId('lazy-failed')).toHaveCount(0);
  await context.setOffline(false);
});

test('offline from the first day: a newcomer whose first visit stayed on the sign-in looks round as a guest', async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext();
  await onDemoDay(context);
  const page = await context.newPage();
  await page.goto(app().origin);
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await expectKept(page, app().loadedWith('src/app/startup/guest_demo.ts'));
  await context.setOffline(true);
  await page.reload();
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('map-korea')).toBeVisible();
  await expect(page.getByTestId('map-korea-error')).toHaveCount(0);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-slot-2')).toContainText('오사카 겨울 여행');
  await expect(page.getByText('둘러보기를 열지 못했어요', { exact: false })).toHaveCount(0);
  await context.close();
});

/**
 * Waits until the worker serves the page and keeps every one of the files (paths), and every app file the page
 * has fetched so far: a reload offline needs them all, and the worker keeps them a moment after they arrive.
 */
async function expectKept(page: Page, files: readonly string[]): Promise<void> {
  expect(files.length).toBeGreaterThan(0);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 30_000 }).toBe(true);
  const missing = () =>
    page.evaluate(async (named) => {
      const fetched = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.startsWith('/assets/'))
        .map((url) => url.pathname);
      const paths = [...new Set([...named, ...fetched])];
      const kept = await Promise.all(paths.map((path) => caches.match(path, { ignoreSearch: true, ignoreVary: true })));
      return paths.filter((_, i) => !kept[i]);
    }, files);
  await expect.poll(missing, { timeout: 30_000 }).toEqual([]);
}

test('offline, a tab opened online draws, and a tab never opened shows its own retry state', async ({ page, context }) => {
  test.setTimeout(120_000);
  // The first tab is drawn before the worker installs: the page hands its files over.
  await signUpNewUser(page, 'e2e-offline-tabs', { nickname: '탭여행자' }, app().origin);
  // The map drawn online, its outlines among what is kept.
  await expect(page.getByTestId('map-korea')).toBeVisible();
  await expectKept(page, ['/assets/regions/index.json', '/assets/regions/maps/KR.json', ...app().loadedWith('src/map/home/map_tab_page.tsx')]);
  await page.getByTestId('tab-7').click();
  await expect(page.getByTestId('tab-slot-7')).not.toBeEmpty();
  await expectKept(page, app().loadedWith('src/community/tabs/magazine_tab.tsx'));

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('map-korea')).toBeVisible();
  await expect(page.getByTestId('map-korea-error')).toHaveCount(0);
  await page.getByTestId('tab-7').click();
  await expect(page.getByTestId('tab-slot-7')).not.toBeEmpty();
  await expect(page.getByTestId('tab-slot-7').getByTestId('lazy-failed')).toHaveCount(0);
  await page.getByTestId('tab-6').click();
  await expect(page.getByTestId('tab-slot-6').getByTestId('lazy-failed')).toContainText('화면을 불러오지 못했어요');
  await expectTopmost(page.getByTestId('tab-slot-6').getByTestId('lazy-retry'));
  // Back online, the retry fetches it.
  await context.setOffline(false);
  await page.getByTestId('tab-slot-6').getByTestId('lazy-retry').click();
  await expect(page.getByTestId('tab-slot-6').getByTestId('lazy-failed')).toHaveCount(0);
});

test('on Wi-Fi the start-up’s next pages are fetched ahead: a tab never opened draws offline', async ({ browser }) => {
  test.setTimeout(120_000);
  const context = await browser.newContext();
  await onDemoDay(context);
  await context.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { type: 'wifi', saveData: false } }));
  const page = await context.newPage();
  await signUpNewUser(page, 'e2e-offline-wifi', { nickname: '와이파이여행자' }, app().origin);
  await expectKept(page, app().loadedWith('src/activity/screens/hub/activity_hub.tsx'));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('tab-slot-5')).not.toBeEmpty();
  await expect(page.getByTestId('tab-slot-5').getByTestId('lazy-loading')).toHaveCount(0);
  await expect(page.getByTestId('tab-slot-5').getByTestId('lazy-failed')).toHaveCount(0);
  await context.close();
});

test('a barcode the wallet holds is kept for offline: it draws in the QR drawer after going offline and reloading', async ({ browser }) => {
  test.setTimeout(120_000);
  // The demo wallet holds the airport train voucher's Code 128, whose writer no first screen carries.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await onDemoDay(context);
  const page = await context.newPage();
  await page.goto(app().origin);
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  // Fetched in the background without the drawer ever opening, on a connection the browser does not name.
  await expectKept(page, app().loadedWith('src/platform/barcode/bwip_writer.ts'));
  // One more start online through the worker, so the rest of a guest's start is kept too.
  await page.reload();
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();

  await context.setOffline(true);
  await page.goto(`${app().origin}/?widget=${encodeURIComponent('quvroam://widget/qr')}`);
  // A guest's look round starts again at each visit; the wallet on the device stays.
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('qr-drawer')).toBeVisible();
  await page.getByTestId('qr-slot-demo-rapit').getByText('난카이 라피트 교환권').click();
  await expectTopmost(page.getByTestId('qr-show'));
  await expect(page.getByTestId('qr-show-code-demo-rapit')).toBeVisible();
  expect(zxingLibraryRead(await greyShot(page, 'qr-card-demo-rapit'), 'code128')).toBe('RAPIT-0112-KIX');
  await context.close();
});

test('the first page fetches no painter beyond the start intro\'s own, no region map and no hosted back-end code', async ({ browser }) => {
  // A fresh visitor without a worker: only what the page itself asks for.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await onDemoDay(context);
  const page = await context.newPage();
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await page.goto(app().origin);
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const scripts = requested.filter((path) => path.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  const modules = scripts.flatMap((path) => app().modulesOf(path));
  expect(modules.some((id) => id.startsWith('src/app/startup/main.ts'))).toBe(true);
  // Painters and what they draw with; the painting folder's plain math (easing curves), the palette object the
  // theme hands painters and the covers' count of which canvases wait draw nothing. The brand intro that covers the
  // start paints its backdrop; that one comes in its own chunks, after the first frame.
  const plainMath = new Set(['src/paint/easing.ts', 'src/paint/paint_palette.ts', 'src/paint/paint_hold.tsx']);
  const introPainting = new Set(
    [
      'intro/brand_intro_backdrop.ts',
      // The one layer its clouds are drawn into.
      'intro/intro_kept_layers.ts',
      // When its moving part has changed enough to paint again.
      'intro/intro_moving_parts.ts',
      // Its sky and its sun's glow.
      'intro/intro_sky.ts',
      'intro/blurred_disc.ts',
      // The bitmaps the canvas it paints on keeps.
      'canvas_paint.ts',
      'canvas_context.ts',
      'canvas_surface.ts',
      'canvas_layers.ts',
      'canvas_blur.ts',
      'canvas_path2d.ts',
      'paint_pacing.ts',
      // The turns in which covered canvases draw ahead.
      'paint_turns.ts',
      'layer_cache.ts',
      'sprite_cache.ts',
      'paint_context.ts',
      'paint_path.ts',
      'painter.ts',
      'text_layout.ts',
    ].map((name) => `src/paint/${name}`),
  );
  const isPainter = (id: string) => id.startsWith('src/paint/') && !plainMath.has(id);
  expect(modules.filter((id) => isPainter(id) && !introPainting.has(id))).toEqual([]);
  // Nothing of it is in what the start-up and the sign-in screen need before they run.
  const startChunks = [...app().loadedWith('src/app/startup/main.ts'), ...app().loadedWith('src/app/gate/sign_in_screen.tsx')];
  expect(startChunks.length).toBeGreaterThan(1);
  expect(startChunks.flatMap((path) => app().modulesOf(path)).filter(isPainter)).toEqual([]);
  expect(modules.filter((id) => /node_modules\/(firebase|@firebase)\/|src\/platform\/backend\/hosted/.test(id))).toEqual([]);
  expect(requested.filter((path) => path.startsWith('/assets/regions/maps/'))).toEqual([]);
  await context.close();
});

test('a kept user\'s start-up code opens with the line that has it compiled as it downloads; a tab opened later does not', async () => {
  const opening = async (path: string) => (await (await fetch(`${app().origin}${path}`)).text()).split('\n', 1)[0];
  const mark = '//# allFunctionsCalledOnLoad';
  const startUp = new Set([...app().loadedWith('src/app/startup/main.ts'), ...app().loadedWith('src/map/home/map_tab_page.tsx')]);
  expect(startUp.size).toBeGreaterThan(2);
  // The engine reads the line only at the very top of the file, above what the build puts there.
  const unmarked: string[] = [];
  for (const path of startUp) if ((await opening(path)) !== mark) unmarked.push(path);
  expect(unmarked).toEqual([]);
  const later = app().loadedWith('src/activity/screens/hub/activity_hub.tsx').filter((path) => !startUp.has(path));
  expect(later.length).toBeGreaterThan(0);
  const marked: string[] = [];
  for (const path of later) if ((await opening(path)) === mark) marked.push(path);
  expect(marked).toEqual([]);
});

test('a newcomer\'s sign-in is drawn before any chunk of the app state, the data layer or the back end is asked for', async ({ browser }) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await onDemoDay(context);
  const page = await context.newPage();
  // When the sign-in entered the document, and every request's start (the default buffer keeps 250).
  await page.addInitScript(() => {
    performance.setResourceTimingBufferSize(5000);
    new MutationObserver((_m, observer) => {
      if (!document.querySelector('[data-testid="gate-signup"]')) return;
      (window as { signInAt?: number }).signInAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(app().origin);
  await expect(page.getByTestId('gate-signup')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const { signInAt, requests } = await page.evaluate(() => ({
    signInAt: (window as { signInAt?: number }).signInAt ?? Number.NaN,
    requests: performance.getEntriesByType('resource').map((e) => ({ path: new URL(e.name).pathname, start: e.startTime })),
  }));
  const modulesOf = (paths: string[]) => paths.filter((path) => path.endsWith('.js')).flatMap((path) => app().modulesOf(path));
  const before = modulesOf(requests.filter((r) => r.start < signInAt).map((r) => r.path));
  const after = modulesOf(requests.filter((r) => r.start >= signInAt).map((r) => r.path));
  const startUp = ['src/app/startup/main.ts', 'src/state/app_store.ts', 'src/platform/backend/local/local_database.ts', 'src/data/repositories/plans/plans_repository.ts'];
  expect(before).toContain('src/app/gate/sign_in_view.tsx');
  expect(before.filter((id) => startUp.includes(id))).toEqual([]);
  // The start-up follows on its own, behind the sign-in.
  expect(startUp.filter((id) => !after.includes(id))).toEqual([]);
  await context.close();
});

test('a signed-in start whose service worker never becomes active still reaches the tabs', async ({ browser }) => {
  test.setTimeout(120_000);
  // Blocked workers register but never activate, as a worker whose install failed does.
  const context = await browser.newContext({ serviceWorkers: 'block' });
  await onDemoDay(context);
  const page = await context.newPage();
  await signUpNewUser(page, 'e2e-no-worker', { nickname: '일꾼없는여행자' }, app().origin);
  await page.reload();
  await expect(page.getByTestId('bottom-bar')).toBeVisible({ timeout: 30_000 });
  await context.close();
});
