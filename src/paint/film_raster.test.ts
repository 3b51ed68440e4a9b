/*
 * Runs renderFilmFrameRgba against a fake surface whose read result each test supplies. The tests
 * cover a painter that throws, a read that rejects, a read without bytes and a missing surface,
 * and check what the caller gets and how often the surface was released.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RasterContext, RasterSurfaces } from '../platform/raster/port';
import { renderFilmFrameRgba } from './film_raster';
import type { Painter } from './painter';

// Pixels are read in the browser tests; here the surface is a fake that counts what is released.
class FakeSurfaces implements RasterSurfaces {
  created = 0;
  released = 0;
  constructor(private readonly read: () => Promise<Uint8Array | null>) {}
  create() {
    this.created++;
    // The cast lets these few members pass as a whole context; a painter calling another canvas
    // method would fail here.
    const context = { clip() {}, save() {}, restore() {}, getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }) } as unknown as RasterContext;
    return { context, readRgba: this.read, release: () => void this.released++ };
  }
}

const plain: Painter = { paint() {}, shouldRepaint: () => false };
const throwing: Painter = {
  paint() {
    throw new Error('scene broke');
  },
  shouldRepaint: () => false,
};

const hadPath2D = 'Path2D' in globalThis;
beforeAll(() => {
  // Defined only where the platform has no Path2D, and removed afterwards under the same flag, so
  // a real one is never replaced.
  if (!hadPath2D) (globalThis as { Path2D?: unknown }).Path2D = class { rect() {} };
});
afterAll(() => {
  if (!hadPath2D) delete (globalThis as { Path2D?: unknown }).Path2D;
});

describe('renderFilmFrameRgba', () => {
  it.each([
    ['a painter that throws', throwing, async () => new Uint8Array(4), 'scene broke'],
    ['a read that fails', plain, async () => Promise.reject(new Error('read broke')), 'read broke'],
  ])('passes on the error of %s and still releases the surface', async (_, painter, read, message) => {
    const surfaces = new FakeSurfaces(read);
    await expect(renderFilmFrameRgba(painter, 2, 2, surfaces)).rejects.toThrow(message);
    // Exact counts catch a second release as well as a forgotten one.
    expect([surfaces.created, surfaces.released]).toEqual([1, 1]);
  });

  it('answers null when the surface gives no bytes, or there is no surface', async () => {
    for (const read of [async () => null, async () => new Uint8Array(0)]) {
      const surfaces = new FakeSurfaces(read);
      expect(await renderFilmFrameRgba(plain, 2, 2, surfaces)).toBeNull();
      expect(surfaces.released).toBe(1);
    }
    // Without a surface the function returns before its try block, so there is nothing to release.
    expect(await renderFilmFrameRgba(plain, 2, 2, { create: () => null })).toBeNull();
  });
});
