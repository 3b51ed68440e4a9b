import { type BrowserContext, type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';

test.use({ viewport: { width: 390, height: 844 }, permissions: ['geolocation'] });

/** The operators' console writes the seeded account. */
async function seededAccount(context: BrowserContext): Promise<void> {
  const console = await context.newPage();
  await console.goto('/preview/operator');
  await console.getByTestId('operator-account').click();
  await expect(console.getByTestId('operator-status')).toHaveText('저장했어요');
  await console.close();
}

async function openStampBook(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await page.getByTestId('tab-2').click();
  await page.locator('[data-testid="open-profile"]:visible').first().click();
  await page.getByTestId('me-stamps').click();
  await expect(page.getByTestId('stamp-book')).toBeVisible();
}

const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test('at the Seoul express terminal the bus book takes its first stamp, and the overview opens per book', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context);
  await context.setGeolocation({ latitude: 37.5049, longitude: 127.0049, accuracy: 10 });
  await openStampBook(page);
  await page.getByTestId('kind-bus').click();
  await expect(page.getByTestId('stamp-book-title')).toHaveText('고속버스 터미널');
  await expect(page.getByTestId('stamp-progress')).toHaveText('0/8');
  await page.getByTestId('stamp-ex1').click();
  await page.getByTestId('stamp-here').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('서울 고속버스터미널 도장을 찍었어요!');
  await expect(page.getByTestId('stamp-ex1')).toHaveAttribute('data-look', 'stamped');
  await expect(page.getByTestId('stamp-progress')).toHaveText('1/8');
  await expect(page.getByTestId('stamp-left')).toHaveText('7곳 남음');

  // A stamped spot tells its date without asking for the position again.
  await page.getByTestId('stamp-ex1').click();
  await expect(page.getByTestId('snack-bar')).toContainText('서울 고속버스터미널: ');
  await expect(page.getByTestId('stamp-here')).toHaveCount(0);

  await page.getByTestId('stamp-book').screenshot({ path: test.info().outputPath('stamp-book-bus.png') });
  await page.getByTestId('kind-all').click();
  await expect(page.getByTestId('stamp-book-title')).toHaveText('제주 올레길 코스');
  await page.getByTestId('stamp-overview-more').click();
  await expect(page.getByTestId('stamp-bar-olle')).toContainText('0/8');
  await expect(page.getByTestId('stamp-bar-bus-express')).toContainText('1/8');
  expect(plain(await page.getByTestId('stamp-overview-more').textContent())).toBe('접기');

  await page.getByTestId('stamp-tab-region').click();
  await expect(page.getByTestId('stamp-region-list').getByTestId('region-country-KR')).toBeVisible();
  await expect(page.getByTestId('region-stamp-KR-11')).toBeVisible();
  await page.getByTestId('stamp-book').screenshot({ path: test.info().outputPath('stamp-book-regions.png') });
  expect(errors).toEqual([]);
});

test('two kilometres from the terminal the stamp is refused with the distance', async ({ page, context }) => {
  const errors = collectErrors(page);
  await seededAccount(context);
  await context.setGeolocation({ latitude: 37.5229, longitude: 127.0049, accuracy: 10 });
  await openStampBook(page);
  await page.getByTestId('kind-bus').click();
  await page.getByTestId('stamp-ex1').click();
  await page.getByTestId('stamp-here').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('서울 고속버스터미널까지 2.0km 남았어요. 300m 안으로 가면 찍혀요.');
  await expect(page.getByTestId('stamp-ex1')).toHaveAttribute('data-look', 'plain');
  expect(errors).toEqual([]);
});
