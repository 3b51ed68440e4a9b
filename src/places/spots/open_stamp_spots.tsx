import { lazyScreen } from '../../ui/framework/lazy_screen';

/** The screen's code loads with its first use. */
export const LazyStampSpotsScreen = lazyScreen(() => import('./stamp_spots_screen').then((m) => m.StampSpotsScreen));
