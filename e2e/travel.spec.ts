import { expect, test } from './demo_day';

test.describe('article open intro', () => {
  test.use({ reducedMotion: 'no-preference' });

  test('covers the page, shows the travel chips, then leaves the page usable', async ({ page }) => {
    await page.goto('/preview/travel');
    const overlay = page.getByTestId('mag-open-intro');
    await expect(overlay).toBeVisible();
    await expect(page.getByTestId('mag-open-chips')).toBeVisible();
    await expect(page.getByTestId('mag-open-chips')).toContainText('시차 없음');
    await expect(overlay).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('mag-region-map').first()).toBeVisible();
    await expect(page.getByTestId('mag-trip-facts')).toContainText('직선');
  });

  test('a second opening is the quick form: no chips column', async ({ page }) => {
    await page.goto('/preview/travel');
    await expect(page.getByTestId('mag-open-intro')).toHaveCount(0, { timeout: 10_000 });
    await page.getByTestId('travel-reopen').click();
    await expect(page.getByTestId('mag-open-intro')).toBeVisible();
    await expect(page.getByTestId('mag-open-chips')).toHaveCount(0);
    await expect(page.getByTestId('mag-open-intro')).toHaveCount(0, { timeout: 5_000 });
  });
});

test('with reduced motion the page shows at once, and the travelogue rows read 가는 길', async ({ page }) => {
  await page.goto('/preview/travel');
  await expect(page.getByTestId('travel-article')).toBeVisible();
  await expect(page.getByTestId('mag-open-intro')).toHaveCount(0);
  const rows = page.getByTestId('read-region-info');
  await expect(rows).toContainText('가는 길');
  // Values are kept whole with word joiners; read them without.
  await expect.poll(() => rows.evaluate((el) => (el.textContent ?? '').replaceAll('\u2060', ''))).toMatch(/가는 길.*직선 \d+km/);
});

test.describe('flag-drop card', () => {
  test('a draw lands on its pin: the bubble shows and the label says where', async ({ page }) => {
    await page.goto('/preview/travel');
    const card = page.getByTestId('rec-p-map');
    await expect(card).toHaveAttribute('aria-label', '일본 지도, 확인된 여행지 4곳');
    await page.getByTestId('travel-draw').click();
    await expect(card).toHaveAttribute('aria-label', /깃발이 도쿄에 떨어졌어요$/);
    await expect(page.getByTestId('rec-bubble')).toHaveText('도쿄!');
    await expect(page.getByTestId('travel-landed')).toHaveText('1');
  });

  test.describe('with motion', () => {
    test.use({ reducedMotion: 'no-preference' });

    test('the flag flies, then lands once per draw', async ({ page }) => {
      await page.goto('/preview/travel');
      await expect(page.getByTestId('mag-open-intro')).toHaveCount(0, { timeout: 10_000 });
      await page.getByTestId('travel-draw').click();
      await expect(page.getByTestId('rec-mascot')).toHaveAttribute('data-pose', 'wave');
      await expect(page.getByTestId('rec-bubble')).toHaveText('도쿄!');
      await expect(page.getByTestId('rec-mascot')).toHaveAttribute('data-pose', 'cheer');
      await page.getByTestId('travel-draw').click();
      await expect(page.getByTestId('rec-p-map')).toHaveAttribute('aria-label', /깃발이 오사카에 떨어졌어요$/);
      await expect(page.getByTestId('travel-landed')).toHaveText('2');
    });
  });
});
