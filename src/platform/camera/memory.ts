import type { GalleryPhotosPicker, GalleryPort, PickedGalleryPhoto } from './port';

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

/** The in-memory several-photo gallery: answers the queued picks in turn (paths, or a failure), then none. */
export class MemoryGalleryPhotos implements GalleryPhotosPicker {
  readonly picks: (readonly string[] | Error)[] = [];
  readonly asked: { maxWidthPx?: number; limit?: number; accept?: string }[] = [];

  async pickGalleryPhotos(maxWidthPx?: number, limit?: number, accept?: string): Promise<readonly PickedGalleryPhoto[]> {
    this.asked.push({ maxWidthPx, limit, ...(accept === undefined ? {} : { accept }) });
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    return (next ?? []).slice(0, limit).map((path) => ({ path }));
  }
}
