import type { PhotoFileReader } from '../platform/camera/port';
import type { ImageUploadService } from '../data/services/photo_upload_queue';

/** Where the in-memory service says its photos are; browser tests answer that host themselves. */
export const memoryUploadHost = 'https://images.quvroam.app/memory/';

/** An upload service that keeps each photo's bytes and answers a new https address for it. */
export class MemoryImageUploadService implements ImageUploadService {
  readonly isEnabled = true;
  readonly uploaded = new Map<string, Uint8Array>();

  constructor(private readonly files: PhotoFileReader) {}

  async upload(path: string): Promise<string> {
    const bytes = await this.files.readBytes(path);
    const url = `${memoryUploadHost}${this.uploaded.size + 1}.jpg`;
    this.uploaded.set(url, bytes);
    return url;
  }

  async remove(url: string): Promise<void> {
    this.uploaded.delete(url);
  }
}
