import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../clipboard/memory';
import { MemoryTextShare } from './memory';
import { browserTextShare } from './text_share_browser';

describe('sharing a text', () => {
  it('uses the share sheet with the text alone where there is one, else the clipboard', async () => {
    const sheet: unknown[] = [];
    const clipboard = new MemoryClipboard();
    await browserTextShare({ share: async (data) => void sheet.push(data) }, clipboard).shareText('같이 가요');
    await browserTextShare({}, clipboard).shareText('링크');
    expect(sheet).toEqual([{ text: '같이 가요' }]);
    expect(clipboard.text).toBe('링크');
  });

  it.each([
    ['the browser', () => browserTextShare({ share: async () => {} }, new MemoryClipboard())],
    ['memory', () => new MemoryTextShare()],
  ])('refuses an empty text in %s', async (_name, make) => {
    await expect(make().shareText('')).rejects.toThrow('공유할 내용이 없어요');
  });
});
