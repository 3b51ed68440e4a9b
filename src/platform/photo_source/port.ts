// The photo library as a list of images: counted and paged by taken-at time, with each photo's position,
// thumbnail and display address read only when asked.

export interface PhotoAsset {
  readonly id: string;
  /** The creation time, whole seconds × 1000 (0 when the photo has none). */
  readonly takenAtMs: number;
}

export interface PhotoQuery {
  /** Inclusive bounds, epoch ms. */
  readonly fromMs: number;
  readonly toMs: number;
  readonly order: 'newestFirst' | 'oldestFirst';
}

export type PhotoAccess = 'full' | 'limited' | 'denied';

/** What the app asks of the library: reading and writing, of these media types. */
export interface PhotoAccessOptions {
  readonly access: 'readWrite' | 'addOnly';
  readonly types: readonly ('image' | 'video')[];
}

export interface PhotoSource {
  requestAccess(options?: PhotoAccessOptions): Promise<PhotoAccess>;
  /** Images only, whatever else the library holds. */
  count(query: PhotoQuery): Promise<number>;
  /** Ties in time are ordered by id. */
  page(query: PhotoQuery, offset: number, size: number): Promise<PhotoAsset[]>;
  position(id: string): Promise<{ readonly latitude: number; readonly longitude: number } | null>;
  /** A JPEG of at most width × height; null when the image cannot be decoded. */
  thumbnail(id: string, width: number, height: number): Promise<Uint8Array | null>;
  /** Where the full image can be shown from; null when there is none. */
  displayUrl(id: string): Promise<string | null>;
}

/** The query's photos in its order, ties by id. */
export function orderedPhotos<T extends PhotoAsset>(photos: readonly T[], query: PhotoQuery): T[] {
  const sign = query.order === 'newestFirst' ? -1 : 1;
  return photos
    .filter((p) => p.takenAtMs >= query.fromMs && p.takenAtMs <= query.toMs)
    .sort((a, b) => sign * (a.takenAtMs - b.takenAtMs) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}
