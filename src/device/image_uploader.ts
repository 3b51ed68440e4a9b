import type { PhotoFileReader } from '../platform/camera/port';
import type { CompressOptions, ImageCompressor, ImageReencoder } from '../platform/image/port';
import { stripJpegMetadata } from './jpeg_metadata';

/** What the upload asks of the platform's compression facility. */
export const uploadCompressOptions: CompressOptions = {
  minWidth: 1600,
  minHeight: 1600,
  quality: 85,
  format: 'jpeg',
  autoCorrectionAngle: true,
  rotate: 0,
  keepExif: false,
  inSampleSize: 1,
  numberOfRetries: 5,
};

export interface UploadBytesSources {
  readonly files: PhotoFileReader;
  readonly compressor: ImageCompressor;
  readonly reencoder: ImageReencoder;
}

/** The platform's compression, stripped of metadata; null when the facility is missing, fails or answers nothing. */
export async function compressedUploadBytes(path: string, sources: Pick<UploadBytesSources, 'compressor'>): Promise<Uint8Array | null> {
  let compressed: Uint8Array | null;
  try {
    compressed = await sources.compressor.compressImage(path, uploadCompressOptions);
  } catch {
    return null;
  }
  if (!compressed || compressed.length === 0) return null;
  return stripJpegMetadata(compressed);
}

/** The file decoded and encoded again on the background worker; null when it cannot be read or decoded. */
export async function reencodeForUpload(path: string, sources: Pick<UploadBytesSources, 'files' | 'reencoder'>): Promise<Uint8Array | null> {
  try {
    return await sources.reencoder.reencode(await sources.files.readBytes(path));
  } catch {
    return null;
  }
}

/** Where a photo already prepared for upload is kept (upright JPEG without EXIF); it goes up as it is. */
export const preparedUploadDir = 'tmp/';

/** The compression facility first, the worker when it gives nothing; a prepared file unchanged. */
export async function loadUploadBytes(path: string, sources: UploadBytesSources): Promise<Uint8Array | null> {
  if (path.startsWith(`${preparedUploadDir}qv_`)) return sources.files.readBytes(path).catch(() => null);
  return (await compressedUploadBytes(path, sources)) ?? (await reencodeForUpload(path, sources));
}
