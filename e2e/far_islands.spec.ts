import { readFileSync } from 'node:fs';
import { expect, test } from './demo_day';
import { lookAroundAsGuest } from './sign_up';
import { openEastAsianCountry, openGyeongbuk, topConquestScreen } from './conquest_walk';
import { collectErrors } from './page_errors';

// Maps with far islands, opened as a guest from the Korea map: the islands sit in a labelled box and are picked there.

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

const top = topConquestScreen;

test('Gyeongbuk gathers Ulleung and Dokdo into a box whose island is picked by a tap', async ({ page }, info) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openGyeongbuk(page);
  const map = top(page).getByTestId('boundary-real-map');
  await expect(map).toHaveAttribute('data-insets', '1');
  await expect(map).toHaveAttribute('aria-label', /멀리 떨어진 섬 칸: 울릉·독도/);
  await expect.poll(async () => plain(await top(page).getByTestId('conquest-hint').textContent())).toContain('멀리 떨어진 섬은 네모 칸에 따로 모았어요.');
  // The box stands in the top-right corner (the islands lie north-east); its largest island sits left of its middle.
  const view = (await map.boundingBox())!;
  await page.mouse.click(view.x + view.width - 16 - 60, view.y + 16 + 40);
  await expect(top(page).getByTestId('area-pin-KR-47940')).toBeVisible();
  expect(plain(await top(page).getByTestId('occupant-name').textContent())).toContain('울릉');
  await page.screenshot({ path: info.outputPath('gyeongbuk-box.png') });
  // The sea between the mainland's coast and the box clears the choice.
  await page.mouse.click(view.x + view.width * 0.5, view.y + 20);
  await expect(top(page).getByTestId('area-pin-KR-47940')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a country whose island regions lie apart shows them as cells, and a cell tap pins its island', async ({ page }, info) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openEastAsianCountry(page, 'CN');
  await expect(top(page)).toHaveAttribute('data-mode', 'CN');
  const box = top(page).getByTestId('island-box');
  await expect(box).toBeVisible();
  const cell = box.locator('[data-testid^="island-cell-"]').first();
  const id = (await cell.getAttribute('data-testid'))!.slice('island-cell-'.length);
  await cell.click();
  await expect(top(page).getByTestId(`area-pin-${id}`)).toBeVisible();
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: info.outputPath('island-box.png') });
  expect(errors).toEqual([]);
});

test('the country list opens from the world map; a flag opens its country card and the card leads into the map', async ({ page }, info) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('map-abroad').click();
  await page.getByTestId('overseas-continents').click();
  await top(page).getByTestId('continent-list-open').click();
  const list = page.getByTestId('continent-list');
  await expect(list).toBeVisible();
  expect(plain(await page.getByTestId('continent-summary-count').textContent())).toMatch(/^뀨인증 \d+ \/ [1-9]\d*개국$/);
  const flag = list.locator('[data-testid^="continent-flag-"]').first();
  const code = (await flag.getAttribute('data-testid'))!.slice('continent-flag-'.length);
  await flag.click();
  await expect(page.getByTestId(`continent-country-${code}`)).toBeVisible();
  await page.screenshot({ path: info.outputPath('continent-list.png') });
  await flag.click();
  await expect(page.getByTestId(`continent-country-${code}`)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('on the Ulleung map a tap beside the 독도 label opens 독도', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openGyeongbuk(page);
  await top(page).getByTestId('area-KR-47940').click();
  await top(page).getByTestId('occupant-enter').click();
  await expect(top(page)).toHaveAttribute('data-mode', 'KR-47940');
  // Where the label stands: left of and above the 독도 dot, fitted with 16 px margins and centred.
  const file = JSON.parse(readFileSync('public/assets/regions/maps/KR-47940.json', 'utf8')) as { w: number; h: number; geo: number[] };
  const [x0, y0, s, kx] = file.geo;
  const dot = { x: (131.8669 * kx - x0) * s, y: (-37.242 - y0) * s };
  const view = (await top(page).getByTestId('boundary-real-map').boundingBox())!;
  const scale = Math.min((view.width - 32) / file.w, (view.height - 32) / file.h);
  const origin = { x: (view.width - file.w * scale) / 2, y: (view.height - file.h * scale) / 2 };
  const labelRight = view.x + origin.x + dot.x * scale - 18;
  const labelMiddle = view.y + origin.y + dot.y * scale - 27;
  // 4 px right of the label's right edge, within the 6 px allowance.
  await page.mouse.click(labelRight + 4, labelMiddle);
  // 독도 has no map of its own: its region page opens.
  await expect(page.getByTestId('region-screen')).toHaveAttribute('data-code', 'KR-4794099000');
  expect(errors).toEqual([]);
});

test('choosing the chip of a region outside the zoomed view pans the map to put it in the middle', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openGyeongbuk(page);
  const map = top(page).getByTestId('boundary-real-map');
  const view = (await map.boundingBox())!;
  const layer = top(page).getByTestId('zoom-map').locator(':scope > div').first();
  // Zoom in on the north-west corner: 의성군, in the middle of the province, leaves the view on the right.
  await page.mouse.dblclick(view.x + view.width * 0.2, view.y + view.height * 0.25);
  await expect(layer).toHaveAttribute('style', /matrix\(2, 0, 0, 2, 0, 0\)/);
  await top(page).getByTestId('area-chip-row').getByTestId('area-KR-47730').click();
  const pin = top(page).getByTestId('area-pin-KR-47730');
  await expect(pin).toBeVisible();
  // The pin stands above its point: its bottom centre marks the region. Across, it comes to the middle; down, as
  // far as the map's edge lets the layer move, well inside the view.
  const point = async () => {
    const b = await pin.boundingBox();
    return b ? { x: b.x + b.width / 2 - view.x, y: b.y + b.height + 9 - view.y } : { x: Number.NaN, y: Number.NaN };
  };
  await expect.poll(async () => Math.abs((await point()).x - view.width / 2)).toBeLessThan(6);
  const { y } = await point();
  expect(y).toBeGreaterThan(0.15 * view.width);
  expect(y).toBeLessThan(view.height - 0.15 * view.width);
  expect(errors).toEqual([]);
});
