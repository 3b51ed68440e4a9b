import type { PhotoSource } from '../platform/photo_source/port';
import type { PreferencesPort } from '../platform/preferences/port';
import type { GeoPhoto } from '../data/services/photo_library';
import { emptyPhotoScanMark, loadPhotoScanMark, type PhotoScanMark } from './photo_scan_mark';

export const photoScanPageSize = 200;

/** The open upper end of the time axis: the year 2200, local. */
export const openEndMs = (): number => new Date(2200, 0, 1).getTime();

interface ScanRange {
  readonly kind: 'forward' | 'backward';
  readonly fromMs: number;
  readonly toMs: number;
  /** Photos at the range's boundary time that an earlier scan saw. */
  readonly known: ReadonlySet<string>;
}

function rangesOf(mark: PhotoScanMark | undefined): ScanRange[] {
  if (mark?.newest === undefined) return [{ kind: 'backward', fromMs: 0, toMs: openEndMs(), known: new Set() }];
  const ranges: ScanRange[] = [{ kind: 'forward', fromMs: mark.newest, toMs: openEndMs(), known: mark.newestIds }];
  if (!mark.complete && mark.oldest !== undefined) ranges.push({ kind: 'backward', fromMs: 0, toMs: mark.oldest, known: mark.oldestIds });
  return ranges;
}

/** A photo's position; one that cannot be read counts as none. */
async function positionOf(source: PhotoSource, id: string) {
  try {
    return await source.position(id);
  } catch {
    return null;
  }
}

/** The time extreme seen so far at one end and the ids seen at it. */
class EndTracking {
  constructor(
    readonly later: (a: number, b: number) => boolean,
    public at: number | undefined = undefined,
    public ids = new Set<string>(),
  ) {}

  see(id: string, time: number): void {
    if (this.at === undefined || this.later(time, this.at)) {
      this.at = time;
      this.ids = new Set([id]);
    } else if (time === this.at) {
      this.ids.add(id);
    }
  }
}

/**
 * Walks the library newest first, reading only what earlier scans did not reach. The mark moves in
 * memory after every finished page; the caller keeps it with a commit.
 */
export class PhotoScanner {
  scanKey: string | undefined;
  mark: PhotoScanMark | undefined;

  constructor(
    private readonly source: PhotoSource,
    private readonly preferences: PreferencesPort,
  ) {}

  async *scan(onNoLocation: (takenAtMs: number) => void, key: string, onProgress: (handled: number, total: number) => void): AsyncGenerator<GeoPhoto> {
    this.scanKey = key;
    const loaded = await loadPhotoScanMark(this.preferences, key);
    const ranges = rangesOf(loaded);
    let current: PhotoScanMark = loaded ?? emptyPhotoScanMark;
    this.mark = current;
    let total = 0;
    for (const r of ranges) total += await this.source.count({ fromMs: r.fromMs, toMs: r.toMs, order: 'newestFirst' });
    onProgress(0, total);
    let handled = 0;
    for (const range of ranges) {
      const query = { fromMs: range.fromMs, toMs: range.toMs, order: 'newestFirst' } as const;
      const newest = new EndTracking((a, b) => a > b);
      const backward = range.kind === 'backward';
      const oldest = new EndTracking((a, b) => a < b, backward ? current.oldest : undefined, new Set(backward ? current.oldestIds : []));
      let seenAny = false;
      for (let offset = 0; ; offset += photoScanPageSize) {
        const page = await this.source.page(query, offset, photoScanPageSize);
        for (const photo of page) {
          handled++;
          seenAny = true;
          newest.see(photo.id, photo.takenAtMs);
          oldest.see(photo.id, photo.takenAtMs);
          if (range.known.has(photo.id)) continue;
          const at = await positionOf(this.source, photo.id);
          if (!at || (at.latitude === 0 && at.longitude === 0)) {
            onNoLocation(photo.takenAtMs);
            continue;
          }
          yield { lat: at.latitude, lng: at.longitude, takenAt: photo.takenAtMs };
        }
        const last = page.length < photoScanPageSize;
        if (backward) {
          const m = current;
          current = {
            newest: m.newest ?? newest.at,
            newestIds: new Set(m.newest !== undefined ? m.newestIds : newest.ids),
            oldest: oldest.at,
            oldestIds: new Set(oldest.ids),
            complete: last,
          };
          this.mark = current;
        }
        onProgress(Math.min(Math.max(handled, 0), total), total);
        if (last) break;
      }
      if (!backward && seenAny) {
        const ids = newest.at === current.newest ? new Set([...current.newestIds, ...newest.ids]) : new Set(newest.ids);
        current = { ...current, newest: newest.at, newestIds: ids };
        this.mark = current;
      }
    }
  }
}
