import { type Page, expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

// The sample trip (2027-01-12 to 15) has two recorded days, 01-12 (about 3.2 km) and 01-13 (about 1.1 km).
async function open(page: Page) {
  await page.goto('/preview/footprints');
  await expect(page.getByTestId('footprints-preview')).toBeVisible();
}

test.beforeEach(async ({ page, context, baseURL }) => {
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  await context.setGeolocation({ latitude: 34.6687, longitude: 135.5013, accuracy: 12 });
  await page.clock.install({ time: new Date('2027-01-14T12:00:00+09:00') });
});

test('the card opens the log; a day chip changes the figures; a cut span stays cut after a reload', async ({ page }) => {
  const errors = collectErrors(page);
  await open(page);
  await expect(page.getByTestId('foot-mini')).toContainText('da🐾de · 01/13');
  await expect(page.getByTestId('foot-mini-figures')).toContainText('걸은 거리 1.1km');

  await page.getByTestId('foot-mini').click();
  await expect(page.getByTestId('foot-day-2027-01-13')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('foot-distance')).toHaveText('1.1km');
  await page.getByTestId('foot-day-all').click();
  await expect(page.getByTestId('foot-days')).toHaveText('2일');
  await expect(page.getByTestId('foot-distance')).toHaveText('4.3km');
  await expect(page.getByTestId('foot-cut')).toBeDisabled();

  await page.getByTestId('foot-day-2027-01-12').click();
  await expect(page.getByTestId('foot-distance')).toHaveText('3.2km');
  await expect(page.getByTestId('foot-entry-start')).toContainText('17:00');
  await page.getByTestId('foot-cut').click();
  await expectTopmost(page.getByTestId('foot-spans'));
  // 출발, one stay and the last record: two spans.
  await expect(page.getByTestId('foot-span-0')).toHaveText('17:00 ~ 19:00');
  // The walk up to the closing stay: what is left of the day is a single point, so the day goes and the
  // screen falls back to every day's figures.
  await page.getByTestId('foot-span-0').click();
  await expectTopmost(page.getByRole('dialog').filter({ has: page.getByTestId('delete-ok') }));
  await page.getByTestId('delete-ok').click();
  await expect(page.getByText('고른 구간을 지웠어요')).toBeVisible();
  await expect(page.getByTestId('foot-day-2027-01-12')).toHaveCount(0);
  await expect(page.getByTestId('foot-days')).toHaveText('1일');
  await expect(page.getByTestId('foot-distance')).toHaveText('1.1km');

  await page.reload();
  await expect(page.getByTestId('footprints-preview')).toBeVisible();
  await expect(page.getByTestId('foot-mini')).toContainText('da🐾de · 01/13');
  await page.getByTestId('foot-mini').click();
  await expect(page.getByTestId('foot-day-2027-01-13')).toBeVisible();
  await expect(page.getByTestId('foot-day-2027-01-12')).toHaveCount(0);
  await page.getByTestId('foot-day-all').click();
  await expect(page.getByTestId('foot-distance')).toHaveText('1.1km');
  expect(errors).toEqual([]);
});

test('a trip of today: the switch goes on only through the consent, and off again', async ({ page }) => {
  const errors = collectErrors(page);
  await open(page);
  const toggle = page.getByTestId('quvlog-switch-sample-osaka');
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expectTopmost(page.getByTestId('quvlog-consent'));
  await page.getByTestId('quvlog-refuse').click();
  await expect(toggle).not.toBeChecked();

  await toggle.click();
  await expectTopmost(page.getByTestId('quvlog-consent'));
  await page.getByTestId('quvlog-agree').click();
  await expect(page.getByText('da🐾de을 켰어요. 이제 다닌 길이 쌓여요.')).toBeVisible();
  await expect(toggle).toBeChecked();
  await page.getByTestId('preview-sheet').click();
  await expectTopmost(page.getByTestId('footprint-sheet'));
  await expect(page.getByTestId('quvlog-on')).toBeVisible();
  await expect(page.getByTestId('quvlog-total')).toHaveText('모두 4.3km · 2일');
  await page.keyboard.press('Escape');

  await toggle.click();
  await expect(page.getByText('da🐾de을 껐어요.')).toBeVisible();
  await expect(toggle).not.toBeChecked();
  expect(errors).toEqual([]);
});
