import type { GalleryPort } from './port';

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
