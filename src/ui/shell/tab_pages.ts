import { type ComponentType, Suspense, createElement, lazy } from 'react';
import { LogTabPlaceholder, MagazineTabPlaceholder, StoreTabPlaceholder } from './tab_placeholder_pages';

// The trip list is fetched when the plan tab first shows.
const LazyTripList = lazy(() => import('../../plan/trip_list/trip_list'));
const TripListSlot: ComponentType = () => createElement(Suspense, { fallback: null }, createElement(LazyTripList));

// The map hub, its painters and the Korea map load when the map tab first shows.
const LazyFlagMapHub = lazy(() => import('../map/flag_map_hub'));
const FlagMapHubSlot: ComponentType = () => createElement(Suspense, { fallback: null }, createElement(LazyFlagMapHub));

export interface MagazinePageProps {
  /** The shorts view shows instead of the magazine. */
  readonly shorts: boolean;
  /** Called with true when the user switches to the shorts view, false for the magazine. */
  readonly onSwitchView: (shorts: boolean) => void;
}

/** The page in each slot of the shell that has one. */
export interface TabPages {
  readonly map: ComponentType;
  readonly plan: ComponentType;
  readonly log: ComponentType;
  readonly store: ComponentType;
  readonly magazine: ComponentType<MagazinePageProps>;
}

/** The tab pages; each feature puts its page here when it is built. */
export const defaultTabPages: TabPages = {
  map: FlagMapHubSlot,
  plan: TripListSlot,
  log: LogTabPlaceholder,
  store: StoreTabPlaceholder,
  magazine: MagazineTabPlaceholder,
};
