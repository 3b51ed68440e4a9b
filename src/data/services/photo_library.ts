import type { LatLng } from '../../core/geo/lat_lng';
import type { PhotoQuery } from '../../platform/photo_source/port';

/** A located photo found by the scan. */
export interface GeoPhoto {
  readonly lat: number;
  readonly lng: number;
  /** Epoch milliseconds. */
  readonly takenAt: number;
}

/** A photo of a time window; its loaders run only when called. */
export interface LibraryPhoto {
  readonly id: string;
  /** Epoch milliseconds. */
  readonly takenAt: number;
  thumbnail(): Promise<Uint8Array | null>;
  filePath(): Promise<string | null>;
  location(): Promise<LatLng | null>;
}

export interface PhotosInRange {
  /** Every matching photo, which can be more than the list holds. */
  readonly count: number;
  readonly photos: readonly LibraryPhoto[];
}

export interface PhotoLibraryService {
  requestPhotoScanAccess(): Promise<boolean>;
  /** Every located photo not reached by earlier scans; leaving the loop early ends the scan. */
  scanLocatedPhotos(onNoLocation: (takenAtMs: number) => void, scanKey: string, onProgress: (handled: number, total: number) => void): AsyncIterable<GeoPhoto>;
  /** Keeps how far the last scan reached; nothing is kept without it. */
  commitPhotoScanMark(): Promise<void>;
  /** At most `limit` photos of the window, taken from its oldest end or, newest first, from its latest. */
  photosInRange(fromMs: number, toMs: number, limit?: number, order?: PhotoQuery['order']): Promise<PhotosInRange>;
}
