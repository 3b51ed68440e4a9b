/** A located device photo. */
export interface GeoPhoto {
  readonly lat: number;
  readonly lng: number;
  /** Epoch milliseconds. */
  readonly takenAt: number;
  /** The photo's reference when it is a real photo. */
  readonly ref?: string;
}

export interface PhotoLibraryService {
  /** The located photos taken in the given time range (epoch ms, inclusive). */
  locatedPhotos(fromMs: number, toMs: number): Promise<GeoPhoto[]>;
  requestPhotoLibraryAccess(): Promise<boolean>;
}

export class InMemoryPhotoLibrary implements PhotoLibraryService {
  constructor(readonly photos: readonly GeoPhoto[] = []) {}

  async locatedPhotos(fromMs: number, toMs: number): Promise<GeoPhoto[]> {
    return this.photos.filter((p) => p.takenAt >= fromMs && p.takenAt <= toMs);
  }

  async requestPhotoLibraryAccess(): Promise<boolean> {
    return true;
  }
}
