import { SheetHeader } from '../ui/kit/overlays/sheet_headers';
import { LineIcon } from '../ui/icons/line_icon';
import type { QuvIcon } from '../ui/icons/quv_icon';
import { bodyTextStyle, captionTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';
import type { Trip } from '../data/records/plan/trip';
import { slashMonthDay } from '../core/time/korean_date_text';
import { dayRangeText } from '../core/time/day_range_text';

/** The dates line of a trip row: "날짜 미정", "3/3 ~ 3/5" or "3/3". */
export function tripPickDatesText(trip: Pick<Trip, 'start' | 'end'>): string {
  return trip.start ? dayRangeText(trip.start, trip.end, slashMonthDay) : '날짜 미정';
}

function PickRow({ testId, icon, title, line, onPress }: { testId: string; icon: QuvIcon; title: string; line: string; onPress: () => void }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onPress}
      style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%', minHeight: 56, padding: '8px 16px', border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
    >
      <LineIcon icon={icon} size={22} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={bodyTextStyle()}>{title}</span>
        <span style={captionTextStyle(mutedTextColor())}>{line}</span>
      </span>
      <LineIcon icon="chevron" size={18} color={mutedTextColor()} />
    </button>
  );
}

/** The sheet's content: closes with a trip id, or with an empty text for a new trip. */
export function TripPickSheet({ trips, close }: { trips: readonly Trip[]; close: (value: string) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
      <SheetHeader title="어느 여행에 넣을까요?" padding="8px 16px 12px" />
      <div data-testid="trip-pick" style={{ display: 'flex', flexDirection: 'column' }}>
        <PickRow testId="trip-pick-new" icon="plus" title="새 여행으로 만들기" line="날짜는 나중에 정해요" onPress={() => close('')} />
        {trips.map((trip) => (
          <PickRow key={trip.id} testId={`trip-pick-${trip.id}`} icon="plane" title={trip.title || '새 여행'} line={tripPickDatesText(trip)} onPress={() => close(trip.id)} />
        ))}
      </div>
    </div>
  );
}
