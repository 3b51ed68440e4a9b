// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { browserFileShare, MemoryFileShare } from './file_share';

const png = { name: 'a.png', mimeType: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) };

describe('sharing files', () => {
  it('hands the sheet the files as typed, named files with the text', async () => {
    const got: { files?: File[]; text?: string }[] = [];
    await browserFileShare({ share: async (d) => void got.push(d), canShare: () => true }, null).shareFiles([png], '글');
    expect(got[0].text).toBe('글');
    expect(got[0].files?.map((f) => [f.name, f.type, f.size])).toEqual([['a.png', 'image/png', 4]]);
  });

  it('saves the files where the sheet takes no files, and fails where neither can be had', async () => {
    const saved: string[] = [];
    await browserFileShare({ share: async () => {}, canShare: () => false }, { save: (f) => saved.push(f.name) }).shareFiles([png], '글');
    expect(saved).toEqual(['a.png']);
    await expect(browserFileShare({}, null).shareFiles([png], '글')).rejects.toThrow();
  });

  it('a cancelled sheet is a failure, not a share', async () => {
    const port = browserFileShare({ share: async () => Promise.reject(new DOMException('cancel', 'AbortError')) }, { save: () => {} });
    await expect(port.shareFiles([png], '글')).rejects.toThrow();
  });

  it('the memory sheet keeps a copy of the bytes it was handed', async () => {
    const port = new MemoryFileShare();
    const bytes = new Uint8Array([1, 2, 3]);
    await port.shareFiles([{ ...png, bytes }], '');
    bytes[0] = 9;
    expect([...port.shared[0].files[0].bytes]).toEqual([1, 2, 3]);
  });
});
