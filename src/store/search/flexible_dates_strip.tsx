import { localDate, dateOnly } from '../../core/time/local_day';
import { useEffect, useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useAnimationsDisabled } from '../../ui/framework/reduced_motion';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor, themeColor, wordColor } from '../../ui/theme/theme_color';
import { faresAroundDate } from '../flights/fares_around_date';
import { tenThousandsText } from '../flights/fare_days';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { slashMonthDay } from '../../core/time/korean_date_text';
import { embeddedBackendInUse } from '../../data/settings/build_settings';
import { fareOriginText } from '../flights/flight_texts';

// Seven days around the departure with their lowest recent price; a tap moves the departure.

export interface FlexChip {
  readonly day: Date;
  readonly key: string;
  readonly label: string;
  readonly price?: number;
  readonly cheapest: boolean;
  readonly current: boolean;
  readonly past: boolean;
}

/** The chips of the strip; none when no day has a price. Every day at the lowest price is marked. */
export function flexChips(days: ReadonlyMap<string, number | undefined>, departure: Date, now: Date): FlexChip[] | undefined {
  const prices = [...days.values()].filter((p): p is number => p !== undefined);
  if (prices.length === 0) return undefined;
  const lowest = Math.min(...prices);
  const today = dateOnly(now).getTime();
  const chips: FlexChip[] = [];
  for (const [key, price] of days) {
    const [y, m, d] = key.split('-').map(Number);
    const day = localDate(y, m, d);
    chips.push({
      day,
      key: `flex-${m}-${d}`,
      label: slashMonthDay(day),
      ...(price !== undefined ? { price } : {}),
      cheapest: price === lowest,
      current: day.getTime() === dateOnly(departure).getTime(),
      past: day.getTime() < today,
    });
  }
  return chips;
}

export interface FlexibleDatesStripProps {
  readonly app: AppStore;
  readonly origin: PartnerPlace;
  readonly destination: PartnerPlace;
  readonly departure: Date;
  readonly oneWay: boolean;
  readonly onPick: (day: Date) => void;
}

export function FlexibleDatesStrip({ app, origin, destination, departure, oneWay, onPick }: FlexibleDatesStripProps) {
  const screen = useScreen();
  const still = useAnimationsDisabled();
  const key = [origin.code, destination.code, departure.getTime(), oneWay].join('-');
  const [loaded, setLoaded] = useState<{ key: string; days: Map<string, number | undefined> } | undefined>();
  const ready = isFirebaseReady(app);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for the inputs
  useEffect(() => {
    if (!ready) return;
    let current = true;
    void screen
      .guard(faresAroundDate(app, { origin: origin.code, destination: destination.code, departure, oneWay }))
      .then((days) => current && setLoaded({ key, days }))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [key, ready, screen]);
  if (!ready || loaded?.key !== key) return null;
  const chips = flexChips(loaded.days, departure, app.clock.now());
  if (!chips) return null;
  const accent = accentColor();
  return (
    <div data-testid="flex-dates" style={{ display: 'grid', gap: 8, marginTop: 10 }}>
      <span style={appTextStyle(14, wordColor('ink'), 800)}>날짜 바꿔 보기 (가는 날 ±3일)</span>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 4 }}>
        {chips.map((chip) => (
          <button
            key={chip.key}
            type="button"
            data-testid={chip.key}
            data-cheapest={chip.cheapest}
            disabled={chip.past}
            onClick={() => onPick(chip.day)}
            style={{
              display: 'grid',
              justifyItems: 'center',
              gap: 2,
              minHeight: 48,
              padding: '6px 0',
              borderRadius: 10,
              border: chip.current ? `1.5px solid ${accent.css}` : '1.5px solid transparent',
              background: chip.cheapest ? themeColor(0xffeaf0f6, 0xff213347).css : 'transparent',
              opacity: chip.past ? 0.4 : 1,
              cursor: chip.past ? 'default' : 'pointer',
              transition: still ? undefined : 'background-color 200ms',
            }}
          >
            <span style={appTextStyle(12, mutedTextColor(), 600)}>{chip.label}</span>
            <span style={appTextStyle(12.5, chip.cheapest ? accent : wordColor('ink'), chip.cheapest ? 800 : 600)}>{chip.price === undefined ? '-' : tenThousandsText(chip.price)}</span>
          </button>
        ))}
      </div>
      <span style={captionTextStyle(mutedTextColor())}>{`${fareOriginText(embeddedBackendInUse(), '최근에 누군가 찾은 값이라 실제 값은 예약 사이트에서 확인해 주세요')}. 색칠한 날은 제휴사 중 가장 싼 값이에요.`}</span>
    </div>
  );
}
