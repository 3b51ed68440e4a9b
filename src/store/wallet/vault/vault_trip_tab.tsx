import type { Trip } from '../../../data/records/plan/trip';
import { LineIcon } from '../../../ui/icons/line_icon';
import { MascotTip } from '../../../ui/kit/loading/state_views';
import { QuvButton } from '../../../ui/kit/quv_button';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { borderColor, coralColor, surfaceColor, themeColor } from '../../../ui/theme/theme_color';
import { formatCurrencyAmount } from '../../../widgets/currency_text';
import { useLongPress } from '../long_press';
import { TripPhotoCountBadge } from './trip_photo_count_badge';
import { tripDateLabel } from './trip_date_label';

const coverBands: readonly (readonly [number, number])[] = [
  [0xffffd8c2, 0xffff9f7a],
  [0xffcfe8ff, 0xff7fb6ee],
  [0xffd9f2dc, 0xff8fd19a],
];

export interface VaultTripTabProps {
  readonly trips: readonly Trip[];
  readonly selecting: boolean;
  readonly picked: readonly string[];
  readonly spendOf?: (trip: Trip) => number;
  readonly onToggleSelecting: () => void;
  readonly onPickAll: () => void;
  readonly onTap: (trip: Trip) => void;
  readonly onLongPress: (trip: Trip) => void;
  /** Closes the vault, back to the screen that opened it; without it the empty tab offers nothing. */
  readonly onPlan?: () => void;
}

function TripCard({ trip, position, selecting, picked, spend, onTap, onLongPress }: { trip: Trip; position: number; selecting: boolean; picked: boolean; spend: number | undefined; onTap: () => void; onLongPress: () => void }) {
  const press = useLongPress(selecting ? undefined : onLongPress, onTap);
  const [top, bottom] = coverBands[position % 3] ?? [0xffffffff, 0xffffffff];
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={`vault-trip-${trip.id}`}
      aria-pressed={selecting ? picked : undefined}
      {...press}
      style={{ display: 'flex', width: '100%', minHeight: 92, padding: 0, marginBottom: 10, borderRadius: 16, border: `1px solid ${borderColor().css}`, background: surfaceColor().css, overflow: 'hidden', cursor: 'pointer', textAlign: 'left' }}
    >
      <div style={{ position: 'relative', width: 92, flex: 'none', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, background: themeColor(top, top).css }} />
        <div style={{ flex: 1, background: themeColor(bottom, bottom).css }} />
        <TripPhotoCountBadge trip={trip} />
        {selecting ? (
          <span
            data-testid={`vault-pick-${trip.id}`}
            style={{ position: 'absolute', right: 6, bottom: 6, width: 26, height: 26, borderRadius: 13, boxSizing: 'border-box', display: 'flex', alignItems: 'center', justifyContent: 'center', background: picked ? '#FF5A4E' : surfaceColor().css, border: picked ? `2px solid ${coralColor().css}` : `2px solid ${borderColor().css}` }}
          >
            {picked ? <LineIcon icon="check" size={16} color={themeColor(0xffffffff, 0xffffffff)} /> : null}
          </span>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '12px 14px', display: 'flex', flexDirection: 'column', gap: 3 }}>
        <div style={{ ...appTextStyle(16, undefined, 800), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{trip.title || '새 여행'}</div>
        <div style={captionTextStyle()}>{tripDateLabel(trip)}</div>
        {spend !== undefined ? <div data-testid={`vault-spend-${trip.id}`} style={appTextStyle(13.5, undefined, 800)}>{`총지출 ${formatCurrencyAmount('KRW', spend)}`}</div> : null}
      </div>
    </button>
  );
}

/** The "여행별" tab: one card per started trip, newest first, with picking for the trash. */
export function VaultTripTab({ trips, selecting, picked, spendOf, onToggleSelecting, onPickAll, onTap, onLongPress, onPlan }: VaultTripTabProps) {
  if (trips.length === 0) {
    return (
      <div data-testid="vault-trips-empty">
        <MascotTip text="다녀온 여행이 생기면 여행별 앨범과 지출이 여기에 모여요." mascot="nyang" mood="meh" mascotHeight={56} icon="info" />
        {onPlan ? <QuvButton testId="vault-trips-plan" kind="outline" label="viz에서 여행 만들기" onPress={onPlan} /> : null}
      </div>
    );
  }
  const all = picked.length === trips.length;
  return (
    <div data-testid="vault-trips">
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginBottom: 8 }}>
        <div style={{ ...appTextStyle(16, undefined, 800), flex: 1 }}>{`다녀온 여행 ${trips.length}`}</div>
        {selecting ? <QuvButton testId="vault-pick-all" kind="text" size="small" label={all ? '모두 풀기' : '모두 고르기'} onPress={onPickAll} fullWidth={false} /> : null}
        <QuvButton testId="vault-pick" kind="text" size="small" label={selecting ? '취소' : '고르기'} onPress={onToggleSelecting} fullWidth={false} />
      </div>
      {trips.map((trip, i) => (
        <TripCard
          key={trip.id}
          trip={trip}
          position={i}
          selecting={selecting}
          picked={picked.includes(trip.id)}
          spend={spendOf?.(trip)}
          onTap={() => onTap(trip)}
          onLongPress={() => onLongPress(trip)}
        />
      ))}
    </div>
  );
}
