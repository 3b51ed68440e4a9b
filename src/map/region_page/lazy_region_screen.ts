import { lazyScreen } from '../../ui/framework/lazy_screen';

/** A region's page, its code fetched with its first drawing: the map's first screen never needs it. */
export const LazyRegionScreen = lazyScreen(() => import('./region_screen').then((m) => m.RegionScreen));
