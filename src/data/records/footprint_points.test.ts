import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbTrailFiles } from '../../platform/trail_files/browser';
import { MemoryTrailFiles } from '../../platform/trail_files/memory';
import type { TrailFilesPort } from '../../platform/trail_files/port';
import { footprintLogPath, footprintPointFromJson, footprintPointToJson, readFootprintPoints } from './footprint_points';

const line = (a: number, t: number, extra = '') => `{"a":${a},"o":127,"t":${t}${extra}}`;

describe('footprint points', () => {
  it.each([
    ['a letter, a dot, a space, a syllable and a slash', 'a. 가/', '/quvlog/a____.jsonl'],
    ['plain letters, digits, "_" and "-"', 'Trip_2026-x9', '/quvlog/Trip_2026-x9.jsonl'],
    ['a colon and a slash', 'a/b:c', '/quvlog/a_b_c.jsonl'],
  ])('names the file of %s', (_name, tripId, path) => {
    expect(footprintLogPath(tripId)).toBe(path);
  });

  it('writes accuracy rounded and only above 0, and reads a point without it as 0', () => {
    expect(footprintPointToJson({ lat: 37.5, lng: 127, time: 9.7, accuracy: 12.5 })).toEqual({ a: 37.5, o: 127, t: 9, c: 13 });
    expect(footprintPointToJson({ lat: 37.5, lng: 127, time: 9, accuracy: 0.4 })).toEqual({ a: 37.5, o: 127, t: 9 });
    expect(footprintPointFromJson({ a: 1, o: 2, t: 3.9 })).toEqual({ lat: 1, lng: 2, time: 3, accuracy: 0 });
    expect(footprintPointFromJson({ a: 1 })).toBeUndefined();
  });

  it.each([
    ['a torn last line', `${line(1, 1)}\n${line(2, 2)}\n{"a":3,"o":12`, [1, 2]],
    ['a line that is no JSON in the middle', `${line(1, 1)}\nnot json\n${line(2, 2)}\n`, [1, 2]],
    ['a line that is JSON but no object', `${line(1, 1)}\n[1,2]\n"x"\n${line(2, 2)}`, [1, 2]],
    ['a non-numeric accuracy', `${line(1, 1)}\n${line(9, 9, ',"c":"bad"')}\n${line(2, 2, ',"c":4')}`, [1, 2]],
    ['an "a" alone, blank lines and carriage returns', `${line(1, 1)}\r\n{"a":5}\r\n   \r${line(2, 2)}\n\n`, [1, 2]],
  ])('keeps the other points past %s', async (_name, text, lats) => {
    const files = new MemoryTrailFiles();
    files.files.set(footprintLogPath('t1'), text);
    expect((await readFootprintPoints(files, 't1')).map((p) => p.lat)).toEqual(lats);
  });

  it('reads a missing or unreadable file as no points', async () => {
    expect(await readFootprintPoints(new MemoryTrailFiles(), 'none')).toEqual([]);
    const broken: TrailFilesPort = { appendLine: async () => {}, readText: async () => Promise.reject(new Error('disk')), removeFile: async () => {} };
    expect(await readFootprintPoints(broken, 't1')).toEqual([]);
  });

  it.each([
    ['memory', () => new MemoryTrailFiles() as TrailFilesPort],
    ['IndexedDB', () => new IndexedDbTrailFiles(`trail-${Math.random()}`) as TrailFilesPort],
  ])('appends lines to a trip\'s file in %s, reads them back in order and removes a file', async (_name, make) => {
    const files = make();
    const path = footprintLogPath('t1');
    expect(await files.readText(path)).toBeUndefined();
    await files.appendLine(path, JSON.stringify(footprintPointToJson({ lat: 1, lng: 2, time: 3, accuracy: 4 })));
    await files.appendLine(footprintLogPath('t2'), line(7, 7));
    await files.appendLine(path, line(5, 6));
    expect((await readFootprintPoints(files, 't1')).map((p) => [p.lat, p.time, p.accuracy])).toEqual([[1, 3, 4], [5, 6, 0]]);

    // Removing one file leaves the others whole; a file appended to after it was removed starts empty.
    await files.removeFile(path);
    await files.removeFile('/quvlog/none.jsonl');
    expect(await files.readText(path)).toBeUndefined();
    expect((await readFootprintPoints(files, 't2')).map((p) => p.lat)).toEqual([7]);
    await files.appendLine(path, line(8, 8));
    expect((await readFootprintPoints(files, 't1')).map((p) => p.lat)).toEqual([8]);
  });
});
