import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../platform/clipboard/memory';
import { MemoryLinks } from '../platform/links/memory';
import { SnackHost } from '../ui/kit/snack_host';
import { openLegalDocument } from './legal_documents';

describe('openLegalDocument', () => {
  it("opens the document's page of the web site in the browser", async () => {
    const links = new MemoryLinks();
    const clipboard = new MemoryClipboard();
    await openLegalDocument(new SnackHost(), 'privacy', { links, clipboard, siteUrl: 'https://example.test' });
    expect(links.opened).toEqual(['https://example.test/privacy']);
    expect(clipboard.text).toBeUndefined();
  });

  it('copies the address and says so when the page cannot be opened', async () => {
    const snacks = new SnackHost();
    const clipboard = new MemoryClipboard();
    await openLegalDocument(snacks, 'terms', { links: { openExternal: async () => false }, clipboard, siteUrl: 'https://example.test' });
    expect(clipboard.text).toBe('https://example.test/terms');
    expect(snacks.current?.text).toBe('서비스 이용약관을 열지 못해서 주소를 복사했어요');
    snacks.clear();
  });

  it('does not open an address that is not https', async () => {
    const links = new MemoryLinks();
    await openLegalDocument(null, 'deletion', { links, clipboard: new MemoryClipboard(), siteUrl: 'http://example.test' });
    expect(links.opened).toEqual([]);
  });
});
