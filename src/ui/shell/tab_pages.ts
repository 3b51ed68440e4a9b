import type { ComponentType } from 'react';
import { lazyScreen } from '../framework/lazy_screen';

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

/**
 * The tab pages; each feature puts its page here when it is built. Each is fetched when its tab is first
 * shown and then kept alive by the shell; a slot names only the module and the page it loads.
 */
export const defaultTabPages: TabPages = {
  map: lazyScreen(() => import('../../map/home/map_tab_page').then((m) => m.MapTabPage)),
  plan: lazyScreen(() => import('../../plan/trip_list/trip_list').then((m) => m.TripList)),
  log: lazyScreen(() => import('../../activity/screens/hub/activity_hub').then((m) => m.ActivityHub)),
  store: lazyScreen(() => import('../../store/store_screen').then((m) => m.StoreTabPage)),
  magazine: lazyScreen<MagazinePageProps>(() => import('../../community/tabs/magazine_tab').then((m) => m.MagazineTab)),
};
