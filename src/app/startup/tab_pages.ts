import type { MagazinePageProps, TabPages } from '../shell/tab_page_registry';
import { lazyScreen } from '../../ui/framework/lazy_screen';

/**
 * The tab pages; each feature puts its page here when it is built. Each is fetched when its tab is first
 * shown and then kept alive by the shell; a slot names only the module and the page it loads.
 */
export const defaultTabPages: TabPages = {
  map: lazyScreen(() => import('../../map/home/map_tab_page').then((m) => m.MapTabPage)),
  plan: lazyScreen(() => import('../../plan/trip_list/trip_list').then((m) => m.TripList)),
  log: lazyScreen(() => import('../../activity/screens/hub/activity_hub').then((m) => m.ActivityHub)),
  store: lazyScreen(() => import('../../store/home/store_screen').then((m) => m.StoreTabPage)),
  magazine: lazyScreen<MagazinePageProps>(() => import('../../community/tabs/magazine_tab').then((m) => m.MagazineTab)),
};
