/*
 * Keeps a photo library in an array and answers the port's two ways of listing it. `count` and
 * `page` go through `orderedPhotos`; `querySql` and `queryByDate` filter and sort here, the former
 * after parsing the selection text back into bounds. Those two log the query, wait on `answer`,
 * and only then look at the photos, so a change made while a test holds them back is seen. Videos
 * are kept out of the listings, but lookups by id still find them.
 */
import { parseDateQuery } from './date_filter_sql';
import {
  type LibraryAsset,
  type LibraryDateQuery,
  type LibrarySqlQuery,
  orderedPhotos,
  type PhotoAccess,
  type PhotoAsset,
  type PhotoPickLibrary,
  type PhotoQuery,
} from './port';

export interface MemoryPhoto extends PhotoAsset {
  readonly kind?: 'image' | 'video';
  /** A thrown error plays an unreadable position. */
  readonly position?: { readonly latitude: number; readonly longitude: number } | Error;
  /** When the file came into the library, whole seconds; used where the time taken is 0. */
  readonly addedSec?: number;
  readonly mimeType?: string;
  /** The unedited file; a tiny JPEG when absent. */
  readonly bytes?: Uint8Array;
}

const tinyJpeg = () => new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

/**
 * A time taken of 0 counts as missing, as in the SQL expression: `addedSec` 1700000000 then reads
 * as 1700000000000 ms.
 */
const takenOf = (p: MemoryPhoto) => p.takenAtMs || (p.addedSec ?? 0) * 1000;
/**
 * The same fallback in whole seconds, rounded down: 1999 ms gives 1.
 */
const createdSecOf = (p: MemoryPhoto) => (p.takenAtMs ? Math.floor(p.takenAtMs / 1000) : (p.addedSec ?? 0));
/**
 * Breaks ties between equal times, so successive slices neither repeat nor skip a photo.
 */
const byId = (a: MemoryPhoto, b: MemoryPhoto) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
const asset = (p: MemoryPhoto): LibraryAsset => ({ id: p.id, createdSec: createdSecOf(p), ...(p.mimeType ? { mimeType: p.mimeType } : {}) });

/** A scripted library; every page read and position lookup is counted. */
export class MemoryPhotoSource implements PhotoPickLibrary {
  access: PhotoAccess = 'full';
  /** The version text; lower it to reach the older query and export paths. */
  os = '34';
  /** The selection query throws (a library that rejects the expression). */
  failSql = false;
  /**
   * Makes `querySql` and `queryByDate` reject; `count` and `page` still answer.
   */
  failQueries = false;
  /** The unedited bytes and both file paths are refused. */
  failExport = false;
  /** Photos "더 고르기" shares. */
  morePhotos: MemoryPhoto[] = [];
  /** Awaited before every query answers, so a test can hold answers back. */
  beforeAnswer: (() => Promise<void>) | undefined;
  readonly pageReads: { offset: number; size: number }[] = [];
  readonly positionReads: string[] = [];
  readonly sqlReads: LibrarySqlQuery[] = [];
  readonly dateReads: LibraryDateQuery[] = [];
  private readonly watchers = new Set<() => void>();

  constructor(public photos: MemoryPhoto[] = []) {}

  private images(query: PhotoQuery): MemoryPhoto[] {
    return orderedPhotos(
      this.photos.filter((p) => p.kind !== 'video'),
      query,
    );
  }

  async requestAccess(): Promise<PhotoAccess> {
    return this.access;
  }

  async pickAccess(): Promise<PhotoAccess> {
    return this.access;
  }

  async count(query: PhotoQuery): Promise<number> {
    return this.images(query).length;
  }

  async page(query: PhotoQuery, offset: number, size: number): Promise<PhotoAsset[]> {
    this.pageReads.push({ offset, size });
    return this.images(query)
      .slice(offset, offset + size)
      .map(({ id, takenAtMs }) => ({ id, takenAtMs }));
  }

  async position(id: string): Promise<{ latitude: number; longitude: number } | null> {
    this.positionReads.push(id);
    // An unknown id and a photo without a position both end as null.
    const position = this.photos.find((p) => p.id === id)?.position;
    if (position instanceof Error) throw position;
    return position ?? null;
  }

  async thumbnail(id: string): Promise<Uint8Array | null> {
    return this.photos.some((p) => p.id === id) ? tinyJpeg() : null;
  }

  async displayUrl(id: string): Promise<string | null> {
    return this.photos.some((p) => p.id === id) ? `memory:${id}` : null;
  }

  async osVersion(): Promise<string> {
    return this.os;
  }

  private async answer(): Promise<void> {
    // The hold comes first, so `failQueries` set during it still takes effect.
    await this.beforeAnswer?.();
    if (this.failQueries) throw new Error('library unavailable');
  }

  async querySql(query: LibrarySqlQuery, start: number, end: number): Promise<LibraryAsset[]> {
    // Logged before anything can throw, so refused selections are recorded too.
    this.sqlReads.push(query);
    await this.answer();
    const parsed = parseDateQuery(query);
    if (this.failSql || !parsed) throw new Error('unsupported selection');
    // The sign turns only the time order; ids ascend in both directions. Sorting works on the
    // filtered copy and leaves `photos` as it was.
    const sign = parsed.newestFirst ? -1 : 1;
    return this.photos
      .filter((p) => p.kind !== 'video')
      .filter((p) => (parsed.fromMs === undefined || takenOf(p) >= parsed.fromMs) && (parsed.toMs === undefined || takenOf(p) < parsed.toMs))
      .sort((a, b) => sign * (takenOf(a) - takenOf(b)) || byId(a, b))
      .slice(start, end)
      .map(asset);
  }

  async queryByDate(query: LibraryDateQuery, start: number, end: number): Promise<LibraryAsset[]> {
    this.dateReads.push(query);
    await this.answer();
    const sign = query.newestFirst ? -1 : 1;
    // Compares whole seconds with both bounds included: a photo taken at 1500 ms counts as 1000,
    // so `fromMs` 1200 leaves it out and `toMs` 1000 lets it in.
    return this.photos
      .filter((p) => p.kind !== 'video')
      .filter((p) => createdSecOf(p) * 1000 >= query.fromMs && createdSecOf(p) * 1000 <= query.toMs)
      .sort((a, b) => sign * (createdSecOf(a) - createdSecOf(b)) || byId(a, b))
      .slice(start, end)
      .map(asset);
  }

  async originalBytes(id: string): Promise<Uint8Array | null> {
    if (this.failExport) throw new Error('no bytes');
    const photo = this.photos.find((p) => p.id === id);
    return photo ? (photo.bytes ?? tinyJpeg()) : null;
  }

  async filePath(_id: string): Promise<string | null> {
    if (this.failExport) throw new Error('no file');
    return null;
  }

  watchChanges(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  get watching(): number {
    return this.watchers.size;
  }

  /** Plays a change of the library. */
  emitChange(): void {
    // Runs over a copy, so watchers may come or go during the round.
    for (const watcher of [...this.watchers]) watcher();
  }

  async chooseMore(): Promise<void> {
    // Builds a new array, so one passed to the constructor is not changed. Watchers are not told
    // here; a test calls `emitChange` for that. Emptying `morePhotos` keeps a second call from
    // adding them twice.
    this.photos = [...this.photos, ...this.morePhotos];
    this.morePhotos = [];
  }
}
