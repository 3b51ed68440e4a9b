import { useState } from 'react';
import { useAppStoreCommand } from '../state/app_store_scope';
import type { HiddenFlagEntry, HiddenFlagEvent } from '../data/repositories/flags_regions_repository';
import { regionDisplayName } from '../data/regions/region_index';
import type { LinksPort } from '../platform/links/port';
import { useStartOnce } from '../ui/framework/view_start';
import { LineIcon } from '../ui/icons/line_icon';
import { showAppSheet } from '../ui/kit/overlays/app_sheet';
import { QuvCard } from '../ui/kit/cards';
import type { ModalHost } from '../ui/kit/overlays/modal_host';
import { QuvButton } from '../ui/kit/quv_button';
import { noBreakText } from '../ui/theme/no_break_text';
import { accentColor } from '../ui/theme/palette_colors';
import { appTextStyle, displayTextStyle } from '../ui/theme/text_styles';
import { mutedTextColor } from '../ui/theme/theme_color';
import { attachTravelogueAction, loadMyHiddenFlagEntry } from '../map/flags/hidden_flag_entry';
import type { Trip } from '../data/records/plan/trip';
import { tripDatesLine } from './trip_dates_line';
import { slashMonthDay } from '../core/time/korean_date_text';
import { pageLinks } from '../platform/links/page_links';

/** The state line of the card for the user's entry. */
export function hiddenFlagStateText(entry: HiddenFlagEntry | undefined): string {
  if (!entry) return '아직 응모 전이에요';
  return entry.planId === undefined ? 'GPS 뀨인증으로 응모했어요. 여행기를 붙이면 끝나요' : '응모 완료! 여행기를 붙였어요';
}

/** The Google Maps search of the event's point; none unless both coordinates are finite numbers. */
export function hiddenFlagMapUrl(event: Pick<HiddenFlagEvent, 'lat' | 'lon'>): string | undefined {
  const { lat, lon } = event;
  if (typeof lat !== 'number' || typeof lon !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lon)) return undefined;
  const query = new URLSearchParams({ api: '1', query: `${lat},${lon}` });
  return `https://www.google.com/maps/search/?${query.toString()}`;
}

const monthDay = (ms: number) => {
  const d = new Date(ms);
  return slashMonthDay(d);
};

function AttachSheet({ trips, close }: { trips: readonly Trip[]; close: (trip: Trip) => void }) {
  return (
    <div data-testid="hidden-attach-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 16px 16px' }}>
      <span style={displayTextStyle(18)}>붙일 여행기</span>
      {trips.length === 0 ? (
        <span style={appTextStyle(14, mutedTextColor())}>여행기를 쓴 여행이 아직 없어요. viz에서 여행기를 쓰면 여기에 보여요.</span>
      ) : (
        trips.map((trip) => (
          <button
            key={trip.id}
            type="button"
            data-testid={`hidden-attach-trip-${trip.id}`}
            onClick={() => close(trip)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minHeight: 48, padding: '8px 0', border: 0, background: 'none', textAlign: 'left', cursor: 'pointer' }}
          >
            <span style={appTextStyle(16, undefined, 800)}>{trip.title === '' ? '이름 없는 여행' : trip.title}</span>
            <span style={appTextStyle(13, mutedTextColor())}>{tripDatesLine(trip)}</span>
          </button>
        ))
      )}
    </div>
  );
}

export interface HiddenFlagCardProps {
  readonly event: HiddenFlagEvent;
  readonly modals: ModalHost;
  /** Pushes the GPS check-in screen. */
  readonly onCheckIn: () => void;
  readonly links?: LinksPort;
}

/** One hidden-flag event with the user's entry in it. */
export function HiddenFlagCard({ event, modals, onCheckIn, links = pageLinks.get() }: HiddenFlagCardProps) {
  const app = useAppStoreCommand();
  const [entry, setEntry] = useState<HiddenFlagEntry | undefined>(undefined);
  // Asked once; an answer that arrives after the card has gone is dropped.
  const screen = useStartOnce((s) => s.guard(loadMyHiddenFlagEntry(app, event.id)).then(setEntry));

  const attach = () => {
    void attachTravelogueAction(app, event, {
      pickTrip: (candidates) =>
        showAppSheet<Trip>(modals, (close) => <AttachSheet trips={candidates} close={close} />, { key: 'hidden-attach-sheet-frame', label: '붙일 여행기' }),
      isShown: () => screen.mounted,
      showEntry: setEntry,
    }).catch(() => {
      // The card keeps the entry it had; nothing to say.
    });
  };
  const mapUrl = hiddenFlagMapUrl(event);
  const facts = `${regionDisplayName(app.regionIndex, event.regionId)} · ${monthDay(event.start)}~${monthDay(event.end)} · 반경 ${event.radiusM}m`;

  return (
    <div style={{ marginBottom: 10 }}>
      <QuvCard testId={`hidden-${event.id}`} shadow padding={16}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <LineIcon icon="map" size={24} strokeWidth={2} />
            <span style={displayTextStyle(20)}>{noBreakText(event.title)}</span>
          </div>
          <span style={appTextStyle(13, mutedTextColor())}>{noBreakText(facts)}</span>
          {event.hint !== '' && <span style={appTextStyle(14)}>힌트: {event.hint}</span>}
          {event.prize !== '' && <span style={appTextStyle(14, undefined, 800)}>상품: {event.prize}</span>}
          <span data-testid={`hidden-state-${event.id}`} style={appTextStyle(13.5, entry ? accentColor() : mutedTextColor(), 700)}>
            {hiddenFlagStateText(entry)}
          </span>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
            <QuvButton
              testId={`hidden-map-${event.id}`}
              label="지도에서 보기"
              kind="outline"
              leadingIcon="map"
              {...(mapUrl !== undefined ? { onPress: () => void links.openExternal(mapUrl).catch(() => false) } : {})}
            />
            {!entry && <QuvButton testId={`hidden-checkin-${event.id}`} label="여기서 뀨인증" leadingIcon="flag" onPress={onCheckIn} />}
            {entry && entry.planId === undefined && <QuvButton testId={`hidden-attach-${event.id}`} label="여행기 붙이기" leadingIcon="edit" onPress={attach} />}
          </div>
        </div>
      </QuvCard>
    </div>
  );
}
