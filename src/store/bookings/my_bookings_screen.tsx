import { type ReactNode, useMemo } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import { BookKind } from '../../data/records/app_enums';
import { formatMoney } from '../../core/text/format_money';
import { dottedDate } from '../../core/time/korean_date_text';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { useStartOnce } from '../../ui/framework/view_start';
import { LineIcon } from '../../ui/icons/line_icon';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../ui/kit/quv_button';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { borderColor, inkColor, mutedTextColor } from '../../ui/theme/theme_color';
import type { BookingNote } from '../../data/records/store/booking_note';
import { addBookingToTrip, openBookingLink, showBookingAddMenu } from './booking_actions';
import { bookingDatesText } from './booking_editor';
import { isWebLink } from './booking_reader';
import { loadBookingRecords } from './booking_records';
import { sortBookingNotes } from './booking_sort';
import { type BookingEditorHost, openBookingEditor } from './open_booking_editor';
import type { StoreClick } from '../../data/records/store/store_click';
import { openRoute } from '../../ui/kit/routes/routes';
import { IconButton } from '../../ui/kit/icon_button';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { pageLinks } from '../../platform/links/page_links';

const notesOf = (app: AppStore) => app.bookingNotes;
const clicksOf = (app: AppStore) => app.storeClicks;

const bookingChatNotice =
  '예약 상담은 뀨로밍 운영자가 답해요. 다만 예약·결제·환불·변경은 예약한 사이트에서만 할 수 있어서, 여기서는 어디로 어떻게 연락하면 되는지 안내해 드려요.';

function BookingCardBox({ testId, children, onTap }: { testId: string; children: ReactNode; onTap?: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card's own buttons are reachable; the card tap is a shortcut to the editor
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      data-testid={testId}
      // A tap on one of the card's own buttons is that button's.
      onClick={(e) => {
        if (onTap && !(e.target instanceof Element && e.target.closest('button'))) onTap();
      }}
      style={{ border: `1px solid ${borderColor().css}`, borderRadius: 16, marginBottom: 10, padding: 14, transition: 'all 200ms', cursor: onTap ? 'pointer' : 'default' }}
    >
      {children}
    </div>
  );
}

const sectionTitle = () => ({ ...appTextStyle(15, inkColor(), 800), margin: '18px 0 10px' }) as const;

/** "내 예약": the booking notes kept on this device and the partner links opened lately. */
export function MyBookingsScreen() {
  const app = useAppStoreCommand();
  const notes = useAppStore(notesOf);
  const clicks = useAppStore(clicksOf);
  const screen = useScreen();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const { modals, snacks } = overlays;

  // Once per screen; an app-state change starts no second load.
  useStartOnce(() => loadBookingRecords(app));

  const host: BookingEditorHost = { app, pages, snacks, entries: overlays.entries, isShown: () => screen.mounted };
  const sorted = useMemo(() => sortBookingNotes(notes, app.clock.now()), [notes, app]);
  const openLink = (url: string) => void openBookingLink(url, { links: pageLinks.get(), snacks, isShown: () => screen.mounted });

  const addBooking = async () => {
    const choice = await showBookingAddMenu(modals);
    if (choice && screen.mounted) await openBookingEditor(host, choice);
  };
  const openChat = async () => {
    await openRoute(pages, { name: 'customer-centre', pollMs: 20_000, topic: '예약 상담', notice: bookingChatNotice });
  };
  const copyCode = async (code: string) => {
    const copied = await pageClipboard.get().copyText(code);
    if (screen.mounted) showSnackText(snacks, copied ? '예약번호를 복사했어요' : '예약번호를 복사하지 못했어요', { durationMs: 4000 });
  };

  const noteCard = (note: BookingNote) => {
    const link = isWebLink(note.memo);
    return (
      <BookingCardBox key={note.id} testId={`booking-${note.id}`} onTap={() => void openBookingEditor(host, { note })}>
        <div style={{ display: 'flex', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 3 }}>
            <span style={appTextStyle(12.5, accentColor(), 700)}>{[BookKind.of(note.kind).label, note.site].filter((p) => p !== '').join(' · ')}</span>
            <span style={appTextStyle(16, inkColor(), 700)}>{note.title}</span>
            {note.start !== undefined && <span style={captionTextStyle(mutedTextColor())}>{bookingDatesText(note.start, note.end)}</span>}
            {note.price !== undefined && (
              <span data-testid={`booking-price-${note.id}`} style={appTextStyle(14, inkColor(), 700)}>
                {formatMoney({ amount: note.price, currency: note.currency })}
              </span>
            )}
            {note.code !== '' && <span style={appTextStyle(13.5, inkColor(), 500)}>{`예약번호 ${note.code}`}</span>}
            {link ? (
              <div>
                <QuvButton testId={`booking-link-${note.id}`} label="예약 페이지 열기" kind="text" size="small" trailingIcon="ext" onPress={() => openLink(link)} />
              </div>
            ) : (
              note.memo !== '' && (
                <span style={{ ...captionTextStyle(mutedTextColor()), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{note.memo}</span>
              )
            )}
          </div>
          <div style={{ display: 'flex', flexDirection: 'column' }}>
            <IconButton tap testId={`booking-to-plan-${note.id}`} icon="tabPlan" label="viz에 넣기" onPress={() => void addBookingToTrip({ app, modals, snacks }, note)} />
            {note.code !== '' && <IconButton tap testId={`booking-copy-${note.id}`} icon="copy" label="예약번호 복사" iconSize={20} onPress={() => void copyCode(note.code)} />}
          </div>
        </div>
      </BookingCardBox>
    );
  };

  const clickCard = (click: StoreClick, i: number) => (
    <BookingCardBox key={`${click.url}-${i}`} testId={`click-${i}`}>
      <span style={captionTextStyle(mutedTextColor())}>{`눌러 본 링크예요 · ${BookKind.of(click.kind).label} · ${click.site} · ${dottedDate(click.at)}`}</span>
      <p style={{ ...appTextStyle(15, inkColor(), 700), margin: '4px 0 8px' }}>{click.title}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <QuvButton testId={`click-open-${i}`} label="다시 열기" kind="text" size="small" onPress={() => openLink(click.url)} />
        <QuvButton testId={`click-booked-${i}`} label="예약했으면 적어 두기" kind="outline" size="small" onPress={() => void openBookingEditor(host, { click })} />
      </div>
    </BookingCardBox>
  );

  return (
    <div data-testid="my-bookings" style={{ position: 'relative', minHeight: '100%' }}>
      <h1 style={{ ...displayTextStyle(22), margin: '0 0 12px' }}>내 예약</h1>
      <div data-testid="booking-list" style={{ paddingBottom: 88 }}>
        <BookingCardBox testId="booking-chat" onTap={() => void openChat()}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <LineIcon icon="phone" size={22} color={accentColor()} />
            <div style={{ flex: 1 }}>
              <p style={{ ...appTextStyle(15, inkColor(), 700), margin: 0 }}>예약 상담</p>
              <p style={{ ...captionTextStyle(mutedTextColor()), margin: '2px 0 0' }}>운영자에게 채팅으로 물어보세요</p>
            </div>
            <LineIcon icon="chevron" size={18} />
          </div>
        </BookingCardBox>
        <h2 style={sectionTitle()}>적어 둔 예약</h2>
        {sorted.length === 0 ? (
          <p data-testid="booking-empty" style={{ ...captionTextStyle(mutedTextColor()), margin: '0 0 8px' }}>
            예약은 제휴 사이트에서 이뤄져서 뀨로밍이 내용을 받아 오지 못해요. 예약한 뒤 예약번호와 날짜를 적어 두면 여기서 한눈에 봐요. 이 기기에만 저장돼요.
          </p>
        ) : (
          sorted.map(noteCard)
        )}
        <h2 style={sectionTitle()}>최근에 눌러 본 링크</h2>
        {clicks.length === 0 ? <p style={{ ...captionTextStyle(mutedTextColor()), margin: 0 }}>zade에서 연 항공권·숙소·투어 링크가 여기에 쌓여요.</p> : clicks.map(clickCard)}
      </div>
      <div style={{ position: 'sticky', bottom: 16, display: 'flex', justifyContent: 'flex-end', pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto', boxShadow: '0 4px 14px rgba(0,0,0,0.18)', borderRadius: 28 }}>
          <QuvButton testId="booking-add" label="예약 등록" kind="primary" leadingIcon="plus" onPress={() => void addBooking()} />
        </div>
      </div>
    </div>
  );
}
