// The weather card under a dated trip page's title: loading, failed, too far ahead, the month's normals,
// or the forecast with the cat's advice.
import { type ReactNode, useEffect, useState } from 'react';
import { useAppStoreCommand } from '../../../state/app_store_scope';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { QuvButton } from '../../../ui/kit/quv_button';
import { MascotTip } from '../../../ui/kit/loading/state_views';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { accentColor } from '../../../ui/theme/palette_colors';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor, secondaryTextColor } from '../../../ui/theme/theme_color';
import { DayWeatherChip } from '../../../widgets/weather/day_weather_chip';
import { type WeatherDay, WeatherFrom } from '../../../data/records/weather/weather_day';
import { WeatherDayLoader, type WeatherDayState } from '../../../widgets/weather/weather_day_loader';
import { sunsetTime } from './sunset_time';
import {
  WeatherInfoChip,
  fetchedAtText,
  weatherBlueFill,
  weatherCardDecoration,
  weatherCardState,
  weatherGreyFill,
  weatherHighRed,
} from './weather_card_parts';
import { clothingWord, dayRegionName, formatDegrees, rainText, rainyDaysPerMonth, weatherAdvice, weatherKindIcon, weatherKindLabel } from './weather_texts';
import type { LatLng } from '../../../core/geo/lat_lng';
import { monthText } from '../../../core/time/korean_date_text';

export interface WeatherAdviceCardProps {
  readonly regionId: string;
  /** The page's date. */
  readonly date: Date;
  /** The region was guessed from the trip's title: the page and the trip hold no tagged place. */
  readonly guessed: boolean;
}

interface CardFacts {
  readonly regionId: string;
  readonly date: Date;
  readonly guessed: boolean;
  readonly name: string;
  readonly horizon: number;
  readonly point: LatLng | undefined;
}

/** The day's weather of a dated trip page, in one of its five cards. */
export function WeatherAdviceCard({ regionId, date, guessed }: WeatherAdviceCardProps) {
  const app = useAppStoreCommand();
  const point = useRegionPoint(regionId);
  const facts: CardFacts = {
    regionId,
    date,
    guessed,
    name: dayRegionName(app.regionIndex, regionId),
    horizon: app.weather.forecastHorizonDays(regionId),
    point,
  };
  return <WeatherDayLoader region={regionId} date={date} builder={(day, state) => weatherCard(facts, day, state)} />;
}

/** The region's point, asked once per card and region; none until it comes or when it cannot be had. */
function useRegionPoint(regionId: string): LatLng | undefined {
  const app = useAppStoreCommand();
  const [point, setPoint] = useState<{ region: string; at: LatLng | undefined }>();
  useEffect(() => {
    let live = true;
    void app.weather.regionPointOf(regionId).then((at) => {
      if (live) setPoint({ region: regionId, at });
    });
    return () => {
      live = false;
    };
  }, [app, regionId]);
  return point?.region === regionId ? point.at : undefined;
}

function weatherCard(facts: CardFacts, day: WeatherDay | undefined, state: WeatherDayState): ReactNode {
  switch (weatherCardState(day, state.loading, state.forecastFailed)) {
    case 'loading':
      return <PlainCard testId="day-weather-loading" icon="refresh" title="날씨 받는 중…" />;
    case 'failed':
      return <FailedCard day={day} onRetry={state.onRetry} />;
    case 'far':
      return <PlainCard testId="day-weather-far" icon="clock" title={`${facts.name ? `${facts.name} · ` : ''}예보는 여행 ${facts.horizon + 1}일 전부터 보여요`} />;
    case 'normals':
      return <NormalsCard facts={facts} day={day as WeatherDay} />;
    default:
      return <ForecastCard facts={facts} day={day as WeatherDay} fetchedAt={state.fetchedAt} />;
  }
}

function PlainCard({ testId, icon, title, children }: { testId: string; icon: QuvIcon; title: string; children?: ReactNode }) {
  return (
    <div data-testid={testId} style={{ ...weatherCardDecoration(weatherGreyFill()), marginTop: 6, padding: '12px 14px', display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <LineIcon icon={icon} size={20} color={secondaryTextColor()} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-start' }}>
        <span style={appTextStyle(13.5, inkColor(), 700)}>{noBreakText(title)}</span>
        {children}
      </div>
    </div>
  );
}

function FailedCard({ day, onRetry }: { day: WeatherDay | undefined; onRetry: () => void }) {
  const note = day
    ? `인터넷이 약하거나 잠깐 막혔어요. 지금은 예년 평균(${formatDegrees(day.high)} / ${formatDegrees(day.low)})을 보여 줘요.`
    : '인터넷이 약하거나 잠깐 막혔어요.';
  return (
    <div data-testid="day-weather-fail" style={{ ...weatherCardDecoration(weatherGreyFill()), marginTop: 6, padding: '12px 14px', display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <LineIcon icon="cloudOff" size={20} color={secondaryTextColor()} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6, alignItems: 'flex-start' }}>
        <span style={appTextStyle(14, inkColor(), 800)}>날씨를 못 받았어요</span>
        <span data-testid="day-weather-fail-note" style={appTextStyle(12.5, secondaryTextColor(), 500)}>
          {noBreakText(note)}
        </span>
        <QuvButton testId="day-weather-retry" kind="outline" size="small" leadingIcon="refresh" label="다시 받기" onPress={onRetry} />
      </div>
    </div>
  );
}

const footerStyle = () => ({ ...appTextStyle(11, secondaryTextColor(), 500), margin: '10px 0 0' });

function NormalsCard({ facts, day }: { facts: CardFacts; day: WeatherDay }) {
  const rainyDays = rainyDaysPerMonth(day);
  const wear = clothingWord((day.high + day.low) / 2);
  const temps = `${formatDegrees(day.high)} / ${formatDegrees(day.low)}`;
  const footer = [`출발 ${facts.horizon + 1}일 전부터 실제 예보로 바뀌어요`];
  if (facts.guessed) footer.push(`장소 태그가 없어서 여행 목적지${facts.name ? `(${facts.name})` : ''}로 받았어요`);
  return (
    <DayWeatherChip
      icon={weatherKindIcon(day.kind)}
      summary={[`${formatDegrees(day.high)}/${formatDegrees(day.low)}`, `비 ${rainyDays}일/월`, wear].join(' · ')}
      source={WeatherFrom.of('climate').label}
      decoration={weatherCardDecoration(weatherGreyFill())}
      dimmed
      body={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LineIcon icon={weatherKindIcon(day.kind)} size={32} color={secondaryTextColor()} />
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span data-testid="day-weather-temp" style={appTextStyle(26, mutedTextColor(), 800)}>
                {temps}
              </span>
              <span data-testid="day-weather-normal" style={appTextStyle(13, secondaryTextColor(), 500)}>
                {`${monthText(facts.date)} 예년 평균 · ${day.period || '대략'}`}
              </span>
            </div>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 10 }}>
            <WeatherInfoChip icon="umbrella" label={`비 오는 날 약 ${rainyDays}일/월`} />
            <WeatherInfoChip icon="shirt" label={wear} />
          </div>
          <p data-testid="day-weather-footer" style={footerStyle()}>
            {noBreakText(footer.join(' · '))}
          </p>
        </>
      }
    />
  );
}

function ForecastCard({ facts, day, fetchedAt }: { facts: CardFacts; day: WeatherDay; fetchedAt: number | undefined }) {
  const label = weatherKindLabel(day.kind);
  const source = WeatherFrom.of(day.source).label;
  const sunset = facts.point ? sunsetTime(facts.date, facts.point, facts.regionId) : undefined;
  const footer = [source];
  if (fetchedAt !== undefined) footer.push(fetchedAtText(fetchedAt));
  if (facts.guessed) footer.push('장소 태그가 없어 여행 목적지로 받았어요');
  return (
    <DayWeatherChip
      icon={weatherKindIcon(day.kind)}
      summary={`${formatDegrees(day.high)}/${formatDegrees(day.low)} · ${rainText(day)} · ${label}`}
      source={source}
      decoration={{ borderRadius: 16, background: weatherBlueFill().css }}
      body={
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LineIcon icon={weatherKindIcon(day.kind)} size={36} color={accentColor()} />
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span data-testid="day-weather-temp" style={appTextStyle(28, inkColor(), 800)}>
                <span style={{ color: weatherHighRed().css }}>{formatDegrees(day.high)}</span>
                {' / '}
                <span style={{ color: accentColor().css }}>{formatDegrees(day.low)}</span>
              </span>
              <span style={appTextStyle(13, secondaryTextColor(), 500)}>{facts.name ? `${label} · ${facts.name}` : label}</span>
            </div>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, margin: '10px 0' }}>
            <WeatherInfoChip icon="umbrella" label={rainText(day)} />
            {day.wind > 0 && <WeatherInfoChip testId="day-weather-wind" icon="wind" label={`바람 ${Math.round(day.wind)}m/s`} />}
            {sunset !== undefined && <WeatherInfoChip testId="day-weather-sunset" icon="twilight" label={`일몰 ${sunset}`} />}
          </div>
          <MascotTip text={weatherAdvice(day)} mascot="nyang" mood="meh" mascotHeight={44} icon="info" />
          <p data-testid="day-weather-footer" style={footerStyle()}>
            {noBreakText(footer.join(' · '))}
          </p>
        </>
      }
    />
  );
}
