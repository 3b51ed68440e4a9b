import { describe, expect, it } from 'vitest';
import { MemoryLinks } from '../../../platform/links/memory';
import { openLinkInAppFirst } from './open_link';

describe('openLinkInAppFirst', () => {
  it('opens in the in-app view when there is one', async () => {
    const links = new MemoryLinks();
    expect(await openLinkInAppFirst('https://partner.example/deal?id=1', links)).toBe(true);
    expect(links.log).toEqual([{ url: 'https://partner.example/deal?id=1', mode: 'inApp' }]);
  });

  it('without an in-app view, or when it throws, opens outside and answers that', async () => {
    const links = new MemoryLinks();
    links.hasInAppView = false;
    expect(await openLinkInAppFirst('https://partner.example/', links)).toBe(true);
    expect(links.log.map((l) => l.mode)).toEqual(['outside']);
    const refusing = { openInApp: () => Promise.reject(new Error('no view')), openExternal: async () => false };
    expect(await openLinkInAppFirst('https://partner.example/', refusing)).toBe(false);
  });

  it.each(['http://partner.example/', 'javascript:alert(1)', 'data:text/html,hi', 'https:///nohost', 'not a url', ''])('%j opens nothing', async (text) => {
    const links = new MemoryLinks();
    expect(await openLinkInAppFirst(text, links)).toBe(false);
    expect(links.opened).toEqual([]);
  });
});
