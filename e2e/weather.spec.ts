import { expect, test } from '@playwright/test';

const plain = (text: string | null) => text?.replaceAll('\u2060', '');

test('a forecast day opens and closes its detail; a day beyond the horizon shows the normals', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/preview/weather');

  const today = page.getByTestId('weather-today');
  await expect(today.getByTestId('day-weather')).toBeVisible();
  expect(plain(await today.getByTestId('day-weather-title').textContent())).toBe('최고 13° · 최저 13° · 맑음');
  expect(plain(await today.getByTestId('day-weather-subtitle').textContent())).toBe('날씨: 일본 기상청');
  await expect(today.getByTestId('day-weather-detail')).toHaveCount(0);
  await today.getByTestId('day-weather-chip').click();
  await expect(today.getByTestId('day-weather-detail')).toHaveText('강수확률 30% · 바람 0 m/s');
  await today.getByTestId('day-weather-chip').click();
  await expect(today.getByTestId('day-weather-detail')).toHaveCount(0);

  const later = page.getByTestId('weather-later');
  await expect(later.getByTestId('day-weather')).toBeVisible();
  expect(plain(await later.getByTestId('day-weather-subtitle').textContent())).toBe('예년 평균 (1991~2020)');
  expect(plain(await later.getByTestId('day-weather-title').textContent())).toMatch(/^최고 \d+° · 최저 \d+° · /);
  expect(errors).toEqual([]);
});
