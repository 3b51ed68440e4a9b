import { expect, test } from './demo_day';

/** Visible text without the word joiners that keep Korean words whole. */
const plain = (text: string | null) => (text ?? '').replaceAll('\u2060', '');

test('the map’s notices button opens 알림 with the trip’s to-dos, and the unread number is gone after', async ({ page }) => {
  await page.goto('/preview/alerts');
  const unread = page.getByTestId('map-alerts-unread');
  // The first page of a run waits for the dev server to build the lazily loaded map tab and its notices.
  await expect(unread).toBeVisible({ timeout: 20_000 });
  // The map's mascots refresh the conquest as they load, which may post a notice: the count is read after them.
  await expect(page.getByTestId('local-mascot-KR-11')).toBeVisible();
  const before = Number(await unread.textContent());
  expect(before).toBeGreaterThan(0);
  await page.getByTestId('map-alerts').click();
  await expect(page.getByRole('heading', { name: '알림' })).toBeVisible();
  // Ten days ahead: the alert item (7 days before) and the passport item (30 days before) are in the next two weeks.
  const count = page.getByTestId('alerts-count');
  await expect(count).toBeVisible();
  expect(plain(await count.textContent())).toMatch(new RegExp(`^할 일 \\d+개 · 소식 ${before}개$`));
  const alert = page.getByTestId('entry-todo-JP-alert');
  await expect(alert).toBeVisible();
  expect(plain(await alert.textContent())).toContain('외교부 여행경보 D-3');
  expect(plain(await alert.textContent())).toContain('도쿄 여행 · 토바니, 지은 아직');
  await expect(page.getByTestId('alert-notice')).toHaveCount(before);
  await page.getByTestId('alerts-back').click();
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
  // The badge goes with the last unread notice, and the bell reads plain 알림.
  await expect(unread).toHaveCount(0);
  await expect(page.getByTestId('map-alerts')).toHaveAttribute('aria-label', '알림');
});

test('with nothing to show, the empty state’s button closes 알림', async ({ page }) => {
  await page.goto('/preview/alerts?empty=1');
  await page.getByTestId('map-alerts').click();
  const empty = page.getByTestId('alerts-empty');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('아직 소식이 없어요');
  await expect(page.getByTestId('alerts-count')).toHaveCount(0);
  await empty.getByRole('button', { name: 'vu으로 돌아가기' }).click();
  await expect(page.getByTestId('tab-page-map')).toBeVisible();
  await expect(page.getByTestId('alerts-empty')).toHaveCount(0);
});
