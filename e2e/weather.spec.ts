import { expect, test } from './demo_day';
import { collectErrors } from './page_errors';

const plain = (text: string | null) => text?.replaceAll('\u2060', '');

test('the weather card in each of its states, on a held clock over recorded answers', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/preview/weather');

  const loading = page.getByTestId('weather-loading-case').getByTestId('day-weather-loading');
  await expect(loading).toBeVisible();
  expect(plain(await loading.textContent())).toBe('날씨 받는 중…');

  const failed = page.getByTestId('weather-failed-case');
  await expect(failed.getByTestId('day-weather-fail')).toContainText('날씨를 못 받았어요');
  expect(plain(await failed.getByTestId('day-weather-fail-note').textContent())).toMatch(/^인터넷이 약하거나 잠깐 막혔어요\. 지금은 예년 평균\(-?\d+° \/ -?\d+°\)을 보여 줘요\.$/);
  await failed.getByTestId('day-weather-retry').click();
  await expect(failed.getByTestId('day-weather-fail')).toBeVisible();

  expect(plain(await page.getByTestId('weather-far-case').getByTestId('day-weather-far').textContent())).toBe('파리 · 예보는 여행 9일 전부터 보여요');

  const normals = page.getByTestId('weather-normals-case');
  await expect(normals.getByTestId('day-weather-body')).toHaveCount(0);
  await normals.getByTestId('day-weather-chip').click();
  expect(plain(await normals.getByTestId('day-weather-normal').textContent())).toBe('12월 예년 평균 · 1991~2020');
  expect(plain(await normals.getByTestId('day-weather-footer').textContent())).toBe('출발 7일 전부터 실제 예보로 바뀌어요 · 장소 태그가 없어서 여행 목적지(오사카부)로 받았어요');

  const forecast = page.getByTestId('weather-forecast-case');
  expect(plain(await forecast.getByTestId('day-weather-summary').textContent())).toBe('13°/13° · 강수 30% · 맑음');
  expect(plain(await forecast.getByTestId('day-weather-source').textContent())).toBe('날씨: 일본 기상청');
  await forecast.getByTestId('day-weather-chip').click();
  await expect(forecast.getByTestId('day-weather-temp')).toHaveText('13° / 13°');
  await expect(forecast.getByTestId('day-weather-sunset')).toBeVisible();
  expect(plain(await forecast.getByTestId('day-weather-sunset').textContent())).toMatch(/^일몰 1[67]:\d\d$/);
  expect(plain(await forecast.getByTestId('mascot-tip').textContent())).toContain('...햇볕 세. 선크림 발라');
  expect(plain(await forecast.getByTestId('day-weather-footer').textContent())).toBe('날씨: 일본 기상청 · 09:00 받음');
  await forecast.getByTestId('day-weather-chip').click();
  await expect(forecast.getByTestId('day-weather-temp')).toHaveCount(0);

  const glances = page.getByTestId('weather-glances-case');
  await expect(glances.getByTestId('day-weather-pill')).toHaveText(['13° / 13° · 30%', '예년 평균 12° / 5°']);
  await expect(glances.getByTestId('tab-weather')).toHaveText(['13°/13°', '12°/5°']);
  expect(errors).toEqual([]);
});
