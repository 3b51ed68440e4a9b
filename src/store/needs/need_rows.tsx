import { useState } from 'react';
import type { AppStore } from '../../state/app_store';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../ui/kit/overlays/page_pusher';
import { openRoute } from '../../ui/kit/routes/routes';
import { installedFromStore } from '../../ui/theme/theme_state';
import { tripDestinations } from '../../widgets/trip_destinations';
import { filingFailedText } from '../wallet/capture/capture_filing';
import { importCodesFromScreenshots } from '../wallet/capture/capture_import';
import type { BookingEditorHost } from '../bookings/open_booking_editor';
import { partnerLinkContext } from '../flights/partner_link_context';
import { type PartnerBooking, bookedPartnerKinds } from '../hub/partner_booking';
import { addPartnerBookingQr } from '../wallet/drawer/partner_booking_qr';
import { openNeedBookingNote, openNeedLink } from './need_actions';
import { primaryNeedKind } from './need_links';
import { NeedRow } from './need_row';
import { type NeedKind, type TripContext, computeTripNeeds } from './trip_needs';

// The need rows of one trip, as the store home places them; the failed set lives as long as the rows.

const notesOf = (app: AppStore) => app.bookingNotes;

export interface TripNeedRowsProps {
  readonly context: TripContext;
  /** The trip's partner bookings, newest first. */
  readonly bookings: readonly PartnerBooking[];
  readonly home: PartnerPlace;
  readonly adults: number;
  readonly childCount: number;
}

export function TripNeedRows({ context, bookings, home, adults, childCount }: TripNeedRowsProps) {
  const app = useAppStoreCommand();
  const notes = useAppStore(notesOf);
  const screen = useScreen();
  const overlays = useOverlayServices();
  const pages = usePagePusher();
  const [failed, setFailed] = useState<ReadonlySet<NeedKind>>(new Set());
  const placeNames = tripDestinations(app, context.trip.id).map((d) => d.name);
  const needs = computeTripNeeds(context, notes, placeNames, bookedPartnerKinds(bookings));
  const primary = primaryNeedKind(needs, context, home);
  const isShown = () => screen.mounted;
  const editorHost: BookingEditorHost = { app, pages, snacks: overlays.snacks, entries: overlays.entries, isShown };
  const handOff = partnerLinkContext({ app, modals: overlays.modals, snacks: overlays.snacks, isShown });
  const mark = (kind: NeedKind, opened: boolean) =>
    setFailed((set) => {
      const next = new Set(set);
      if (opened) next.delete(kind);
      else next.add(kind);
      return next;
    });
  return (
    <div data-testid="need-rows">
      {needs.map((need) => (
        <NeedRow
          key={need.kind}
          need={need}
          context={context}
          bookings={bookings}
          home={home}
          adults={adults}
          childCount={childCount}
          primary={need.kind === primary}
          failed={failed.has(need.kind)}
          playStore={installedFromStore}
          now={app.clock.now()}
          actions={{
            go: (link, title) =>
              void openNeedLink(handOff, need.kind, link, context, title).then((opened) => {
                if (screen.mounted) mark(need.kind, opened);
              }),
            note: () => void openNeedBookingNote(editorHost, context, need),
            qr: (booking) =>
              void (booking
                ? addPartnerBookingQr({ app, pages, isShown }, booking, need.note?.start, need.note?.start !== undefined && hasTimeOfDay(need.note.start), need.note?.title ?? '').catch(
                    () => showSnackText(overlays.snacks, filingFailedText),
                  )
                : importCodesFromScreenshots({ modals: overlays.modals, isShown })),
            mine: () => void openRoute(pages, { name: 'my-bookings' }),
            findFlight: () => void openRoute(pages, { name: 'store', kind: 'flight', tripId: context.trip.id }),
          }}
        />
      ))}
    </div>
  );
}

function hasTimeOfDay(ms: number): boolean {
  const at = new Date(ms);
  return at.getHours() !== 0 || at.getMinutes() !== 0;
}
