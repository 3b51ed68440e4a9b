// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserGallery } from './browser';
import { MemoryPhotoFiles } from './photo_files';
import { PictureRefusedError } from '../image_decode/picture_check';

/** A PNG's signature and header for the size; the stubbed decoder opens it. */
function pngHeader(width: number, height: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

afterEach(() => vi.unstubAllGlobals());

/** The next file input the page clicks chooses this file (or is cancelled without one). */
function chooseOnClick(file: File | undefined) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (!file) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: [file] });
    this.dispatchEvent(new Event('change'));
  });
}

describe('the gallery pick', () => {
  it('keeps the picture under a new app path, never its own name or a blob address', async () => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 800, height: 600, close: () => {} }));
    const files = new MemoryPhotoFiles();
    const bytes = pngHeader(800, 600);
    chooseOnClick(new File([bytes], 'IMG_2041.png', { type: 'image/png' }));
    const path = await browserGallery(files).pickImage(1600);
    expect(path).toMatch(/^gallery\/[0-9A-Za-z]{12}\.png$/);
    expect(await files.readBytes(path as string)).toEqual(bytes);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it.each([
    ['a text file named .png', new TextEncoder().encode('not a picture'), 'notPicture'],
    ['an empty .jpg', new Uint8Array(0), 'empty'],
    ['a PNG claiming 20000 × 20000', pngHeader(20_000, 20_000), 'tooLarge'],
  ])('refuses %s with its reason and keeps nothing', async (_name, bytes, refusal) => {
    vi.stubGlobal('createImageBitmap', async () => ({ width: 800, height: 600, close: () => {} }));
    const files = new MemoryPhotoFiles();
    chooseOnClick(new File([bytes.slice()], 'x.png', { type: 'image/png' }));
    const failed = await browserGallery(files).pickImage(1600).catch((e: unknown) => e);
    expect([failed instanceof PictureRefusedError && failed.refusal, files.entriesUnder('gallery')]).toEqual([refusal, []]);
  });

  it('a cancelled pick gives none', async () => {
    chooseOnClick(undefined);
    expect(await browserGallery(new MemoryPhotoFiles()).pickImage(1600)).toBeUndefined();
  });
});
