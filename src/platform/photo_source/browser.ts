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

// A page has no photo library: the user picks image files or a folder, and those are the library.
// Taken-at is the EXIF DateTimeOriginal, else the file's time; an id is the file's path, size and
// time, so the same file picked again is the same photo.

interface PickedPhoto extends PhotoAsset {
  readonly file: File;
}

const imageName = /\.(jpe?g|png|gif|webp|heic|heif|avif|bmp)$/iu;

const isImage = (file: File) => (file.type ? file.type.startsWith('image/') : imageName.test(file.name));

const wholeSeconds = (ms: number) => Math.floor(ms / 1000) * 1000;

/** The EXIF reader is large and only a photo scan needs it; a failed fetch of it fails the scan, not one date. */
const exifReader = () => import('exifr').then((m) => m.default);

async function takenAtOf(file: File): Promise<number> {
  const exifr = await exifReader();
  try {
    const tags = (await exifr.parse(file, ['DateTimeOriginal'])) as { DateTimeOriginal?: unknown } | undefined;
    const at = tags?.DateTimeOriginal;
    if (at instanceof Date && !Number.isNaN(at.getTime())) return wholeSeconds(at.getTime());
  } catch {
    // Unreadable EXIF: the file's own time.
  }
  return wholeSeconds(file.lastModified);
}

function openPicker(folder: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*';
    if (folder) input.webkitdirectory = true;
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]));
    input.addEventListener('cancel', () => done([]));
    document.body.append(input);
    input.click();
  });
}

export class BrowserPhotoSource implements PhotoPickLibrary {
  /** "folder" lets the picker take a whole folder. */
  mode: 'files' | 'folder' = 'files';
  private readonly photos = new Map<string, PickedPhoto>();
  private readonly urls = new Map<string, string>();
  private readonly watchers = new Set<() => void>();

  /** Opens the picker (call it from a tap); picked images join those picked before. */
  async requestAccess(): Promise<PhotoAccess> {
    const added = await this.add(await openPicker(this.mode === 'folder'));
    return added > 0 || this.photos.size > 0 ? 'limited' : 'denied';
  }

  /** Takes files the page already has; non-images are left out. Answers how many images came. */
  async add(files: readonly File[]): Promise<number> {
    let n = 0;
    for (const file of files) {
      if (!isImage(file)) continue;
      const id = `${file.webkitRelativePath || file.name}|${file.size}|${file.lastModified}`;
      if (!this.photos.has(id)) this.photos.set(id, { id, takenAtMs: await takenAtOf(file), file });
      n++;
    }
    if (n > 0) for (const watcher of [...this.watchers]) watcher();
    return n;
  }

  async count(query: PhotoQuery): Promise<number> {
    return orderedPhotos([...this.photos.values()], query).length;
  }

  async page(query: PhotoQuery, offset: number, size: number): Promise<PhotoAsset[]> {
    return orderedPhotos([...this.photos.values()], query)
      .slice(offset, offset + size)
      .map(({ id, takenAtMs }) => ({ id, takenAtMs }));
  }

  async position(id: string): Promise<{ latitude: number; longitude: number } | null> {
    const photo = this.photos.get(id);
    if (!photo) return null;
    const exifr = await exifReader();
    try {
      const gps = await exifr.gps(photo.file);
      if (!gps || !Number.isFinite(gps.latitude) || !Number.isFinite(gps.longitude)) return null;
      return { latitude: gps.latitude, longitude: gps.longitude };
    } catch {
      return null;
    }
  }

  async thumbnail(id: string, width: number, height: number): Promise<Uint8Array | null> {
    const photo = this.photos.get(id);
    if (!photo) return null;
    try {
      const bitmap = await createImageBitmap(photo.file);
      const scale = Math.min(1, width / bitmap.width, height / bitmap.height);
      const canvas = new OffscreenCanvas(Math.max(1, Math.round(bitmap.width * scale)), Math.max(1, Math.round(bitmap.height * scale)));
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 1 });
      return new Uint8Array(await blob.arrayBuffer());
    } catch {
      return null;
    }
  }

  async displayUrl(id: string): Promise<string | null> {
    const photo = this.photos.get(id);
    if (!photo) return null;
    let url = this.urls.get(id);
    if (!url) {
      url = URL.createObjectURL(photo.file);
      this.urls.set(id, url);
    }
    return url;
  }

  /** The page sees only what its user picked. */
  async pickAccess(): Promise<PhotoAccess> {
    return 'limited';
  }

  /** Picked files are read whole, so the picker takes the bytes path. */
  async osVersion(): Promise<string> {
    return '34';
  }

  private assets(fromMs: number | undefined, toMs: number | undefined, toInclusive: boolean, newestFirst: boolean, start: number, end: number): LibraryAsset[] {
    const sign = newestFirst ? -1 : 1;
    return [...this.photos.values()]
      .filter((p) => (fromMs === undefined || p.takenAtMs >= fromMs) && (toMs === undefined || (toInclusive ? p.takenAtMs <= toMs : p.takenAtMs < toMs)))
      .sort((a, b) => sign * (a.takenAtMs - b.takenAtMs) || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
      .slice(start, end)
      .map((p) => ({ id: p.id, createdSec: Math.floor(p.takenAtMs / 1000), ...(p.file.type ? { mimeType: p.file.type } : {}) }));
  }

  async querySql(query: LibrarySqlQuery, start: number, end: number): Promise<LibraryAsset[]> {
    const parsed = parseDateQuery(query);
    if (!parsed) throw new Error('unsupported selection');
    return this.assets(parsed.fromMs, parsed.toMs, false, parsed.newestFirst, start, end);
  }

  async queryByDate(query: LibraryDateQuery, start: number, end: number): Promise<LibraryAsset[]> {
    return this.assets(query.fromMs, query.toMs, true, query.newestFirst, start, end);
  }

  async originalBytes(id: string): Promise<Uint8Array | null> {
    const photo = this.photos.get(id);
    return photo ? new Uint8Array(await photo.file.arrayBuffer()) : null;
  }

  /** A page has no file paths of its own; the bytes are exported instead. */
  async filePath(_id: string, _original: boolean): Promise<string | null> {
    return null;
  }

  watchChanges(onChange: () => void): () => void {
    this.watchers.add(onChange);
    return () => this.watchers.delete(onChange);
  }

  /** Opens the file chooser (call it from a tap); picked images join the library and notify the watchers. */
  async chooseMore(): Promise<void> {
    await this.add(await openPicker(false));
  }
}

export const browserPhotoSource = new BrowserPhotoSource();
