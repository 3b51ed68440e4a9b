// The screens the flag-planting sheet opens.
import { lazyScreen } from '../../ui/framework/lazy_screen';

/** Past visits from the photo library's shot locations; the screen loads with its first opening. */
export const PhotoScanScreen = lazyScreen(() => import('../photo_import/photo_scan_screen').then((m) => m.PhotoScanScreen));
