// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserGallery } from './browser';
import { MemoryPhotoFiles } from './photo_files';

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
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    chooseOnClick(new File([bytes], 'IMG_2041.png', { type: 'image/png' }));
    const path = await browserGallery(files).pickImage(1600);
    expect(path).toMatch(/^gallery\/[0-9A-Za-z]{12}\.png$/);
    expect(await files.readBytes(path as string)).toEqual(bytes);
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('a cancelled pick gives none', async () => {
    chooseOnClick(undefined);
    expect(await browserGallery(new MemoryPhotoFiles()).pickImage(1600)).toBeUndefined();
  });
});
