// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryLocalImageFiles } from '../platform/local_image/memory';
import { useLocalImage } from './local_image_view';

afterEach(cleanup);

const settle = () => act(async () => {});
const picture = new Uint8Array([0xff, 1]);
const notAPicture = new Uint8Array([1, 2]);

function files() {
  const f = new MemoryLocalImageFiles();
  f.files.set('/a.jpg', picture);
  f.files.set('/b.txt', notAPicture);
  return f;
}

describe('a local image view', () => {
  it.each([
    ['a file that decodes', '/a.jpg', undefined, true, false],
    ['given bytes before the file', '/b.txt', picture, true, false],
    ['a file that is no picture', '/b.txt', undefined, false, true],
    ['a missing file', '/none.jpg', undefined, false, true],
  ])('%s', async (_, path, bytes, shown, failed) => {
    const f = files();
    const { result } = renderHook(() => useLocalImage(f, path, bytes));
    await settle();
    expect([result.current.image !== undefined, result.current.failed]).toEqual([shown, failed]);
  });

  it('a path changed while decoding: that picture is released and sets nothing; the new one shows', async () => {
    const f = files();
    let open!: () => void;
    f.gate = new Promise((resolve) => {
      open = resolve;
    });
    const { result, rerender } = renderHook(({ path }) => useLocalImage(f, path, undefined), { initialProps: { path: '/a.jpg' } });
    rerender({ path: '/b.txt' });
    await act(async () => open());
    await settle();
    expect(f.released).toBe(1);
    expect([result.current.image, result.current.failed]).toEqual([undefined, true]);
  });

  it('a new source releases the old picture and forgets the failure; leaving releases the last', async () => {
    const f = files();
    const { result, rerender, unmount } = renderHook(({ path }) => useLocalImage(f, path, undefined), { initialProps: { path: '/b.txt' } });
    await settle();
    expect(result.current.failed).toBe(true);
    rerender({ path: '/a.jpg' });
    await settle();
    expect([result.current.image !== undefined, result.current.failed]).toEqual([true, false]);
    rerender({ path: '/b.txt' });
    expect(f.released).toBe(1);
    await settle();
    f.files.set('/c.jpg', picture);
    rerender({ path: '/c.jpg' });
    await settle();
    unmount();
    expect(f.released).toBe(2);
  });

  it('removed while decoding: the picture is released', async () => {
    const f = files();
    let open!: () => void;
    f.gate = new Promise((resolve) => {
      open = resolve;
    });
    const { unmount } = renderHook(() => useLocalImage(f, '/a.jpg', undefined));
    unmount();
    await act(async () => open());
    await settle();
    expect(f.released).toBe(1);
  });
});
