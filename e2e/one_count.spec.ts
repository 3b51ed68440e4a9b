import { type Locator, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest, signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';
import { checkInOnSite } from './field_check_in';

// One fact, one figure: after the same check-ins every screen that shows a count shows the same number.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '').trim();
const textOf = async (locator: Locator) => plain(await locator.textContent());
const numberOf = async (locator: Locator) => Number((await textOf(locator)).replace(/[^\d]/g, ''));

/** The two numbers of "a / b" or "a/b" somewhere in a text. */
function pairOf(text: string): [number, number] {
  const m = /(\d+)\s*\/\s*(\d+)/.exec(text);
  if (!m) throw new Error(`no pair in ${text}`);
  return [Number(m[1]), Number(m[2])];
}

async function koreaShareLine(page: Page): Promise<string> {
  await page.getByTestId('map-share-chip').click();
  await expectTopmost(page.getByTestId('map-share-sheet'));
  const line = await textOf(page.getByTestId('map-share-caption'));
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('map-share-sheet')).toHaveCount(0);
  return line;
}

test('the demo world: the world\'s countries and empty land, the continents and the cities agree across screens', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-1').click();
  await expect(page.getByTestId('map-stat-line')).toHaveAttribute('data-known', 'true');

  // The world: the line, the continent cards, their total and the goal count the same countries abroad.
  await page.getByTestId('map-abroad').click();
  await expect(page.getByTestId('continent-section')).toBeVisible();
  const visitedAbroad = (await numberOf(page.getByTestId('map-stat-내가 점령-count'))) + (await numberOf(page.getByTestId('map-stat-방문 완료-count')));
  const empty = await numberOf(page.getByTestId('map-stat-빈 땅-count'));
  let cardsVisited = 0;
  let cardsTotal = 0;
  for (const card of ['아시아', '유럽', '아메리카', '오세아니아', '아프리카']) {
    const [v, t] = pairOf(await textOf(page.getByTestId(`continent-${card}-count`)));
    cardsVisited += v;
    cardsTotal += t;
  }
  expect(await textOf(page.getByTestId('continent-total'))).toBe(`다녀온 나라 ${visitedAbroad}`);
  expect([cardsVisited, cardsTotal - cardsVisited]).toEqual([visitedAbroad, empty]);
  const goal = page.getByTestId('overseas-goal-text');
  if ((await goal.count()) > 0) expect(await textOf(goal)).toMatch(new RegExp(`^목표 \\d+개국 중 ${visitedAbroad} · \\d+%$`));

  // The continents: the world conquest map's subtitle counts its continent chips.
  await page.getByTestId('overseas-continents').click();
  await expect(page.getByTestId('visited-countries-section')).toBeVisible();
  const chips = await page.locator('[data-testid="visited-countries-section"] [data-state] [data-testid^="continent-"]').count();
  expect(await textOf(page.getByTestId('conquest-map-subtitle'))).toBe(`세계 지도 · 대륙 ${chips}곳`);

  // The cities: the passport and the vault name the same number.
  await page.getByTestId('continent-passport').click();
  await expect(page.getByTestId('passport-screen')).toBeVisible();
  const passportCities = await numberOf(page.getByTestId('passport-cities'));
  expect(passportCities).toBeGreaterThan(0);
  await page.goBack();
  await page.goBack();
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="plan-past-vault"]:visible').first().click();
  await expect(page.getByTestId('vault-stats')).toBeVisible();
  expect(await numberOf(page.getByTestId('vault-stat-cities'))).toBe(passportCities);
  expect(errors).toEqual([]);
});

const gwanghwamun = { latitude: 37.5722, longitude: 126.9768, accuracy: 8 };

test('a new user\'s one on-site check-in: one district of the same total on the map, 지도 공유 and 정복률, one place and one point on every board', async ({ page, context }) => {
  // The sign-up, a check-in and the wait for the boards' rebuild.
  test.slow();
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(gwanghwamun);
  await signUpNewUser(page, 'e2e-one-count', { nickname: '한점이' });
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-flag').click();
  await checkInOnSite(page);

  // Korea: the map's line, 지도 공유 and the 정복률 page count the same districts out of the same total.
  await expect(page.getByTestId('map-stat-line')).toHaveAttribute('data-known', 'true');
  const held = (await numberOf(page.getByTestId('map-stat-내가 점령-count'))) + (await numberOf(page.getByTestId('map-stat-방문 완료-count')));
  expect(held).toBe(1);
  const share = await koreaShareLine(page);
  expect(share).toMatch(/^물들인 시·군·구 1 \/ \d+$/);
  await page.getByTestId('map-stat-more').click();
  await expect(page.getByTestId('map-tab-2')).toBeVisible();
  const figure = page.getByTestId('conquest-figure-KR');
  await expect(figure).toHaveText(/^시·군·구 \d+\/\d+ · \d+%$/);
  expect(pairOf(await textOf(figure))).toEqual(pairOf(share));
  await page.getByTestId('map-logo').click();

  /** The user's own row and rank line on the board of a tab, once the rebuilt board has them. */
  const ownFigures = async (tab: 'world' | 'country' | 'province') => {
    let figures = { row: '', rank: '' };
    await expect
      .poll(
        async () => {
          await page.getByTestId('map-ranking').click();
          await expect(page.getByTestId('ranking-embedded')).toBeVisible();
          await page.getByTestId(`ranking-tab-${tab}`).click();
          const row = page.getByTestId('ranking-me-row');
          figures = (await row.count()) > 0 ? { row: await textOf(row), rank: await textOf(page.getByTestId('ranking-me')) } : { row: '', rank: '' };
          await page.getByTestId('map-home').click();
          return figures.row;
        },
        { timeout: 15_000 },
      )
      .toContain('(나)');
    return figures;
  };
  for (const tab of ['world', 'country', 'province'] as const) {
    const { row, rank } = await ownFigures(tab);
    expect([tab, row.endsWith('1곳 · 1개국1점'), rank]).toEqual([tab, true, '내 순위 1위 · 1점']);
  }
  expect(errors).toEqual([]);
});

test('a sample trip: the davir badge counts the list\'s places, and the listing chips count the trip\'s nights, places and cost', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.setFixedTime(new Date('2026-12-01T09:00:00+09:00'));
  await lookAroundAsGuest(page);
  await page.getByTestId('tab-2').click();
  await page.getByTestId('plan-trip-sample-osaka').click();
  const badge = await numberOf(page.getByTestId('trip-eats-count'));
  await page.getByTestId('trip-eats').click();
  await expect(page.getByTestId('eat-list-page')).toBeVisible();
  expect(await textOf(page.getByTestId('eats-count'))).toBe(`${badge}곳 · 함께하는 사람과 같이 봐요`);
  await page.goBack();

  await expect(page.getByTestId('plan-save-state')).toBeVisible();
  const nights = /\d+박 \d+일|당일/.exec(await textOf(page.getByTestId('plan-save-state')))?.[0];
  expect(nights).toBe('3박 4일');
  await page.getByTestId('plan-more').click();
  await expectTopmost(page.getByTestId('quv-menu'));
  await page.getByTestId('menu-route').click();
  await expectTopmost(page.getByTestId('route-sheet'));
  const chips = await textOf(page.getByTestId('route-chips'));
  expect(chips).toContain(nights as string);
  expect(chips).not.toContain('비용 미기록');
  expect(Number(/장소 (\d+)곳/.exec(chips)?.[1])).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});
