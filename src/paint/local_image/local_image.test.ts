/*
 * Drives `LocalImageState` and its file reader with an in-memory file store and a counting
 * decoder, so each load can be judged by pictures decoded, pictures closed and rebuilds asked for.
 * Every decoded picture must end up either shown or closed, and the overlapping loads check this
 * by ordering source changes and disposal around a pending decode.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { CountingImageDecoder } from '../../platform/image_decode/memory';
import { LocalImageState, readFileBytesOrNull } from './local_image';

const picture = () => new Uint8Array([0x49, 0x4d, 0x47, 1, 2, 3]);

/**
 * Fresh stores and a fresh rebuild count for each test; bytes passed to `make` are used instead of
 * reading the path.
 */
function setUp() {
  const files = new MemoryPhotoFiles();
  files.put('camera/a.jpg', picture());
  files.put('camera/broken.jpg', new Uint8Array([1, 2, 3]));
  const decoder = new CountingImageDecoder();
  let rebuilds = 0;
  const make = (path: string, bytes?: Uint8Array) => new LocalImageState({ path, bytes }, { files, decoder }, () => rebuilds++);
  return { files, decoder, make, rebuilds: () => rebuilds };
}

describe('readFileBytesOrNull', () => {
  it('answers the bytes, or null for a missing file without throwing', async () => {
    const { files } = setUp();
    expect(await readFileBytesOrNull(files, 'camera/a.jpg')).toEqual(picture());
    expect(await readFileBytesOrNull(files, 'camera/none.jpg')).toBeNull();
  });
});

describe('LocalImageState', () => {
  // The first row fails at the read, which gives null, and the other two when the decoder rejects
  // the bytes. Each path asks for exactly one rebuild.
  it.each([
    ['a missing file', 'camera/none.jpg', undefined],
    ['corrupt bytes in a file', 'camera/broken.jpg', undefined],
    ['corrupt bytes given', 'x', new Uint8Array([9, 9])],
  ])('ends failed for %s, without an error raised', async (_, path, bytes) => {
    const t = setUp();
    const state = t.make(path, bytes);
    await state.mount();
    expect([state.failed, state.picture, t.rebuilds()]).toEqual([true, undefined, 1]);
  });

  it('keeps the picture when only the crop box changes, and reloads for an equal copy of the bytes', async () => {
    const t = setUp();
    const bytes = picture();
    const state = t.make('x', bytes);
    await state.mount();
    const first = state.picture;
    expect(first?.width).toBe(4);
    expect(state.update({ path: 'x', bytes, crop: [0, 0, 0.5, 0.5] })).toBeUndefined();
    expect([t.decoder.decoded, state.picture]).toEqual([1, first]);
    // `slice` gives equal contents in another array, and sources are compared by identity, so the
    // first picture is closed and a second decoded.
    await state.update({ path: 'x', bytes: bytes.slice() });
    expect([t.decoder.decoded, t.decoder.closed]).toEqual([2, 1]);
    expect(state.picture).not.toBe(first);
  });

  it('frees what a stale load decoded and keeps only the current source', async () => {
    const t = setUp();
    t.decoder.holding = true;
    const state = t.make('camera/a.jpg');
    const firstLoad = state.mount();
    const secondLoad = state.update({ path: 'y', bytes: picture() });
    // Lets the first load finish its file read and reach the held decoder before the release.
    await new Promise((r) => setTimeout(r, 0));
    t.decoder.release();
    await Promise.all([firstLoad, secondLoad]);
    // `update` found no picture to close, so the one close comes from the first load noticing its
    // source is no longer current.
    expect([t.decoder.decoded, t.decoder.closed]).toEqual([2, 1]);
    expect(state.picture).toBeDefined();
    expect(state.failed).toBe(false);
  });

  it('leaves no picture undisposed when the view goes away during a load', async () => {
    const t = setUp();
    t.decoder.holding = true;
    const state = t.make('camera/a.jpg');
    const load = state.mount();
    await new Promise((r) => setTimeout(r, 0));
    state.dispose();
    t.decoder.release();
    await load;
    expect([t.decoder.decoded, t.decoder.closed, state.picture, t.rebuilds()]).toEqual([1, 1, undefined, 0]);
  });

  it('after a remount keeps one picture and frees the other', async () => {
    const t = setUp();
    const state = t.make('camera/a.jpg');
    const a = state.mount();
    state.dispose();
    // Both loads see a mounted state with the same source, so neither counts as stale: the later
    // to finish closes the earlier's picture.
    await Promise.all([a, state.mount()]);
    expect(t.decoder.decoded - t.decoder.closed).toBe(1);
    state.dispose();
    expect(t.decoder.decoded - t.decoder.closed).toBe(0);
  });
});
