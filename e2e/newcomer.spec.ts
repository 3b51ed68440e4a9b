import { type Locator, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { passFirstRun, signInWithGoogle, walkSignUpSteps } from './sign_up';
import { expectTopmost } from './topmost';

// A newcomer's first minute, from "/" at a phone's size: looking around as a guest.

async function enterAsGuest(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
}

async function afterIntro(page: Page): Promise<void> {
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

/** The map's island insets sit at fixed places of the map view while it is not zoomed; the east one above the dock's fixed part. */
async function insetPoint(page: Page, group: 'west' | 'east'): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  const dock = Number(await page.getByTestId('tab-page-map').getAttribute('data-dock-height'));
  return group === 'west' ? { x: box.x + 46, y: box.y + 40 } : { x: box.x + box.width - 75, y: box.y + box.height - (dock + 26) - 40 };
}

async function openMapSettings(page: Page): Promise<void> {
  await page.getByTestId('map-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('map-settings').click();
}

/** The nickname as the header's profile button shows it on the profile page. */
async function expectNickname(page: Page, name: string): Promise<void> {
  await page.getByTestId('tab-page-map').getByTestId('open-profile').click();
  await expect(page.getByTestId('me-nickname')).toHaveText(name);
  await page.goBack();
  await expect(page.getByTestId('me-page')).toHaveCount(0);
}

const overlap = (a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('every screen opened over the map tab closes with one back step, and the history stays usable after the exit prompt', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  await afterIntro(page);
  const map = page.getByTestId('tab-page-map');
  const opened: [string, () => Promise<void>, Locator][] = [
    ['settings', () => openMapSettings(page), page.getByTestId('settings-page')],
    ['alerts', () => page.getByTestId('map-alerts').click(), page.getByTestId('alerts-screen')],
    ['west islands', async () => page.mouse.click(...Object.values(await insetPoint(page, 'west')) as [number, number]), page.getByTestId('island-page-west')],
    ['east islands', async () => page.mouse.click(...Object.values(await insetPoint(page, 'east')) as [number, number]), page.getByTestId('island-page-east')],
  ];
  for (const [name, open, screen] of opened) {
    await expect(map, name).toBeVisible();
    await open();
    await expect(screen, name).toBeVisible();
    await page.goBack();
    await expect(screen, name).toHaveCount(0);
    await expect(map, name).toBeVisible();
    await expect(page.getByTestId('exit-ask'), name).toHaveCount(0);
  }

  // Nothing left to close: the prompt. Declined (no second press), it goes, and back steps work as before.
  await page.goBack();
  await expect(page.getByTestId('exit-ask')).toHaveText('뒤로 버튼을 한 번 더 누르면 앱이 닫혀요');
  await expect(page.getByTestId('exit-ask')).toHaveCount(0);
  await page.goForward();
  await openMapSettings(page);
  await expect(page.getByTestId('settings-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('settings-page')).toHaveCount(0);
  await expect(map).toBeVisible();

  // Two presses leave the app for the page before it, and forward comes back.
  await page.goBack();
  await expectTopmost(page.getByTestId('exit-ask'));
  await page.goBack();
  await expect.poll(() => page.url()).toBe('about:blank');
  await page.goForward();
  await expect(page.getByTestId('signup-guest').or(page.getByTestId('bottom-bar'))).toBeVisible();
  expect(errors).toEqual([]);
});

test('the guest’s map, flag count and notices speak of the same flags, and the demo mascots show their pictures', async ({ page }) => {
  const errors = collectErrors(page);
  await enterAsGuest(page);
  await expect(page.getByTestId('map-stat-내가 점령-count')).toHaveText(/^[1-9]\d*$/);
  await page.getByTestId('map-alerts').click();
  await expect.poll(async () => ((await page.getByTestId('alerts-screen').textContent()) ?? '').replaceAll('\u2060', '')).toContain('제주를 점령했어요!');
  await expect.poll(async () => ((await page.getByTestId('alerts-screen').textContent()) ?? '').replaceAll('\u2060', '')).toContain('당신의 후쿠오카가 위협받고 있어요');
  await page.goBack();
  // Jeju, which the notice says the guest took, is theirs on the map; some groups are coloured.
  await expect(page.getByTestId('map-korea')).toHaveAttribute('data-mine', /(^| )KR-50( |$)/);
  await expect(page.getByTestId('map-liquid-rate')).toContainText(/정복률 [1-9]\d*%/);

  await afterIntro(page);
  const markers = [page.getByTestId('local-mascot-KR-11'), page.getByTestId('local-mascot-KR-41111')];
  for (const marker of markers) {
    await expect(marker).toBeVisible();
    await expect.poll(() => marker.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  }
  const [seoul, suwon] = await Promise.all(markers.map(async (m) => (await m.boundingBox())!));
  expect(overlap(seoul, suwon)).toBe(false);

  await markers[0].click();
  await expectTopmost(page.getByTestId('local-mascot-sheet'));
  const picture = page.getByTestId('local-mascot-sheet').getByRole('img', { name: '해치' });
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('the brand intro at launch lets a tap through to the shown tabs while it plays, and lands clear of the map’s controls', async ({ page }) => {
  const errors = collectErrors(page);
  // Read inside the page as the intro changes, so a busy machine cannot make the test miss a moment.
  await page.addInitScript(() => {
    const seen: { resting?: unknown; landed?: unknown } = {};
    (window as unknown as { introSeen: typeof seen }).introSeen = seen;
    new MutationObserver(() => {
      const intro = document.querySelector<HTMLElement>('[data-testid="brand-intro"]');
      const tab = document.querySelector('[data-testid="tab-2"]');
      const app = document.querySelector<HTMLElement>('[data-testid="start-cover-app"]');
      // Only once the start is ready does the app show under the intro.
      if (!intro || !tab || app?.style.opacity !== '1') return;
      if (intro.dataset.landing === '0' && seen.resting === undefined) {
        const r = tab.getBoundingClientRect();
        seen.resting = {
          tapReachesTab: document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest('[data-testid="tab-2"]') !== null,
        };
      }
      if (intro.dataset.landing === '1' && seen.landed === undefined) {
        seen.landed = document.querySelector('[data-testid="brand-intro-group"]')?.getBoundingClientRect().toJSON();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-landing', 'style'] });
  });
  // The intro plays once per launch: a kept sign-in opens straight onto the tabs under it.
  await page.goto('/');
  await signInWithGoogle(page, 'demo');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await afterIntro(page);
  await page.reload();
  const seen = () => page.evaluate(() => (window as unknown as { introSeen: { resting?: unknown; landed?: unknown } }).introSeen);
  await expect.poll(async () => (await seen()).resting).toEqual({ tapReachesTab: true });
  await afterIntro(page);
  const group = (await seen()).landed as { x: number; y: number; width: number; height: number };
  expect(group.width).toBeGreaterThan(0);
  const view = (await page.getByTestId('map-korea-zoom').boundingBox())!;
  const westInset = { x: view.x + 8, y: view.y + 6, width: 76, height: 66 };
  const homeButton = (await page.getByTestId('map-korea-home').boundingBox())!;
  expect(overlap(group, westInset)).toBe(false);
  expect(overlap(group, homeButton)).toBe(false);
  await page.getByTestId('tab-2').click();
  await expect(page.getByTestId('tab-page-plan')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [route, who, message] of [
  ['quvroam://widget/today', 'a new user without trips', '다가오는 여행이 없어요'],
  ['quvroam://widget/trip?id=no-such-trip', 'a guest', '이 여행을 찾지 못했어요.'],
] as const) {
  test(`a launch by ${route} that finds nothing for ${who} says so, and the app stays usable`, async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(`/?widget=${encodeURIComponent(route)}`);
    if (who === 'a guest') await page.getByTestId('signup-guest').click();
    else {
      await signInWithGoogle(page, 'e2e-no-trips');
      await walkSignUpSteps(page, { nickname: '빈손여행자' });
      await passFirstRun(page);
    }
    await expect(page.getByTestId('snack-bar')).toContainText(message);
    await expect(page.getByTestId('tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('plan-page')).toHaveCount(0);
    await page.getByTestId('tab-1').click();
    await expect(page.getByTestId('map-korea')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('a zoomed map is drawn again at its zoom once it settles', async ({ page }) => {
  await enterAsGuest(page);
  await afterIntro(page);
  const view = page.getByTestId('map-korea-zoom');
  const box = (await view.boundingBox())!;
  await page.mouse.dblclick(box.x + box.width / 2, box.y + box.height / 3);
  await expect(page.getByTestId('map-korea-reset')).toBeVisible();
  const sharp = page.getByTestId('map-korea-sharp');
  await expect(sharp).toBeAttached();
  const zoom = Number(await view.getAttribute('data-zoom'));
  expect(zoom).toBeCloseTo(2.5, 1);
  const { backing, css, ratio, shown } = await sharp.evaluate((c: HTMLCanvasElement) => ({
    backing: c.width,
    css: c.getBoundingClientRect().width / Number(getComputedStyle(c.parentElement!).getPropertyValue('--map-zoom')),
    ratio: window.devicePixelRatio,
    shown: c.getBoundingClientRect().width,
  }));
  // Device pixels for every pixel it covers on screen: its own width times the zoom times the pixel ratio.
  expect(backing / (css * ratio)).toBeCloseTo(zoom, 1);
  // And no larger than the view it shows.
  expect(shown).toBeCloseTo(box.width, 0);
  // A new gesture takes the sharp view away until it settles again.
  await page.getByTestId('map-korea-reset').click();
  await expect(sharp).toHaveCount(0);
});

test('the sign-up birth date takes the separators people type and names what cannot be a date', async ({ page }) => {
  await page.goto('/');
  await signInWithGoogle(page, 'e2e-birth');
  const birth = page.getByTestId('signup-birth');
  const next = page.getByTestId('signup-next');
  // With the consents given, only the date decides whether the step can go on.
  await page.getByTestId('consent-all').click();
  await birth.pressSequentially('abcdefgh');
  await expect(page.getByText('날짜를 다시 확인해 주세요.')).toBeVisible();
  await expect(next).toBeDisabled();
  for (const typed of ['1994.02.30', '1899-12-31']) {
    await birth.fill('');
    await birth.pressSequentially(typed);
    await expect(page.getByText('날짜를 다시 확인해 주세요.'), typed).toBeVisible();
    await expect(next).toBeDisabled();
  }
  for (const typed of ['1994.05.12', '1994-05-12']) {
    await birth.fill('');
    await birth.pressSequentially(typed);
    await expect(birth).toHaveValue(typed);
    await expect(page.getByText('날짜를 다시 확인해 주세요.')).toHaveCount(0);
    await expect(next).toBeEnabled();
  }
  await next.click();
  await page.getByTestId('signup-no-home').click();
  await page.getByTestId('signup-nickname').fill('생일여행자');
  await page.getByTestId('signup-start').click();
  await passFirstRun(page);
  await expectNickname(page, '생일여행자');
});

test('a guest who reloads leaves no anonymous user behind', async ({ page }) => {
  await enterAsGuest(page);
  const user = () => page.evaluate(() => localStorage.getItem('quvroam-backend.auth'));
  await expect.poll(user).toContain('"isAnonymous":true');
  await page.reload();
  await expect(page.getByTestId('signup-guest')).toBeVisible();
  await expect.poll(async () => (await user()) ?? 'nobody').not.toContain('"isAnonymous":true');
});
