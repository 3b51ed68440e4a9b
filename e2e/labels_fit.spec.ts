/*
 * Measures layout in the browser at a phone's size: labels against their boxes, and controls
 * against each other and the screen's edges. The helpers read boxes, text widths and computed
 * styles inside the page and return plain values, so that a failed check can name the element
 * concerned. Where a check runs over whatever it finds, a least count or a similar test keeps an
 * empty result from passing. Outside requests, where refused, are refused before the app opens,
 * and touch is turned on because the dialog test taps.
 */
import { type BrowserContext, type Locator, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { openFlightSearch, refuseOutsideRequests } from './store_pages';
import { lookAroundAsGuest } from './sign_up';
import { expectTopmost } from './topmost';

// At a phone's width: chips show their whole label inside the screen, a screen has one back control, and the app's
// own emoji come from its emoji face.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** The row keeps to the screen's width; every chip's label is not cut (no ellipsis) and, scrolled into view, lies inside the screen. */
async function expectWholeLabels(row: Locator, chips: Locator, least: number): Promise<void> {
  const box = await row.boundingBox();
  // A row without a box gives null, which fails the comparison instead of passing it. The limit is
  // the screen's 390 px and one more for rounding.
  expect(box && box.x + box.width).toBeLessThanOrEqual(391);
  const count = await chips.count();
  // Without a least count the loop would pass on a page that shows no chips.
  expect(count).toBeGreaterThanOrEqual(least);
  for (let i = 0; i < count; i++) {
    const chip = chips.nth(i);
    // A chip further along a scrolling row lies outside the screen until it is brought in, so it
    // is measured only after the scroll.
    await chip.scrollIntoViewIfNeeded();
    const fit = await chip.evaluate((el) => {
      // Only innermost spans that hold text count; there a scrollWidth more than a pixel above
      // clientWidth means the label is cut.
      const labels = [...el.querySelectorAll('span')].filter((s) => s.children.length === 0 && (s.textContent ?? '').trim() !== '');
      const box = el.getBoundingClientRect();
      return {
        text: el.textContent ?? '',
        cut: labels.some((s) => s.scrollWidth > s.clientWidth + 1),
        inside: box.left >= -1 && box.right <= window.innerWidth + 1,
      };
    });
    // Comparing the text with itself checks nothing; it puts the chip's words into the printed
    // difference.
    expect(fit, fit.text).toEqual({ text: fit.text, cut: false, inside: true });
  }
}

/** The controls that take the user back and are visible, on top, at their centre. */
function backControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('button, a, [role="button"]')]
      .filter((el) => {
        // Joiners are taken out, or a word split by them would not match. The aria-label and the
        // text are put together, so a bare ‹ counts only when no other label stands beside it.
        const name = `${el.getAttribute('aria-label') ?? ''} ${(el.textContent ?? '').replaceAll('\u2060', '')}`.trim();
        if (!/뒤로|^‹$/.test(name)) return false;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth) return false;
        // Asks which element a tap at the centre would meet. A back control of a screen underneath
        // is in the document too, but the upper screen is found there; contains also accepts an
        // icon or text inside the control.
        const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return top !== null && el.contains(top);
      })
      .map((el) => el.getAttribute('data-testid') ?? el.outerHTML.slice(0, 80)),
  );
}

/**
 * Location is granted before the app loads, and the intro must have left the page, for which 8
 * seconds are allowed, since it could cover the map's buttons.
 */
async function openMapHome(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 37.4979, longitude: 127.0276 });
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByTestId('map-subway')).toBeVisible();
}

test("the store's kind tabs and the flight deals' chips show whole words inside the screen", async ({ page, context }) => {
  const errors = collectErrors(page);
  await refuseOutsideRequests(context);
  await openFlightSearch(page);
  const search = page.getByTestId('partner-search');
  const tabs = search.getByTestId('store-tabs');
  await expectWholeLabels(tabs, tabs.locator('[data-testid^="store-tab-"]'), 6);
  const trips = search.getByTestId('store-trip-chips');
  await expectWholeLabels(trips, trips.locator('[data-testid^="store-trip-"]'), 1);
  // The form under the tabs keeps to the screen's width.
  const form = await page.getByTestId('fs-origin').boundingBox();
  expect(form && form.x + form.width).toBeLessThanOrEqual(390);

  await page.getByTestId('store-flight-deals').click();
  await expect(page.getByTestId('fr-route')).toHaveText('인천 → 어디든지');
  const months = page.getByTestId('fr-months');
  await expectWholeLabels(months, months.locator('[data-testid^="fr-month-"]'), 6);
  const zones = page.getByTestId('fr-zones');
  await expectWholeLabels(zones, zones.locator('[data-testid^="fr-zone-"]'), 4);
  expect(await backControls(page)).toEqual(['fr-back']);
  // The browser reports refused requests in these words, so they are dropped while other errors
  // still fail the test.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
});

test('지하철 and 공유자전거 each have one back control', async ({ page, context }) => {
  await refuseOutsideRequests(context);
  await page.route('**/relay/seoul/**', (route) => route.fulfill({ status: 503, body: '' }));
  await openMapHome(page, context);
  await page.getByTestId('map-subway').click();
  await expect(page.getByTestId('train-times-page')).toContainText('지하철');
  expect(await backControls(page)).toEqual(['train-times-back']);
  await page.getByTestId('train-times-back').click();
  // The first page must be gone before the second is opened, or its back control might still be
  // counted.
  await expect(page.getByTestId('train-times-page')).toHaveCount(0);

  await page.getByTestId('map-bikes').click();
  await expect(page.getByTestId('bikes-back')).toBeVisible();
  expect(await backControls(page)).toEqual(['bikes-back']);
});

test("the app's own emoji and flags are drawn by its emoji faces", async ({ page, context }) => {
  await refuseOutsideRequests(context);
  await openFlightSearch(page);
  await page.getByTestId('store-flight-deals').click();
  await expect(page.getByTestId('fr-route')).toHaveText('인천 → 어디든지');
  // A flag on a deal card and 🐾 written on the page: the browser fetches the faces that hold them.
  await page.evaluate(() => {
    // A browser fetches a face limited to a character range only when text on the page needs it,
    // so the paw is written in the body's own font family.
    const probe = document.createElement('span');
    probe.textContent = '🐾';
    probe.style.fontFamily = getComputedStyle(document.body).fontFamily;
    document.body.append(probe);
  });
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.family.replaceAll('"', '').replaceAll("'", '') === 'QuvEmoji' && f.status === 'loaded').length))
    .toBe(2);
});

test('a note of 140 characters without a space stays inside its day card', async ({ page }) => {
  await page.goto('/preview/trip-log?store=memory');
  await expect(page.getByTestId('log-title')).toHaveText('1박 2일 경상북도 여행기');
  await page.getByTestId('log-note-2').click();
  // The start has 20 characters and 120 letters follow, 140 in all, with no space at which the
  // line could break.
  const note = `https://example.com/${'a'.repeat(120)}`;
  await page.getByTestId('log-text').fill(note);
  await page.getByTestId('log-ok').click();
  await expect(page.getByTestId('log-note-2')).toHaveText(note);
  const card = await page.getByTestId('log-day-2').boundingBox();
  // Both values are needed: the note's box may end inside the card while its text runs on beyond
  // that box, which only scrollWidth shows.
  const shown = await page.getByTestId('log-note-2').evaluate((el) => ({ right: el.getBoundingClientRect().right, overflow: el.scrollWidth - el.clientWidth }));
  expect(card).not.toBeNull();
  expect(shown.right).toBeLessThanOrEqual((card?.x ?? 0) + (card?.width ?? 0));
  expect(shown.overflow).toBeLessThanOrEqual(0);
});

test("the article reader's travel chips show their whole value inside the chip", async ({ page, context }) => {
  await refuseOutsideRequests(context);
  await page.goto('/preview/article?id=busan-haeundae');
  await expect(page.getByTestId('magazine-article')).toBeVisible();
  const chips = page.getByTestId('travel-chip');
  await expect(chips.first()).toBeVisible();
  await chips.first().scrollIntoViewIfNeeded();
  const values = await chips.evaluateAll((all) =>
    all.map((chip) => {
      const outer = chip.getBoundingClientRect();
      const row = chip.querySelector('[data-testid="travel-chip-value"] > div') as HTMLElement;
      const shown = row.getBoundingClientRect();
      return { text: (row.textContent ?? '').replaceAll('\u2060', ''), inside: shown.left >= outer.left - 0.5 && shown.right <= outer.right + 0.5 };
    }),
  );
  expect(values.length).toBeGreaterThanOrEqual(3);
  for (const v of values) expect(v, v.text).toEqual({ text: v.text, inside: true });
  expect(values.map((v) => v.text)).toContain('약 6시간 25분');
});

test("the magazine map's header reads whole and its city names cover no other name or dot", async ({ page, context }) => {
  await refuseOutsideRequests(context);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-7').click();
  await expect(page.getByTestId('mag-boxes')).toBeVisible();
  await page.getByTestId('mag-view-map').click();
  await expect(page.getByTestId('mag-map-where')).toBeVisible();
  const header = page.getByTestId('mag-issue-header');
  await expect(header).toHaveText(/^\d{1,2}월호$/);
  expect(await header.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const pins = page.locator('button[data-testid^="mag-city-"]');
  await expect(pins.first()).toBeVisible();
  // Gives the pins time to settle after the first one shows; boxes read while they still move
  // could overlap for a moment.
  await page.waitForTimeout(300);
  const layout = await pins.evaluateAll((all) =>
    all.filter((pin) => /^mag-city-[A-Z]{2}(-|$)/.test(pin.getAttribute('data-testid') ?? '')).map((pin) => {
      const box = (el: Element) => {
        const r = el.getBoundingClientRect();
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      };
      // The first of the inner spans is taken as the dot and the third as the label; a pin without
      // a name yields null for it.
      const [circle, , label] = [...pin.querySelectorAll(':scope > span > span')].map(box);
      return { id: pin.getAttribute('data-testid') ?? '', circle, label: label ?? null };
    }),
  );
  type Box = { left: number; top: number; right: number; bottom: number };
  // Boxes that touch or overlap by half a pixel or less do not count: with a.right at 100, a
  // b.left of 99.6 is no overlap, as it is not below 99.5.
  const meet = (a: Box, b: Box) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;
  const overlaps: string[] = [];
  for (const a of layout) {
    if (!a.label) continue;
    // Pairs are tried both ways round, since one pin's label may cover the other's dot without the
    // reverse; two crossing labels are therefore listed twice.
    for (const b of layout) {
      if (a === b) continue;
      if (meet(a.label, b.circle) || (b.label && meet(a.label, b.label))) overlaps.push(`${a.id} on ${b.id}`);
    }
  }
  // With no label drawn the overlap list would be empty and prove nothing.
  expect(layout.some((p) => p.label)).toBe(true);
  expect(overlaps).toEqual([]);
});

/** Whether a header button's label is drawn with a fade at its end, and whether its text overflows its box. */
function labelFade(button: Locator): Promise<{ faded: boolean; overflows: boolean }> {
  return button.evaluate((el) => {
    const label = el.querySelector('[data-label]') as HTMLElement;
    const style = getComputedStyle(label);
    const mask = style.maskImage || style.getPropertyValue('-webkit-mask-image');
    return { faded: mask !== '' && mask !== 'none', overflows: label.scrollWidth > label.clientWidth + 0.5 };
  });
}

test('a header button whose label fits shows every letter without the end fade', async ({ page }) => {
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-6').click();
  const bookings = page.getByTestId('store-bookings');
  await expect(bookings).toContainText('내 예약');
  expect(await labelFade(bookings)).toEqual({ faded: false, overflows: false });
  await page.getByTestId('tab-2').click();
  const vault = page.getByTestId('open-vault');
  await expect(vault).toContainText('보관함');
  expect(await labelFade(vault)).toEqual({ faded: false, overflows: false });
  // A label cut by a narrower box fades at its end.
  await vault.evaluate((el) => {
    (el as HTMLElement).style.width = '60px';
  });
  // Polled, because the fade may follow only after the label has been measured again at its new
  // width.
  await expect.poll(() => labelFade(vault)).toEqual({ faded: true, overflows: true });
});

test("a dialog's buttons show no focus box when tapped, and a ring in the app's colour from the keyboard", async ({ page }) => {
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-profile"]:visible').first().tap();
  await page.getByTestId('me-points').tap();
  await page.getByTestId('buy-frame-coral').tap();
  await expectTopmost(page.getByTestId('buy-dialog'));
  // An outline counts as none by its style or by a zero width, as either draws nothing; otherwise
  // its colour is returned, to be set against the accent.
  const ring = (id: string) =>
    page.getByTestId(id).evaluate((el) => {
      const s = getComputedStyle(el);
      return { outline: s.outlineStyle === 'none' || s.outlineWidth === '0px' ? 'none' : s.outlineColor, border: s.borderTopStyle };
    });
  for (const id of ['buy-close', 'buy-ok']) expect(await ring(id), id).toEqual({ outline: 'none', border: 'none' });
  // A custom property reads back as the text it was written with, while a computed color comes in
  // the same form as outlineColor. The probe therefore takes the accent as its colour, is read and
  // is removed again.
  const accent = await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--quv-accent)';
    document.body.append(probe);
    const color = getComputedStyle(probe).color;
    probe.remove();
    return color;
  });
  // After a key press the browser treats the focus as keyboard focus, which is when the ring must
  // show; after the taps it must not.
  await page.keyboard.press('Tab');
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // Which button gets the focus first is left open, but it must be one of the dialog's two.
  expect(['buy-close', 'buy-ok']).toContain(focused);
  expect(await ring(focused ?? '')).toEqual({ outline: accent, border: 'none' });
});

test("the globe's moon and Mars stand clear of the map tools, and each is on top", async ({ page, context }) => {
  await refuseOutsideRequests(context);
  await openMapHome(page, context);
  await page.getByTestId('map-abroad').click();
  const globe = page.getByTestId('overseas-globe-view');
  const bodies = ['moon', 'mars'].map((b) => globe.getByTestId(`world-globe-${b}`));
  await expect(bodies[0]).toBeVisible();
  const found = await globe.evaluate((root) => {
    type Box = { left: number; top: number; right: number; bottom: number; id: string };
    const box = (el: Element): Box => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, id: el.getAttribute('data-testid') ?? '' };
    };
    const buttons = [...root.querySelectorAll('button')];
    // A button in the globe's view whose id does not begin with world-globe- counts as a tool, so
    // one added later is checked without a change here.
    const tools = buttons.filter((b) => !(b.getAttribute('data-testid') ?? '').startsWith('world-globe-')).map(box);
    const bodyBoxes = buttons.filter((b) => /^world-globe-(moon|mars)$/.test(b.getAttribute('data-testid') ?? '')).map(box);
    const meet = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    return { tools: tools.map((t) => t.id), bodies: bodyBoxes.length, hits: bodyBoxes.flatMap((a) => tools.filter((t) => meet(a, t)).map((t) => `${a.id} on ${t.id}`)) };
  });
  // The hub's own tools (지하철, 공유자전거 …) join the world map's in one column.
  expect(found.tools).toEqual(expect.arrayContaining(['overseas-locate', 'overseas-home', 'map-subway', 'map-bikes']));
  // Both must have been found, or the list of hits could be empty for want of a body to test.
  expect(found.bodies).toBe(2);
  expect(found.hits).toEqual([]);
  for (const body of bodies) await expectTopmost(body);
});
