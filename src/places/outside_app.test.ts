import { describe, expect, it } from 'vitest';
import { MemoryLinks } from '../platform/links/memory';
import { openFirstOutside, outsideAppOpener, setOpenInOutsideApp } from './outside_app';

describe('openInOutsideApp', () => {
  it.each([
    ['https://map.naver.com/p/search/서울역', true],
    ['http://map.naver.com/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['kakaomap://route?ep=37.5,127.0&by=CAR', false],
  ])('%s opens: %s', async (text, opens) => {
    const links = new MemoryLinks();
    expect(await outsideAppOpener(links)(new URL(text))).toBe(opens);
    expect(links.opened).toEqual(opens ? [new URL(text).href] : []);
  });

  it('a map app that is not installed answers false, so the web fallback opens; an installed one takes the route', async () => {
    const links = new MemoryLinks();
    setOpenInOutsideApp(outsideAppOpener(links));
    const route = [new URL('nmap://route/public?dlat=37.55&dlng=126.97&dname=%EC%84%9C%EC%9A%B8%EC%97%AD'), new URL('https://map.naver.com/')];
    expect(await openFirstOutside(route)).toBe(true);
    expect(links.log).toEqual([{ url: 'https://map.naver.com/', mode: 'outside' }]);
    links.installedSchemes.add('nmap:');
    await openFirstOutside(route);
    expect(links.log.at(-1)?.url.startsWith('nmap://route')).toBe(true);
  });

  it('a failing launcher answers false', async () => {
    const open = outsideAppOpener({ openExternal: () => Promise.reject(new Error('no activity')) });
    expect(await open(new URL('https://example.com'))).toBe(false);
  });
});
