// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { browserFileShare } from './file_share_browser';
import { MemoryFileShare } from './memory';

const png = { name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) };

describe('sharing files', () => {
  it('hands the sheet the files as typed, named files with the text', async () => {
    const got: { files?: File[]; text?: string }[] = [];
    expect(await browserFileShare({ share: async (d) => void got.push(d), canShare: () => true }, null).shareFiles([png], '글')).toBe(true);
    expect(got[0].text).toBe('글');
    expect(got[0].files?.map((f) => [f.name, f.type, f.size])).toEqual([['a.png', 'image/png', 4]]);
  });

  it('saves the files where the sheet takes no files, and fails where neither can be had', async () => {
    const saved: string[] = [];
    expect(await browserFileShare({ share: async () => {}, canShare: () => false }, { save: (f) => saved.push(f.name) }).shareFiles([png], '글')).toBe(true);
    expect(saved).toEqual(['a.png']);
    await expect(browserFileShare({}, null).shareFiles([png], '글')).rejects.toThrow();
    await expect(browserFileShare({}, { save: () => {} }).shareFiles([])).rejects.toThrow();
  });

  it('a closed sheet shares nothing and is no failure; another refusal is', async () => {
    const closed = browserFileShare({ share: () => Promise.reject(new DOMException('cancel', 'AbortError')), canShare: () => true }, { save: () => {} });
    expect(await closed.shareFiles([png], '글')).toBe(false);
    const refused = browserFileShare({ share: () => Promise.reject(new DOMException('no', 'NotAllowedError')), canShare: () => true }, { save: () => {} });
    await expect(refused.shareFiles([png])).rejects.toThrow();
  });

  it('the memory sheet keeps a copy of the bytes it was handed', async () => {
    const port = new MemoryFileShare();
    const bytes = new Uint8Array([1, 2, 3]);
    await port.shareFiles([{ ...png, bytes }], '');
    bytes[0] = 9;
    expect([...port.shared[0].bytes]).toEqual([1, 2, 3]);
  });
});
