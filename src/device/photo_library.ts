import type { PhotoAccess, PhotoAccessOptions, PhotoQuery, PhotoSource } from '../platform/photo_source/port';
import type { PreferencesPort } from '../platform/preferences/port';
import { savePhotoScanMark } from './photo_scan_mark';
import type { PhotoScanner } from './photo_scanner';
import type { GeoPhoto, LibraryPhoto, PhotosInRange, PhotoLibraryService } from '../data/services/photo_library';

export const defaultPhotosInRangeLimit = 120;

/** Read-write access to images and videos, the library's default otherwise. */
export const defaultPhotoAccessOptions: PhotoAccessOptions = Object.freeze({ access: 'readWrite', types: Object.freeze(['image', 'video'] as const) });

/** Asks the photo library for access and answers its permission state; a failing ask reaches the caller. */
export function requestPhotoLibraryAccess(source: PhotoSource, options: PhotoAccessOptions = defaultPhotoAccessOptions): Promise<PhotoAccess> {
  return source.requestAccess(options);
}
export const photoThumbnailSize = 240;

const orNull = async <T>(work: () => Promise<T | null>): Promise<T | null> => {
  try {
    return await work();
  } catch {
    return null;
  }
};

/** The device's library through a photo source; the scan mark lives in the platform preferences. */
export class DevicePhotoLibrary implements PhotoLibraryService {
  /** The scanner, its code fetched with the first scan; a failed fetch is made again by the next one. */
  private scanner: Promise<PhotoScanner> | undefined;

  constructor(
    private readonly source: PhotoSource,
    private readonly preferences: PreferencesPort,
  ) {}

  async requestPhotoScanAccess(): Promise<boolean> {
    try {
      return (await requestPhotoLibraryAccess(this.source)) !== 'denied';
    } catch {
      return false;
    }
  }

  async *scanLocatedPhotos(onNoLocation: (takenAtMs: number) => void, scanKey: string, onProgress: (handled: number, total: number) => void): AsyncIterable<GeoPhoto> {
    this.scanner ??= import('./photo_scanner').then(
      (m) => new m.PhotoScanner(this.source, this.preferences),
      (error: unknown) => {
        this.scanner = undefined;
        throw error;
      },
    );
    yield* (await this.scanner).scan(onNoLocation, scanKey, onProgress);
  }

  async commitPhotoScanMark(): Promise<void> {
    const scanner = await this.scanner?.catch(() => undefined);
    if (scanner?.scanKey === undefined || scanner.mark === undefined) return;
    try {
      await savePhotoScanMark(this.preferences, scanner.scanKey, scanner.mark);
    } catch {
      // The next scan then reads these photos again.
    }
  }

  async photosInRange(fromMs: number, toMs: number, limit = defaultPhotosInRangeLimit, order: PhotoQuery['order'] = 'oldestFirst'): Promise<PhotosInRange> {
    try {
      const query: PhotoQuery = { fromMs, toMs, order };
      const count = await this.source.count(query);
      if (count === 0) return { count: 0, photos: [] };
      const page = await this.source.page(query, 0, Math.min(count, limit));
      const source = this.source;
      const photos = page.map(
        (p): LibraryPhoto => ({
          id: p.id,
          takenAt: p.takenAtMs,
          thumbnail: () => orNull(() => source.thumbnail(p.id, photoThumbnailSize, photoThumbnailSize)),
          filePath: () => orNull(() => source.displayUrl(p.id)),
          location: () =>
            orNull(async () => {
              const at = await source.position(p.id);
              return at && !(at.latitude === 0 && at.longitude === 0) ? { lat: at.latitude, lng: at.longitude } : null;
            }),
        }),
      );
      return { count, photos };
    } catch {
      return { count: 0, photos: [] };
    }
  }
}

/** The demo world's library: a fixed list of located photos. */
export class InMemoryPhotoLibrary implements PhotoLibraryService {
  constructor(readonly samples: readonly GeoPhoto[] = []) {}

  async requestPhotoScanAccess(): Promise<boolean> {
    return true;
  }

  async *scanLocatedPhotos(_onNoLocation: (takenAtMs: number) => void, _scanKey: string, onProgress: (handled: number, total: number) => void): AsyncGenerator<GeoPhoto> {
    let n = 0;
    for (const photo of this.samples) {
      yield photo;
      onProgress(++n, this.samples.length);
    }
  }

  async commitPhotoScanMark(): Promise<void> {}

  async photosInRange(fromMs: number, toMs: number, limit = defaultPhotosInRangeLimit, order: PhotoQuery['order'] = 'oldestFirst'): Promise<PhotosInRange> {
    const sign = order === 'newestFirst' ? -1 : 1;
    const matches = this.samples
      .map((p, i) => ({ p, i }))
      .filter(({ p }) => p.takenAt >= fromMs && p.takenAt <= toMs)
      .sort((a, b) => sign * (a.p.takenAt - b.p.takenAt) || a.i - b.i);
    const photos = matches.slice(0, limit).map(
      ({ p, i }): LibraryPhoto => ({
        id: `sample-${i}`,
        takenAt: p.takenAt,
        thumbnail: async () => null,
        filePath: async () => `sample-${i}.jpg`,
        location: async () => ({ lat: p.lat, lng: p.lng }),
      }),
    );
    return { count: matches.length, photos };
  }
}
