import type { AssetSource } from '../../platform/assets/port';
import { browserAssets } from '../../platform/assets/browser';
import { MemoryPhotoFiles, pagePhotoFiles } from '../../platform/camera/photo_files';
import type { PhotoFileReader } from '../../platform/camera/port';
import { browserImageCompressor, browserImageReencoder } from '../../platform/image/browser';
import { MemoryImageCompressor, MemoryImageReencoder } from '../../platform/image/memory';
import type { ImageCompressor, ImageReencoder } from '../../platform/image/port';
import { browserFileShare } from '../../platform/share/file_share_browser';
import { MemoryFileShare } from '../../platform/share/memory';
import type { FileSharePort } from '../../platform/share/port';

/** The device ports an app state falls back on when its inputs name none. */
export interface StartPorts {
  readonly assets: AssetSource;
  readonly photoFiles: PhotoFileReader;
  readonly fileShare: FileSharePort;
  readonly imageCompressor: ImageCompressor;
  readonly imageReencoder: ImageReencoder;
}

/** The page's own ports: its asset files, its photo files, its share sheet and the re-encoding worker. */
export function browserStartPorts(): StartPorts {
  return {
    assets: browserAssets,
    photoFiles: pagePhotoFiles,
    fileShare: browserFileShare(),
    imageCompressor: browserImageCompressor,
    imageReencoder: browserImageReencoder,
  };
}

/** Ports that touch nothing outside the process but the given assets: fresh photo files, a share sheet that records. */
export function memoryStartPorts(assets: AssetSource): StartPorts {
  return {
    assets,
    photoFiles: new MemoryPhotoFiles(),
    fileShare: new MemoryFileShare(),
    imageCompressor: new MemoryImageCompressor(),
    imageReencoder: new MemoryImageReencoder(),
  };
}
