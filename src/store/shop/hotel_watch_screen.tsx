import { useState } from 'react';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { dayKeyOf } from '../../core/time/day_key';
import { addDays, dateOnly } from '../../core/time/local_day';
import type { HotelWatch } from '../../data/records/store/hotel_watch';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { LineIcon } from '../../ui/icons/line_icon';
import { SelectChip } from '../../ui/kit/chips';
import { useModalHost, useSnackHost } from '../../ui/kit/overlays/overlay_scope';
import { pickDate } from '../../ui/kit/pickers/date_picker';
import { QuvButton } from '../../ui/kit/quv_button';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { errorRedColor, inkColor, wordColor } from '../../ui/theme/theme_color';
import { addHotelWatch, jpHotelCities } from './hotel_watches';
import { dottedDate } from '../../core/time/korean_date_text';
// The note and the hotels' names are partly Japanese (楽天トラベル).
import '../../ui/theme/japanese_face';

export const hotelWatchAddedText = '호텔 값 알림을 걸었어요. 처음 값은 반나절 안에 보여요';
export const nightBounds = { min: 1, max: 7 } as const;
export const adultBoundsForHotel = { min: 1, max: 4 } as const;

const stepStyle = (enabled: boolean) =>
  ({ ...appTextStyle(20, enabled ? wordColor('ink') : wordColor('disabledInk'), 700), width: 44, height: 44, border: 'none', background: 'transparent', cursor: enabled ? 'pointer' : 'default' }) as const;

/** The label, a minus (from 2 up), the value, a plus (below the maximum). */
function Stepper({ testId, label, value, max, onChange }: { testId: string; label: string; value: number; max: number; onChange: (v: number) => void }) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ ...appTextStyle(15, inkColor(), 700), flex: 1 }}>{label}</span>
      <button type="button" data-testid={`${testId}-minus`} aria-label={`${label} 줄이기`} disabled={value < 2} onClick={() => onChange(value - 1)} style={stepStyle(value >= 2)}>
        −
      </button>
      <span data-testid={`${testId}-value`} style={{ ...appTextStyle(17, inkColor(), 800), minWidth: 28, textAlign: 'center' }}>
        {value}
      </span>
      <button type="button" data-testid={`${testId}-plus`} aria-label={`${label} 늘리기`} disabled={value >= max} onClick={() => onChange(value + 1)} style={stepStyle(value < max)}>
        +
      </button>
    </div>
  );
}

/** Sets up a hotel watch: city, check-in, nights and adults. */
export function HotelWatchScreen({ close }: { close: () => void }) {
  const app = useAppStoreCommand();
  const modals = useModalHost();
  const snacks = useSnackHost();
  const screen = useScreen();
  const today = dateOnly(app.clock.now());
  const [city, setCity] = useState('TYO');
  const [checkIn, setCheckIn] = useState(() => addDays(today, 30));
  const [nights, setNights] = useState(2);
  const [adults, setAdults] = useState(2);
  const [saving, setSaving] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const pick = () =>
    void screen.guard(pickDate(modals, { initial: checkIn, first: today, last: addDays(today, 360) })).then((picked) => {
      if (picked) setCheckIn(dateOnly(picked));
    });

  const save = async () => {
    setSaving(true);
    setError(undefined);
    const watch: HotelWatch = { c: city, ci: dayKeyOf(checkIn), n: nights, a: adults, b: 0, hn: '', hu: '', at: 0 };
    const answer = await addHotelWatch(app, watch);
    if (!screen.mounted) return;
    setSaving(false);
    setError(answer);
    if (answer === undefined) {
      close();
      snacks.show({ text: hotelWatchAddedText, durationMs: 4000 });
    }
  };

  return (
    <div data-testid="hotel-watch-sheet" style={{ display: 'grid', gap: 12, padding: '4px 20px 20px' }}>
      <span style={displayTextStyle(22, inkColor())}>호텔 값 알림</span>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {jpHotelCities.map((c) => (
          <SelectChip key={c.code} testId={`hotel-city-${c.code}`} label={c.name} selected={city === c.code} onTap={() => setCity(c.code)} />
        ))}
      </div>
      <button
        type="button"
        className="quv-tap"
        data-testid="hotel-checkin"
        onClick={pick}
        style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 48, border: 'none', background: 'none', padding: 0, cursor: 'pointer', color: 'inherit', textAlign: 'left' }}
      >
        <LineIcon icon="cal" size={22} />
        <span style={appTextStyle(15, inkColor(), 700)}>{`체크인 ${dottedDate(checkIn)}`}</span>
      </button>
      <Stepper testId="hotel-nights" label="박" value={nights} max={nightBounds.max} onChange={setNights} />
      <Stepper testId="hotel-adults" label="어른" value={adults} max={adultBoundsForHotel.max} onChange={setAdults} />
      {error !== undefined && (
        <span data-testid="hotel-watch-error" role="alert" style={captionTextStyle(errorRedColor())}>
          {error}
        </span>
      )}
      <QuvButton testId="hotel-watch-save" label="알림 걸기" size="big" busy={saving} onPress={saving ? undefined : () => void save()} />
    </div>
  );
}
