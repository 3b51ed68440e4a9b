import { registerOver } from './route_registry';
import type { ReactNode } from 'react';
import { type PushOptions, shellPagePusher } from '../overlays/page_pusher';
import type { TabShellScopeValue } from '../overlays/overlay_scope';
import type { EatPlace } from '../../../data/records/eat_records';

// A feature opens another feature's screen by naming it; the start-up maps each name to its (lazy) screen,
// so no feature imports another one's screens and a screen's code loads with its first opening.

/** Where a plan page opens: the plan, and for a trip the page to show first. */
export interface PlanPageRouteTarget {
  readonly pageId: string;
  readonly subPageId?: string;
  readonly showLog?: boolean;
  readonly sharedText?: string;
}

/** Every screen one feature opens of another, with the plain data that screen needs. */
export type AppRoute =
  | { readonly name: 'profile' }
  | { readonly name: 'ai-search' }
  | { readonly name: 'region'; readonly code: string; readonly backLabel?: string }
  | { readonly name: 'profile-card'; readonly kind: 'map' | 'declare' | 'record' | 'trip'; readonly tripId?: string; readonly regionId?: string }
  | { readonly name: 'passport' }
  | { readonly name: 'trophies' }
  | { readonly name: 'friends' }
  | { readonly name: 'friend-compare'; readonly selected: readonly string[] }
  | { readonly name: 'league'; readonly key?: 'league-page' | 'neighbourhood-league-page' }
  | { readonly name: 'travelogue'; readonly planId: string; readonly regionId?: string; readonly lookupKey?: string }
  | { readonly name: 'travelogue-from-plan'; readonly planId: string; readonly regionId?: string; readonly crewId?: string }
  | ({ readonly name: 'plan-page' } & PlanPageRouteTarget)
  | { readonly name: 'shared-plan'; readonly planId: string; readonly title: string; readonly copyLabel: string; readonly crewId?: string }
  | { readonly name: 'tag-posts'; readonly tag: string; readonly kind?: string; readonly title?: string }
  | { readonly name: 'continent'; readonly continent: string }
  | { readonly name: 'conquest-map'; readonly mode: string; readonly openedFromCrumb?: boolean; readonly zone?: string; readonly continent?: string }
  | { readonly name: 'stamp-spots'; readonly kind: string; readonly focus?: string }
  | { readonly name: 'store'; readonly kind?: string; readonly tripId?: string; readonly destination?: { readonly country: string; readonly name: string } }
  | { readonly name: 'new-trip'; readonly firstDestination?: { readonly regionId: string; readonly name: string } }
  | { readonly name: 'vault'; readonly firstTab?: number; readonly scrollIntoView?: boolean }
  | { readonly name: 'qr-drawer'; readonly cardId?: string }
  | { readonly name: 'entry-qr-sites' }
  | { readonly name: 'wishes' }
  | { readonly name: 'eat-lists' }
  | { readonly name: 'my-bookings' }
  | { readonly name: 'customer-centre'; readonly key?: 'customer-centre-page' | 'customer-centre-handoff'; readonly closable?: boolean; readonly pollMs?: number; readonly topic?: string; readonly notice?: string; readonly prefill?: string }
  | { readonly name: 'widget-guide'; readonly key?: 'widget-intro-page' | 'widget-guide-page' }
  | { readonly name: 'blocked-users' }
  | { readonly name: 'health-connect' }
  | { readonly name: 'train-times' }
  | { readonly name: 'bike-share' }
  | { readonly name: 'stamp-book' }
  | { readonly name: 'year-recap' }
  | { readonly name: 'entry-prep'; readonly tripId: string }
  | { readonly name: 'prep-helper'; readonly tripId: string }
  | { readonly name: 'hidden-flags' }
  | { readonly name: 'destination-wizard' }
  | { readonly name: 'random-draw' }
  | { readonly name: 'trip-vault'; readonly tripId: string }
  | { readonly name: 'eat-place'; readonly place: EatPlace }
  | { readonly name: 'points' }
  | { readonly name: 'gps-verify' }
  | { readonly name: 'photo-scan' };

export type RouteName = AppRoute['name'];
export type RouteOf<N extends RouteName> = Extract<AppRoute, { readonly name: N }>;

/** What a route's screen closes with, for the screens that answer something. */
interface RouteResults {
  readonly 'health-connect': boolean;
  /** The id of the trip made. */
  readonly 'destination-wizard': string;
  readonly 'random-draw': string;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : undefined;

/** What opens pages: the shell's navigator or a page pusher (full sheets where there is no shell). */
export interface RoutePages {
  push<T>(render: (close: (value?: T) => void) => ReactNode, options: PushOptions & { readonly exitOnBack?: boolean }): Promise<T | undefined>;
}

/** How the start-up draws one route: its page options (the key is the page's test id) and its screen. */
export interface RouteScreen<R extends AppRoute> {
  readonly page: PushOptions | ((route: R) => PushOptions);
  readonly render: (route: R, close: (value?: RouteResult<R['name']>) => void, pages: RoutePages) => ReactNode;
}

export type RouteScreens = { readonly [N in RouteName]: RouteScreen<RouteOf<N>> };

type AnyRouteScreen = RouteScreen<AppRoute>;

const registered = new Map<RouteName, AnyRouteScreen>();

/** A route nobody registered a screen for: a fault of the start-up, told plainly instead of a blank page. */
export class UnknownRouteError extends Error {
  constructor(readonly route: string) {
    super(`no screen is registered for the route "${route}"`);
    this.name = 'UnknownRouteError';
  }
}

/** Registers screens for routes (over any registered before); the returned function puts the earlier ones back. */
export function registerRouteScreens(screens: Partial<RouteScreens>): () => void {
  // Each screen takes only its own route; the registry keys them by name, so none meets another's route.
  return registerOver(registered, screens as Partial<Record<RouteName, AnyRouteScreen>>);
}

/** Whether a screen is registered for the route name. */
export function hasRouteScreen(name: RouteName): boolean {
  return registered.has(name);
}

/**
 * Pushes the screen registered for the route; the promise is of the value the screen closes with.
 * `exitOnBack` is for a page opened from outside the app (a widget), whose back gesture leaves it.
 */
export function openRoute<R extends AppRoute>(pages: RoutePages, route: R, extra: { readonly exitOnBack?: boolean } = {}): Promise<RouteResult<R['name']> | undefined> {
  const screen = registered.get(route.name);
  if (!screen) return Promise.reject(new UnknownRouteError(route.name));
  const page = typeof screen.page === 'function' ? screen.page(route) : screen.page;
  const options = extra.exitOnBack ? { ...page, exitOnBack: true } : page;
  return pages.push<RouteResult<R['name']>>((close) => screen.render(route, close as (value?: unknown) => void, pages), options);
}

/** Opens a route over the tab shell the caller sits in; nothing outside a shell. */
export function openRouteOverShell<R extends AppRoute>(shell: Pick<TabShellScopeValue, 'pushPage'> | null | undefined, route: R): Promise<RouteResult<R['name']> | undefined> {
  const pages = shellPagePusher(shell);
  return pages ? openRoute(pages, route) : Promise.resolve(undefined);
}
