import { describe, expect, it } from 'vitest';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { MemoryLinks } from '../../platform/links/memory';
import { PartnerLinkClient } from '../../data/services/partner_services';
import { type PrepLinkHost, openPrepLink } from './prep_link_open';

const gateway: ProxyGateway = { isReady: () => true, call: async () => undefined };

function host(options: { answer?: () => Promise<unknown>; shown?: () => boolean; links?: MemoryLinks } = {}) {
  const links = options.links ?? new MemoryLinks();
  const asked: unknown[] = [];
  const snacks: string[] = [];
  const h: PrepLinkHost = {
    partnerLinks: new PartnerLinkClient(gateway, async (request) => {
      asked.push(request);
      return options.answer ? options.answer() : { partner: true, url: 'https://tp.st/tracked' };
    }),
    tripId: 'trip-1',
    isShown: options.shown ?? (() => true),
    showSnack: (text) => snacks.push(text),
    open: (url) => links.openExternal(url),
  };
  return { h, links, asked, snacks };
}

describe('openPrepLink', () => {
  it('opens a partner page in its tracked form, asked with the trip', async () => {
    const { h, links, asked, snacks } = host();
    await openPrepLink(h, 'https://www.aviasales.com/search/ICN0512TYO1');
    expect(links.opened).toEqual(['https://tp.st/tracked']);
    expect(asked).toEqual([{ url: 'https://www.aviasales.com/search/ICN0512TYO1', kind: 'flight', tripId: 'trip-1' }]);
    expect(snacks).toEqual([]);
  });

  it('opens another https page as it is, without asking the back end', async () => {
    const { h, links, asked } = host();
    await openPrepLink(h, 'https://www.agoda.com/ko-kr/search?textToSearch=x');
    expect([links.opened, asked]).toEqual([['https://www.agoda.com/ko-kr/search?textToSearch=x'], []]);
  });

  // A target's link comes with a shared trip: whatever it holds, only an https page leaves the app.
  it.each(['javascript:alert(1)', 'http://www.agoda.com/', 'data:text/html,x', 'nmap://route?x=1', '', '//evil.example'])('refuses %j with the message', async (url) => {
    const { h, snacks } = host();
    // An opener that takes anything, so only the helper's own check stands between the link and the device.
    const opened: string[] = [];
    await openPrepLink({ ...h, open: async (u) => opened.push(u) > 0 }, url);
    expect(opened).toEqual([]);
    expect(snacks).toEqual(['사이트를 열 수 없어요']);
  });

  it('says so when the page could not be opened', async () => {
    const { h, snacks } = host();
    await openPrepLink({ ...h, open: async () => false }, 'https://www.booking.com/');
    await openPrepLink({ ...h, open: async () => Promise.reject(new Error('no browser')) }, 'https://www.booking.com/');
    expect(snacks).toEqual(['사이트를 열 수 없어요', '사이트를 열 수 없어요']);
  });

  it('opens nothing and says nothing when the helper closed while the tracked link was asked for', async () => {
    let shown = true;
    const { h, links, snacks } = host({
      shown: () => shown,
      answer: async () => {
        shown = false;
        return { partner: true, url: 'https://tp.st/x' };
      },
    });
    await openPrepLink(h, 'https://yesim.app/ko/');
    expect([links.opened, snacks]).toEqual([[], []]);
  });
});
