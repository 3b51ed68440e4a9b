import { describe, expect, it } from 'vitest';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { storeCapturePicture, writeVaultPicture } from './vault_pictures';

const bytes = new Uint8Array([1, 2, 3]);

/** Photo files that refuse to keep the paths the test names. */
function files(refused: (path: string) => boolean = () => false) {
  const inner = new MemoryPhotoFiles(undefined);
  inner.put('picked/ticket.png', bytes);
  return {
    inner,
    readBytes: (path: string) => inner.readBytes(path),
    keepFile: async (path: string, b: Uint8Array) => (refused(path) ? false : inner.keepFile(path, b)),
  };
}

describe('writeVaultPicture', () => {
  it('names two pictures of one millisecond apart, under the vault folder', async () => {
    const f = files();
    const ms = 1_767_000_000_000;
    const [a, b] = [await writeVaultPicture(bytes, 'x.png', f, ms * 1000), await writeVaultPicture(bytes, 'x.png', f, ms * 1000)];
    expect(a).toMatch(/^documents\/vault\/\d+_x\.png$/);
    expect(b).not.toBe(a);
    expect(f.inner.hasFile(a!) && f.inner.hasFile(b!)).toBe(true);
  });

  it.each([
    ['a refused write', () => writeVaultPicture(bytes, 'x.png', files(() => true))],
    ['a throwing store', () => writeVaultPicture(bytes, 'x.png', { keepFile: async () => Promise.reject(new Error('full')) })],
    ['a name with a folder in it', () => writeVaultPicture(bytes, '../x.png', files())],
  ])('gives nothing for %s', async (_name, write) => {
    expect(await write()).toBeUndefined();
  });
});

describe('storeCapturePicture', () => {
  it.each([
    ['a PDF page as its own picture', { path: 'picked/ticket.pdf', isPdf: true, bytes }, () => false, /^documents\/vault\/\d+_pdf_page1\.png$/],
    ['a PDF whose page was refused as a copy of the file', { path: 'picked/ticket.png', isPdf: true, bytes }, (p: string) => p.endsWith('pdf_page1.png'), /^documents\/vault\/\d+_ticket\.png$/],
    ['a picture as a copy', { path: 'picked/ticket.png', isPdf: false }, () => false, /^documents\/vault\/\d+_ticket\.png$/],
  ])('keeps %s', async (_name, page, refused, path) => {
    expect(await storeCapturePicture(page, files(refused))).toMatch(path);
  });

  it.each([
    ['a picture the device refused', { path: 'picked/ticket.png', isPdf: false }],
    ['a PDF whose page and file the device refused', { path: 'picked/ticket.pdf', isPdf: true, bytes }],
  ])('keeps nothing for %s: the picked file lasts only as long as the page', async (_name, page) => {
    expect(await storeCapturePicture(page, files(() => true))).toBeUndefined();
  });
});
