import { randomId } from '../../core/random_id';
import type { CameraPort, GalleryPort, PhotoPathPicker } from './port';
import { type MemoryPhotoFiles, pagePhotoFiles } from './photo_files';

function pickFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function scaledBytes(file: File, maxWidthPx: number): Promise<{ bytes: Uint8Array; extension: string }> {
  const bitmap = await createImageBitmap(file);
  try {
    if (bitmap.width <= maxWidthPx) {
      return { bytes: new Uint8Array(await file.arrayBuffer()), extension: file.type === 'image/png' ? 'png' : 'jpg' };
    }
    const width = maxWidthPx;
    const height = Math.max(1, Math.round((bitmap.height * maxWidthPx) / bitmap.width));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('canvas 2d is not available');
    ctx.drawImage(bitmap, 0, 0, width, height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg'));
    if (!blob) throw new Error('the photo could not be encoded');
    return { bytes: new Uint8Array(await blob.arrayBuffer()), extension: 'jpg' };
  } finally {
    bitmap.close();
  }
}

/** The phone's camera through a file input with capture; a wider photo is scaled down to the width limit. */
export function browserCamera(files: MemoryPhotoFiles = pagePhotoFiles): CameraPort {
  return {
    async takePhoto(maxWidthPx) {
      const file = await pickFile(true);
      if (!file) return undefined;
      const { bytes, extension } = await scaledBytes(file, maxWidthPx);
      return files.add(bytes, extension);
    },
  };
}

/** The phone's gallery through a file input; the image is kept under a new id, never under its own name. */
export function browserGallery(files: MemoryPhotoFiles = pagePhotoFiles): GalleryPort {
  return {
    async pickImage(maxWidthPx) {
      const file = await pickFile(false);
      if (!file) return undefined;
      const { bytes, extension } = await scaledBytes(file, maxWidthPx);
      const path = `gallery/${randomId(12)}.${extension}`;
      files.put(path, bytes);
      return path;
    },
  };
}

/** A file name cut to safe characters, so it can end a path. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^\w.\-가-힣]+/g, '_').replace(/^\.+/, '');
  return cleaned.slice(-80) || 'photo.jpg';
}

/**
 * The one-photo picker through a file input. The browser's picker cannot be limited to the trip's
 * dates, so the range is not used here; the photo is kept whole under "cache/photo_pick/".
 */
export function browserPhotoPathPicker(files: MemoryPhotoFiles = pagePhotoFiles): PhotoPathPicker {
  return {
    async pickPhotoPath() {
      const file = await pickFile(false);
      if (!file) return undefined;
      const path = `cache/photo_pick/${randomId(8)}_${safeFileName(file.name)}`;
      files.put(path, new Uint8Array(await file.arrayBuffer()));
      return path;
    },
  };
}
