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

  it('a refused write keeps the source', async () => {
    const refusing = { readBytes: async () => new Uint8Array([1]), put: () => { throw new Error('full'); } };
    expect(await copyIntoAppDocuments('cache/photo_pick/a.jpg', 'shop', refusing, 5)).toEqual({ path: 'cache/photo_pick/a.jpg', copied: false });
  });
});
