// The screens the flag-planting sheet opens.
import { lazyScreen } from '../../ui/framework/lazy_screen';

/** Past visits from the photo library's shot locations; the screen loads with its first opening. */
export const PhotoScanScreen = lazyScreen(() => import('../photo_import/photo_scan_screen').then((m) => m.PhotoScanScreen));

/** A visit proved on the spot; the screen loads with its first opening. */
export const GpsVerifyScreen = lazyScreen(() => import('../check_in/gps_verify_screen').then((m) => m.GpsVerifyScreen));

/** A flag planted by hand on a region; the screen loads with its first opening. */
export const ManualFlagScreen = lazyScreen(() => import('../photo_import/manual_flag_screen').then((m) => m.ManualFlagScreen));
