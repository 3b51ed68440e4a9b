import { type ReactNode, createElement } from 'react';
import { useAppStore, useAppStoreCommand } from '../../state/app_store_scope';
import type { EatPlace } from '../../data/records/eat_records';
import type { PlaceHit } from '../../data/records/places/place_hit';
import type { RecordChoice } from '../../data/records/places/recorded_place';
import type { MeetupEvent } from '../../data/records/crews/crew_board_records';
import type { VisitTags } from '../../data/records/places/visit_tags';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { type AppRoute, openRoute, type RouteName, type RouteOf, type RoutePages, type RouteScreen } from '../../ui/kit/routes/routes';
import { useMaybeTabShell } from '../../ui/kit/overlays/tab_shell_scope';
import type { StoreTab } from '../../store/search/store_tabs';
import { planPageContent } from '../../plan/page/plan_page_route';
import { conquestMapContent } from '../../map/conquest_map/conquest_map_route';
import type { ReportKind } from '../../data/records/social_records';
import type { AppSheetRoute, SheetName, SheetRouteOf, SheetScreen } from '../../ui/kit/routes/sheet_routes';
import type { ShortKind } from '../../data/records/app_enums';
import { myPositionTitle } from '../../places/lockers/locker_words';
import { LazyRegionScreen } from '../../map/region_page/lazy_region_screen';

// What each route and sheet draws; the start-up's table of routes fetches this with its first opening (or
// right after the first screen), and every screen in it loads with its own first opening.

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
const MyEatListsScreen = lazyScreen(() => import('../../places/eats/my_eat_lists_screen').then((m) => m.MyEatListsScreen));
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
const PrepHelperScreen = lazyScreen(() => import('../../plan/tools/prep/prep_helper_screen').then((m) => m.PrepHelperScreen));
const HiddenFlagEventsScreen = lazyScreen(() => import('../../plan/hidden_flags/hidden_flag_events_screen').then((m) => m.HiddenFlagEventsScreen));
const CoinLockersSheet = lazyScreen(() => import('../../places/lockers/coin_lockers_sheet').then((m) => m.CoinLockersSheet), { fallback: null });
const DirectionsSheet = lazyScreen(() => import('../../places/directions/directions_sheet').then((m) => m.DirectionsSheet), { fallback: null });
const DestinationWizard = lazyScreen(() => import('../../community/discovery/wizard/destination_wizard').then((m) => m.DestinationWizard), { fallback: null });
const TripVaultPage = lazyScreen(() => import('../../store/wallet/vault/trip_vault_page').then((m) => m.TripVaultPage));
const EatPlacePage = lazyScreen(() => import('../../places/eats/eat_place_page').then((m) => m.EatPlacePage));
const TripPickSheet = lazyScreen(() => import('../../plan/trip_pick_sheet').then((m) => m.TripPickSheet), { fallback: null });
const FlagPlantingSheet = lazyScreen(() => import('../../map/flags/flag_planting_sheet').then((m) => m.FlagPlantingRouteSheet), { fallback: null });
const CommentsSheet = lazyScreen(() => import('../../plan/comments/comments_sheet').then((m) => m.CommentsRouteSheet), { fallback: null });
const BookHereSheet = lazyScreen(() => import('../../store/search/book_here_sheet').then((m) => m.BookHereRouteSheet), { fallback: null });
const PointsPage = lazyScreen(() => import('../../store/shop/points_page').then((m) => m.PointsPage));
const ShopFinderSheet = lazyScreen(() => import('../../places/shop_finder/shop_finder_sheet').then((m) => m.ShopFinderRouteSheet), { fallback: null });
const GpsVerifyScreen = lazyScreen(() => import('../../map/check_in/gps_verify_screen').then((m) => m.GpsVerifyScreen));
const RecordPlaceSheet = lazyScreen(() => import('../../places/record/record_place_screen').then((m) => m.RecordPlaceRouteSheet), { fallback: null });
const MapPickSheet = lazyScreen(() => import('../../places/map_pick/map_pick_screen').then((m) => m.MapPickRouteSheet), { fallback: null });
const MeetupFormSheet = lazyScreen(() => import('../../community/crews/meetups/meetup_form').then((m) => m.MeetupFormRouteSheet), { fallback: null });
const VisitTagSheet = lazyScreen(() => import('../../map/visit_tags/visit_tag_sheet').then((m) => m.VisitTagSheet), { fallback: null });
const PhotoScanPage = lazyScreen(() => import('../../map/flags/flag_sheet_host').then((m) => m.PhotoScanPage));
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

/** A restaurant's page over the app state; its review and list steps push onto the route's pages. */
function EatPlaceRoute({ place, pages }: { place: EatPlace; pages: RoutePages }) {
  return createElement(EatPlacePage, { app: useAppStoreCommand(), place, pages });
}

function HealthConnectRoute({ close }: { close: (accepted?: boolean) => void }) {
  return createElement(HealthConnectScreen, { app: useAppStore(), close });
}

/** Drops the fields a route leaves out, so a screen's own defaults hold. */
function defined<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as T;
}

type RouteBodies = { readonly [N in RouteName]: RouteScreen<RouteOf<N>>['render'] };
type SheetBodies = { readonly [N in SheetName]: SheetScreen<SheetRouteOf<N>>['render'] };

const routeBodies: RouteBodies = {
  profile: () => createElement(ProfileRoute),
  'ai-search': () => createElement(AiSearchScreen),
  region: (r, close) => createElement(LazyRegionScreen, defined({ code: r.code, backLabel: r.backLabel, onClose: () => close() })),
  'profile-card': (r, close) => createElement(ProfileCardScreen, { kind: r.kind, tripId: r.tripId, regionId: r.regionId, close: () => close() }),
  passport: () => createElement(PassportScreen),
  trophies: () => createElement(TrophyPage),
  friends: (_, close) => createElement(FriendsScreen, { close: () => close() }),
  'friend-compare': (r, close) => createElement(FriendMapCompareScreen, { selected: r.selected, close: () => close() }),
  league: () => createElement(LeagueScreen),
  travelogue: (r, close) => createElement(TraveloguePage, defined({ planId: r.planId, regionId: r.regionId, lookupKey: r.lookupKey, onClose: () => close() })),
  // Read again over the plan's viewer: its way back to the plan closes it, so no second viewer opens.
  'travelogue-from-plan': (r, close) =>
    createElement(TraveloguePage, defined({ planId: r.planId, regionId: r.regionId, lookupKey: r.crewId, onOpenPlan: () => close(), onClose: () => close() })),
  'plan-page': ({ name: _, ...target }, close) => planPageContent(target, () => close()),
  'shared-plan': (r, close) =>
    createElement(
      SharedPlanScreen,
      defined({ planId: r.planId, title: r.title, copyLabel: r.copyLabel, crewId: r.crewId, openTravelogue: openTravelogueFromPlan, onClose: () => close() }),
    ),
  'tag-posts': (r, close) => createElement(TagPostsPage, defined({ tag: r.tag, kind: r.kind as ShortKind | undefined, title: r.title, onClose: () => close() })),
  continent: (r) => createElement(ContinentPage, { continent: r.continent }),
  'conquest-map': ({ name: _, ...route }, close, pages) => conquestMapContent(pages, { openedFromCrumb: false, ...route }, () => close()),
  'stamp-spots': (r) => createElement(StampSpotsScreen, defined({ kind: r.kind, focus: r.focus })),
  store: (r) => createElement(StoreScreen, defined({ kind: r.kind as StoreTab | undefined, tripId: r.tripId, destination: r.destination })),
  'new-trip': (r, close) => createElement(NewTripStartScreen, defined({ firstDestination: r.firstDestination, onDone: () => close() })),
  vault: (r, close) => createElement(VaultScreen, defined({ initialTab: r.firstTab, scrollToTabs: r.scrollIntoView, onClose: () => close() })),
  'qr-drawer': (r) => createElement(QrDrawerScreen, defined({ cardId: r.cardId })),
  'entry-qr-sites': (_, close) => createElement(EntryQrSitesPage, { onBack: () => close() }),
  wishes: (_, close) => createElement(WishListScreen, { onClose: () => close() }),
  'eat-lists': () => createElement(MyEatListsScreen, {}),
  'my-bookings': () => createElement(MyBookingsScreen),
  'customer-centre': (r, close) =>
    createElement(CustomerCentreScreen, defined({ pollMs: r.pollMs, topic: r.topic, notice: r.notice, prefill: r.prefill, onClose: r.closable ? () => close() : undefined })),
  'widget-guide': () => createElement(WidgetGuideScreen),
  'blocked-users': (_, close) => createElement(BlockedUsersPage, { close: () => close() }),
  'health-connect': (_, close) => createElement(HealthConnectRoute, { close }),
  'train-times': (_, close) => createElement(TrainTimesScreen, { onClose: () => close() }),
  'bike-share': (_, close) => createElement(BikeShareScreen, { onClose: () => close() }),
  'stamp-book': () => createElement(StampBookScreen),
  'year-recap': (_, close) => createElement(YearRecapScreen, { close: () => close() }),
  'entry-prep': (r, close) => createElement(EntryPrepScreen, { tripId: r.tripId, onClose: () => close() }),
  'prep-helper': (r, close) => createElement(PrepHelperScreen, { tripId: r.tripId, onClose: () => close() }),
  'hidden-flags': (_, close) => createElement(HiddenFlagEventsScreen, { close: () => close() }),
  'destination-wizard': (_, close) => createElement(DestinationWizard, { onClose: (id?: string) => close(id) }),
  'random-draw': (_, close) => createElement(RandomDrawScreen, { onClose: (id?: string) => close(id) }),
  'trip-vault': (r) => createElement(TripVaultPage, { tripId: r.tripId }),
  points: () => createElement(PointsPage),
  'photo-scan': (_, close) => createElement(PhotoScanPage, { close: () => close() }),
  'gps-verify': (_, close) => createElement(GpsVerifyScreen, { close: () => close() }),
  'eat-place': (r, _close, pages) => createElement(EatPlaceRoute, { place: r.place, pages }),
};

const sheetBodies: SheetBodies = {
  report: (r, close) => createElement(ReportRouteSheet, { target: { ...r.target, kind: r.target.kind as ReportKind }, guest: r.guest, close: () => close() }),
  'currency-calculator': () => createElement(FxCalculatorSheet),
  'add-friend': (_, close) => createElement(AddFriendRouteSheet, { close: (added: boolean) => close(added) }),
  'coin-lockers': (r) => createElement(CoinLockersSheet, { title: r.title ?? myPositionTitle, countryCode: r.countryCode, lat: r.lat, lon: r.lon }),
  'trip-pick': (r, close) => createElement(TripPickSheet, { trips: r.trips, close: (id: string) => close(id) }),
  comments: (r) => createElement(CommentsSheet, { target: r.target }),
  'book-here': (r) => createElement(BookHereSheet, { kinds: r.kinds, placeName: r.placeName, domestic: r.domestic }),
  'shop-finder': ({ name: _, ...options }, close) => createElement(ShopFinderSheet, { options, choose: (hit: PlaceHit) => close(hit) }),
  'record-place': (_, close) => createElement(RecordPlaceSheet, { close: (choice: RecordChoice) => close(choice) }),
  'map-pick': (r, close) => createElement(MapPickSheet, defined({ regionCode: r.regionCode, start: r.start, zoom: r.zoom, close: (hit?: PlaceHit) => close(hit) })),
  'meetup-form': (r, close) => createElement(MeetupFormSheet, defined({ crew: r.crew, openedAtMs: r.openedAtMs, preset: r.preset, close: (created?: MeetupEvent) => close(created) })),
  'visit-tags': (r, close) => createElement(VisitTagSheet, { initial: r.tags, showTravelMode: r.showTravelMode, showCompanyCard: r.showCompanyCard, onDone: (tags: VisitTags) => close(tags) }),
  'flag-planting': (r, close) => createElement(FlagPlantingSheet, defined({ regionName: r.regionName, regionId: r.regionId, offerRecordHere: r.offerRecordHere, close: () => close() })),
  directions: (r, close) => createElement(DirectionsSheet, { destination: r.destination, inAppTransit: r.inAppTransit, onClose: () => close() }),
};

export interface RouteBodyProps {
  readonly route: AppRoute;
  /** The page's close, which takes what the route's screen answers. */
  readonly close: (value?: never) => void;
  readonly pages: RoutePages;
}

/** The screen a route opens, as the route's page draws it. */
export function RouteBody({ route, close, pages }: RouteBodyProps): ReactNode {
  return (routeBodies[route.name] as RouteScreen<AppRoute>['render'])(route, close as (value?: unknown) => void, pages);
}

export interface SheetBodyProps {
  readonly route: AppSheetRoute;
  /** The sheet's close, which takes what the sheet answers. */
  readonly close: (value?: never) => void;
}

/** The sheet a sheet route shows. */
export function SheetBody({ route, close }: SheetBodyProps): ReactNode {
  return (sheetBodies[route.name] as SheetScreen<AppSheetRoute>['render'])(route, close as (value?: unknown) => void);
}
