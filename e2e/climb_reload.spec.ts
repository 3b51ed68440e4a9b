import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';
import { signUpNewUser } from './sign_up';
import { expectTopmost } from './topmost';

const metre = 1 / 111_195;

test.use({ viewport: { width: 390, height: 844 } });

/** Puts the browser 50 m further north per step, 10 m higher, with a trusted height. */
function placeAt(cdp: CDPSession, step: number) {
  return cdp.send('Emulation.setGeolocationOverride', { latitude: 37.66 + step * 50 * metre, longitude: 126.98, accuracy: 5, altitude: 100 + step * 10, altitudeAccuracy: 3 });
}

async function openClimbCard(page: Page) {
  await page.getByTestId('tab-5').click();
  await page.getByTestId('health-chip').click();
  await expectTopmost(page.getByTestId('health-sheet'));
}

test('a climb being recorded comes back after a reload with its fixes, climbs on and is counted', async ({ page, context, baseURL }) => {
  test.setTimeout(60_000);
  const errors = collectErrors(page);
  await context.grantPermissions(['geolocation'], { origin: baseURL });
  const cdp = await context.newCDPSession(page);
  await placeAt(cdp, 0);
  await page.clock.install({ time: new Date('2026-05-03T09:00:00+09:00') });
  await signUpNewUser(page, 'e2e-climb-reload', { nickname: '등산뀨' });
  await openClimbCard(page);
  const hike = page.getByTestId('hike-toggle');
  await hike.click();
  await expect(hike).toHaveText('등산 끝');
  const live = page.getByTestId('hike-live');
  await expect(live).toHaveText('기록 중 · 지금까지 0m 올랐어요');
  for (const step of [1, 2]) {
    await page.clock.fastForward('01:00');
    await placeAt(cdp, step);
    await expect(live).toHaveText(`기록 중 · 지금까지 ${step * 10}m 올랐어요`);
  }

  await page.reload();
  // The climb's notice is on the first screen, and opens the climbing card.
  const bar = page.getByTestId('record-notice-bar');
  await expectTopmost(bar);
  await expect(bar.getByTestId('record-notice-title')).toHaveText('뀨로밍 등산 기록 중');
  await bar.click();
  await expectTopmost(page.getByTestId('health-sheet'));
  await expect(hike).toHaveText('등산 끝');
  await expect(live).toHaveText('기록 중 · 지금까지 20m 올랐어요');
  // The stream runs again: the next fix joins the climb that came back.
  await page.clock.fastForward('01:00');
  await placeAt(cdp, 3);
  await expect(live).toHaveText('기록 중 · 지금까지 30m 올랐어요');

  await hike.click();
  await expect(page.getByText('30m 올랐어요! rud와 달 목표에 보탰어요')).toBeVisible();
  await expect(hike).toHaveText('등산 기록');
  // Counted and gone from the device: a further reload offers no climb.
  await page.reload();
  await openClimbCard(page);
  await expect(hike).toHaveText('등산 기록');
  await expect(page.getByTestId('record-notice-bar')).toHaveCount(0);
  expect(errors).toEqual([]);
});
