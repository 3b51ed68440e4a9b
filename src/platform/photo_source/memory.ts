import { orderedPhotos, type PhotoAccess, type PhotoAsset, type PhotoQuery, type PhotoSource } from './port';

export interface MemoryPhoto extends PhotoAsset {
  readonly kind?: 'image' | 'video';
  /** A thrown error plays an unreadable position. */
  readonly position?: { readonly latitude: number; readonly longitude: number } | Error;
}

/** A scripted library; every page read and position lookup is counted. */
export class MemoryPhotoSource implements PhotoSource {
  access: PhotoAccess = 'full';
  readonly pageReads: { offset: number; size: number }[] = [];
  readonly positionReads: string[] = [];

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
    const position = this.photos.find((p) => p.id === id)?.position;
    if (position instanceof Error) throw position;
    return position ?? null;
  }

  async thumbnail(id: string): Promise<Uint8Array | null> {
    return this.photos.some((p) => p.id === id) ? new Uint8Array([0xff, 0xd8, 0xff, 0xd9]) : null;
  }

  async displayUrl(id: string): Promise<string | null> {
    return this.photos.some((p) => p.id === id) ? `memory:${id}` : null;
  }
}
