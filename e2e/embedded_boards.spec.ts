import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { lookAroundAsGuest, signUpNewUser } from './sign_up';
import { checkInOnSite } from './field_check_in';

// The ranking boards on the embedded back end: a guest sees the demo world's; a new user's on-site check-in
// lands on the stored world board with nobody rebuilding it by hand.

test.use({ viewport: { width: 390, height: 844 } });

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');
const gwanghwamun = { latitude: 37.5722, longitude: 126.9768, accuracy: 8 };

async function openWorldBoard(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click();
  await page.getByTestId('map-ranking').click();
  await expect(page.getByTestId('map-ranking-board').getByTestId('ranking-embedded')).toBeVisible();
  await expect(page.getByTestId('ranking-tab-world')).toHaveAttribute('aria-pressed', 'true');
}

test('a guest looking around sees the demo world\'s boards', async ({ page }) => {
  const errors = collectErrors(page);
  await lookAroundAsGuest(page);
  await openWorldBoard(page);
  await expect(page.getByTestId('ranking-podium')).toBeVisible();
  await expect(page.getByTestId('ranking-empty')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a new user starts on an empty board and is on it after an on-site check-in', async ({ page, context }) => {
  // The sign-up, a check-in and the wait for the board's rebuild.
  test.slow();
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(gwanghwamun);
  await signUpNewUser(page, 'e2e-board-walker', { nickname: '보드워커' });
  await openWorldBoard(page);
  await expect.poll(async () => plain(await page.getByTestId('ranking-empty').textContent())).toBe('아직 이곳 랭커가 없어요. 첫 뀨을 꽂으면 1등이에요!');

  await page.getByTestId('map-home').click();
  await page.getByTestId('map-flag').click();
  await checkInOnSite(page);

  // The board is read when the view opens; the job has rebuilt it from the stored flag by then or soon after.
  await expect
    .poll(
      async () => {
        await page.getByTestId('map-ranking').click();
        await expect(page.getByTestId('ranking-embedded')).toBeVisible();
        const me = page.getByTestId('ranking-me');
        const text = (await me.count()) > 0 ? plain(await me.textContent()) : '';
        await page.getByTestId('map-home').click();
        return text;
      },
      { timeout: 15_000 },
    )
    .toMatch(/^내 순위 1위 · \d+점$/);
  expect(errors).toEqual([]);
});
