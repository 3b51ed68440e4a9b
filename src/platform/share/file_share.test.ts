import { describe, expect, it } from 'vitest';
import { browserFileShare, MemoryFileShare } from './file_share';

const png = { name: 'card.png', type: 'image/png', bytes: new Uint8Array([0x89, 0x50]) };

describe('sharing a file', () => {
  it('uses Web Share with the file and the text where the browser can share files', async () => {
    const sent: { files: File[]; text: string }[] = [];
    await browserFileShare({ canShare: () => true, share: async (data) => void sent.push(data) }, undefined).shareFile(png, '경주 #뀨로밍');
    expect([sent[0].text, sent[0].files[0].name, sent[0].files[0].type, sent[0].files[0].size]).toEqual(['경주 #뀨로밍', 'card.png', 'image/png', 2]);
  });

  it('fails where there is neither a share sheet for files nor a page to download on', async () => {
    await expect(browserFileShare({ canShare: () => false, share: async () => {} }, undefined).shareFile(png, '')).rejects.toThrow();
  });

  it('the twin keeps a copy of what it was handed', async () => {
    const share = new MemoryFileShare();
    const bytes = new Uint8Array([1, 2]);
    await share.shareFile({ ...png, bytes }, 't');
    bytes[0] = 9;
    expect(share.shared[0].file.bytes).toEqual(new Uint8Array([1, 2]));
    share.failing = true;
    await expect(share.shareFile(png, 't')).rejects.toThrow();
  });
});
