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

/** One image asset as the picker reads it. */
export interface LibraryAsset {
  readonly id: string;
  readonly mimeType?: string;
  /** Whole seconds since the epoch. */
  readonly createdSec: number;
}

/** A selection over the media store's columns with its ordering, as a real library would run it. */
export interface LibrarySqlQuery {
  readonly where: string;
  readonly orderBy: string;
}

/** Creation time between both inclusive bounds (epoch ms), ordered by it. */
export interface LibraryDateQuery {
  readonly fromMs: number;
  readonly toMs: number;
  readonly newestFirst: boolean;
}

/** The library as the one-photo picker reads it: ranged queries, exports and change notices. */
export interface PhotoPickLibrary extends PhotoSource {
  /** The access the picker has, asked without opening any chooser. */
  pickAccess(): Promise<PhotoAccess>;
  /** The OS version text the library reports. */
  osVersion(): Promise<string>;
  /** Assets [start, end) under the selection; a library may refuse the expression. */
  querySql(query: LibrarySqlQuery, start: number, end: number): Promise<LibraryAsset[]>;
  queryByDate(query: LibraryDateQuery, start: number, end: number): Promise<LibraryAsset[]>;
  /** The unedited bytes; null when the library cannot give them. */
  originalBytes(id: string): Promise<Uint8Array | null>;
  /** A readable path of the asset's file (the unedited one, or its current version); null when there is none. */
  filePath(id: string, original: boolean): Promise<string | null>;
  /** Starts change notices for the callback; the returned call stops them. */
  watchChanges(onChange: () => void): () => void;
  /** Lets a user under limited access share more images; settles when that screen closes. */
  chooseMore(): Promise<void>;
}
