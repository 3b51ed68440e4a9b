/*
 * Checks which links may leave for another application and what the caller learns when one does
 * not open. The in-memory links port records what was opened and opens an app's own scheme only
 * after the test has marked it as installed. Most tests pass their opener in directly; the
 * fallback test goes through the module-wide one. Refused links, missing apps and throwing
 * launchers all end as a plain "not opened", never as an error.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLinks } from '../../platform/links/memory';
import { kakaoTStoreLink, openExternalLink, openFirstOutside, openKakaoT, outsideAppOpener, setOpenInOutsideApp } from './outside_app';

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
    // Compared with the parsed address, not the text: parsing percent-encodes the Korean station
    // name in the path.
    expect(links.opened).toEqual(opens ? [new URL(text).href] : []);
  });

  it('a map app that is not installed answers false, so the web fallback opens; an installed one takes the route', async () => {
    const links = new MemoryLinks();
    // openFirstOutside takes no opener, so the module-wide one has to be replaced. It stays in
    // place afterwards; the later tests do not depend on it because they pass their own.
    setOpenInOutsideApp(outsideAppOpener(links));
    const route = [new URL('nmap://route/public?dlat=37.55&dlng=126.97&dname=%EC%84%9C%EC%9A%B8%EC%97%AD'), new URL('https://map.naver.com/')];
    expect(await openFirstOutside(route)).toBe(true);
    expect(links.log).toEqual([{ url: 'https://map.naver.com/', mode: 'outside' }]);
    // Once the scheme is installed the first link opens and the loop returns before it reaches the
    // web page.
    links.installedSchemes.add('nmap:');
    await openFirstOutside(route);
    expect(links.log.at(-1)?.url.startsWith('nmap://route')).toBe(true);
  });

  it('a failing launcher answers false', async () => {
    const open = outsideAppOpener({ openExternal: () => Promise.reject(new Error('no activity')) });
    expect(await open(new URL('https://example.com'))).toBe(false);
  });
});

describe('openExternalLink', () => {
  const recording = () => {
    const links = new MemoryLinks();
    // Installed up front, so the nmap row tests the link rule and does not fail merely for want of
    // the app.
    links.installedSchemes.add('nmap:');
    return { links, open: outsideAppOpener(links) };
  };

  // Blank text is trimmed to nothing and refused before any parsing, and a tel link needs an
  // actual number to pass.
  it.each([
    ['', false],
    ['   ', false],
    ['javascript:alert(1)', false],
    ['tel:', false],
    ['tel:abc', false],
    ['http://example.com', false],
    ['intent://scan#Intent;end', false],
    ['tel:02-1234-5678', true],
    ['https://maps.google.com/?cid=1', true],
    ['nmap://route/car?dlat=37.5&dlng=127.0', true],
  ])('%j opens: %s', async (text, opens) => {
    const { links, open } = recording();
    expect(await openExternalLink(text, open)).toBe(opens);
    expect(links.opened.length).toBe(opens ? 1 : 0);
  });

  it('a launcher that throws counts as not opened', async () => {
    // The address itself is allowed, so the opener is reached; its rejection is caught even though
    // openers are meant never to fail.
    expect(await openExternalLink('https://example.com', () => Promise.reject(new Error('gone')))).toBe(false);
  });
});

describe('openKakaoT', () => {
  it('stops at the app where it is installed', async () => {
    const links = new MemoryLinks();
    links.installedSchemes.add('kakaot:');
    expect(await openKakaoT(outsideAppOpener(links))).toBe('kakaot://');
    expect(links.opened).toEqual(['kakaot://']);
  });

  it('opens the store page without the app', async () => {
    const links = new MemoryLinks();
    // Without the installed scheme the app link answers false, and the loop moves on to the store
    // page.
    expect(await openKakaoT(outsideAppOpener(links))).toBe(kakaoTStoreLink);
    expect(links.opened).toEqual([kakaoTStoreLink]);
  });

  it('answers none when neither opens, also when the launcher throws', async () => {
    // Each throw is caught per link, so the store page is still tried after the app link before
    // the loop runs out and gives undefined.
    expect(await openKakaoT(() => Promise.reject(new Error('no launcher')))).toBeUndefined();
  });
});
