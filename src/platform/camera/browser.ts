import { randomId } from '../../core/random_id';
import type { CameraPort, GalleryPhotosPicker, GalleryPort, PhotoFiles, PhotoPathPicker } from './port';
import { browserPhotoFiles } from './photo_files';
import { browserImageDecoder } from '../image_decode/browser';
import { ensurePictureBytes, PictureRefusedError } from '../image_decode/picture_check';

/** The file's bytes once they prove a picture that opens; a `PictureRefusedError` otherwise. */
async function pictureBytesOf(file: File): Promise<Uint8Array> {
  return ensurePictureBytes(new Uint8Array(await file.arrayBuffer()), browserImageDecoder);
}

function pickFiles(capture: boolean, multiple: boolean, accept = 'image/*'): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function pickFile(capture: boolean): Promise<File | undefined> {
  return (await pickFiles(capture, false))[0];
}

async function scaledBytes(file: File, maxWidthPx: number): Promise<{ bytes: Uint8Array; extension: string }> {
  const original = await pictureBytesOf(file);
  const bitmap = await createImageBitmap(file);
  try {
    if (bitmap.width <= maxWidthPx) {
      return { bytes: original, extension: file.type === 'image/png' ? 'png' : 'jpg' };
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

/** The phone's camera through a file input with capture; a wider photo is scaled down to the width limit when one is given. */
export function browserCamera(files: PhotoFiles = browserPhotoFiles): CameraPort {
  return {
    async takePhoto(maxWidthPx) {
      const file = await pickFile(true);
      if (!file) return undefined;
      if (maxWidthPx === undefined) return files.add(await pictureBytesOf(file), file.type === 'image/png' ? 'png' : 'jpg');
      const { bytes, extension } = await scaledBytes(file, maxWidthPx);
      return files.add(bytes, extension);
    },
  };
}

/** The phone's gallery through a file input; the image is kept under a new id, never under its own name. */
export function browserGallery(files: PhotoFiles = browserPhotoFiles): GalleryPort {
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
export function browserPhotoPathPicker(files: PhotoFiles = browserPhotoFiles): PhotoPathPicker {
  return {
    async pickPhotoPath() {
      const file = await pickFile(false);
      if (!file) return undefined;
      const bytes = await pictureBytesOf(file);
      const path = `cache/photo_pick/${randomId(8)}_${safeFileName(file.name)}`;
      files.put(path, bytes);
      return path;
    },
  };
}

/** A name ending in the extension the kept bytes have (a scaled photo becomes a JPEG). */
function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/**
 * Several photos through one file input, each scaled down to the width limit when one is given and left in
 * "cache/photo_pick/"; a file that is no readable picture is left out, a cancelled pick gives none.
 */
export function browserGalleryPhotos(files: PhotoFiles = browserPhotoFiles): GalleryPhotosPicker {
  return {
    async pickGalleryPhotos(maxWidthPx, limit, accept, refused) {
      const chosen = (await pickFiles(false, true, accept)).slice(0, limit);
      const picked: { path: string }[] = [];
      for (const file of chosen) {
        try {
          const kept = maxWidthPx === undefined ? { bytes: new Uint8Array(await file.arrayBuffer()), extension: '' } : await scaledBytes(file, maxWidthPx);
          const name = safeFileName(file.name);
          const path = `cache/photo_pick/${randomId(8)}_${kept.extension ? withExtension(name, kept.extension) : name}`;
          files.put(path, kept.bytes);
          picked.push({ path });
        } catch (error) {
          // An unreadable file is no photo to hand back; the caller says why.
          refused?.(error instanceof PictureRefusedError ? error.refusal : 'broken');
        }
      }
      return picked;
    },
  };
}
