import type { PictureRefusal } from '../image_decode/picture_check';
import type { GalleryPhotosPicker, GalleryPort, PickedGalleryPhoto, QrScannerPort, QrScanSession } from './port';

/** The in-memory gallery: answers the queued picks in turn (a path, none, or a failure), then none. */
export class MemoryGallery implements GalleryPort {
  readonly picks: (string | undefined | Error)[] = [];
  readonly asked: number[] = [];

  async pickImage(maxWidthPx: number): Promise<string | undefined> {
    this.asked.push(maxWidthPx);
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    return next;
  }
}

/** The in-memory several-photo gallery: answers the queued picks in turn (paths and refused files, or a failure), then none. */
export class MemoryGalleryPhotos implements GalleryPhotosPicker {
  readonly picks: (readonly (string | { readonly refused: PictureRefusal })[] | Error)[] = [];
  readonly asked: { maxWidthPx?: number; limit?: number; accept?: string }[] = [];

  async pickGalleryPhotos(maxWidthPx?: number, limit?: number, accept?: string, refused?: (refusal: PictureRefusal) => void): Promise<readonly PickedGalleryPhoto[]> {
    this.asked.push({ maxWidthPx, limit, ...(accept === undefined ? {} : { accept }) });
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    const picked: PickedGalleryPhoto[] = [];
    for (const item of (next ?? []).slice(0, limit)) {
      if (typeof item === 'string') picked.push({ path: item });
      else refused?.(item.refused);
    }
    return picked;
  }
}

/** For tests: events are sent by hand; refuse makes start fail as a denied camera does. */
export class MemoryQrScanner implements QrScannerPort {
  refuse = false;
  stopped = 0;
  private onCodes: ((texts: readonly (string | undefined)[]) => void) | undefined;

  async start(_video: HTMLVideoElement | null, onCodes: (texts: readonly (string | undefined)[]) => void): Promise<QrScanSession> {
    if (this.refuse) throw new Error('camera refused');
    this.onCodes = onCodes;
    return {
      stop: () => {
        this.onCodes = undefined;
        this.stopped++;
      },
    };
  }

  /** One detection event; false when no scan is running. */
  detect(...texts: (string | undefined)[]): boolean {
    if (!this.onCodes) return false;
    this.onCodes(texts);
    return true;
  }
}
