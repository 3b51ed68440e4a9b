// A day's weather in a few characters: the pill beside an all-days card and the line on a page tab.
import { LineIcon } from '../../../ui/icons/line_icon';
import { appTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, secondaryTextColor, themeColor } from '../../../ui/theme/theme_color';
import type { WeatherDay } from '../../../data/records/weather/weather_day';
import { WeatherDayLoader } from '../../../widgets/weather/weather_day_loader';
import { weatherBlueFill, weatherBlueInk, weatherGreyFill } from './weather_card_parts';
import { formatDegrees, formatRainMm, weatherKindIcon } from './weather_texts';

/** The pill's text: normals as "예년 평균 3° / -2°"; a forecast with its rain when it is worth saying. */
export function weatherPillText(day: WeatherDay): string {
  const temps = `${formatDegrees(day.high)} / ${formatDegrees(day.low)}`;
  if (day.source === 'climate') return `예년 평균 ${temps}`;
  if (day.rainMm !== undefined) return day.rainMm >= 1 ? `${temps} · ${formatRainMm(day.rainMm)}` : temps;
  return day.rainChance >= 30 ? `${temps} · ${day.rainChance}%` : temps;
}

/** The all-days card's pill; nothing until a day is there, whatever the loader's flags say. */
export function WeatherGlance({ regionId, date }: { regionId: string; date: Date }) {
  return <WeatherDayLoader region={regionId} date={date} builder={(day) => day && <WeatherPill day={day} />} />;
}

function WeatherPill({ day }: { day: WeatherDay }) {
  const normals = day.source === 'climate';
  return (
    <span
      data-testid="day-weather-pill"
      style={{
        ...(normals ? appTextStyle(12, secondaryTextColor(), 500) : appTextStyle(12, weatherBlueInk(), 800)),
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 9px',
        borderRadius: 12,
        background: (normals ? weatherGreyFill() : weatherBlueFill()).css,
        whiteSpace: 'nowrap',
      }}
    >
      {!normals && <LineIcon icon={weatherKindIcon(day.kind)} size={13} color={weatherBlueInk()} />}
      {weatherPillText(day)}
    </span>
  );
}

/** The selected tab's text colour, which the glance on it takes. */
export const selectedTabInk = () => themeColor(0xffffffff, 0xff121b24);

/** A page tab's weather line: icon and "3°/-2°"; an empty line of the same height until the day is there. */
export function WeatherTabGlance({ regionId, date, selected }: { regionId: string; date: Date; selected: boolean }) {
  return (
    <WeatherDayLoader
      region={regionId}
      date={date}
      builder={(day) => {
        if (!day) return <span data-testid="tab-weather-empty" style={{ display: 'block', height: 14 }} />;
        const normals = day.source === 'climate';
        const color = selected ? selectedTabInk().withOpacity(normals ? 0.6 : 1) : normals ? secondaryTextColor() : inkColor();
        return (
          <span data-testid="tab-weather" style={{ ...appTextStyle(10.5, color, normals ? 500 : 800), display: 'inline-flex', alignItems: 'center', gap: 2, height: 14, whiteSpace: 'nowrap' }}>
            <LineIcon icon={weatherKindIcon(day.kind)} size={11} color={color} />
            {`${formatDegrees(day.high)}/${formatDegrees(day.low)}`}
          </span>
        );
      }}
    />
  );
}
