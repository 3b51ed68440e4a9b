import { portSlot } from '../../core/port_slot';
import type { CameraPort, GalleryPhotosPicker, GalleryPort, PhotoFiles, PhotoPathPicker, QrScannerPort } from './port';

/** The page's camera, gallery and live QR scanner; the camera and gallery each over the given photo files (the page's when none). */
export interface PageCamera {
  readonly camera: (files?: PhotoFiles) => CameraPort;
  readonly gallery: (files?: PhotoFiles) => GalleryPort;
  readonly photoPathPicker: (files?: PhotoFiles) => PhotoPathPicker;
  readonly galleryPhotos: (files?: PhotoFiles) => GalleryPhotosPicker;
  readonly qrScanner: QrScannerPort;
}

/** The page's camera and gallery, as start-up picked them. */
export const pageCamera = portSlot<PageCamera>('camera');
