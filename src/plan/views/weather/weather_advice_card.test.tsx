// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStoreScope } from '../../../state/app_store_scope';
import { type TestAppOptions, makeTestApp } from '../../../test/test_app';
import { setRegionMapSource } from '../../../data/regions/region_map';
import type { AssetSource } from '../../../platform/assets/port';
import { MemoryBackDispatcher } from '../../../platform/back_button/memory';
import { OverlayRoot } from '../../../ui/kit/overlays/overlay_root';
import type { WeatherDay } from '../../../data/records/weather/weather_day';
import { WeatherAdviceCard } from './weather_advice_card';
import { weatherPillText } from './weather_glances';

// Region points come from the bundled maps, read from the files.
beforeAll(() => setRegionMapSource(makeTestApp().assets));
afterEach(cleanup);

const plain = (el: HTMLElement) => el.textContent?.replaceAll('\u2060', '');
const today = new Date(2026, 11, 1);
const daysOn = (n: number) => new Date(2026, 11, 1 + n);

function mount(regionId: string, date: Date, options: TestAppOptions & { guessed?: boolean } = {}) {
  const test = makeTestApp(options);
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot back={new MemoryBackDispatcher()}>
        <WeatherAdviceCard regionId={regionId} date={date} guessed={options.guessed ?? false} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return test;
}

/** The bundled assets, with normals that hold no place. */
function withoutNormals(real: AssetSource): AssetSource {
  return { readText: (path) => (path === 'assets/weather/climate.json' ? Promise.resolve('{"period":"1991-2020","regions":{}}') : real.readText(path)) };
}

describe('which card a dated page shows', () => {
  it('a Korean day 12 days ahead shows the normals, whose footer counts from 11 days before', async () => {
    mount('KR-11', daysOn(12));
    fireEvent.click(await screen.findByTestId('day-weather-chip'));
    expect(plain(screen.getByTestId('day-weather-footer'))).toBe('출발 11일 전부터 실제 예보로 바뀌어요');
    expect(plain(screen.getByTestId('day-weather-normal'))).toBe('12월 예년 평균 · 1991~2020');
    expect(plain(screen.getByTestId('day-weather-temp'))).toMatch(/^-?\d+° \/ -?\d+°$/);
  });

  it('without normals the same day is the far card, ending in 11; an unknown region only drops its name', async () => {
    const bundled = makeTestApp().assets;
    mount('KR-11', daysOn(12), { assets: withoutNormals(bundled) });
    expect(plain(await screen.findByTestId('day-weather-far'))).toBe('서울특별시 · 예보는 여행 11일 전부터 보여요');
    cleanup();
    mount('XX-1', daysOn(30));
    expect(plain(await screen.findByTestId('day-weather-far'))).toBe('예보는 여행 9일 전부터 보여요');
  });

  it('a failed forecast says so with the normals it fell back to, and a retry loads again', async () => {
    const test = mount('KR-11', today);
    const card = await screen.findByTestId('day-weather-fail');
    expect(plain(card)).toContain('날씨를 못 받았어요');
    expect(plain(screen.getByTestId('day-weather-fail-note'))).toMatch(/^인터넷이 약하거나 잠깐 막혔어요\. 지금은 예년 평균\(-?\d+° \/ -?\d+°\)을 보여 줘요\.$/);
    const forget = vi.spyOn(test.app.weather, 'forgetRegion');
    fireEvent.click(screen.getByTestId('day-weather-retry'));
    expect(forget).toHaveBeenCalledWith('KR-11');
    expect(screen.getByTestId('day-weather-loading')).toBeTruthy();
    expect(await screen.findByTestId('day-weather-fail')).toBeTruthy();
  });

  it('a day that never comes shows the loading card, never an empty space', async () => {
    const test = makeTestApp();
    vi.spyOn(test.app.weather, 'dayForecast').mockReturnValue(new Promise(() => {}));
    render(
      <AppStoreScope app={test.app}>
        <WeatherAdviceCard regionId="KR-11" date={today} guessed={false} />
      </AppStoreScope>,
    );
    expect(plain(screen.getByTestId('day-weather-loading'))).toBe('날씨 받는 중…');
  });
});

describe('the forecast card', () => {
  const forecast = (fields: Partial<WeatherDay> = {}): WeatherDay => ({
    date: today,
    high: 9.5,
    low: -0.5,
    rainChance: 20,
    kind: 'clear',
    wind: 0,
    source: 'kma',
    period: '',
    ...fields,
  });

  async function openForecast(day: WeatherDay, point: { lat: number; lng: number } | undefined, guessed = false) {
    const test = makeTestApp();
    vi.spyOn(test.app.weather, 'dayForecast').mockResolvedValue(day);
    vi.spyOn(test.app.weather, 'regionPointOf').mockResolvedValue(point);
    render(
      <AppStoreScope app={test.app}>
        <WeatherAdviceCard regionId="KR-11" date={today} guessed={guessed} />
      </AppStoreScope>,
    );
    const header = await screen.findByTestId('day-weather-chip');
    await act(async () => {});
    fireEvent.click(header);
    return test;
  }

  it('sums the day up in its header, then shows the temperatures, chips, the cat\'s advice and where it came from', async () => {
    await openForecast(forecast(), { lat: 37.5665, lng: 126.978 });
    expect(plain(screen.getByTestId('day-weather-summary'))).toBe('10°/-1° · 강수 20% · 맑음');
    expect(plain(screen.getByTestId('day-weather-temp'))).toBe('10° / -1°');
    expect(screen.queryByTestId('day-weather-wind')).toBeNull();
    await waitFor(() => expect(plain(screen.getByTestId('day-weather-sunset'))).toMatch(/^일몰 17:\d\d$/));
    expect(plain(screen.getByTestId('day-weather-body'))).toContain('...일교차 커. 겉옷 하나 더');
    expect(plain(screen.getByTestId('day-weather-footer'))).toBe('날씨: 기상청 · 09:00 받음');
  });

  it('a windy day has its wind chip; without a point there is no sunset chip and the rest stays; a guessed place says so', async () => {
    await openForecast(forecast({ wind: 9.4, rainMm: 0.44, kind: 'clouds', high: 5, low: 2 }), undefined, true);
    expect(plain(screen.getByTestId('day-weather-wind'))).toBe('바람 9m/s');
    expect(plain(screen.getByTestId('day-weather-summary'))).toBe('5°/2° · 강수 0.4mm · 흐림');
    expect(screen.queryByTestId('day-weather-sunset')).toBeNull();
    expect(plain(screen.getByTestId('day-weather-body'))).toContain('...바람 세. 모자 날아가');
    expect(plain(screen.getByTestId('day-weather-footer'))).toBe('날씨: 기상청 · 09:00 받음 · 장소 태그가 없어 여행 목적지로 받았어요');
  });
});

describe('the weather pill', () => {
  const day = (fields: Partial<WeatherDay>): WeatherDay => ({ date: today, high: 12, low: 3, rainChance: 0, kind: 'rain', wind: 0, source: 'met', period: '', ...fields });
  it.each<[string, Partial<WeatherDay>, string]>([
    ['an amount under 1 mm hides the chance too', { rainMm: 0.6, rainChance: 80 }, '12° / 3°'],
    ['without an amount the chance shows from 30 %', { rainChance: 80 }, '12° / 3° · 80%'],
    ['a chance under 30 % is left out', { rainChance: 29 }, '12° / 3°'],
    ['an amount from 1 mm shows', { rainMm: 1.5, rainChance: 80 }, '12° / 3° · 2mm'],
    ['normals read as such', { source: 'climate', rainChance: 40 }, '예년 평균 12° / 3°'],
  ])('%s', (_name, fields, text) => {
    expect(weatherPillText(day(fields))).toBe(text);
  });
});
