import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAppStore } from '../../../state/app_store_scope';
import { qrShelfOf } from '../user_qr_stores';
import { tripSpendWon } from '../../../data/plans/ops/trip_spend';
import { trashTripsWithConfirm } from '../../../data/plans/ops/trip_trash';
import { activeTrips, fixedPlanSource } from '../../../data/records/plan/plan_selections';
import type { Trip } from '../../../data/records/plan/trip';
import { regionLatLng } from '../../../map/zoomable/map_focus';
import type { TextSharePort } from '../../../platform/share/port';
import { useScreenHost } from '../../../ui/framework/screen_host';
import { useListenable } from '../../../ui/framework/use_listenable';
import { useModalHost, useSnackHost } from '../../../ui/kit/overlays/overlay_scope';
import { usePagePusher } from '../../../ui/kit/overlays/page_pusher';
import { confirmRemoval } from '../../../ui/kit/overlays/removal_dialog';
import { QuvButton } from '../../../ui/kit/quv_button';
import { openRoute } from '../../../ui/kit/routes/routes';
import { displayTextStyle } from '../../../ui/theme/text_styles';
import { pageBackgroundColor } from '../../../ui/theme/theme_color';
import { myFlags } from '../../../widgets/day_timeline';
import { DocumentsDrawer } from '../documents/documents_drawer';
import { GiftBox } from '../gifts/gift_box';
import { qrDrawerDocuments } from '../vault_store';
import { diaryShareText } from './diary_share_text';
import { deletePickedLabel, pastTrips, prunePicked, travelDistanceKm, travelTotals, vaultStartTab } from './travel_totals';
import { TravelTotalsCard, VaultQrCard, VaultTabBar } from './vault_totals_card';
import { VaultSavedTab } from './vault_saved_tab';
import { VaultTripTab } from './vault_trip_tab';
import { pageTextShare } from '../../../platform/share/page_share';

export interface VaultScreenProps {
  /** The tab shown first: 0 trips, 1 saved, 2 documents, anything else gifts. */
  readonly initialTab?: number;
  /** Start on the trips and scroll the tab bar to the top. */
  readonly scrollToTabs?: boolean;
  readonly share?: TextSharePort;
  /** Closes the vault (the navigator's back). */
  readonly onClose?: () => void;
}

interface VaultState {
  tab: number;
  selecting: boolean;
  picked: string[];
  km: number | undefined;
  distanceStarted: boolean;
}

/** Everything kept after setting out: totals, the QR drawer, and the trips, saved lists, documents and gifts. */
export function VaultScreen({ initialTab = 0, scrollToTabs = false, share = pageTextShare.get(), onClose }: VaultScreenProps) {
  const app = useAppStore();
  useListenable(app.planStore);
  useListenable(qrShelfOf(app));
  const pages = usePagePusher();
  const modal = useModalHost();
  const snacks = useSnackHost();
  const tabsRef = useRef<HTMLDivElement>(null);
  const host = useScreenHost<VaultState>(() => ({ tab: vaultStartTab(initialTab, scrollToTabs), selecting: false, picked: [], km: undefined, distanceStarted: false }));
  const nowMs = app.clock.nowMs();
  const past = pastTrips(activeTrips(app.planStore), nowMs);
  host.picked = prunePicked(host.picked, past);
  const totals = travelTotals(myFlags(app), nowMs, activeTrips(app.planStore), app.regionIndex);

  useLayoutEffect(() => {
    if (host.distanceStarted) return;
    host.distanceStarted = true;
    void (async () => {
      try {
        const index = await app.whenRegionIndex();
        host.km = await travelDistanceKm(myFlags(app), index, regionLatLng);
      } catch {
        host.km = undefined;
      }
      host.redraw();
    })();
  }, [host, app]);
  useEffect(() => {
    if (!scrollToTabs) return;
    const frame = requestAnimationFrame(() => tabsRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' }));
    return () => cancelAnimationFrame(frame);
  }, [scrollToTabs]);

  const setTab = (tab: number) => {
    host.tab = tab;
    host.redraw();
  };
  const toggleSelecting = () => {
    host.selecting = !host.selecting;
    host.picked = [];
    host.redraw();
  };
  const trashScreen = { store: app.planStore, snacks, confirm: (title: string, body: string) => confirmRemoval(modal, title, body), mounted: host.shown, now: () => app.clock.now() };
  const tapTrip = (trip: Trip) => {
    if (!host.selecting) {
      void openRoute(pages, { name: 'trip-vault', tripId: trip.id });
      return;
    }
    host.picked = host.picked.includes(trip.id) ? host.picked.filter((id) => id !== trip.id) : [...host.picked, trip.id];
    host.redraw();
  };
  const deletePicked = async () => {
    const chosen = past.filter((t) => host.picked.includes(t.id));
    if (chosen.length === 0) return;
    if ((await trashTripsWithConfirm(trashScreen, chosen)) && host.shown()) {
      host.selecting = false;
      host.picked = [];
      host.redraw();
    }
  };
  const entries = app.diaryEntries;
  // One child index for all the cards of this redraw.
  const spendSource = { planStore: fixedPlanSource(app.planStore), fxRates: app.fxRates };
  const tab = host.tab;

  return (
    <div data-testid="vault-screen" style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0, background: pageBackgroundColor().css }}>
      <div data-testid="vault-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '12px 16px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <h1 style={{ ...displayTextStyle(24), margin: 0 }}>보관함</h1>
        <TravelTotalsCard totals={totals} km={host.km} />
        <VaultQrCard count={qrDrawerDocuments(app, new Date(nowMs)).length} onTap={() => void openRoute(pages, { name: 'qr-drawer' })} />
        <div ref={tabsRef}>
          <VaultTabBar tab={tab} onTab={setTab} />
        </div>
        {tab === 0 ? (
          <VaultTripTab
            trips={past}
            selecting={host.selecting}
            picked={host.picked}
            spendOf={(trip: Trip) => tripSpendWon(spendSource, trip)}
            onToggleSelecting={toggleSelecting}
            onPickAll={() => {
              host.picked = host.picked.length === past.length ? [] : past.map((t) => t.id);
              host.redraw();
            }}
            onTap={tapTrip}
            onLongPress={(trip) => void trashTripsWithConfirm(trashScreen, [trip])}
            {...(onClose ? { onPlan: onClose } : {})}
          />
        ) : tab === 1 ? (
          <VaultSavedTab
            wishCount={app.wishes.length}
            eatListCount={app.eatLists.length}
            onWishes={() => void openRoute(pages, { name: 'wishes' })}
            onEatLists={() => void openRoute(pages, { name: 'eat-lists' })}
            {...(entries.length > 0 ? { onShareDiary: () => void share.shareText(diaryShareText(entries)).catch(() => undefined) } : {})}
          />
        ) : tab === 2 ? (
          <DocumentsDrawer />
        ) : (
          <GiftBox />
        )}
      </div>
      {host.selecting && tab === 0 ? (
        <div style={{ padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))' }}>
          <QuvButton testId="vault-delete-picked" kind="primary" leadingIcon="trash" label={deletePickedLabel(host.picked.length)} {...(host.picked.length > 0 ? { onPress: () => void deletePicked() } : {})} />
        </div>
      ) : null}
    </div>
  );
}
