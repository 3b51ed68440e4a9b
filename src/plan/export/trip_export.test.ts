// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fileAssets } from '../../platform/assets/files';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryFileShare } from '../../platform/share/memory';
import { aBlock, aDayPage, aTrip } from '../../widgets/widget.fixture';
import { shareTripMarkdownFile, shareTripPdf } from './trip_export';

describe('the export files', () => {
  const root = aTrip({ title: '부산/여행', start: new Date(2025, 4, 3), blocks: [aBlock({ type: 'todo', text: '여권', checked: true })] });
  const pages = [aDayPage(0, [aBlock({ type: 'place', text: '해운대' })], { date: new Date(2025, 4, 3) })];
  const services = (assets = fileAssets(join(process.cwd(), 'public'))) => ({ clipboard: new MemoryClipboard(), files: new MemoryFileShare(), assets });

  it('shares the Markdown as UTF-8 without a byte-order mark', async () => {
    const s = services();
    await shareTripMarkdownFile(s, root, pages);
    const [file] = s.files.shared;
    expect([file.name, file.mimeType]).toEqual(['부산여행.md', 'text/markdown']);
    expect([...file.bytes.slice(0, 3)]).not.toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(file.bytes)).toContain('- [x] 여권');
  });

  it('builds the PDF from the app fonts and shares it under the trip name', async () => {
    const s = services();
    await shareTripPdf(s, root, pages);
    const [file] = s.files.shared;
    expect([file.name, file.mimeType]).toEqual(['부산여행.pdf', 'application/pdf']);
    expect(new TextDecoder().decode(file.bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('fails when a font cannot be read, and reads again on the next try', async () => {
    let reads = 0;
    const failing = {
      readText: async () => '',
      readBytes: async () => {
        reads++;
        throw new Error('offline');
      },
    };
    await expect(shareTripPdf(services(failing), root, pages)).rejects.toThrow('offline');
    await expect(shareTripPdf(services(failing), root, pages)).rejects.toThrow('offline');
    expect(reads).toBe(2);
  });
});
