import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestApp } from '../../test/test_app';
import type { ProxyGateway } from '../../data/callables/proxy_gateway';
import { affiliateKindForUrl, affiliateKindNamed, affiliateLinkLimitMs, resolveAffiliateLink } from './affiliate_links';
import { PartnerLinkClient } from '../../data/services/partner_services';

afterEach(() => vi.useRealTimers());

const gateway = (ready: boolean): ProxyGateway => ({ isReady: () => ready, call: async () => undefined });
const link = 'https://www.aviasales.com/search/ICN0512TYO1';

describe('tracked partner links', () => {
  it('knows a partner by its host or a subdomain, over https only', () => {
    expect([affiliateKindForUrl(link), affiliateKindForUrl('https://aviasales.com/'), affiliateKindForUrl('http://www.klook.com/')]).toEqual(['flight', 'flight', undefined]);
    expect([affiliateKindForUrl('https://notaviasales.com/'), affiliateKindForUrl('nonsense'), affiliateKindNamed('car'), affiliateKindNamed('boat')]).toEqual([undefined, undefined, 'car', 'etc']);
  });

  it.each<[string, unknown]>([
    ['a secure partner answer', { partner: true, url: 'https://tp.st/x' }],
    ['a plain http answer', { partner: true, url: 'http://tp.st/x' }],
    ['no partner', { partner: false, url: 'https://tp.st/x' }],
    ['a text', 'https://tp.st/x'],
  ])('%s', async (label, answer) => {
    const asked: unknown[] = [];
    const client = new PartnerLinkClient(gateway(true), async (request) => {
      asked.push(request);
      return answer;
    });
    const expected = label === 'a secure partner answer' ? 'https://tp.st/x' : link;
    expect(await resolveAffiliateLink(client, link, 'flight', '')).toBe(expected);
    expect(asked).toEqual([{ url: link, kind: 'flight', tripId: null }]);
  });

  it('answers the given link when not ready, on failure and after 15 seconds', async () => {
    let called = false;
    const notReady = new PartnerLinkClient(gateway(false), async () => {
      called = true;
      return { partner: true, url: 'https://tp.st/x' };
    });
    expect([await resolveAffiliateLink(notReady, link, 'flight'), called]).toEqual([link, false]);
    const failing = new PartnerLinkClient(gateway(true), async () => Promise.reject(new Error('down')));
    expect(await resolveAffiliateLink(failing, link, 'flight', 'trip-1')).toBe(link);
    vi.useFakeTimers();
    const silent = new PartnerLinkClient(gateway(true), () => new Promise(() => {}));
    const pending = resolveAffiliateLink(silent, link, 'flight');
    await vi.advanceTimersByTimeAsync(affiliateLinkLimitMs);
    expect(await pending).toBe(link);
  });

  it("the app state's partner-link client asks the back end's callable it was given", async () => {
    const { app } = makeTestApp({ gateway: gateway(true), callAffiliateLink: async (request) => ({ partner: true, url: `https://tp.st/${request.kind}` }) });
    expect(await resolveAffiliateLink(app.partnerLinks, link, 'stay')).toBe('https://tp.st/stay');
    expect(await resolveAffiliateLink(makeTestApp({ gateway: gateway(true) }).app.partnerLinks, link, 'stay')).toBe(link);
  });
});
