// The picker's one reader of the photo library for the whole run: pages by time taken, exports, changes.
import type { PhotoFiles } from '../../platform/camera/port';
import { photoDateQuery } from '../../platform/photo_source/date_filter_sql';
import type { LibraryAsset, PhotoPickLibrary } from '../../platform/photo_source/port';
import { type PickerPhoto, pickExportName } from './picker_rules';

/** The temporary "photo_pick" folder: its files with their last change, written and removed by path. */
export interface PickFolder {
  entries(): Promise<readonly { readonly path: string; readonly modifiedMs: number }[]>;
  write(name: string, bytes: Uint8Array): Promise<string>;
  remove(path: string): Promise<void>;
}

const dayMs = 86_400_000;
/** The creation-date query's open end: 1 January 2200. */
const farFutureMs = new Date(2200, 0, 1).getTime();

export function parseOsLevel(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

export class PhotoPickSource {
  private osLevel: number | undefined;
  sqlFilterUsable = true;
  private readonly listeners: (() => void)[] = [];
  private stopWatching: (() => void) | undefined;

  constructor(
    readonly library: PhotoPickLibrary,
    private readonly tempDir: () => PickFolder,
    private readonly nowMs: () => number = Date.now,
  ) {}

  async libraryOsLevel(): Promise<number> {
    if (this.osLevel === undefined) {
      const text = await this.library.osVersion().catch(() => '');
      this.osLevel ??= parseOsLevel(text);
    }
    return this.osLevel;
  }

  async queryLibraryPhotos(count: number, newestFirst = true, from?: Date, to?: Date, start = 0): Promise<LibraryAsset[]> {
    const end = start + count;
    if (this.sqlFilterUsable && (await this.libraryOsLevel()) >= 29) {
      try {
        return await this.library.querySql(photoDateQuery(newestFirst, from?.getTime(), to?.getTime()), start, end);
      } catch {
        // This library rejects the expression: creation dates from now on.
        this.sqlFilterUsable = false;
      }
    }
    return this.library.queryByDate({ fromMs: from?.getTime() ?? 0, toMs: to ? to.getTime() - 1 : farFutureMs, newestFirst }, start, end);
  }

  async photosBetween(from: Date, to: Date, count: number, start = 0): Promise<PickerPhoto[]> {
    if (count < 1 || from.getTime() >= to.getTime()) return [];
    return (await this.queryLibraryPhotos(count, true, from, to, start)).map((asset) => ({ asset }));
  }

  async newestPhotoBefore(date: Date): Promise<Date | undefined> {
    const [first] = await this.queryLibraryPhotos(1, true, undefined, date);
    return first ? new Date(first.createdSec * 1000) : undefined;
  }

  async oldestPhotoDate(): Promise<Date | undefined> {
    const [first] = await this.queryLibraryPhotos(1, false);
    return first ? new Date(first.createdSec * 1000) : undefined;
  }

  /** The chosen photo as a readable file: its own bytes in "photo_pick", else the library's path; none when all fail. */
  async exportPickedPhoto(photo: PickerPhoto): Promise<string | undefined> {
    const { id, mimeType } = photo.asset;
    if ((await this.libraryOsLevel()) >= 30) {
      try {
        const bytes = await this.library.originalBytes(id);
        if (bytes && bytes.length > 0) return await this.writePickedPhotoFile(id, mimeType, bytes);
      } catch {
        // Fall back to the library's own file.
      }
    }
    try {
      return (await this.library.filePath(id, true)) ?? (await this.library.filePath(id, false)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  private async writePickedPhotoFile(id: string, mimeType: string | undefined, bytes: Uint8Array): Promise<string> {
    const folder = this.tempDir();
    const now = this.nowMs();
    for (const entry of await folder.entries()) {
      if (entry.modifiedMs < now - dayMs) await folder.remove(entry.path);
    }
    return folder.write(pickExportName(id, now, mimeType), bytes);
  }

  addPhotoChangeListener(callback: () => void): void {
    if (this.listeners.length === 0) {
      this.stopWatching = this.library.watchChanges(() => {
        for (const listener of [...this.listeners]) listener();
      });
    }
    this.listeners.push(callback);
  }

  removePhotoChangeListener(callback: () => void): void {
    const at = this.listeners.indexOf(callback);
    if (at < 0) return;
    this.listeners.splice(at, 1);
    if (this.listeners.length === 0) {
      this.stopWatching?.();
      this.stopWatching = undefined;
    }
  }
}

/** The page's photo files as the "photo_pick" folder (the browser has no temporary directory of its own). */
export function photoFilesPickFolder(files: PhotoFiles, folder = 'cache/photo_pick'): PickFolder {
  return {
    entries: async () => files.entriesUnder(folder),
    write: async (name, bytes) => {
      const path = `${folder}/${name}`;
      files.put(path, bytes);
      return path;
    },
    remove: async (path) => files.remove(path),
  };
}
