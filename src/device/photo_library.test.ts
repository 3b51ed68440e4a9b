import { describe, expect, it } from 'vitest';
import { type MemoryPhoto, MemoryPhotoSource } from '../platform/photo_source/memory';
import { memoryPreferences } from '../platform/preferences/memory';
import { MemoryStringStorage } from '../platform/preferences/storage_preferences';
import { DevicePhotoLibrary, InMemoryPhotoLibrary } from './photo_library';
import type { GeoPhoto } from '../data/services/photo_library';
import { loadPhotoScanMark } from './photo_scan_mark';

const base = new Date(2026, 5, 1).getTime();
const at = { latitude: 35.01, longitude: 135.77 };

/** n located photos a second apart, p0 the oldest. */
const photos = (n: number, from = 0): MemoryPhoto[] => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}`, takenAtMs: base + (from + i) * 1000, position: at }));

function rig(list: MemoryPhoto[]) {
  const source = new MemoryPhotoSource(list);
  const storage = new MemoryStringStorage();
  const prefs = memoryPreferences(storage);
  const library = new DevicePhotoLibrary(source, prefs);
  return { source, prefs, storage, library };
}

/** Runs a scan to its end, or until `stopAfter` photos came. */
async function scan(library: DevicePhotoLibrary, stopAfter = Number.POSITIVE_INFINITY) {
  const found: GeoPhoto[] = [];
  const noLocation: number[] = [];
  const progress: [number, number][] = [];
  for await (const photo of library.scanLocatedPhotos((t) => noLocation.push(t), 'u1', (h, t) => progress.push([h, t]))) {
    found.push(photo);
    if (found.length >= stopAfter) break;
  }
  return { found, noLocation, progress };
}

describe('the located-photo scan', () => {
  it('reads a second, empty page after a full one before the walk is complete', async () => {
    const r = rig(photos(200));
    const { found, progress } = await scan(r.library);
    expect(found).toHaveLength(200);
    expect(found[0].takenAt).toBe(base + 199_000);
    expect(r.source.pageReads.map((p) => p.offset)).toEqual([0, 200]);
    expect(progress).toEqual([[0, 200], [200, 200], [200, 200]]);
    await r.library.commitPhotoScanMark();
    expect(await loadPhotoScanMark(r.prefs, 'u1')).toEqual({
      newest: base + 199_000,
      newestIds: new Set(['p199']),
      oldest: base,
      oldestIds: new Set(['p0']),
      complete: true,
    });
  });

  it.each<[string, MemoryPhoto['position']]>([
    ['at 0, 0', { latitude: 0, longitude: 0 }],
    ['without a position', undefined],
    ['whose position cannot be read', new Error('unreadable')],
  ])('hands a photo %s to the no-location callback, not to the stream', async (_, position) => {
    const r = rig([...photos(2), { id: 'x', takenAtMs: base + 5000, position }]);
    const { found, noLocation } = await scan(r.library);
    expect(found.map((p) => p.takenAt)).toEqual([base + 1000, base]);
    expect(noLocation).toEqual([base + 5000]);
  });

  it('skips photos seen at the last newest time, emits a new one of that time, and keeps both id sets (one since deleted too)', async () => {
    const t = base + 9000;
    const r = rig([...photos(3), { id: 'a', takenAtMs: t, position: at }, { id: 'b', takenAtMs: t, position: at }]);
    await scan(r.library);
    await r.library.commitPhotoScanMark();
    r.source.photos = [...r.source.photos.filter((p) => p.id !== 'b'), { id: 'c', takenAtMs: t, position: at }];
    r.source.positionReads.length = 0;
    const again = await scan(r.library);
    expect(again.found).toEqual([{ lat: at.latitude, lng: at.longitude, takenAt: t }]);
    expect(r.source.positionReads).toEqual(['c']);
    await r.library.commitPhotoScanMark();
    expect((await loadPhotoScanMark(r.prefs, 'u1'))?.newestIds).toEqual(new Set(['a', 'b', 'c']));
  });

  it('a scan cancelled after its first page and committed resumes with new photos, then below its oldest', async () => {
    const r = rig(photos(450));
    const first = await scan(r.library, 201);
    expect(first.found).toHaveLength(201);
    await r.library.commitPhotoScanMark();
    expect(await loadPhotoScanMark(r.prefs, 'u1')).toEqual({
      newest: base + 449_000,
      newestIds: new Set(['p449']),
      oldest: base + 250_000,
      oldestIds: new Set(['p250']),
      complete: false,
    });
    r.source.photos.push(...photos(2, 1000));
    const second = await scan(r.library);
    // The new photos first, then everything below p250 (p250 itself was seen).
    expect(second.found.map((p) => p.takenAt)).toEqual([base + 1_001_000, base + 1_000_000, ...photos(250).reverse().map((p) => p.takenAtMs)]);
    await r.library.commitPhotoScanMark();
    expect(await loadPhotoScanMark(r.prefs, 'u1')).toMatchObject({ newest: base + 1_001_000, oldest: base, complete: true });
    r.source.positionReads.length = 0;
    r.source.photos.push(...photos(1, 2000));
    const third = await scan(r.library);
    expect(third.found.map((p) => p.takenAt)).toEqual([base + 2_000_000]);
    expect(r.source.positionReads).toEqual(['p2000']);
  });

  it('a scan that is not committed leaves the stored mark as it was', async () => {
    const r = rig(photos(450));
    await scan(r.library, 10);
    expect(await loadPhotoScanMark(r.prefs, 'u1')).toBeUndefined();
    expect((await scan(r.library)).found).toHaveLength(450);
  });

  it('a failing library ends the stream with its error; the mark keeps the last finished page', async () => {
    const r = rig(photos(450));
    const page = r.source.page.bind(r.source);
    r.source.page = async (q, offset, size) => {
      if (offset >= 200) throw new Error('library gone');
      return page(q, offset, size);
    };
    await expect(scan(r.library)).rejects.toThrow('library gone');
    await r.library.commitPhotoScanMark();
    expect(await loadPhotoScanMark(r.prefs, 'u1')).toMatchObject({ oldest: base + 250_000, complete: false });
  });

  it.each([
    ['not JSON', '{"newest":'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"mark"'],
    ['a newest that is not an integer', '{"newest":"5","complete":true}'],
    ['a fractional newest', '{"newest":1.5,"newestIds":["p0"],"complete":true}'],
  ])('a mark that is %s reads as none and stays untouched until a commit', async (_, text) => {
    const r = rig(photos(3));
    await (await r.prefs.load()).set('photoScanMark.u1', { kind: 'string', value: text });
    expect((await scan(r.library)).found).toHaveLength(3);
    expect((await r.prefs.load()).get('photoScanMark.u1')).toEqual({ kind: 'string', value: text });
    await r.library.commitPhotoScanMark();
    expect(await loadPhotoScanMark(r.prefs, 'u1')).toMatchObject({ newest: base + 2000, complete: true });
  });

  it('reads the mark fields leniently: ids as sets of texts, complete only when exactly true', async () => {
    const r = rig([]);
    await (await r.prefs.load()).set('photoScanMark.u1', { kind: 'string', value: '{"newest":7,"newestIds":["a","a",3],"oldestIds":"x","complete":"true"}' });
    expect(await loadPhotoScanMark(r.prefs, 'u1')).toEqual({ newest: 7, newestIds: new Set(['a']), oldest: undefined, oldestIds: new Set(), complete: false });
  });
});

describe('photosInRange', () => {
  it('answers every match counted and the first 120, oldest first, with loaders', async () => {
    const list = photos(300);
    list[0] = { ...list[0], position: { latitude: 0, longitude: 0 } };
    const r = rig([...list, { id: 'v', takenAtMs: base, kind: 'video' }]);
    const { count, photos: listed } = await r.library.photosInRange(base, base + 10_000_000);
    expect(count).toBe(300);
    expect(listed.map((p) => p.id)).toEqual(list.slice(0, 120).map((p) => p.id));
    expect(await listed[0].location()).toBeNull();
    expect(await listed[1].location()).toEqual({ lat: at.latitude, lng: at.longitude });
    expect(await listed[1].filePath()).toBe('memory:p1');
  });

  it('newest first takes the latest end of the window, in either library', async () => {
    const list = photos(300);
    const { photos: latest } = await rig(list).library.photosInRange(base, base + 10_000_000, 3, 'newestFirst');
    expect(latest.map((p) => p.id)).toEqual(list.slice(-3).reverse().map((p) => p.id));
    const demo = await new InMemoryPhotoLibrary([{ lat: 1, lng: 1, takenAt: 300 }, { lat: 1, lng: 1, takenAt: 100 }, { lat: 1, lng: 1, takenAt: 200 }]).photosInRange(0, 1000, 2, 'newestFirst');
    expect(demo.photos.map((p) => p.takenAt)).toEqual([300, 200]);
  });

  it('answers (0, none) for an empty window without reading a page', async () => {
    const r = rig(photos(3));
    expect(await r.library.photosInRange(0, base - 1)).toEqual({ count: 0, photos: [] });
    expect(r.source.pageReads).toEqual([]);
  });
});

describe('the demo library', () => {
  const samples = [
    { lat: 1, lng: 2, takenAt: 100 },
    { lat: 3, lng: 4, takenAt: 200 },
    { lat: 5, lng: 6, takenAt: 300 },
  ];

  it('streams its samples in order with progress after each', async () => {
    const progress: [number, number][] = [];
    const found: GeoPhoto[] = [];
    for await (const p of new InMemoryPhotoLibrary(samples).scanLocatedPhotos(() => {}, 'u', (h, t) => progress.push([h, t]))) found.push(p);
    expect(found).toEqual(samples);
    expect(progress).toEqual([[1, 3], [2, 3], [3, 3]]);
  });

  it('lists the samples of a window by their place in the list', async () => {
    const { count, photos: listed } = await new InMemoryPhotoLibrary(samples).photosInRange(200, 300, 1);
    expect(count).toBe(2);
    expect(listed.map((p) => p.id)).toEqual(['sample-1']);
    expect(await listed[0].filePath()).toBe('sample-1.jpg');
    expect(await listed[0].location()).toEqual({ lat: 3, lng: 4 });
  });
});
