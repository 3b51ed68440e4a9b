import { describe, expect, it } from 'vitest';
import { createTrip } from '../../data/records/plan/trip';
import type { PartnerPlace } from '../../data/records/store/partner_place';
import type { StoreClick } from '../../data/records/store/store_click';
import type { PartnerLinkContext } from '../partner_link_open';
import { activityPartnerLink, activityPartners, newActivityPartners, openActivityPartner } from './activity_partners';

const osaka: PartnerPlace = { code: 'OSA', name: '오사카', kind: 'city', countryCode: 'JP', countryName: '일본' };
const osakaTrip = { trip: createTrip({ id: 't', owner: 'u', title: '오사카' }), destination: osaka };
const byId = (id: string) => activityPartners.find((a) => a.id === id)!;

function host() {
  const clicks: StoreClick[] = [];
  const urls: string[] = [];
  let asked = 0;
  const links: PartnerLinkContext = {
    recordClick: async (click) => void clicks.push(click),
    confirmLeave: async () => true,
    resolveLink: async (url) => url,
    affiliateKindOf: () => undefined,
    logEvent: () => undefined,
    showSnack: () => undefined,
    now: () => 0,
  };
  const h = {
    links,
    pickCity: async () => {
      asked++;
      return undefined;
    },
    isShown: () => true,
    opener: async (link: URL) => {
      urls.push(link.href);
      return true;
    },
  };
  return { h, clicks, urls, asked: () => asked };
}

describe('new activities', () => {
  it('keeps configured ids in order, skipping repeats and unknown ids', () => {
    expect(newActivityPartners(['tiqets', 'klook', 'tiqets', 'nope']).map((a) => a.partner)).toEqual(['Tiqets', 'Klook']);
  });

  it('Klook without a trip asks for a city, and a closed picker opens nothing', async () => {
    const { h, urls, asked } = host();
    await openActivityPartner(h, byId('klook'), undefined);
    expect([asked(), urls.length]).toEqual([1, 0]);
  });

  it('Klook with an Osaka trip opens at once for the city, titled with it', async () => {
    const { h, urls, clicks, asked } = host();
    await openActivityPartner(h, byId('klook'), osakaTrip);
    expect(asked()).toBe(0);
    expect(decodeURIComponent(urls[0])).toContain('query=오사카');
    expect(clicks.map((c) => [c.site, c.title, c.kind])).toEqual([['Klook', '오사카 투어 · 입장권', 'tour']]);
  });

  it('WeGoTrip never asks for a city', async () => {
    const { h, urls, asked } = host();
    await openActivityPartner(h, byId('wegotrip'), undefined);
    expect([asked(), urls.length]).toEqual([0, 1]);
  });

  it('Yesim goes to the Japan page with a Japan trip, else its general page', () => {
    expect(activityPartnerLink(byId('yesim'), { code: 'OSA', name: '오사카', countryCode: 'JP' })?.link).toContain('/ko/country/japan/');
    expect(activityPartnerLink(byId('yesim'))?.link).toMatch(/\/ko\/$/);
  });

  it('every catalogue entry finds its link once it has a city', () => {
    const missing = activityPartners.filter((a) => !activityPartnerLink(a, { code: 'OSA', name: '오사카', countryCode: 'JP' })).map((a) => a.id);
    expect(missing).toEqual([]);
  });
});
