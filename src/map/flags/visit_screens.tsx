// The screens the flag-planting sheet opens.
import { lazyScreen } from '../../ui/framework/lazy_screen';

/** On-site verification: finds the region itself from the position, so it takes nothing. */

/** Past visits from the photo library's shot locations; the screen loads with its first opening. */
export const PhotoScanScreen = lazyScreen(() => import('../photo_import/photo_scan_screen').then((m) => m.PhotoScanScreen));

/** Planting by hand; the region it was opened for is already chosen. */
