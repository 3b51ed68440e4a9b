// The plan page's first forms of its weather and exchange cards: what a dated day will be like, and the
// calculator of a running trip's currency.
import { useAppStoreCommand } from '../../app/app_store_scope';
import { regionDisplayName } from '../../map/region_index';
import { CurrencyCalculator } from '../../store/wallet_screens';
import { LineIcon } from '../../ui/icons/line_icon';
import { showAppSheet } from '../../ui/kit/app_sheet';
import type { ModalHost } from '../../ui/kit/modal_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, wordColor } from '../../ui/theme/theme_color';
import { DayWeatherChip } from '../../widgets/weather/day_weather_chip';
import { WeatherFrom, type WeatherDay } from '../../widgets/weather/weather_day';
import { WeatherDayLoader } from '../../widgets/weather/weather_day_loader';

const degrees = (day: WeatherDay) => `${Math.round(day.high)}° / ${Math.round(day.low)}°`;

/** The weather of a dated page's region; nothing while it loads or when no day could be had. */
export function WeatherAdviceCard({ regionId, date, guessed }: { regionId: string; date: Date; guessed: boolean }) {
  const app = useAppStoreCommand();
  const place = regionDisplayName(app.regionIndex, regionId);
  return (
    <WeatherDayLoader
      region={regionId}
      date={date}
      builder={(day) =>
        day && (
          <DayWeatherChip
            icon={day.kind === 'snow' ? 'snow' : 'sparkle'}
            title={`${place} ${degrees(day)} · 비 ${Math.round(day.rainChance)}%`}
            subtitle={`${WeatherFrom.of(day.source).label}${guessed ? ' · 여행 제목으로 짐작한 곳' : ''}`}
            muted={day.source === 'climate'}
          />
        )
      }
    />
  );
}

/** A day's weather in a few characters, for the all-days cards. */
export function WeatherGlance({ regionId, date }: { regionId: string; date: Date }) {
  return (
    <WeatherDayLoader
      region={regionId}
      date={date}
      builder={(day) => day && <span style={{ ...appTextStyle(12, mutedTextColor(), 700), flex: 'none' }}>{degrees(day)}</span>}
    />
  );
}

/** The floating card of a running trip: its currency's calculator against the won. */
export function ExchangeCalculatorCard({ currency, modals }: { currency: string; modals: ModalHost }) {
  const open = () => void showAppSheet(modals, () => <CurrencyCalculator currency={currency} />, { key: 'fx-sheet', label: '환율 계산기', fullHeight: true });
  return (
    <button
      type="button"
      data-testid="plan-fx-card"
      onClick={open}
      style={{
        ...appTextStyle(13.5, undefined, 800),
        position: 'absolute',
        right: 16,
        bottom: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        minHeight: 44,
        padding: '0 16px',
        border: `1px solid ${wordColor('border').css}`,
        borderRadius: 22,
        background: wordColor('surface').css,
        boxShadow: '0 4px 12px rgba(10, 53, 80, 0.15)',
        cursor: 'pointer',
        zIndex: 2,
      }}
    >
      <LineIcon icon="wallet" size={18} color={accentColor()} />
      {currency} 환율 계산기
    </button>
  );
}
