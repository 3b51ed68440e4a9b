import { createElement } from 'react';
import { useAppStore } from '../state/app_store_scope';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { openRoute, registerRouteScreens, type RoutePages, type RouteScreens } from '../../ui/kit/routes/routes';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import type { StoreTab } from '../../store/search/store_tabs';
import { planPageContent } from '../../plan/page/plan_page_route';
import { conquestMapContent } from '../../map/conquest_map/conquest_map_route';
import { ReportKind } from '../../data/records/social_records';
import { registerSheetScreens, type SheetScreens } from '../../ui/kit/routes/sheet_routes';
import type { ShortKind } from '../../data/records/app_enums';
import { registerRegionPageLinks } from './region_page_links';
import { registerSettingsLinks } from './settings_links';
import { registerMemberTypeReader } from './member_type_link';
import { registerTabPages } from '../../ui/shell/tab_page_registry';
import { defaultTabPages } from './tab_pages';
import { registerBrowserUiPorts } from './compose/start_ports';
import { registerLaunchStreams } from '../../ui/shell/launch_stream_registry';
import { browserLaunchStreams } from './launch_sources';
import { registerMapLinks } from './map_links';
import { myPositionTitle } from '../../places/lockers/locker_words';
import { registerPlanLinks } from './plan_links';
import { registerBlockQrLinks } from './block_qr_links';
import { registerWalletLinks } from './wallet_links';
import { registerPlacesLinks } from './places_links';
import { registerStoreLinks } from './store_links';
import { registerCommunityLinks } from './community_links';
import { LazyRegionScreen } from '../../map/region_page/lazy_region_screen';

// Which screen each route name opens. Every screen loads with its first opening.

const ProfileScreen = lazyScreen(() => import('../../community/profile/profile_screen').then((m) => m.ProfileScreen));
const AiSearchScreen = lazyScreen(() => import('../../community/discovery/screen/ai_search_screen').then((m) => m.AiSearchScreen));
const ProfileCardScreen = lazyScreen(() => import('../../community/profile/card/profile_card_screen').then((m) => m.ProfileCardScreen));
const PassportScreen = lazyScreen(() => import('../../community/profile/passport/passport_screen').then((m) => m.PassportScreen));
const TrophyPage = lazyScreen(() => import('../../community/profile/trophy_views').then((m) => m.TrophyPage));
const FriendsScreen = lazyScreen(() => import('../../community/friends/friends_screen').then((m) => m.FriendsScreen));
const FriendMapCompareScreen = lazyScreen(() => import('../../community/friends/friend_map_compare_screen').then((m) => m.FriendMapCompareScreen));
const LeagueScreen = lazyScreen(() => import('../../map/league/neighbourhood_league_screen').then((m) => m.NeighbourhoodLeagueScreen));
const TraveloguePage = lazyScreen(() => import('../../plan/travelogue/travelogue_page').then((m) => m.TraveloguePage));
const SharedPlanScreen = lazyScreen(() => import('../../plan/travelogue/shared_plan/shared_plan_screen').then((m) => m.SharedPlanScreen));
const TagPostsPage = lazyScreen(() => import('../../community/discovery/tags/tag_posts_page').then((m) => m.TagPostsPage), { fallback: null });
const ContinentPage = lazyScreen(() => import('../../community/magazine/feed/continent_page').then((m) => m.ContinentPage));
const StampSpotsScreen = lazyScreen(() => import('../../places/spots/stamp_spots_screen').then((m) => m.StampSpotsScreen));
const StoreScreen = lazyScreen(() => import('../../store/home/store_screen').then((m) => m.StoreScreen));
const NewTripStartScreen = lazyScreen(() => import('../../plan/new_trip/new_trip_start_screen').then((m) => m.NewTripStartScreen));
const VaultScreen = lazyScreen(() => import('../../store/wallet/vault/vault_screen').then((m) => m.VaultScreen));
const WishListScreen = lazyScreen(() => import('../../places/wish_list/wish_list_screen').then((m) => m.WishListScreen));
const MyBookingsScreen = lazyScreen(() => import('../../store/bookings/my_bookings_screen').then((m) => m.MyBookingsScreen));
const CustomerCentreScreen = lazyScreen(() => import('../../account/support/customer_centre_screen').then((m) => m.CustomerCentreScreen));
const WidgetGuideScreen = lazyScreen(() => import('../../widgets/widget_guide_screen').then((m) => m.WidgetGuideScreen));
const BlockedUsersPage = lazyScreen(() => import('../../community/blocked/blocked_users_page').then((m) => m.BlockedUsersPage));
const ReportRouteSheet = lazyScreen(() => import('../../community/report_sheet').then((m) => m.ReportRouteSheet), { fallback: null });
const AddFriendRouteSheet = lazyScreen(() => import('../../community/friends/add_friend_sheet').then((m) => m.AddFriendRouteSheet), { fallback: null });
const QrDrawerScreen = lazyScreen(() => import('../../store/wallet/drawer/qr_drawer_screen').then((m) => m.QrDrawerScreen));
const FxCalculatorSheet = lazyScreen(() => import('../../store/wallet/fx/fx_calculator_sheet').then((m) => m.FxCalculatorSheet));
const EntryQrSitesPage = lazyScreen(() => import('../../plan/views/entry/entry_qr_views').then((m) => m.EntryQrSitesPage));
const HealthConnectScreen = lazyScreen(() => import('../../account/health_connect').then((m) => m.HealthConnectScreen));
const TrainTimesScreen = lazyScreen(() => import('../../places/directions/train_times_page').then((m) => m.TrainTimesScreen));
const BikeShareScreen = lazyScreen(() => import('../../places/bikes/bike_share_screen').then((m) => m.BikeShareScreen));
const StampBookScreen = lazyScreen(() => import('../../community/profile/stamps/stamp_book_screen').then((m) => m.StampBookScreen));
const YearRecapScreen = lazyScreen(() => import('../../community/profile/recap/year_recap_screen').then((m) => m.YearRecapScreen));
const EntryPrepScreen = lazyScreen(() => import('../../plan/tools/entry/entry_prep_screen').then((m) => m.EntryPrepScreen));
const HiddenFlagEventsScreen = lazyScreen(() => import('../../plan/hidden_flags/hidden_flag_events_screen').then((m) => m.HiddenFlagEventsScreen));
const CoinLockersSheet = lazyScreen(() => import('../../places/lockers/coin_lockers_sheet').then((m) => m.CoinLockersSheet), { fallback: null });
const DirectionsSheet = lazyScreen(() => import('../../places/directions/directions_sheet').then((m) => m.DirectionsSheet), { fallback: null });
const DestinationWizard = lazyScreen(() => import('../../community/discovery/wizard/destination_wizard').then((m) => m.DestinationWizard), { fallback: null });
const TripVaultPage = lazyScreen(() => import('../../plan/vault/trip_vault_page').then((m) => m.TripVaultPage));
const RandomDrawScreen = lazyScreen(() => import('../../community/discovery/draw/random_draw_screen').then((m) => m.RandomDrawScreen), { fallback: null });

/** The reader opened from a shared plan's viewer, whose way back to the plan closes it. */
const openTravelogueFromPlan = async (pages: RoutePages, target: { planId: string; regionId?: string; crewId?: string }) => {
  await openRoute(pages, { name: 'travelogue-from-plan', ...target });
};

/** The profile page's map button switches the shell to the map tab. */
function ProfileRoute() {
  const shell = useMaybeTabShell();
  return createElement(ProfileScreen, { onOpenMap: () => shell?.selectTab(1) });
}

function HealthConnectRoute({ close }: { close: (accepted?: boolean) => void }) {
  return createElement(HealthConnectScreen, { app: useAppStore(), close });
}

/** Drops the fields a route leaves out, so a screen's own defaults hold. */
function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

export const appScreens: RouteScreens = {
  profile: { page: { key: 'profile-page-route' }, render: () => createElement(ProfileRoute) },
  'ai-search': { page: { key: 'ai-search-page' }, render: () => createElement(AiSearchScreen) },
  region: {
    page: { key: 'region-page', frameless: true },
    render: (r, close) => createElement(LazyRegionScreen, defined({ code: r.code, backLabel: r.backLabel, onClose: () => close() })),
  },
  'profile-card': {
    page: { key: 'profile-card-page', frameless: true },
    render: (r, close) => createElement(ProfileCardScreen, { kind: r.kind, tripId: r.tripId, regionId: r.regionId, close: () => close() }),
  },
  passport: { page: { key: 'passport-page' }, render: () => createElement(PassportScreen) },
  trophies: { page: { key: 'trophy-route' }, render: () => createElement(TrophyPage) },
  friends: { page: { key: 'friends-page', frameless: true }, render: (_, close) => createElement(FriendsScreen, { close: () => close() }) },
  'friend-compare': {
    page: { key: 'friend-compare', frameless: true },
    render: (r, close) => createElement(FriendMapCompareScreen, { selected: r.selected, close: () => close() }),
  },
  league: { page: (r) => ({ key: r.key ?? 'league-page' }), render: () => createElement(LeagueScreen) },
  travelogue: {
    page: { key: 'travelogue-page', frameless: true },
    render: (r, close) => createElement(TraveloguePage, defined({ planId: r.planId, regionId: r.regionId, lookupKey: r.lookupKey, onClose: () => close() })),
  },
  // Read again over the plan's viewer: its way back to the plan closes it, so no second viewer opens.
  'travelogue-from-plan': {
    page: { key: 'travelogue-page', frameless: true },
    render: (r, close) =>
      createElement(TraveloguePage, defined({ planId: r.planId, regionId: r.regionId, lookupKey: r.crewId, onOpenPlan: () => close(), onClose: () => close() })),
  },
  'plan-page': {
    page: { key: 'plan-page', frameless: true },
    render: ({ name: _, ...target }, close) => planPageContent(target, () => close()),
  },
  'shared-plan': {
    page: { key: 'shared-plan-page', frameless: true },
    render: (r, close) =>
      createElement(
        SharedPlanScreen,
        defined({ planId: r.planId, title: r.title, copyLabel: r.copyLabel, crewId: r.crewId, openTravelogue: openTravelogueFromPlan, onClose: () => close() }),
      ),
  },
  'tag-posts': {
    page: { key: 'tag-posts-page' },
    render: (r, close) => createElement(TagPostsPage, defined({ tag: r.tag, kind: r.kind as ShortKind | undefined, title: r.title, onClose: () => close() })),
  },
  continent: { page: (r) => ({ key: `mag-continent-route-${r.continent}` }), render: (r) => createElement(ContinentPage, { continent: r.continent }) },
  'conquest-map': {
    page: { key: 'conquest-map-page', frameless: true },
    render: ({ name: _, ...route }, close, pages) => conquestMapContent(pages, { openedFromCrumb: false, ...route }, () => close()),
  },
  'stamp-spots': { page: { key: 'stamp-spots-page' }, render: (r) => createElement(StampSpotsScreen, defined({ kind: r.kind, focus: r.focus })) },
  store: {
    page: { key: 'store-screen' },
    render: (r) => createElement(StoreScreen, defined({ kind: r.kind as StoreTab | undefined, tripId: r.tripId, destination: r.destination })),
  },
  'new-trip': {
    page: { key: 'new-trip-page', frameless: true },
    render: (r, close) => createElement(NewTripStartScreen, defined({ firstDestination: r.firstDestination, onDone: () => close() })),
  },
  vault: { page: { key: 'vault-page' }, render: (r, close) => createElement(VaultScreen, defined({ initialTab: r.firstTab, scrollToTabs: r.scrollIntoView, onClose: () => close() })) },
  'qr-drawer': { page: { key: 'qr-drawer-page' }, render: (r) => createElement(QrDrawerScreen, defined({ cardId: r.cardId })) },
  'entry-qr-sites': { page: { key: 'entry-qr-sites', frameless: true }, render: (_, close) => createElement(EntryQrSitesPage, { onBack: () => close() }) },
  wishes: { page: { key: 'wishes-page', frameless: true }, render: (_, close) => createElement(WishListScreen, { onClose: () => close() }) },
  'my-bookings': { page: { key: 'my-bookings-page' }, render: () => createElement(MyBookingsScreen) },
  'customer-centre': {
    page: (r) => ({ key: r.key ?? 'customer-centre-page' }),
    render: (r, close) =>
      createElement(CustomerCentreScreen, defined({ pollMs: r.pollMs, topic: r.topic, notice: r.notice, prefill: r.prefill, onClose: r.closable ? () => close() : undefined })),
  },
  'widget-guide': { page: (r) => ({ key: r.key ?? 'widget-intro-page' }), render: () => createElement(WidgetGuideScreen) },
  'blocked-users': { page: { key: 'blocked-page' }, render: (_, close) => createElement(BlockedUsersPage, { close: () => close() }) },
  'health-connect': { page: { key: 'health-connect-page', frameless: true }, render: (_, close) => createElement(HealthConnectRoute, { close }) },
  'train-times': { page: { key: 'train-times-route', frameless: true }, render: (_, close) => createElement(TrainTimesScreen, { onClose: () => close() }) },
  'bike-share': { page: { key: 'bikes-route', frameless: true }, render: (_, close) => createElement(BikeShareScreen, { onClose: () => close() }) },
  'stamp-book': { page: { key: 'stamp-book-page' }, render: () => createElement(StampBookScreen) },
  'year-recap': { page: { key: 'yearly-recap-page', frameless: true }, render: (_, close) => createElement(YearRecapScreen, { close: () => close() }) },
  'entry-prep': { page: { key: 'entry-prep-page', frameless: true }, render: (r, close) => createElement(EntryPrepScreen, { tripId: r.tripId, onClose: () => close() }) },
  'hidden-flags': { page: { key: 'hidden-flags-page', frameless: true }, render: (_, close) => createElement(HiddenFlagEventsScreen, { close: () => close() }) },
  'destination-wizard': { page: { key: 'recommend-wizard-page', frameless: true }, render: (_, close) => createElement(DestinationWizard, { onClose: (id?: string) => close(id) }) },
  'random-draw': { page: { key: 'flag-draw-page', frameless: true }, render: (_, close) => createElement(RandomDrawScreen, { onClose: (id?: string) => close(id) }) },
  'trip-vault': { page: { key: 'trip-vault-page' }, render: (r) => createElement(TripVaultPage, { tripId: r.tripId }) },
};

export const appSheets: SheetScreens = {
  report: {
    options: (r) => ({ key: 'report', label: `${ReportKind.of(r.target.kind as ReportKind).label} 신고`, keepInSafeArea: true, fullHeight: true }),
    render: (r, close) => createElement(ReportRouteSheet, { target: { ...r.target, kind: r.target.kind as ReportKind }, guest: r.guest, close: () => close() }),
  },
  'currency-calculator': { options: { key: 'fx-sheet-modal', label: '환율 계산기', fullHeight: true }, render: () => createElement(FxCalculatorSheet) },
  'add-friend': {
    options: { key: 'add-friend', label: '친구 추가', keepInSafeArea: true, fullHeight: true, showDragHandle: true },
    render: (_, close) => createElement(AddFriendRouteSheet, { close: (added: boolean) => close(added) }),
  },
  'coin-lockers': {
    options: { key: 'locker-sheet-modal', label: `${myPositionTitle} 근처 코인락커`, keepInSafeArea: true },
    render: (r) => createElement(CoinLockersSheet, { title: myPositionTitle, countryCode: r.countryCode, lat: r.lat, lon: r.lon }),
  },
  directions: {
    options: (r) => ({ key: 'place-sheet', label: r.destination.name, fullHeight: true, showDragHandle: true }),
    render: (r, close) => createElement(DirectionsSheet, { destination: r.destination, inAppTransit: r.inAppTransit, onClose: () => close() }),
  },
};

/**
 * Registers every route's screen and sheet, the shell's tab pages and launch sources, and the screens' device
 * facilities; the start-up calls it once, before the first screen can open another.
 */
export function registerAppScreens(): () => void {
  registerRegionPageLinks();
  registerSettingsLinks();
  registerMemberTypeReader();
  const tabs = registerTabPages(defaultTabPages);
  const ports = registerBrowserUiPorts();
  const launches = registerLaunchStreams(browserLaunchStreams);
  registerMapLinks();
  registerPlanLinks();
  registerBlockQrLinks();
  registerPlacesLinks();
  registerStoreLinks();
  registerCommunityLinks();
  registerWalletLinks();
  const screens = registerRouteScreens(appScreens);
  const sheets = registerSheetScreens(appSheets);
  return () => {
    sheets();
    screens();
    tabs();
    ports();
    launches();
  };
}
