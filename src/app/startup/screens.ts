import { type ReactNode, createElement } from 'react';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { registerRouteScreens, type AppRoute, type RoutePages, type RouteScreens } from '../../ui/kit/routes/routes';
import { registerSheetScreens, type AppSheetRoute, type SheetScreens } from '../../ui/kit/routes/sheet_routes';
import { ReportKind } from '../../data/records/social_records';
import { registerRegionPageLinks } from './region_page_links';
import { registerSettingsLinks } from './settings_links';
import { registerMemberTypeReader } from './member_type_link';
import { registerTabPages } from '../shell/tab_page_registry';
import { defaultTabPages } from './tab_pages';
import { registerBrowserUiPorts } from './compose/start_ports';
import { registerLaunchStreams } from '../shell/launch_stream_registry';
import { browserLaunchStreams } from './launch_sources';
import { registerMapLinks } from './map_links';
import { myPositionTitle } from '../../places/lockers/locker_words';
import { flagSheetContent } from '../../map/flags/flag_sheet_options';
import { surfaceColor } from '../../ui/theme/theme_color';
import { registerPlanLinks } from './plan_links';
import { registerPlacesLinks } from './places_links';
import { registerStoreLinks } from './store_links';
import { registerCommunityLinks } from './community_links';

// Which page each route name opens. What the page draws comes with the first route opened (or right after the
// first screen, which opens none); a failed fetch shows the page's retry, as any screen's does.
const bodies = () => import('./route_bodies');
const RouteBody = lazyScreen(() => bodies().then((m) => m.RouteBody));
// For screens and sheets that draw nothing while their code loads, so they do not jump around a loading note.
const QuietRouteBody = lazyScreen(() => bodies().then((m) => m.RouteBody), { fallback: null });
const SheetBody = lazyScreen(() => bodies().then((m) => m.SheetBody), { fallback: null });
const LoudSheetBody = lazyScreen(() => bodies().then((m) => m.SheetBody));

/** Fetches what the routes draw ahead of the first opening; never fails (a failed fetch is made again then). */
export const preloadRouteBodies = () => Promise.all([RouteBody.preload(), QuietRouteBody.preload(), SheetBody.preload(), LoudSheetBody.preload()]).then(() => {});

const route = (r: AppRoute, close: (value?: never) => void, pages: RoutePages): ReactNode => createElement(RouteBody, { route: r, close, pages });
const quietRoute = (r: AppRoute, close: (value?: never) => void, pages: RoutePages): ReactNode => createElement(QuietRouteBody, { route: r, close, pages });
const sheet = (r: AppSheetRoute, close: (value?: never) => void): ReactNode => createElement(SheetBody, { route: r, close });
const loudSheet = (r: AppSheetRoute, close: (value?: never) => void): ReactNode => createElement(LoudSheetBody, { route: r, close });

export const appScreens: RouteScreens = {
  profile: { page: { key: 'profile-page-route' }, render: route },
  'ai-search': { page: { key: 'ai-search-page' }, render: route },
  region: { page: { key: 'region-page', frameless: true }, render: route },
  'profile-card': { page: { key: 'profile-card-page', frameless: true }, render: route },
  passport: { page: { key: 'passport-page' }, render: route },
  trophies: { page: { key: 'trophy-route' }, render: route },
  friends: { page: { key: 'friends-page', frameless: true }, render: route },
  'friend-compare': { page: { key: 'friend-compare', frameless: true }, render: route },
  league: { page: (r) => ({ key: r.key ?? 'league-page' }), render: route },
  travelogue: { page: { key: 'travelogue-page', frameless: true }, render: route },
  // Read again over the plan's viewer: its way back to the plan closes it, so no second viewer opens.
  'travelogue-from-plan': { page: { key: 'travelogue-page', frameless: true }, render: route },
  'plan-page': { page: { key: 'plan-page', frameless: true }, render: route },
  'shared-plan': { page: { key: 'shared-plan-page', frameless: true }, render: route },
  'tag-posts': { page: { key: 'tag-posts-page' }, render: quietRoute },
  continent: { page: (r) => ({ key: `mag-continent-route-${r.continent}` }), render: route },
  'conquest-map': { page: { key: 'conquest-map-page', frameless: true }, render: route },
  'stamp-spots': { page: { key: 'stamp-spots-page' }, render: route },
  store: { page: { key: 'store-screen' }, render: route },
  'new-trip': { page: { key: 'new-trip-page', frameless: true }, render: route },
  vault: { page: { key: 'vault-page' }, render: route },
  'qr-drawer': { page: { key: 'qr-drawer-page' }, render: route },
  'entry-qr-sites': { page: { key: 'entry-qr-sites', frameless: true }, render: route },
  wishes: { page: { key: 'wishes-page', frameless: true }, render: route },
  'eat-lists': { page: { key: 'eat-lists-page' }, render: route },
  'my-bookings': { page: { key: 'my-bookings-page' }, render: route },
  // Opened to be closed, it draws its own back, the one the page has.
  'customer-centre': { page: (r) => ({ key: r.key ?? 'customer-centre-page', ...(r.closable ? { frameless: true } : {}) }), render: route },
  'widget-guide': { page: (r) => ({ key: r.key ?? 'widget-intro-page' }), render: route },
  'blocked-users': { page: { key: 'blocked-page' }, render: route },
  'health-connect': { page: { key: 'health-connect-page', frameless: true }, render: route },
  'train-times': { page: { key: 'train-times-route', frameless: true }, render: route },
  'bike-share': { page: { key: 'bikes-route', frameless: true }, render: route },
  'stamp-book': { page: { key: 'stamp-book-page' }, render: route },
  'year-recap': { page: { key: 'yearly-recap-page', frameless: true }, render: route },
  'entry-prep': { page: { key: 'entry-prep-page', frameless: true }, render: route },
  'prep-helper': { page: { key: 'prep-helper-page', frameless: true }, render: route },
  'hidden-flags': { page: { key: 'hidden-flags-page', frameless: true }, render: route },
  'destination-wizard': { page: { key: 'recommend-wizard-page', frameless: true }, render: route },
  'random-draw': { page: { key: 'flag-draw-page', frameless: true }, render: route },
  'trip-vault': { page: { key: 'trip-vault-page' }, render: route },
  points: { page: { key: 'points-route' }, render: route },
  'photo-scan': { page: { key: 'photo-scan-page' }, render: route },
  'gps-verify': { page: { key: 'gps-verify-page' }, render: route },
  'eat-place': { page: { key: 'eat-place-page' }, render: route },
};

/** The record-place sheet on the plain surface colour, read at each opening so it follows the theme. */
function recordPlaceSheetOptions() {
  return { key: 'record-here-page', label: '어디를 기록할까요?', shape: '24px 24px 0 0', backgroundColor: surfaceColor(), fullHeight: true };
}

export const appSheets: SheetScreens = {
  report: { options: (r) => ({ key: 'report', label: `${ReportKind.of(r.target.kind as ReportKind).label} 신고`, keepInSafeArea: true, fullHeight: true }), render: sheet },
  'currency-calculator': { options: { key: 'fx-sheet-modal', label: '환율 계산기', fullHeight: true }, render: loudSheet },
  'add-friend': { options: { key: 'add-friend', label: '친구 추가', keepInSafeArea: true, fullHeight: true, showDragHandle: true }, render: sheet },
  'coin-lockers': { options: (r) => ({ key: 'locker-sheet-modal', label: `${r.title ?? myPositionTitle} 근처 코인락커`, keepInSafeArea: true }), render: sheet },
  'trip-pick': { options: { key: 'trip-pick-sheet', label: '어느 여행에 넣을까요?' }, render: sheet },
  comments: { options: { key: 'comments-sheet', label: '댓글', keepInSafeArea: true, fullHeight: true }, render: sheet },
  'book-here': { options: (r) => ({ key: 'book-here-modal', label: `${r.placeName} 예약`, fullHeight: true }), render: sheet },
  'shop-finder': { options: (r) => ({ key: 'shop-finder-sheet', label: r.title, keepInSafeArea: true, fullHeight: true }), render: sheet },
  'record-place': { options: () => recordPlaceSheetOptions(), render: sheet },
  'map-pick': { options: { key: 'map-pick', fullHeight: true }, render: sheet },
  'meetup-form': { options: { key: 'meetup-form', label: '정모 잡기', fullHeight: true, keepInSafeArea: true }, render: sheet },
  'visit-tags': { options: { key: 'tag-sheet', label: '태그', fullHeight: true, keepInSafeArea: true }, render: sheet },
  'flag-planting': { options: (r) => ({ key: 'flag-planting-sheet', label: flagSheetContent(r).title, fullHeight: true }), render: sheet },
  directions: { options: (r) => ({ key: 'place-sheet', label: r.destination.name, fullHeight: true, showDragHandle: true }), render: sheet },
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
  registerPlacesLinks();
  registerStoreLinks();
  registerCommunityLinks();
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
