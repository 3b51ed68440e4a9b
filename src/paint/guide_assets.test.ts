import { beforeEach, describe, expect, it } from 'vitest';
import { fileAssets, memoryAssets } from '../platform/assets/files';
import type { AssetSource } from '../platform/assets/port';
import { cachedRegionPhotos, loadRegionPhotoCredits, loadTourismGuides, resetGuideAssetCaches } from './guide_assets';

const jp = 'assets/jp_guides/jp_guides.json';
const tw = 'assets/tw_guides/tw_guides.json';
const photos = 'assets/regions/photos.json';

function counting(source: AssetSource): AssetSource & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    readText: (p) => {
      reads.push(p);
      return source.readText(p);
    },
    readBytes: (p) => {
      reads.push(p);
      return source.readBytes?.(p) ?? Promise.reject(new Error('no bytes'));
    },
  };
}

beforeEach(() => resetGuideAssetCaches());

describe('loadTourismGuides', () => {
  it('with both files missing answers empty and never reads them again', async () => {
    const source = counting(memoryAssets({}));
    expect(await loadTourismGuides(source)).toEqual([]);
    expect(await loadTourismGuides(source)).toEqual([]);
    expect(source.reads).toEqual([jp, tw]);
  });

  it('keeps the Japan guides when the Taiwan file is broken', async () => {
    const source = memoryAssets({ [jp]: JSON.stringify({ source: 'JNTO', items: [{ id: 'j1', regionId: 'JP-13' }] }), [tw]: '{"items": [' });
    expect((await loadTourismGuides(source)).map((g) => g.id)).toEqual(['j1']);
  });

  it('reads the shipped sample guides of both boards', async () => {
    const guides = await loadTourismGuides(fileAssets());
    const countries = new Set(guides.map((g) => g.regionIds[0]));
    expect(countries).toEqual(new Set(['JP', 'TW']));
  });
});

describe('loadRegionPhotoCredits', () => {
  it('fails on bytes that are not UTF-8 and keeps nothing, so the next call reads again', async () => {
    const bad = new Uint8Array([...new TextEncoder().encode('{"photos":{"KR-11":[{"url":"a","by":"'), 0xc3, 0x28, ...new TextEncoder().encode('"}]}}')]);
    const source = counting(memoryAssets({ [photos]: bad }));
    await expect(loadRegionPhotoCredits(source)).rejects.toThrow();
    expect(cachedRegionPhotos()).toBeUndefined();
    await expect(loadRegionPhotoCredits(source)).rejects.toThrow();
    expect(source.reads).toEqual([photos, photos]);
  });

  it('reads once and keeps the map', async () => {
    const source = counting(memoryAssets({ [photos]: JSON.stringify({ photos: { 'KR-50': [{ url: 'x' }] } }) }));
    const first = await loadRegionPhotoCredits(source);
    expect(await loadRegionPhotoCredits(source)).toBe(first);
    expect(source.reads).toEqual([photos]);
  });

  it('reads the shipped photo list, every picture present and credited', async () => {
    const { existsSync } = await import('node:fs');
    const map = await loadRegionPhotoCredits(fileAssets());
    const all = [...map.values()].flat();
    expect(all.length).toBeGreaterThan(0);
    for (const p of all) {
      expect(existsSync(`public/${p.url}`), p.url).toBe(true);
      expect(p.credit).not.toBe('한국관광공사');
    }
  });
});
