import type { AppStore } from '../../state/app_store';
import { showBannerToast } from '../../ui/kit/brand/mascot_animations';
import type { OverlayEntries } from '../../ui/kit/overlays/overlay_entries';
import type { PagePusher } from '../../ui/kit/overlays/page_pusher';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { SnackHost } from '../../ui/kit/overlays/snack_host';
import type { BookingNote } from '../../data/records/store/booking_note';
import { BookingEditor, type BookingEditorMode } from './booking_editor';
import { putBookingIntoPlan } from './booking_into_plan';
import { tripsCoveringDay } from './booking_records';
import type { StoreClick } from '../../data/records/store/store_click';

/** Where the editor opens from, and whether that screen is still shown when it closes. */
export interface BookingEditorHost {
  readonly app: AppStore;
  readonly pages: PagePusher;
  readonly snacks: SnackHost;
  readonly entries: OverlayEntries;
  readonly isShown: () => boolean;
}

export const tripTitleOr = (title: string) => (title === '' ? '새 여행' : title);

/**
 * Opens the editor, which gives back the note once it is kept (a refused save keeps the editor open);
 * a new note is announced and put into the one trip that covers its start (with two covering trips
 * nobody can tell which is meant, so none is chosen).
 */
export async function openBookingEditor(host: BookingEditorHost, options: { note?: BookingNote; click?: StoreClick; mode?: BookingEditorMode } = {}): Promise<void> {
  const made = await host.pages.push<BookingNote>((close) => <BookingEditor note={options.note} click={options.click} mode={options.mode} onDone={close} />, {
    key: 'booking-editor-page',
    frameless: true,
  });
  if (!made) return;
  if (options.note || !host.isShown()) return;
  showBannerToast(host.entries, '예약 기록 완료!', '즐거운 여행 되세요');
  const covering = tripsCoveringDay(host.app, made.start);
  if (covering.length !== 1) return;
  const [trip] = covering;
  if (putBookingIntoPlan(host.app, trip.id, made) === undefined) return;
  showSnackText(host.snacks, `「${tripTitleOr(trip.title)}」 그날 viz에도 넣었어요`, { key: 'booking-auto-plan', durationMs: 4000 });
}
