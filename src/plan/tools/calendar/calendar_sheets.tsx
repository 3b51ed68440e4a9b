import type { ReactNode } from 'react';
import type { PhoneCalendarEvent } from '../../../device/phone_calendar';
import { PlaceDetailsCard } from '../../../places/place_details_card';
import type { LinksPort } from '../../../platform/links/port';
import { LineIcon } from '../../../ui/icons/line_icon';
import type { QuvIcon } from '../../../ui/icons/quv_icon';
import { showAppSheet } from '../../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../../ui/kit/overlays/modal_host';
import { showPlaceSheet } from '../../../ui/kit/routes/place_sheet_route';
import { QuvButton } from '../../../ui/kit/quv_button';
import { SheetHeader } from '../../../ui/kit/overlays/sheet_headers';
import type { Color } from '../../../core/color';
import { noBreakText } from '../../../ui/theme/no_break_text';
import { appTextStyle, captionTextStyle } from '../../../ui/theme/text_styles';
import { inkColor, mutedTextColor } from '../../../ui/theme/theme_color';
import type { Schedule } from '../../../widgets/outside/schedule';
import { type CalendarEntry, untitledPhoneEvent, unknownPhoneCalendar } from './calendar_entries';
import { phoneEventWhenText } from './calendar_texts';
import { schedulePlace } from './schedule_place';
import { pageLinks } from '../../../platform/links/page_links';

function InfoRow({ icon, testId, children }: { icon: QuvIcon; testId: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <LineIcon icon={icon} size={16} color={mutedTextColor()} />
      <span data-testid={testId} style={appTextStyle(14, inkColor(), 700)}>
        {children}
      </span>
    </div>
  );
}

/** The calendar line of a phone event: its name (or 폰 캘린더), then its account when that differs. */
export function phoneEventCalendarText(entry: Pick<CalendarEntry, 'sourceLabel' | 'calendarAccount'>, known: boolean): string {
  const name = known ? entry.sourceLabel : unknownPhoneCalendar;
  return entry.calendarAccount !== '' && entry.calendarAccount !== name ? `${name} · ${entry.calendarAccount}` : name;
}

/** A read-only phone event: nothing here can change it. */
export function PhoneEventSheet({ event, color, calendarText }: { event: PhoneCalendarEvent; color: Color; calendarText: string }) {
  return (
    <div data-testid="phone-event-sheet" style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ height: 4, borderRadius: 2, background: color.css }} />
      <h2 data-testid="phone-event-title" style={{ ...appTextStyle(20, inkColor(), 900), margin: 0 }}>
        {event.title === '' ? untitledPhoneEvent : event.title}
      </h2>
      <InfoRow icon="cal" testId="phone-event-when">
        {phoneEventWhenText(event)}
      </InfoRow>
      {event.location !== '' && (
        <InfoRow icon="pin" testId="phone-event-place">
          {event.location}
        </InfoRow>
      )}
      <InfoRow icon="phone" testId="phone-event-cal">
        {calendarText}
      </InfoRow>
      <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>{noBreakText('폰 캘린더에서 읽기만 한 일정이라 여기서는 고칠 수 없어요. 폰 캘린더 앱에서 고쳐 주세요.')}</p>
    </div>
  );
}

export function openPhoneEventSheet(modals: ModalHost, entry: CalendarEntry, known: boolean): void {
  const event = entry.phoneEvent;
  if (!event) return;
  void showAppSheet<void>(modals, () => <PhoneEventSheet event={event} color={entry.color} calendarText={phoneEventCalendarText(entry, known)} />, {
    key: 'phone-event-dialog',
    label: entry.title,
  });
}

/** A schedule's place: its details for a Google place, a map search and directions. */
export function SchedulePlaceSheet({ schedule, onDirections, links = pageLinks.get() }: { schedule: Schedule; onDirections: () => void; links?: LinksPort }) {
  const place = schedulePlace(schedule);
  const link = place.mapLink;
  return (
    <div data-testid="sched-place-sheet" style={{ padding: '0 16px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <SheetHeader title={place.name} subtitle={`「${schedule.title}」 일정의 장소`} />
      {place.googleId !== undefined && <PlaceDetailsCard placeRef={`google:${place.googleId}`} />}
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {link !== undefined && (
          <QuvButton
            testId="sched-place-map"
            kind="outline"
            label={place.googleId !== undefined ? '구글 지도에서 보기' : '네이버 지도에서 보기'}
            leadingIcon="map"
            trailingIcon="ext"
            onPress={() => void links.openExternal(link).catch(() => false)}
          />
        )}
        <QuvButton testId="sched-place-go" label="길찾기" leadingIcon="route" onPress={onDirections} />
      </div>
    </div>
  );
}

export function openSchedulePlaceSheet(modals: ModalHost, schedule: Schedule, links?: LinksPort): void {
  const place = schedulePlace(schedule);
  void showAppSheet<boolean>(modals, (close) => <SchedulePlaceSheet schedule={schedule} links={links} onDirections={() => close(true)} />, {
    key: 'sched-place-dialog',
    label: place.name,
  }).then((directions) => {
    if (directions) void showPlaceSheet(modals, place.destination);
  });
}
