import { describe, expect, it } from 'vitest';
import { copyIntoAppDocuments } from './app_documents';
import { MemoryPhotoFiles } from './photo_files';

describe('copyIntoAppDocuments', () => {
  const files = new MemoryPhotoFiles(undefined);
  files.put('cache/photo_pick/ab_sea.jpg', new Uint8Array([9, 8]));

  it.each([
    ['a kept file', 'cache/photo_pick/ab_sea.jpg', 'shop', { path: 'documents/shop/1700000000000000_ab_sea.jpg', copied: true }],
    ['a file that is gone', 'cache/photo_pick/gone.jpg', 'shop', { path: 'cache/photo_pick/gone.jpg', copied: false }],
    ['a path without a name', 'cache/photo_pick/', 'shop', { path: 'cache/photo_pick/', copied: false }],
    ['a folder that would leave the documents', 'cache/photo_pick/ab_sea.jpg', '../x', { path: 'cache/photo_pick/ab_sea.jpg', copied: false }],
  ])('%s', async (_, source, folder, expected) => {
    expect(await copyIntoAppDocuments(source, folder, files, 1700000000000000)).toEqual(expected);
  });

  it('a write that throws keeps the source', async () => {
    const refusing = { readBytes: async () => new Uint8Array([1]), keepFile: () => Promise.reject(new Error('full')) };
    expect(await copyIntoAppDocuments('cache/photo_pick/a.jpg', 'shop', refusing, 5)).toEqual({ path: 'cache/photo_pick/a.jpg', copied: false });
  });

  it('answers copied only once the lasting store holds the copy; a refused one keeps the source and leaves no copy', async () => {
    const kept = new MemoryPhotoFiles(undefined);
    kept.put('cache/photo_pick/a.jpg', new Uint8Array([1]));
    const answers: ((ok: boolean) => void)[] = [];
    kept.keepWith({ stored: () => new Promise<boolean>((resolve) => answers.push(resolve)), removed: () => {} });
    let settled = false;
    const copying = copyIntoAppDocuments('cache/photo_pick/a.jpg', 'shop', kept, 7).then((copy) => {
      settled = true;
      return copy;
    });
    await expect.poll(() => answers.length).toBe(1);
    await Promise.resolve();
    expect(settled).toBe(false);
    answers[0](false);
    expect(await copying).toEqual({ path: 'cache/photo_pick/a.jpg', copied: false });
    expect(kept.entriesUnder('documents/shop')).toEqual([]);
  });
});

describe('copyIntoAppDocuments on both file stores', () => {
  /** The page's store, and the same store handing every write to a lasting keeper as IndexedDB does. */
  const stores: [string, () => { files: MemoryPhotoFiles; kept: Map<string, Uint8Array> }][] = [
    ['the page store', () => ({ files: new MemoryPhotoFiles(undefined), kept: new Map() })],
    [
      'the store kept in IndexedDB',
      () => {
        const files = new MemoryPhotoFiles(undefined);
        const kept = new Map<string, Uint8Array>();
        files.keepWith({
          stored: async (path, bytes) => {
            kept.set(path, bytes);
            return true;
          },
          removed: (path) => kept.delete(path),
        });
        return { files, kept };
      },
    ],
  ];

  it.each(stores)('%s: two copies in one millisecond get two names, each readable; a missing source gives itself back', async (name, make) => {
    const { files, kept } = make();
    files.put('cache/photo_pick/qr.png', new Uint8Array([7, 7]));
    const at = 1_800_000_000_000_000;
    const first = await copyIntoAppDocuments('cache/photo_pick/qr.png', 'vault', files, at);
    const second = await copyIntoAppDocuments('cache/photo_pick/qr.png', 'vault', files, at);
    expect(first.copied && second.copied).toBe(true);
    expect(first.path).not.toBe(second.path);
    for (const copy of [first, second]) {
      expect(copy.path).toMatch(/^documents\/vault\/\d+_qr\.png$/);
      expect([...(await files.readBytes(copy.path))]).toEqual([7, 7]);
    }
    if (name === 'the store kept in IndexedDB') expect([...kept.keys()]).toEqual(expect.arrayContaining([first.path, second.path]));
    expect(await copyIntoAppDocuments('cache/photo_pick/none.png', 'vault', files, at)).toEqual({ path: 'cache/photo_pick/none.png', copied: false });
  });
});
