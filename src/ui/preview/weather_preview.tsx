/*
 * Draws two weather chips for one region, each through its own loader, with the clock, the regions
 * and the HTTP answer all fixed, so the page does not depend on the real date or network. Each
 * loader passes its day and state to the same builder, which picks between the loading line, a
 * retry, an empty note and the chip.
 */
import { useState } from 'react';
import { makePreviewApp } from '../../app/preview_app';
import { AppStoreScope } from '../../app/app_store_scope';
import { ManualClock } from '../../core/clock';
import { buildRegionIndex, type RegionEntry } from '../../map/region_index';
import { MemoryHttpClient } from '../../platform/http/memory';
import { settings } from '../../data/build_settings';
import { DayWeatherChip } from '../../widgets/weather/day_weather_chip';
import osaka from '../../widgets/weather/fixtures/jma_270000.json?raw';
import { jmaForecastPath } from '../../widgets/weather/jma_forecast';
import { WeatherFrom, type WeatherDay, type WeatherKind } from '../../widgets/weather/weather_day';
import { WeatherDayLoader, type WeatherDayState } from '../../widgets/weather/weather_day_loader';

// Osaka's days over a recorded forecast of the Japan Meteorological Agency, on a clock held at
// 1 December 2026: today from the forecast, three weeks on from the normals.
const regions: RegionEntry[] = [
  { id: 'JP', name: '일본', alias: undefined, level: 'country', parent: 'world', hasOwnMap: false },
  { id: 'JP-27', name: '오사카부', alias: undefined, level: 'province', parent: 'JP', hasOwnMap: false },
];

/**
 * Typed as a full Record, so a kind added to WeatherKind does not compile until it has a label
 * here.
 */
const kindLabels: Record<WeatherKind, string> = { clear: '맑음', clouds: '구름', rain: '비', snow: '눈', storm: '뇌우' };

/**
 * The order of the checks matters: loading wins over everything, and a failed forecast is looked
 * at only when there is no day. A day that did arrive is therefore shown even if the forecast
 * failed.
 */
function dayView(day: WeatherDay | undefined, state: WeatherDayState) {
  if (state.loading) return <p data-testid="weather-loading">날씨를 불러오는 중…</p>;
  if (!day) {
    // Retry is offered only after a failure. A day that is missing without one gets a plain note,
    // as there was no error to recover from.
    return state.forecastFailed ? (
      <p>
        날씨를 불러오지 못했어요{' '}
        <button type="button" data-testid="weather-retry" onClick={state.onRetry}>
          다시 시도
        </button>
      </p>
    ) : (
      <p>날씨 정보가 없어요</p>
    );
  }
  // A day from the climate source is muted and has a grey background, and its subtitle adds the
  // period in brackets when there is one.
  const climate = day.source === 'climate';
  // Temperatures are rounded to whole degrees: a clear day with a high of 11.6 and a low of 4.2
  // reads "최고 12° · 최저 4° · 맑음".
  return (
    <DayWeatherChip
      icon={day.kind === 'snow' ? 'snow' : 'sparkle'}
      title={`최고 ${Math.round(day.high)}° · 최저 ${Math.round(day.low)}° · ${kindLabels[day.kind]}`}
      subtitle={climate && day.period ? `${WeatherFrom.of(day.source).label} (${day.period})` : WeatherFrom.of(day.source).label}
      muted={climate}
      decoration={{ borderRadius: 14, background: climate ? '#f1f4f7' : '#eaf2fb' }}
      detail={<p data-testid="weather-detail-text">{`강수확률 ${day.rainChance}% · 바람 ${day.wind} m/s`}</p>}
    />
  );
}

export default function WeatherPreview() {
  // JavaScript months start at 0, so month 11 is December. The recorded answer is keyed by its
  // full address, and trailing slashes are trimmed from the configured base so that joining it to
  // the path does not double them.
  const [app] = useState(() =>
    makePreviewApp({
      clock: new ManualClock(new Date(2026, 11, 1, 9)),
      regionIndex: buildRegionIndex(regions),
      http: new MemoryHttpClient({ [`${settings.weather.jma.replace(/\/+$/, '')}${jmaForecastPath('270000')}`]: { text: osaka } }),
    }),
  );
  // Both dates are fixed like the clock: 1 December is the clock's own day, and 22 December lies
  // 21 days after it.
  return (
    <AppStoreScope app={app}>
      <main style={{ padding: 16, display: 'grid', gap: 16 }}>
        <section data-testid="weather-today">
          <h2>오늘 오사카</h2>
          <WeatherDayLoader region="JP-27" date={new Date(2026, 11, 1)} builder={dayView} />
        </section>
        <section data-testid="weather-later">
          <h2>3주 뒤 오사카</h2>
          <WeatherDayLoader region="JP-27" date={new Date(2026, 11, 22)} builder={dayView} />
        </section>
      </main>
    </AppStoreScope>
  );
}
