import { type ReactNode, useState } from 'react';
import { AppStoreScope } from '../../state/app_store_scope';
import { makePreviewApp } from './preview_app';
import { ManualClock } from '../../core/clock';
import { settings } from '../../data/settings/build_settings';
import { type RegionEntry, buildRegionIndex } from '../../data/regions/region_index';
import { WeatherAdviceCard } from '../../plan/views/weather/weather_advice_card';
import { WeatherGlance, WeatherTabGlance } from '../../plan/views/weather/weather_glances';
import type { HttpClient, HttpRequest, HttpResponse } from '../../platform/http/port';
import osaka from '../../widgets/weather/fixtures/jma_270000.json?raw';
import { jmaForecastPath } from '../../widgets/weather/jma_forecast';
import { OverlayRoot } from '../../ui/kit/overlays/overlay_root';
import { ThemeStyle } from '../../ui/theme/theme_style';
import { previewTwins } from '../startup/preview_ports';

// Every state of a plan page's weather card on a clock held at 1 December 2026, over recorded answers:
// Tokyo's forecast never answers (loading), Seoul's fails (the normals stand in), Paris has no normals
// and is three weeks away (far), Osaka in three weeks shows its normals and today its forecast.
const regions: RegionEntry[] = [
  { id: 'JP', name: '일본', alias: undefined, level: 'country', parent: 'world', hasOwnMap: false },
  { id: 'JP-27', name: '오사카부', alias: undefined, level: 'province', parent: 'JP', hasOwnMap: false },
  { id: 'JP-13', name: '도쿄도', alias: undefined, level: 'province', parent: 'JP', hasOwnMap: false },
  { id: 'KR', name: '대한민국', alias: undefined, level: 'country', parent: 'world', hasOwnMap: false },
  { id: 'KR-11', name: '서울특별시', alias: undefined, level: 'province', parent: 'KR', hasOwnMap: false },
  { id: 'FR', name: '프랑스', alias: undefined, level: 'country', parent: 'world', hasOwnMap: false },
  { id: 'FR-75', name: '파리', alias: undefined, level: 'province', parent: 'FR', hasOwnMap: false },
];

const jmaHost = settings.weather.jma.replace(/\/+$/, '');

/** Recorded answers, except Tokyo's forecast, which never comes. */
class PreviewWeatherHttp implements HttpClient {
  private readonly recorded = previewTwins.http({ [`${jmaHost}${jmaForecastPath('270000')}`]: { text: osaka } });

  send(request: HttpRequest): Promise<HttpResponse> {
    if (request.url.includes(jmaForecastPath('130000'))) return new Promise(() => {});
    return this.recorded.send(request);
  }
}

const today = new Date(2026, 11, 1);
const inThreeWeeks = new Date(2026, 11, 22);

function Case({ testId, title, children }: { testId: string; title: string; children: ReactNode }) {
  return (
    <section data-testid={testId} style={{ display: 'grid', gap: 6 }}>
      <h2 style={{ margin: 0, fontSize: 15 }}>{title}</h2>
      {children}
    </section>
  );
}

export default function WeatherPreview() {
  const [app] = useState(() =>
    makePreviewApp({ clock: new ManualClock(new Date(2026, 11, 1, 9)), regionIndex: buildRegionIndex(regions), http: new PreviewWeatherHttp() }),
  );
  return (
    <AppStoreScope app={app}>
      <ThemeStyle />
      <OverlayRoot>
        <main style={{ padding: 16, display: 'grid', gap: 18, maxWidth: 430 }}>
          <Case testId="weather-loading-case" title="받는 중 (도쿄, 오늘)">
            <WeatherAdviceCard regionId="JP-13" date={today} guessed={false} />
          </Case>
          <Case testId="weather-failed-case" title="못 받음 (서울, 오늘)">
            <WeatherAdviceCard regionId="KR-11" date={today} guessed={false} />
          </Case>
          <Case testId="weather-far-case" title="아직 멀어요 (파리, 3주 뒤)">
            <WeatherAdviceCard regionId="FR-75" date={inThreeWeeks} guessed={false} />
          </Case>
          <Case testId="weather-normals-case" title="예년 평균 (오사카, 3주 뒤, 제목으로 짐작)">
            <WeatherAdviceCard regionId="JP-27" date={inThreeWeeks} guessed />
          </Case>
          <Case testId="weather-forecast-case" title="예보 (오사카, 오늘)">
            <WeatherAdviceCard regionId="JP-27" date={today} guessed={false} />
          </Case>
          <Case testId="weather-glances-case" title="알약과 탭 한 줄">
            <div style={{ display: 'flex', gap: 8, alignItems: 'center', flexWrap: 'wrap' }}>
              <WeatherGlance regionId="JP-27" date={today} />
              <WeatherGlance regionId="JP-27" date={inThreeWeeks} />
              <span style={{ background: '#0f2233', padding: 4, borderRadius: 6 }}>
                <WeatherTabGlance regionId="JP-27" date={today} selected />
              </span>
              <WeatherTabGlance regionId="JP-27" date={inThreeWeeks} selected={false} />
            </div>
          </Case>
        </main>
      </OverlayRoot>
    </AppStoreScope>
  );
}
