// The QR drawer: every kept code by trip and day, the one needed now on top, ready to show at a gate.
import { useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import { reportError } from '../../../core/error_report';
import { qrCardsOf, qrShelfOf, qrShelfStateOf } from '../user_qr_stores';
import { activeTrips } from '../../../data/records/plan/plan_selections';
import { qrTripIndexOf } from '../../../data/records/wallet/qr_trip_index';
import { useScreen } from '../../../ui/framework/screen_lifecycle';
import { useListenable } from '../../../ui/framework/use_listenable';
import { LineIcon } from '../../../ui/icons/line_icon';
import { IconButton } from '../../../ui/kit/icon_button';
import { useBackDispatcher, useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { QuvButton } from '../../../ui/kit/quv_button';
import { openRoute } from '../../../ui/kit/routes/routes';
import { accentColor } from '../../../ui/theme/palette_colors';
import { captionTextStyle, displayTextStyle } from '../../../ui/theme/text_styles';
import { groupQrSections, type QrSection } from '../qr_sections';
import { archivedBundleCount } from '../qr_shelf_bundles';
import { listVaultDocuments, qrDrawerDocuments } from '../vault_store';
import { buildDrawerGroups } from './drawer_groups';
import {
  addQrFromPictures,
  dropQrItem,
  editQrSection,
  keepTripAsIs,
  moveSectionToPast,
  openQrCardPager,
  type QrDrawerHost,
  qrDrawerStartupTask,
  restorePastItem,
  shootQrWithCamera,
  snoozeCardForLater,
  tidyOneByOne,
  tidyTripNow,
  togglePinSection,
} from './drawer_flows';
import { type DrawerRowActions, BookingPrompt, GroupRows } from './drawer_rows';
import { PastTripRow, showPastTripSheet } from './past_trip_sheet';
import { QrDrawerEmptyState } from './qr_drawer_empty';
import { nextFrontSection, pickReadyNowSection } from './ready_now';
import { ReadyNowCard } from './ready_now_card';
import { ShareHint, TripTidyPrompt } from './tidy_prompt';
import { findTripToTidy } from './trip_tidy';

export interface QrDrawerScreenProps {
  /** Pictures shared in from another app: the capture sheet opens on them. */
  readonly sharedFiles?: readonly string[];
  /** A booking card waiting for its screenshots. */
  readonly cardId?: string;
}

const failed = (what: string) => (error: unknown) => reportError(error, what);

export function QrDrawerScreen({ sharedFiles, cardId }: QrDrawerScreenProps) {
  const app = useAppStore();
  const shelf = qrShelfOf(app);
  const store = qrCardsOf(app);
  useListenable(shelf);
  useListenable(store);
  useListenable(app.planStore);
  const modals = useModalHost();
  const snacks = useSnackHost();
  const pages = usePagePusher();
  const screen = useScreen();
  const [editMode, setEditMode] = useState(false);
  const back = useBackDispatcher();
  // While editing, back ends the editing first; the drawer stays.
  useEffect(() => (editMode ? back.addHandler(() => setEditMode(false)) : undefined), [back, editMode]);
  const host: QrDrawerHost = { app, modals, snacks, pages, shown: () => screen.mounted, setEditMode };
  const hostRef = useRef(host);
  hostRef.current = host;
  const opened = useRef({ sharedFiles, cardId });
  useEffect(
    () =>
      screen.afterFrame(() => {
        const first = hostRef.current;
        void qrDrawerStartupTask({ ...first, shown: () => screen.mounted }, opened.current.sharedFiles, opened.current.cardId).catch(failed('QR drawer start'));
      }),
    [screen],
  );

  const now = screen.clock.nowMs();
  const state = qrShelfStateOf(app);
  const pastCount = archivedBundleCount(state, store.entries);
  const feed = qrDrawerDocuments(app, new Date(now));
  const sections = groupQrSections(feed, store.entries, qrTripIndexOf(app));
  const cards = store.cards.filter((c) => c.snoozed === undefined || c.snoozed <= now);
  const empty = sections.length === 0 && cards.length === 0;
  const groups = buildDrawerGroups(sections, now, state.pinned);
  const tidy = findTripToTidy(
    activeTrips(app.planStore),
    listVaultDocuments(app).map((l) => l.document),
    state,
    now,
  );
  const picked = pickReadyNowSection(sections, now);
  const featured = picked ?? nextFrontSection(sections, now);
  const groupTrips = new Set(groups.flatMap((g) => (g.trip ? [g.trip.id] : [])));
  const openPast = () =>
    void showPastTripSheet(modals, app, {
      drop: (d) => void dropQrItem(host, d).catch(failed('QR drop')),
      restore: (d) => void restorePastItem(host, d),
    });
  const open = (s: QrSection) => void openQrCardPager(host, s).catch(failed('QR pager'));
  const actions: DrawerRowActions = {
    editMode,
    open,
    edit: (s) => void editQrSection(host, s).catch(failed('QR edit')),
    startEditing: () => setEditMode(true),
    togglePin: (s, pinned) => void togglePinSection(host, s, pinned),
    remove: (s) => void moveSectionToPast(host, s).catch(failed('QR move')),
    addForCard: (c) => void addQrFromPictures(host, c).catch(failed('QR add')),
    later: (c) => void snoozeCardForLater(host, c, now),
    openPlan: (tripId) => void openRoute(pages, { name: 'plan-page', pageId: tripId }),
  };
  const alarmed = (s: QrSection) => s.entries.some((e) => e?.alarm);

  return (
    <div data-testid="qr-drawer" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <h1 style={{ ...displayTextStyle(24), margin: 0, flex: 1 }}>QR 서랍</h1>
        {feed.length > 0 && <QuvButton testId="qr-edit" label={editMode ? '완료' : '편집'} kind="text" size="small" onPress={() => setEditMode(!editMode)} />}
        {!empty && <IconButton icon="camera" label="탑승권 찍기" testId="qr-shoot" onPress={() => void shootQrWithCamera(host).catch(failed('QR shoot'))} />}
        {!empty && <QuvButton testId="qr-add" label="넣기" leadingIcon="plus" kind="primary" size="small" onPress={() => void addQrFromPictures(host).catch(failed('QR add'))} />}
      </div>
      {empty ? (
        <QrDrawerEmptyState
          archivedCount={pastCount}
          onAdd={() => void addQrFromPictures(host).catch(failed('QR add'))}
          onShoot={() => void shootQrWithCamera(host).catch(failed('QR shoot'))}
          onEntrySites={() => void openRoute(pages, { name: 'entry-qr-sites' })}
          onPast={openPast}
        />
      ) : (
        <div data-testid="qr-list" style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 'calc(env(safe-area-inset-bottom) + 24px)' }}>
          {tidy && (
            <TripTidyPrompt
              tidy={tidy}
              onTidy={() => void tidyTripNow(host, tidy).catch(failed('QR tidy'))}
              onOneByOne={() => void tidyOneByOne(host, tidy).catch(failed('QR tidy'))}
              onKeep={() => void keepTripAsIs(host, tidy).catch(failed('QR tidy'))}
            />
          )}
          {featured && <ReadyNowCard featured={featured} sections={sections} now={now} readyNow={picked !== undefined} open={open} />}
          {cards
            .filter((c) => c.tripId === undefined || !groupTrips.has(c.tripId))
            .map((c) => (
              <BookingPrompt key={c.id} card={c} actions={actions} />
            ))}
          {groups.map((g) => (
            <GroupRows
              key={`${g.kind}-${g.trip?.id ?? ''}`}
              group={g}
              cards={g.trip ? cards.filter((c) => c.tripId === g.trip?.id) : []}
              pinnedIds={state.pinned}
              alarmed={alarmed}
              now={now}
              actions={actions}
            />
          ))}
          <div style={{ marginTop: 16 }}>
            <ShareHint />
          </div>
          {pastCount > 0 && <PastTripRow count={pastCount} onTap={openPast} />}
          <p style={{ ...captionTextStyle(), margin: '8px 0 0', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 4 }}>
            <LineIcon icon="lock" size={14} color={accentColor()} />
            사진과 QR은 이 휴대폰에만 있어요.
          </p>
        </div>
      )}
    </div>
  );
}
