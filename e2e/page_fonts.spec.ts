import { type Page, expect, test } from './demo_day';

// This machine has no Korean system face: any text not drawn with one of the app's own faces shows as boxes.
const appFamilies = ['Pretendard', 'VorudIzuda'];

interface PageCase {
  readonly name: string;
  /** Opens the page and waits until what it shows is drawn. */
  readonly open: (page: Page) => Promise<void>;
}

async function openPreview(page: Page, name: string, shown: string) {
  await page.goto(`/preview/${name}`);
  await expect(page.getByTestId(shown).first()).toBeVisible();
}

/** A preview without one element to wait for: once its own module has drawn and the network is quiet. */
async function openDrawn(page: Page, name: string) {
  await page.goto(`/preview/${name}`);
  await expect(page.getByText('불러오는 중…')).toHaveCount(0);
  await expect(page.locator('#root')).toContainText(/\S/, { useInnerText: true });
  await page.waitForLoadState('networkidle');
}

const pages: PageCase[] = [
  {
    name: 'start-failure screen',
    open: async (page) => {
      // The app's own code cannot be fetched: the entry says so.
      await page.route('**/src/app/startup/main.ts*', (route) => route.abort());
      await page.goto('/');
      await expect(page.getByTestId('start-failure-retry')).toBeVisible();
    },
  },
  { name: 'prefs', open: (page) => openPreview(page, 'prefs', 'prefs-save') },
  { name: 'gate', open: (page) => openPreview(page, 'gate', 'tab-shell') },
  { name: 'theme', open: (page) => openPreview(page, 'theme', 'sample-filled') },
  { name: 'shell', open: (page) => openPreview(page, 'shell', 'bottom-bar') },
  { name: 'signin', open: (page) => openPreview(page, 'signin', 'signin-google') },
  { name: 'camera', open: (page) => openPreview(page, 'camera', 'camera-take') },
  { name: 'backend', open: (page) => openPreview(page, 'backend', 'backend-save') },
  { name: 'operator', open: (page) => openPreview(page, 'operator', 'operator-maintenance') },
  ...['notices', 'upload', 'kit', 'weather', 'permissions', 'paint'].map((name) => ({ name, open: (page: Page) => openDrawn(page, name) })),
  { name: 'unknown preview', open: (page) => openPreview(page, 'no-such-page', 'preview-missing') },
  {
    name: 'preview still loading',
    open: async (page) => {
      // Hold the preview's own module so the page stays on its loading text.
      await page.route('**/src/app/preview/camera_preview.tsx*', () => {});
      await page.goto('/preview/camera');
      await expect(page.getByText('불러오는 중…')).toBeVisible();
    },
  },
  {
    name: 'stand-in consent sheet',
    open: async (page) => {
      await openPreview(page, 'signin', 'signin-kakao');
      await page.getByTestId('signin-kakao').click();
      await expect(page.getByTestId('signin-stand-in-nickname')).toBeVisible();
    },
  },
];

/**
 * Every visible element that shows text (its own text, or a control) with the family its computed style
 * begins with; marks each with data-font-probe for the look-up of the faces really drawn.
 */
function textElements(page: Page) {
  return page.evaluate(async () => {
    await document.fonts.ready;
    const found: { probe: number; tag: string; text: string; family: string }[] = [];
    for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      if (el.closest('[hidden], [aria-hidden="true"]') || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility !== 'visible' || style.display === 'none') continue;
      const control = el.matches('button, input, textarea, select');
      const ownText = Array.from(el.childNodes)
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent ?? '')
        .join('')
        .trim();
      if (!control && ownText === '') continue;
      const probe = found.length;
      el.dataset.fontProbe = String(probe);
      const family = style.fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
      found.push({ probe, tag: el.tagName.toLowerCase(), text: ownText.slice(0, 24) || (el as HTMLInputElement).value, family });
    }
    return found;
  });
}

/** The faces Chromium really drew each probed element's text with (web fonts are "custom"). */
async function drawnFaces(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '[data-font-probe]' });
  const faces: { familyName: string; isCustomFont: boolean }[] = [];
  for (const nodeId of nodeIds) {
    try {
      const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
      faces.push(...fonts);
    } catch (error) {
      // A page that moves on (the gate's start) may drop a probed node between the query and this look-up.
      if (!String(error).includes('Could not find node')) throw error;
    }
  }
  await cdp.detach();
  return faces;
}

test('every text on the start-failure screen, the preview pages and the consent sheet is drawn with the app faces', async ({ page }) => {
  test.setTimeout(90_000);
  for (const entry of pages) {
    await test.step(entry.name, async () => {
      await entry.open(page);
      const elements = await textElements(page);
      expect(elements.length, entry.name).toBeGreaterThan(0);
      const strays = elements.filter((e) => !appFamilies.includes(e.family));
      expect(strays, entry.name).toEqual([]);
      const faces = await drawnFaces(page);
      expect(faces.length, entry.name).toBeGreaterThan(0);
      expect(faces.filter((f) => !f.isCustomFont), entry.name).toEqual([]);
      const loaded = await page.evaluate(async () => {
        const faces = await document.fonts.load('16px Pretendard', '가나다');
        return { faces: faces.length, check: document.fonts.check('16px Pretendard', '가나다') };
      });
      expect(loaded.faces, entry.name).toBeGreaterThan(0);
      expect(loaded.check, entry.name).toBe(true);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    });
  }
});

test('when Pretendard fails to load, Korean text is drawn in the display face, not a system fallback', async ({ page }) => {
  await page.route(/pretendard.*\.woff2/i, (route) => route.abort());
  await openPreview(page, 'signin', 'signin-kakao');
  await page.getByTestId('signin-kakao').click();
  await expect(page.getByTestId('signin-stand-in-account')).toBeVisible();
  await textElements(page);
  const faces = await drawnFaces(page);
  expect(faces.length).toBeGreaterThan(0);
  expect(faces.filter((f) => !f.isCustomFont)).toEqual([]);
  expect(new Set(faces.map((f) => f.familyName))).toEqual(new Set(['Jua']));
});

test('the shell preview fits the viewport and its tab bar spans the full width', async ({ page }) => {
  await openPreview(page, 'shell', 'bottom-bar');
  const size = await page.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    viewport: window.innerHeight,
    width: window.innerWidth,
  }));
  expect(size.height).toBeLessThanOrEqual(size.viewport);
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  expect(bar).not.toBeNull();
  expect(bar?.x).toBe(0);
  expect(bar?.width).toBe(size.width);
  expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(size.viewport, 0);
});
