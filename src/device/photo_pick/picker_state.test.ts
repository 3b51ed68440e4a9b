import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPhotoFiles } from '../../platform/camera/photo_files';
import { type MemoryPhoto, MemoryPhotoSource } from '../../platform/photo_source/memory';
import { PhotoPickSource, photoFilesPickFolder } from './pick_source';
import { pickerRows } from './picker_rules';
import { openFailedText, PhotoPickerState } from './picker_state';

const ms = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min).getTime();
const now = ms(2025, 5, 20, 10);

function setUp(photos: MemoryPhoto[], period?: { first: Date; last: Date; label: string }, nowMs = now) {
  const library = new MemoryPhotoSource(photos);
  const files = new MemoryPhotoFiles(undefined);
  const source = new PhotoPickSource(library, () => photoFilesPickFolder(files), () => nowMs);
  const closed: unknown[] = [];
  const state = new PhotoPickerState(source, 'full', period, (r) => closed.push(r), nowMs);
  return { library, files, source, state, closed };
}

const settle = () => vi.advanceTimersByTimeAsync(0);
const ids = (state: PhotoPickerState) => state.photos.map((p) => p.asset.id);
const buildAll = (state: PhotoPickerState) => {
  for (const row of pickerRows(state.photos, 3)) state.rowBuilt(row);
};

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

describe('photo picker state', () => {
  it('asks a second, empty page for a month of exactly 60 photos before the end shows', async () => {
    const photos = Array.from({ length: 60 }, (_, i) => ({ id: `p${String(i).padStart(2, '0')}`, takenAtMs: ms(2025, 5, 1 + (i % 19), 9, i) }));
    const { state, library } = setUp(photos);
    state.start();
    await settle();
    expect(state.photos).toHaveLength(60);
    expect(state.reachedEnd).toBe(false);
    buildAll(state);
    buildAll(state);
    await settle();
    await settle();
    expect(state.reachedEnd).toBe(true);
    expect(state.photos).toHaveLength(60);
    // The first look's two, the first page and exactly one more.
    const pages = library.sqlReads.filter((q) => q.where.includes('>='));
    expect(pages).toHaveLength(2);
  });

  it('places a photo without a time taken by the time it was added', async () => {
    const { state } = setUp([
      { id: 'taken', takenAtMs: ms(2025, 5, 10) },
      { id: 'added', takenAtMs: 0, addedSec: ms(2025, 5, 12) / 1000 },
      { id: 'older', takenAtMs: ms(2025, 5, 2) },
    ]);
    state.start();
    await settle();
    expect(ids(state)).toEqual(['added', 'taken', 'older']);
  });

  it('opens a trip period without photos in month mode at the newest photo', async () => {
    const { state } = setUp([{ id: 'a', takenAtMs: ms(2025, 3, 8) }], { first: new Date(2025, 4, 1), last: new Date(2025, 4, 3), label: '부산' });
    state.start();
    await settle();
    expect(state.periodMode).toBe(false);
    expect(state.shownMonth).toEqual(new Date(2025, 2, 1));
    expect(ids(state)).toEqual(['a']);
  });

  it('opens a period that has photos on its days, numbered from its start', async () => {
    const { state } = setUp([{ id: 'a', takenAtMs: ms(2025, 5, 2) }, { id: 'b', takenAtMs: ms(2025, 5, 8) }], { first: new Date(2025, 4, 1), last: new Date(2025, 4, 3), label: '부산' });
    state.start();
    await settle();
    expect(state.periodMode).toBe(true);
    expect(ids(state)).toEqual(['a']);
  });

  it('never opens at a month after the current one for a photo dated ahead', async () => {
    const lateNow = ms(2025, 5, 31, 23, 58);
    const { state } = setUp([{ id: 'ahead', takenAtMs: lateNow + 6 * 60_000 }, { id: 'april', takenAtMs: ms(2025, 4, 3) }], undefined, lateNow);
    state.start();
    await settle();
    expect(state.shownMonth).toEqual(new Date(2025, 3, 1));
    expect(state.canGoNewer).toBe(true);

    const soon = setUp([{ id: 'soon', takenAtMs: lateNow + 4 * 60_000 }], undefined, lateNow).state;
    soon.start();
    await settle();
    expect(soon.shownMonth).toEqual(new Date(2025, 4, 1));
    expect(soon.canGoNewer).toBe(false);
  });

  it('drops the late answer of a month left before it came', async () => {
    const { state, library } = setUp([{ id: 'may', takenAtMs: ms(2025, 5, 3) }, { id: 'april', takenAtMs: ms(2025, 4, 3) }]);
    state.start();
    await settle();
    let release = () => {};
    library.beforeAnswer = () => new Promise<void>((r) => (release = r));
    state.goToMonth(new Date(2025, 4, 1));
    const heldMay = release;
    library.beforeAnswer = undefined;
    state.goToMonth(new Date(2025, 3, 1));
    await settle();
    expect(ids(state)).toEqual(['april']);
    heldMay();
    await settle();
    expect(ids(state)).toEqual(['april']);
  });

  it('falls back to creation dates once per run when the selection fails', async () => {
    const { state, library, source } = setUp([{ id: 'a', takenAtMs: ms(2025, 5, 3) }]);
    library.failSql = true;
    state.start();
    await settle();
    expect(ids(state)).toEqual(['a']);
    expect(source.sqlFilterUsable).toBe(false);
    // Only the first look's parallel queries tried the selection; the page already used creation dates.
    const tried = library.sqlReads.length;
    expect(tried).toBeLessThanOrEqual(2);
    const second = new PhotoPickerState(source, 'full', undefined, () => {}, now);
    second.start();
    await settle();
    expect(library.sqlReads).toHaveLength(tried);
    expect(ids(second)).toEqual(['a']);
  });

  it('exports one photo only: a second tile during the export does nothing', async () => {
    const { state, closed, files } = setUp([
      { id: 'a/1', takenAtMs: ms(2025, 5, 3), mimeType: 'image/heic' },
      { id: 'b', takenAtMs: ms(2025, 5, 2) },
    ]);
    state.start();
    await settle();
    const [a, b] = state.photos;
    const first = state.choose(a);
    void state.choose(b);
    expect(state.openingId).toBe('a/1');
    await first;
    expect(closed).toEqual([{ kind: 'picked', path: `cache/photo_pick/a_1_${now}.heic` }]);
    expect(files.entriesUnder('cache/photo_pick')).toHaveLength(1);
  });

  it('removes day-old exports and keeps the sheet open with a message when every export way fails', async () => {
    const { state, closed, files, library } = setUp([{ id: 'a', takenAtMs: ms(2025, 5, 3) }]);
    files.put('cache/photo_pick/old.jpg', new Uint8Array([1]), now - 86_400_001);
    files.put('cache/photo_pick/new.jpg', new Uint8Array([1]), now - 3_600_000);
    state.start();
    await settle();
    await state.choose(state.photos[0]);
    expect(files.entriesUnder('cache/photo_pick').map((e) => e.path).sort()).toEqual([`cache/photo_pick/a_${now}.jpg`, 'cache/photo_pick/new.jpg']);

    const failing = setUp([{ id: 'a', takenAtMs: ms(2025, 5, 3) }]);
    failing.library.failExport = true;
    failing.state.start();
    await settle();
    await failing.state.choose(failing.state.photos[0]);
    expect(failing.closed).toEqual([]);
    expect(failing.state.openError).toBe(openFailedText);
    expect(failing.state.openingId).toBeUndefined();
    expect(closed).toHaveLength(1);
    expect(library.watching).toBe(1);
  });

  it('keeps the loaded photos when a later page fails', async () => {
    const photos = Array.from({ length: 61 }, (_, i) => ({ id: `p${String(i).padStart(2, '0')}`, takenAtMs: ms(2025, 5, 1, 0, i) }));
    const { state, library } = setUp(photos);
    state.start();
    await settle();
    library.failQueries = true;
    buildAll(state);
    await settle();
    await settle();
    expect(state.photos).toHaveLength(60);
    expect(state.loadError).toBeDefined();
    library.failQueries = false;
    state.retryMore();
    await settle();
    expect(state.photos).toHaveLength(61);
  });

  it('reloads once for three library changes within 400 ms, and stops listening on close', async () => {
    const { state, library } = setUp([{ id: 'a', takenAtMs: ms(2025, 5, 3) }]);
    state.start();
    await settle();
    const before = state.generation;
    library.emitChange();
    await vi.advanceTimersByTimeAsync(150);
    library.emitChange();
    await vi.advanceTimersByTimeAsync(150);
    library.photos = [...library.photos, { id: 'b', takenAtMs: ms(2025, 5, 4) }];
    library.emitChange();
    await vi.advanceTimersByTimeAsync(399);
    expect(state.generation).toBe(before);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(state.generation).toBe(before + 1);
    expect(ids(state)).toEqual(['b', 'a']);
    state.dispose();
    expect(library.watching).toBe(0);
  });
});
