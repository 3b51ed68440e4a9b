import { describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../../platform/clipboard/memory';
import { MemoryLinks } from '../../platform/links/memory';
import { SnackHost } from '../../ui/kit/overlays/snack_host';
import { openLegalDocument } from './legal_documents';

describe('openLegalDocument', () => {
  it("opens the document's page of the web site in the browser", async () => {
    const links = new MemoryLinks();
    const clipboard = new MemoryClipboard();
    await openLegalDocument(new SnackHost(), 'privacy', { links, clipboard, siteUrl: 'https://example.test' });
    expect(links.opened).toEqual(['https://example.test/privacy']);
    expect(clipboard.text).toBeUndefined();
  });

  it.each([
    ['terms', '서비스 이용약관을 열지 못해서 주소를 복사했어요'],
    ['deletion', '계정 삭제 안내를 열지 못해서 주소를 복사했어요'],
  ] as const)('copies the address of %s and says so, with the right particle, when the page cannot be opened', async (doc, text) => {
    const snacks = new SnackHost();
    const clipboard = new MemoryClipboard();
    await openLegalDocument(snacks, doc, { links: { openExternal: async () => false }, clipboard, siteUrl: 'https://example.test' });
    expect(clipboard.text).toBe(`https://example.test${doc === 'terms' ? '/terms' : '/delete'}`);
    expect([snacks.current?.text, snacks.current?.durationMs]).toEqual([text, 4000]);
    snacks.clear();
  });

  it('an opener that throws counts as not opened', async () => {
    const clipboard = new MemoryClipboard();
    await openLegalDocument(null, 'privacy', { links: { openExternal: () => Promise.reject(new Error('blocked')) }, clipboard, siteUrl: 'https://example.test' });
    expect(clipboard.text).toBe('https://example.test/privacy');
  });

  it('does not open an address that is not https', async () => {
    const links = new MemoryLinks();
    await openLegalDocument(null, 'deletion', { links, clipboard: new MemoryClipboard(), siteUrl: 'http://example.test' });
    expect(links.opened).toEqual([]);
  });
});
