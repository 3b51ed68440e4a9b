import { type Locator, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

// The map screens on a 390 × 844 phone: what is drawn stays inside its box, and nothing sits under another control.

test.use({ viewport: { width: 390, height: 844 } });

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
const fromEdges = ([left, top, right, bottom]: readonly number[]): Box => ({ x: left, y: top, width: right - left, height: bottom - top });

async function box(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error(`${locator} has no box`);
  return b;
}

/** The elements of the screen wider than it or reaching past its right edge, unless a scroller of their own holds them. */
function tooWide(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) return ['no root'];
    const scrolls = (e: Element): boolean => {
      for (let a = e.parentElement; a && a !== root; a = a.parentElement) if (['auto', 'scroll', 'hidden'].includes(getComputedStyle(a).overflowX)) return true;
      return false;
    };
    return [root, ...root.querySelectorAll('*')]
      .filter((e) => {
        const r = e.getBoundingClientRect();
        return r.width > 0 && r.height > 0 && (r.width > window.innerWidth + 0.5 || r.right > window.innerWidth + 0.5) && !scrolls(e);
      })
      .map((e) => `${e.tagName} ${e.getAttribute('data-testid') ?? ''} ${Math.round(e.getBoundingClientRect().width)}`);
  }, testId);
}

async function enterMap(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
}

/** The map tools of the screen, by their keys, each with its box. */
async function toolBoxes(page: Page, ids: readonly string[]): Promise<{ id: string; box: Box }[]> {
  const out: { id: string; box: Box }[] = [];
  for (const id of ids) {
    const tool = page.getByTestId(id);
    if ((await tool.count()) > 0) out.push({ id, box: await box(tool.first()) });
  }
  return out;
}

const worldTools = ['overseas-locate', 'overseas-home', 'map-go-friends', 'map-subway', 'map-bikes', 'map-lockers'];

test('the Korea map plants its flags beside the province names, and its tools and badge stay clear and inside', async ({ page }) => {
  const errors = collectErrors(page);
  await enterMap(page);
  const map = page.getByTestId('map-korea');
  await expect.poll(async () => JSON.parse((await map.getAttribute('data-marks')) ?? '{"flags":[]}').flags.length, { timeout: 20_000 }).toBeGreaterThan(0);
  const marks = JSON.parse((await map.getAttribute('data-marks')) ?? '{}') as { flags: number[][]; names: { name: string; box: number[] }[] };
  const named = (name: string) => {
    const found = marks.names.find((n) => n.name === name);
    if (!found) throw new Error(`no ${name} on the map`);
    return fromEdges(found.box);
  };
  for (const name of ['경기', '부산']) {
    for (const flag of marks.flags) expect(overlap(fromEdges(flag), named(name)), `a flag on ${name}`).toBe(false);
  }
  for (const flag of marks.flags) for (const n of marks.names) expect(overlap(fromEdges(flag), fromEdges(n.box)), `a flag on ${n.name}`).toBe(false);

  // The colour switch and every tool: none under another.
  const tools = await toolBoxes(page, ['map-korea-home', 'map-locate', ...worldTools.slice(2), 'map-color']);
  expect(tools.map((t) => t.id)).toContain('map-color');
  for (const [i, a] of tools.entries()) {
    for (const b of tools.slice(i + 1)) expect(overlap(a.box, b.box), `${a.id} meets ${b.id}`).toBe(false);
    await expectTopmost(page.getByTestId(a.id));
  }

  expect(await tooWide(page, 'tab-page-map')).toEqual([]);

  // The store tab's "이번 주" stays inside its tab, on this phone and on the narrowest one the app is laid out for.
  await expect(page.getByTestId('tab-badge')).toHaveText('이번 주');
  for (const width of [390, 360]) {
    await page.setViewportSize({ width, height: 844 });
    await expect.poll(async () => Math.round((await box(page.getByTestId('bottom-bar'))).width)).toBe(width);
    const badge = await box(page.getByTestId('tab-badge'));
    const tab = await box(page.getByTestId('tab-6'));
    expect(badge.x, `at ${width} px`).toBeGreaterThanOrEqual(tab.x);
    expect(badge.x + badge.width, `at ${width} px`).toBeLessThanOrEqual(tab.x + tab.width);
    expect(badge.y, `at ${width} px`).toBeGreaterThanOrEqual(tab.y);
    expect(await page.getByTestId('tab-badge').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
    expect(await tooWide(page, 'bottom-bar')).toEqual([]);
  }
  expect(errors).toEqual([]);
});

test('on the flat world map the moon and Mars tiles stand clear of the tool column, and so does the colour switch', async ({ page }) => {
  const errors = collectErrors(page);
  await enterMap(page);
  await page.getByTestId('map-abroad').click();
  await page.getByTestId('overseas-view-flat').click();
  await expect(page.getByTestId('world-space-mars')).toBeVisible({ timeout: 20_000 });
  const tools = await toolBoxes(page, [...worldTools, 'map-color']);
  for (const body of ['moon', 'mars']) {
    const tile = page.getByTestId(`world-space-${body}`);
    await expectTopmost(tile);
    for (const t of tools) expect(overlap(await box(tile), t.box), `${body} under ${t.id}`).toBe(false);
  }
  const colour = tools.find((t) => t.id === 'map-color');
  expect(colour).toBeDefined();
  for (const t of tools) if (t.id !== 'map-color') expect(overlap(colour!.box, t.box), `map-color under ${t.id}`).toBe(false);
  await expectTopmost(page.getByTestId('map-color'));
  expect(await tooWide(page, 'overseas')).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('the globe with its moving moon and Mars', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('after its spin Mars rests whole inside the globe card, not behind the globe, and both bodies take their taps', async ({ page }) => {
    test.setTimeout(90_000);
    const errors = collectErrors(page);
    await enterMap(page);
    await page.getByTestId('map-abroad').click();
    const card = page.getByTestId('overseas-globe-view');
    await expect(page.getByTestId('world-globe-mars')).toHaveCount(1, { timeout: 20_000 });
    await expect(card.locator('[data-space-still]')).toHaveAttribute('data-space-still', 'true', { timeout: 60_000 });
    const cardBox = await box(card);
    const tools = await toolBoxes(page, worldTools);
    for (const body of ['moon', 'mars'] as const) {
      const target = page.getByTestId(`world-globe-${body}`);
      await expectTopmost(target);
      const t = await box(target);
      const centre = { x: t.x + t.width / 2, y: t.y + t.height / 2 };
      // The body's disc (at most 12 px) inside the card.
      expect(centre.x - 12, `${body} left of the card`).toBeGreaterThanOrEqual(cardBox.x);
      expect(centre.x + 12, `${body} right of the card`).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      expect(centre.y - 12, `${body} above the card`).toBeGreaterThanOrEqual(cardBox.y);
      expect(centre.y + 12, `${body} below the card`).toBeLessThanOrEqual(cardBox.y + cardBox.height);
      for (const tool of tools) expect(overlap(t, tool.box), `${body} under ${tool.id}`).toBe(false);
      // What is drawn at the body's centre: the body itself, on the front layer or on the back one where no globe covers it.
      const seen = await page.evaluate(({ x, y, body }) => {
        const pixel = (id: string) => {
          const c = document.querySelector(`[data-testid="${id}"] canvas, canvas[data-testid="${id}"]`) as HTMLCanvasElement | null;
          if (!c) return [0, 0, 0, 0];
          const r = c.getBoundingClientRect();
          const k = c.width / r.width;
          return [...c.getContext('2d')!.getImageData(Math.round((x - r.left) * k), Math.round((y - r.top) * k), 1, 1).data];
        };
        const rust = body === 'moon' ? [0x9a, 0xa6, 0xb2] : [0xc1, 0x66, 0x3e];
        const craterOrBand = body === 'moon' ? [0x7c, 0x88, 0x94] : [0x9a, 0x4a, 0x2b];
        const isBody = (p: number[]) => p[3] > 200 && [rust, craterOrBand].some((c) => c.every((v, i) => Math.abs(v - p[i]) < 24));
        const globe = pixel('world-globe');
        return isBody(pixel('world-globe-space-front')) || (isBody(pixel('world-globe-space-back')) && globe[3] < 40);
      }, { ...centre, body });
      expect(seen, `${body} shows at its place`).toBe(true);
    }
    await page.getByTestId('world-globe-mars').click();
    await expect(page.getByTestId('space-globe-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('space-body-mars')).toHaveAttribute('aria-pressed', 'true');
    expect(errors).toEqual([]);
  });
});

test("the track page's stats pill leaves the route's end in view, wherever the route ends", async ({ page }) => {
  const errors = collectErrors(page);
  for (const turn of [0, 135, 225]) {
    await page.goto(`/preview/track?turn=${turn}`);
    const route = page.getByTestId('track-route');
    await expect(route).toHaveAttribute('data-end', /,/);
    await expect(page.getByTestId('track-chip')).toBeVisible();
    const [x, y] = ((await route.getAttribute('data-end')) ?? '').split(',').map(Number);
    const r = await box(route);
    const end = { x: r.x + x, y: r.y + y };
    const pill = await box(page.getByTestId('track-chip'));
    // The end dot (7 px round for this line) wholly outside the pill.
    const dot = { x: end.x - 7, y: end.y - 7, width: 14, height: 14 };
    expect(overlap(dot, pill), `the pill on the end of the run turned ${turn}°`).toBe(false);
    expect(pill.x).toBeGreaterThanOrEqual(r.x);
    expect(pill.x + pill.width).toBeLessThanOrEqual(r.x + r.width);
    expect(await tooWide(page, 'track-page')).toEqual([]);
  }
  expect(errors).toEqual([]);
});

test('the travelogue\'s "다닌 곳" stays where it first shows while the travel facts above it load', async ({ page }) => {
  const errors = collectErrors(page);
  const pixel = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=', 'base64');
  for (const host of ['https://res.cloudinary.com/**', 'https://quvroam.app/**']) await page.route(host, (route) => route.fulfill({ status: 200, contentType: 'image/png', body: pixel }));
  // Every frame from the page's start: where the title stands in the reader's list, each time it moves.
  await page.addInitScript(() => {
    const seen: number[] = [];
    (window as unknown as { visitedTitleAt: number[] }).visitedTitleAt = seen;
    const tick = () => {
      const title = [...document.querySelectorAll('h2')].find((e) => e.textContent === '다닌 곳');
      const list = document.querySelector('[data-testid="read-list"]');
      if (title && list) {
        const y = Math.round(title.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop);
        if (seen[seen.length - 1] !== y) seen.push(y);
      }
      requestAnimationFrame(tick);
    };
    tick();
  });
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await page.getByTestId('magazine-switch-shorts').click();
  await page.getByTestId('short-trip-route-u5').getByTestId('short-open').click();
  await expect(page.getByTestId('read-list')).toBeVisible();
  await expect(page.getByTestId('read-region-row-가는 길')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('read-map').getByRole('img')).toBeVisible();
  await page.waitForTimeout(300);
  const places = await page.evaluate(() => (window as unknown as { visitedTitleAt: number[] }).visitedTitleAt);
  expect(places.length, 'the title showed').toBeGreaterThan(0);
  expect(places, '"다닌 곳" moved').toHaveLength(1);
  expect(await tooWide(page, 'read-list')).toEqual([]);
  expect(errors).toEqual([]);
});

test("the recorder's goal pill leaves the end of a run that heads north in view", async ({ page, context, baseURL }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  const metre = 1 / 111_195;
  const point = (northM: number) => ({ latitude: 37.5 + northM * metre, longitude: 127, accuracy: 5 });
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation(point(0));
  await page.clock.install({ time: new Date('2026-05-03T09:00:00+09:00') });
  await signUpNewUser(page, 'e2e-fit-goal', { nickname: '목표뀨' });
  await page.getByTestId('tab-5').click();
  await page.getByTestId('record-start').getByTestId('record-run').click();
  await expectTopmost(page.getByTestId('record-screen'));
  await page.clock.fastForward('05:00');
  await context.setGeolocation(point(400));
  await expect(page.getByTestId('record-km-value')).toHaveText('0.40');
  const map = page.getByTestId('record-map');
  await expect(map).toHaveAttribute('data-points', '2');
  await expect(page.getByTestId('record-goal')).toBeVisible();
  await expect(map).toHaveAttribute('data-end', /,/);
  const [x, y] = ((await map.getAttribute('data-end')) ?? '').split(',').map(Number);
  const r = await box(map);
  // The end dot: line width 6 and its 3 px rim.
  const dot = { x: r.x + x - 9, y: r.y + y - 9, width: 18, height: 18 };
  const pill = await box(page.getByTestId('record-goal'));
  expect(overlap(dot, pill), 'the goal pill on the run\'s end').toBe(false);
  expect(pill.x + pill.width).toBeLessThanOrEqual(r.x + r.width);
  expect(await tooWide(page, 'record-screen')).toEqual([]);
  expect(errors).toEqual([]);
});
