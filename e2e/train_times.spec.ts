import { type BrowserContext, type Page, expect, test } from './demo_day';
import { readFileSync } from 'node:fs';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The "지하철" page from the map's "가까운 지하철역" tool, with both train-data relays stubbed.

test.use({ viewport: { width: 390, height: 844 } });

/** A text as read: without the word joiners that keep Korean words whole. */
const plainText = (page: Page, testId: string) => page.getByTestId(testId).first().evaluate((el) => (el.textContent ?? '').replaceAll('\u2060', ''));

const seoulReply = readFileSync('src/places/fixtures/seoul_arrivals_gangnam.json', 'utf8');

const odptStation = (suffix: string, railway: string, ja: string, lat: number, lng: number) => ({
  'owl:sameAs': `odpt.Station:TokyoMetro.${railway}.${suffix}`,
  'odpt:railway': `odpt.Railway:TokyoMetro.${railway}`,
  'odpt:stationTitle': { ja },
  'geo:lat': lat,
  'geo:long': lng,
});
const metroStations = [
  odptStation('Tokyo', 'Marunouchi', '東京', 35.6813, 139.764),
  odptStation('Otemachi', 'Marunouchi', '大手町', 35.6866, 139.7639),
  odptStation('Nijubashimae', 'Chiyoda', '二重橋前', 35.6805, 139.7615),
  odptStation('Hibiya', 'Hibiya', '日比谷', 35.6748, 139.7597),
  odptStation('Kyobashi', 'Ginza', '京橋', 35.6767, 139.7701),
];

function timetable(stationId: string): unknown[] {
  const railway = stationId.replace('odpt.Station:', 'odpt.Railway:').replace(/\.[^.]+$/, '');
  const times: string[] = [];
  for (let m = 0; m < 24 * 60; m += 4) times.push(`${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`);
  return ['odpt.Calendar:Weekday', 'odpt.Calendar:SaturdayHoliday'].map((calendar) => ({
    'odpt:railway': railway,
    'odpt:railDirection': 'odpt.RailDirection:TokyoMetro.Ogikubo',
    'odpt:calendar': calendar,
    'odpt:stationTimetableObject': times.map((t, i) => ({ 'odpt:departureTime': t, 'odpt:trainNumber': `T${i}` })),
  }));
}

async function stubRelays(page: Page): Promise<{ seoul: string[]; odpt: string[] }> {
  const seen = { seoul: [] as string[], odpt: [] as string[] };
  await page.route('**/relay/seoul/**', (route) => {
    seen.seoul.push(route.request().url());
    return route.fulfill({ status: 200, contentType: 'application/json', body: seoulReply });
  });
  await page.route('**/relay/odpt/**', (route) => {
    const url = new URL(route.request().url());
    seen.odpt.push(url.pathname);
    const kind = url.pathname.split('odpt:')[1];
    const body = kind === 'Station' ? (url.searchParams.get('odpt:operator') === 'odpt.Operator:TokyoMetro' ? metroStations : []) : kind === 'StationTimetable' ? timetable(url.searchParams.get('odpt:station') ?? '') : [];
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  return seen;
}

/** `abroad`: the demo trip (in Japan) then greets the arrival with the footprint question, answered "나중에". */
async function openSubway(page: Page, context: BrowserContext, latitude: number, longitude: number, abroad = false): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude, longitude });
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await expect(page.getByTestId('brand-intro')).toHaveCount(0, { timeout: 8000 });
  if (abroad) await page.getByTestId('quvlog-ask-later').click();
  await page.getByTestId('map-subway').click();
  await expect(page.getByTestId('train-times-page')).toContainText('지하철');
}

test('in Seoul the nearest station is chosen, its arrivals show and refresh every 30 s; 도쿄 there is away', async ({ page, context }) => {
  const errors = collectErrors(page);
  await page.clock.install();
  const seen = await stubRelays(page);
  await openSubway(page, context, 37.4979, 127.0276);
  await expect(page.getByTestId('subway-near-0')).toHaveAttribute('data-selected', 'true');
  const board = page.getByTestId('subway-board');
  await expect.poll(() => plainText(page, 'subway-board-title')).toMatch(/ 도착 정보$/);
  await expect(board.getByTestId('subway-board-row').first()).toBeVisible();
  await expect(board).toContainText('역삼 방면');
  await expect.poll(() => plainText(page, 'subway-sources')).toContain('서울 열린데이터광장');
  await expect(page.getByTestId('subway-near-0').getByTestId('line-badge').first()).toHaveText('2');
  await expect(board.getByTestId('subway-board-line').first().getByTestId('line-badge')).toHaveText('2');
  const before = seen.seoul.length;
  expect(before).toBe(1);
  // One tick, past the client's 30-s memory of the board: one more request.
  await page.clock.fastForward(31_000);
  await expect.poll(() => seen.seoul.length).toBe(before + 1);

  await page.getByTestId('subway-region-1').click();
  await expect.poll(() => plainText(page, 'subway-tokyo-away')).toContain('지금은 도쿄 밖에 계세요');
  expect(errors).toEqual([]);
});

test('in Seoul the search row opens the destination search by name', async ({ page, context }) => {
  await stubRelays(page);
  await openSubway(page, context, 37.4979, 127.0276);
  await expect(page.getByTestId('subway-search')).toContainText('길찾기');
  await page.getByTestId('subway-search').click();
  await expectTopmost(page.getByTestId('route-search-sheet'));
  await expect(page.getByTestId('route-search-sheet')).toContainText('어디로 가세요?');
});

test('in Tokyo the board is a timetable titled "… 다음 열차"', async ({ page, context }) => {
  const seen = await stubRelays(page);
  await openSubway(page, context, 35.68, 139.76, true);
  await expect(page.getByTestId('subway-region-1')).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => plainText(page, 'subway-board-title')).toMatch(/^.+ 다음 열차$/);
  await expect(page.getByTestId('subway-board-row').first()).toContainText('방면');
  expect(seen.odpt.some((p) => p.endsWith('odpt:StationTimetable'))).toBe(true);
  // Tokyo's search hands over to Google Maps' transit directions.
  await page.getByTestId('subway-search').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual([expect.stringMatching(/^https:\/\/www\.google\.com\/maps\/dir\/.*travelmode=transit/)]);
});

test('in Busan the stations list with the no-arrivals notice and no board', async ({ page, context }) => {
  const seen = await stubRelays(page);
  await openSubway(page, context, 35.1579, 129.0597);
  await expect.poll(() => plainText(page, 'subway-near-norealtime')).toContain('부산 지하철은 도착 시간을 보여 드리지 못해요');
  await expect(page.getByTestId('subway-near-0')).toHaveAttribute('data-selected', 'false');
  await expect(page.getByTestId('subway-board')).toHaveCount(0);
  expect(seen.seoul).toEqual([]);
  // A station without arrivals is a way to get there: the in-app directions page.
  await page.getByTestId('subway-near-0').click();
  await expect(page.locator('[data-testid="route-loading"], [data-testid="route-failed"], [data-testid="route-detail"]').first()).toBeVisible();
  await expect(page.getByTestId('route-endpoints')).toContainText('역');
});
