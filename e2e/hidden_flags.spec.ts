import { expect, test } from './demo_day';
import { expectTopmost } from './topmost';

test('a hidden-flag card before entering and attaching a travelogue to an entry', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/hidden-flags');
  await expect(page.getByTestId('hidden-flags-preview')).toBeVisible();

  // Not entered yet: the check-in button, no attach button; the hint shows as text, not markup.
  await expect(page.getByTestId('hidden-state-fresh')).toHaveText('아직 응모 전이에요');
  await expect(page.getByTestId('hidden-attach-fresh')).toHaveCount(0);
  await expect(page.getByTestId('hidden-fresh')).toContainText('힌트: <b>돌하르방</b> 옆 벤치');
  await page.getByTestId('hidden-checkin-fresh').click();
  await expect(page.getByTestId('preview-check-ins')).toHaveText('1');
  await page.getByTestId('hidden-map-fresh').click();
  await expect(page.getByTestId('preview-opened-link')).toHaveText('https://www.google.com/maps/search/?api=1&query=33.4996%2C126.5312');

  // Entered by GPS: attaching a travelogue finishes the entry.
  await expect(page.getByTestId('hidden-state-entered')).toHaveText('GPS 뀨인증으로 응모했어요. 여행기를 붙이면 끝나요');
  await page.getByTestId('hidden-attach-entered').click();
  const sheet = page.getByTestId('hidden-attach-sheet');
  await expectTopmost(sheet);
  await expect(sheet).toContainText('붙일 여행기');
  await expect(page.getByTestId('hidden-attach-trip-plain')).toHaveCount(0);
  await expect(page.getByTestId('hidden-attach-trip-jeju')).toContainText('2026년 5월 3일부터 5일까지, 엄마와 함께');
  await page.getByTestId('hidden-attach-trip-jeju').click();
  await expect(page.getByTestId('hidden-state-entered')).toHaveText('응모 완료! 여행기를 붙였어요');
  await expect(page.getByTestId('hidden-attach-entered')).toHaveCount(0);
  await expect(page.getByTestId('hidden-checkin-entered')).toHaveCount(0);
  await expect(page.getByTestId('hidden-map-entered')).toBeVisible();
  expect(errors).toEqual([]);
});
