import { expect, type Page, test } from './demo_day';
import { collectErrors } from './page_errors';
import { expectTopmost } from './topmost';

test.use({ viewport: { width: 390, height: 844 } });

async function openLogTab(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('tab-5').click();
  await expect(page.getByTestId('crew-hub')).toBeVisible();
}

test('the moon card and the weekly goal: a bad goal is refused, 12.5 becomes a 13 km goal', async ({ page }) => {
  const errors = collectErrors(page);
  await openLogTab(page);
  await expect(page.getByTestId('log-summary')).toContainText('달까지');
  await expect(page.getByTestId('log-next')).toContainText('다음:');
  await page.getByTestId('week-goal').click();
  await expectTopmost(page.getByTestId('goal-dialog'));
  const field = page.getByTestId('goal-field');
  await field.fill('abc');
  await page.getByTestId('goal-save').click();
  await expect(page.getByTestId('goal-error')).toHaveText('0보다 큰 숫자로 적어 주세요');
  await field.fill('12.5');
  await page.getByTestId('goal-save').click();
  await expect(page.getByTestId('goal-field')).toHaveCount(0);
  await expect(page.getByTestId('week-goal-title')).toHaveText('이번 주 목표 13km');
  expect(errors).toEqual([]);
});

test('joining a crew by code: the code is capitalised, a wrong one is refused in the open dialog, the mended code lets one in', async ({ page }) => {
  const errors = collectErrors(page);
  // The crews preview runs signed in, with an open crew 새벽런 (code OPEN23).
  await page.goto('/preview/crews');
  await page.getByTestId('team-join').click();
  await expectTopmost(page.getByTestId('team-code-dialog'));
  await page.getByTestId('team-code-input').fill('zzzzzz');
  await expect(page.getByTestId('team-code-input')).toHaveValue('ZZZZZZ');
  await page.getByTestId('team-code-go').click();
  // Refused, the dialog stays with the typed code and says why under it.
  await expect(page.getByTestId('team-code-error')).toHaveText('들어갈 수 없는 코드예요. 코드를 다시 확인해 주세요');
  await expectTopmost(page.getByTestId('team-code-dialog'));
  await expect(page.getByTestId('team-code-input')).toHaveValue('ZZZZZZ');
  await page.getByTestId('team-code-input').fill(' open23 ');
  await expect(page.getByTestId('team-code-error')).toHaveCount(0);
  await page.getByTestId('team-code-go').click();
  await expect(page.getByText('「새벽런」에 들어왔어요!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the health consent opens as a full page; going back records nothing', async ({ page }) => {
  const errors = collectErrors(page);
  await openLogTab(page);
  await page.getByTestId('health-chip').click();
  await page.getByTestId('health-connect').click();
  const consent = page.getByTestId('health-consent');
  await expect(consent.getByRole('heading', { level: 2 })).toBeVisible();
  await expect(consent.getByTestId('health-notice-row')).toHaveCount(8);
  await page.getByTestId('health-consent-back').click();
  await expect(consent).toHaveCount(0);
  await expect(page.getByTestId('health-chip')).toHaveAccessibleName('건강 앱 연결');
  expect(errors).toEqual([]);
});

test('the map hub opens the hidden-flag events screen', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await page.getByTestId('signup-guest').click();
  await page.getByTestId('map-hidden').click();
  await expect(page.getByTestId('hidden-open-count')).toHaveText('열린 숨은 뀨 2곳');
  await expect(page.getByTestId('hidden-footnote')).toBeVisible();
  expect(errors).toEqual([]);
});
