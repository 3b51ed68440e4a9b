import { openTravelogueFromPlan } from '../../plan/travelogue/open_travelogue';
import { reportError } from '../../core/error_report';
import type { EventStream } from '../../core/event_stream';
import type { FlagSheetHost } from '../../map/flags/flag_sheet_host';
import { activeTrips, childTrips, tripById } from '../../data/records/plan/plan_selections';
import { startNewTrip } from '../../plan/new_trip/start_new_trip';
import type { Trip } from '../../data/records/plan/trip';
import { lazyScreen, screenLoadFailedText } from '../../ui/framework/lazy_screen';
import { tripsOnDay, upcomingTripSummary } from '../../widgets/trip_facts';
import { type SheetMarker, openSheetOnce } from '../../ui/kit/overlays/sheet_once';
import { showSnackText } from '../../ui/kit/overlays/snack_bars';
import type { ModalHost } from '../../ui/kit/overlays/modal_host';
import type { PageNavigator } from '../../ui/kit/overlays/page_navigator';
import type { TabShellModel } from '../../ui/kit/overlays/tab_shell_model';
import { planPageContent } from '../../plan/page/plan_page_route';
import { type IncomingLink, pendingWidgetDay, setPendingWidgetDay, urlOf, widgetTripTarget } from './incoming_links';
import { calendarOpenDay } from '../../widgets/outside/calendar_open_day';
import type { ScreenContext } from './screen_context';
import { sameLocalDay } from '../../core/time/local_day';

// The pages and sheets a route opens are fetched when a route first asks for them.
const planScreens = () => import('../../plan/trip_list/plan_screens');
const JpModePanel = lazyScreen(() => planScreens().then((m) => m.JpModePanel));
const SharedPlanScreen = lazyScreen(() => import('../../plan/travelogue/shared_plan/shared_plan_screen').then((m) => m.SharedPlanScreen));
const MyBookingsScreen = lazyScreen(() => import('../../store/bookings/my_bookings_screen').then((m) => m.MyBookingsScreen));
const QrDrawerScreen = lazyScreen(() => import('../../store/wallet/drawer/qr_drawer_screen').then((m) => m.QrDrawerScreen));
const YearRecapScreen = lazyScreen(() => import('../../community/profile/recap/year_recap_screen').then((m) => m.YearRecapScreen));
const showFlagPlantingSheet = (host: FlagSheetHost) =>
  import('../../map/flags/flag_planting_sheet').then((m) => m.showFlagPlantingSheet(host)).catch((error: unknown) => reportError(error, 'flag planting sheet'));
// Without the price-alert code (offline, never kept) a shared link still opens the link import.
const offerPriceAlertForLink = (ctx: ShellContext, text: string) =>
  import('./flight_alert').then((m) => m.offerPriceAlertForLink(ctx, text), () => false);
// The calculator's code comes with its first opening; without it (offline, never kept) the route says so.
const openExchangeCalculator = (ctx: ShellContext) =>
  import('../../store/wallet/fx/exchange_calculator').then(
    (m) => m.openExchangeCalculator(ctx),
    () => ctx.mounted() && showSnackText(ctx.snacks, screenLoadFailedText),
  );
const confirmWebLoginFromLink = (ctx: ShellContext, token: string) =>
  import('./web_login').then((m) => m.confirmWebLoginFromLink(ctx, token)).catch((error: unknown) => reportError(error, 'web login link'));

/** The tab shell as the router acts on it. */
export interface ShellContext extends ScreenContext {
  readonly model: TabShellModel;
  readonly pages: PageNavigator;
  /** Runs the callback after the next frame has been laid out. */
  readonly afterFrame: (callback: () => void) => void;
}

/** What the shell listens to from its start: each stream is cancelled when the shell goes. */
export interface LaunchStreams {
  readonly widgetRoutes: EventStream<string>;
  readonly sharedTexts: EventStream<string>;
  readonly sharedFiles: EventStream<readonly string[]>;
  readonly links: EventStream<IncomingLink>;
  /** What the user is told of a share refused on its way in (too big, or not kept). */
  readonly shareNotices?: EventStream<string>;
}

const jpSheetOpen = new WeakMap<ModalHost, SheetMarker>();

export function openJpModeSheet(ctx: ShellContext): void {
  openSheetOnce(jpSheetOpen, ctx.modals, 'jp-sheet-modal', 'J/P 모드', () => <JpModePanel />);
}

function pushPlanPage(ctx: ShellContext, tripId: string, pageId: string | undefined, exitOnBack = false): void {
  void ctx.pages.push((close) => planPageContent({ pageId: tripId, subPageId: pageId }, () => close()), { key: 'plan-page', exitOnBack, frameless: true });
}

/** The shell's pages as a feature screen pushes them. */
export function shellPages(ctx: ShellContext) {
  return { pushPage: <T,>(render: (close: (value?: T) => void) => React.ReactNode, key: string, options?: { readonly frameless?: boolean }) => ctx.pages.push<T>(render, { key, ...options }) };
}

/** Runs the action once the user's plans are read (at once when they are), a frame after the load. */
export function runWhenPlansLoaded(ctx: ShellContext, action: () => void): void {
  const store = ctx.app.planStore;
  if (store.loaded) {
    action();
    return;
  }
  const listener = () => {
    if (!store.loaded) return;
    store.removeListener(listener);
    ctx.afterFrame(() => {
      if (ctx.mounted()) action();
    });
  };
  store.addListener(listener);
}


/** The last page of the trip, in page order, dated that day. */
function lastPageOn(ctx: ShellContext, trip: Trip, day: Date): string | undefined {
  return childTrips(ctx.app.planStore, trip.id).findLast((page) => page.date !== undefined && sameLocalDay(page.date, day))?.id;
}

/** A launch that finds nothing to open says so on the plan tab it switched to. */
export const noTripTodayText = '다가오는 여행이 없어요. viz에서 새 여행을 만들어 보세요';
export const tripNotFoundText = '이 여행을 찾지 못했어요.';

function openTodayPlan(ctx: ShellContext): void {
  const today = new Date(ctx.app.clock.nowMs());
  const trips = activeTrips(ctx.app.planStore);
  const trip = tripsOnDay(trips, today) ?? upcomingTripSummary(trips, (id) => childTrips(ctx.app.planStore, id), today)?.trip;
  if (!trip) {
    showSnackText(ctx.snacks, noTripTodayText);
    return;
  }
  pushPlanPage(ctx, trip.id, lastPageOn(ctx, trip, today));
}

function openWidgetTrip(ctx: ShellContext, route: string): void {
  const target = widgetTripTarget(urlOf(`quvroam://widget/${route}`));
  if (!target) {
    showSnackText(ctx.snacks, tripNotFoundText);
    return;
  }
  runWhenPlansLoaded(ctx, () => {
    const trip = tripById(ctx.app.planStore, target.tripId);
    if (!trip) {
      showSnackText(ctx.snacks, tripNotFoundText);
      return;
    }
    pushPlanPage(ctx, trip.id, target.day ? lastPageOn(ctx, trip, target.day) : undefined);
  });
}

function focusWidgetDay(ctx: ShellContext): void {
  const day = pendingWidgetDay;
  setPendingWidgetDay(undefined);
  if (!day || ctx.app.planStore.loaded) return;
  runWhenPlansLoaded(ctx, () => {
    calendarOpenDay.value = day;
  });
}

const routeWord = (route: string) => {
  const q = route.indexOf('?');
  return q < 0 ? route : route.slice(0, q);
};

/**
 * Widget routes whose page lies over the app's home, as if opened from there: back closes the page onto the
 * home, never out of the app (the drawer is reached at a gate and left for the rest of the app).
 */
const overHomeRoutes: ReadonlySet<string> = new Set(['qr']);

/** The dispatcher: pages closed, the tab switched, then the route word's action. */
export function handleRoute(ctx: ShellContext, route: string, fromWidget: boolean): void {
  ctx.pages.popToFirst();
  const word = routeWord(route);
  const push = (key: string, page: () => React.ReactNode) => void ctx.pages.push(page, { key, exitOnBack: fromWidget && !overHomeRoutes.has(word) });
  switch (word) {
    case 'qr':
      ctx.model.selectTab(1);
      push('qr-drawer-page', () => <QrDrawerScreen />);
      return;
    case 'photo':
      // The map hub opens the photo import once it shows.
      ctx.app.update({ pendingLaunchAction: 'photo' });
      ctx.model.selectTab(1);
      return;
    case 'verify':
      ctx.model.selectTab(1);
      void showFlagPlantingSheet({ modals: ctx.modals, pages: ctx.pages });
      return;
    case 'fx':
      ctx.model.selectTab(1);
      void openExchangeCalculator(ctx);
      return;
    case 'bookings':
      ctx.model.selectTab(1);
      push('my-bookings-page', () => <MyBookingsScreen />);
      return;
    case 'recap':
      ctx.model.selectTab(1);
      void ctx.pages.push((close) => <YearRecapScreen close={() => close()} />, { key: 'yearly-recap-page', exitOnBack: fromWidget, frameless: true });
      return;
    case 'today':
      ctx.model.selectTab(2);
      // On a cold start the plans are not read yet; today's page is looked up once they are.
      runWhenPlansLoaded(ctx, () => openTodayPlan(ctx));
      return;
    case 'jp':
      ctx.model.selectTab(2);
      runWhenPlansLoaded(ctx, () => openJpModeSheet(ctx));
      return;
    case 'newtrip':
      ctx.model.selectTab(2);
      void startNewTrip(shellPages(ctx), ctx.app, ctx.mounted);
      return;
    case 'trip':
      ctx.model.selectTab(2);
      openWidgetTrip(ctx, route);
      return;
    case 'plan':
    case 'quvlog':
      ctx.model.selectTab(2);
      focusWidgetDay(ctx);
      return;
    default:
      ctx.model.selectTab(1);
  }
}

/** A route from a widget or a tapped notification; after a widget's, the tab history starts afresh. */
export function onExternalRoute(ctx: ShellContext, route: string, fromWidget = false): void {
  if (!ctx.mounted()) return;
  handleRoute(ctx, route, fromWidget);
  if (fromWidget) {
    ctx.model.clearHistory();
    if (!overHomeRoutes.has(routeWord(route))) ctx.model.markOpenedFromWidget();
  }
}

export function handleIncomingLink(ctx: ShellContext, link: IncomingLink): void {
  if (!ctx.mounted()) return;
  if (link.kind === 'webLogin') {
    void confirmWebLoginFromLink(ctx, link.token);
    return;
  }
  void ctx.pages.push((close) => <SharedPlanScreen planId={link.id} title="공개된 여행" copyLabel="내 일정으로 복사" openTravelogue={openTravelogueFromPlan} onClose={() => close()} />, {
    key: 'shared-plan-page',
    frameless: true,
  });
}

export function openSharedFiles(ctx: ShellContext, paths: readonly string[]): void {
  if (paths.length === 0 || !ctx.mounted()) return;
  void ctx.pages.push(() => <QrDrawerScreen sharedFiles={paths} />, { key: 'qr-drawer-page' });
}

/** A shared text: a flight-search link offers a price alert, anything else opens the link import with it. */
export async function handleSharedText(ctx: ShellContext, text: string): Promise<void> {
  if (await offerPriceAlertForLink(ctx, text)) return;
  if (!ctx.mounted()) return;
  // The link import and its map-link reading load with the first shared text.
  const { importFromLink } = await import('../../plan/link_import/import_from_link');
  if (ctx.mounted()) await importFromLink({ app: ctx.app, shell: shellPages(ctx), modals: ctx.modals, snacks: ctx.snacks, mounted: ctx.mounted }, text);
}

/** Subscribes the shell to its launch sources, in order; the returned function cancels them all. */
export function listenToLaunchSources(ctx: ShellContext, streams: LaunchStreams, runShellStartup: () => () => void): () => void {
  const stops = [
    streams.widgetRoutes.listen((route) => onExternalRoute(ctx, route, true)),
    streams.sharedTexts.listen((text) => {
      if (ctx.mounted()) void handleSharedText(ctx, text);
    }),
    streams.sharedFiles.listen((paths) => {
      if (ctx.mounted()) openSharedFiles(ctx, paths);
    }),
    streams.links.listen((link) => handleIncomingLink(ctx, link)),
    ...(streams.shareNotices ? [streams.shareNotices.listen((text) => ctx.mounted() && showSnackText(ctx.snacks, text))] : []),
  ];
  let stopStartup: (() => void) | undefined;
  let live = true;
  ctx.afterFrame(() => {
    if (live) stopStartup = runShellStartup();
  });
  return () => {
    live = false;
    for (const stop of stops) stop();
    stopStartup?.();
  };
}
