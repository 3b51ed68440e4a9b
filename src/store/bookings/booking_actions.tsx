import type { AppStore } from '../../state/app_store';
import { activeTrips } from '../../data/records/plan/plan_selections';
import type { LinksPort } from '../../platform/links/port';
import { isOpenableUrl } from '../../platform/links/port';
import { LineIcon } from '../../ui/icons/line_icon';
import type { QuvIcon } from '../../ui/icons/quv_icon';
import { showAppSheet } from '../../ui/kit/overlays/app_sheet';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import { accentColor } from '../../ui/theme/palette_colors';
import { appTextStyle, captionTextStyle, displayTextStyle } from '../../ui/theme/text_styles';
import { mutedTextColor } from '../../ui/theme/theme_color';
import type { BookingNote } from '../../data/records/store/booking_note';
import type { BookingEditorMode } from './booking_editor';
import { putBookingIntoPlan } from './booking_into_plan';
import { tripsCoveringDay } from './booking_records';
import { tripTitleOr } from './open_booking_editor';

const snackMs = 4000;

function SheetRow({ testId, icon, title, subtitle, accent, onTap }: { testId: string; icon: QuvIcon; title: string; subtitle?: string; accent?: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="quv-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', minHeight: 56, padding: '8px 4px', border: 'none', background: 'transparent', textAlign: 'left', cursor: 'pointer', color: 'inherit' }}
    >
      <LineIcon icon={icon} size={24} color={accent ? accentColor() : undefined} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={appTextStyle(15.5, undefined, 700)}>{title}</span>
        {subtitle && <span style={captionTextStyle(mutedTextColor())}>{subtitle}</span>}
      </span>
    </button>
  );
}

/** The register sheet: the mode the editor opens in ("manual" opens it without one), or none when closed. */
export async function showBookingAddMenu(modals: ModalHost): Promise<{ mode?: BookingEditorMode } | undefined> {
  const word = await showAppSheet<'photo' | 'text' | 'manual'>(
    modals,
    (close) => (
      <div style={{ padding: '4px 16px 16px' }}>
        <h2 style={{ ...displayTextStyle(19), margin: '4px 0 8px' }}>예약 등록하기</h2>
        <SheetRow testId="booking-add-photo" icon="photo" accent title="예약 화면 캡처로 등록 (추천)" subtitle="예약 확인 화면을 캡처해서 고르면 AI가 칸을 채워요" onTap={() => close('photo')} />
        <SheetRow testId="booking-add-text" icon="mail" title="확인 메일 붙여넣기" onTap={() => close('text')} />
        <SheetRow testId="booking-add-manual" icon="edit" title="직접 적기" onTap={() => close('manual')} />
      </div>
    ),
    { key: 'booking-add-sheet', label: '예약 등록하기' },
  );
  if (word === undefined) return undefined;
  return word === 'manual' ? {} : { mode: word };
}

/** Puts the note into the one trip covering its start, else into the trip the user picks. */
export async function addBookingToTrip(ctx: { app: AppStore; modals: ModalHost; snacks: SnackHost }, note: BookingNote): Promise<void> {
  const trips = activeTrips(ctx.app.planStore);
  if (trips.length === 0) {
    showSnackText(ctx.snacks, 'viz에 여행을 먼저 만들어 주세요', { durationMs: snackMs });
    return;
  }
  const covering = tripsCoveringDay(ctx.app, note.start);
  let tripId = covering.length === 1 ? covering[0].id : undefined;
  tripId ??= await showAppSheet<string>(
    ctx.modals,
    (close) => (
      <div style={{ padding: '4px 16px 16px' }}>
        <h2 style={{ ...displayTextStyle(19), margin: '4px 0 8px' }}>어느 여행에 넣을까요?</h2>
        {trips.map((trip) => (
          <SheetRow key={trip.id} testId={`booking-trip-${trip.id}`} icon="flag" accent title={tripTitleOr(trip.title)} onTap={() => close(trip.id)} />
        ))}
      </div>
    ),
    { key: 'booking-trip-sheet', label: '어느 여행에 넣을까요?' },
  );
  if (tripId === undefined) return;
  const trip = trips.find((t) => t.id === tripId);
  if (!trip || putBookingIntoPlan(ctx.app, trip.id, note) === undefined) return;
  const cost = note.price !== undefined ? ' · 경비에도 들어가요' : '';
  showSnackText(ctx.snacks, `「${tripTitleOr(trip.title)}」에 넣었어요${cost}`, { durationMs: snackMs });
}

/**
 * Opens a booking page outside the app. Addresses come from mails and partner links, so only https
 * opens; anything else, or a refusal, says so.
 */
export async function openBookingLink(url: string, ctx: { links: LinksPort; snacks: SnackHost; isShown: () => boolean }): Promise<boolean> {
  let opened = false;
  if (isOpenableUrl(url)) {
    try {
      opened = await ctx.links.openExternal(url.trim());
    } catch {
      opened = false;
    }
  }
  if (!opened && ctx.isShown()) showSnackText(ctx.snacks, '사이트를 열 수 없어요', { durationMs: snackMs });
  return opened;
}
