// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLinks } from './browser';
import { MemoryLinks } from './memory';
import type { LinksPort } from './port';

afterEach(() => vi.restoreAllMocks());

const cases: [string, boolean][] = [
  ['https://quvroam.app/p/abcd', true],
  ['http://quvroam.app/', false],
  ['javascript:alert(1)', false],
  ['data:text/html,hi', false],
  ['https:///nohost', false],
  ['kakaomap://route?ep=37.5,127', false],
  ['아무 글', false],
];

describe.each<[string, () => { port: LinksPort; opened: () => string[] }]>([
  [
    'browser',
    () => {
      const opened: string[] = [];
      vi.spyOn(window, 'open').mockImplementation((url, _target, features) => {
        expect(features).toContain('noopener');
        opened.push(String(url));
        return null;
      });
      return { port: browserLinks, opened: () => opened };
    },
  ],
  [
    'memory',
    () => {
      const links = new MemoryLinks();
      return { port: links, opened: () => links.opened };
    },
  ],
])('%s links', (_name, make) => {
  it.each(cases)('%s opens in either mode: %s', async (url, opens) => {
    const { port, opened } = make();
    expect(await port.openExternal(url)).toBe(opens);
    expect(await port.openInApp?.(url)).toBe(opens);
    expect(opened()).toEqual(opens ? [url, url] : []);
  });
});
