import { portSlot } from '../../core/port_slot';
import type { MemoryPhotoFiles } from './photo_files';
import type { CameraPort, GalleryPhotosPicker, GalleryPort, PhotoPathPicker, QrScannerPort } from './port';

/** The page's camera, gallery and live QR scanner; the camera and gallery each over the given photo files (the page's when none). */
export interface PageCamera {
  readonly camera: (files?: MemoryPhotoFiles) => CameraPort;
  readonly gallery: (files?: MemoryPhotoFiles) => GalleryPort;
  readonly photoPathPicker: (files?: MemoryPhotoFiles) => PhotoPathPicker;
  readonly galleryPhotos: (files?: MemoryPhotoFiles) => GalleryPhotosPicker;
  readonly qrScanner: QrScannerPort;
}

/** The page's camera and gallery, as start-up picked them. */
export const pageCamera = portSlot<PageCamera>('camera');
