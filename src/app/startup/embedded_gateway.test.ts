import { describe, expect, it } from 'vitest';
import { ManualClock } from '../../core/clock';
import { embeddedGatewayServices } from '../../data/server/embedded_gateway_services';
import { ownProxyServices, proxyApiFunction } from '../../data/server/proxy_api_function';
import { placeProxyServices } from '../../places/place_search_stand_in';
import { unconfiguredReason } from '../../platform/backend/port';

describe('the embedded gateway', () => {
  const places = placeProxyServices(new ManualClock(0));

  it('has exactly the services the screens are told it has', () => {
    expect(new Set([...Object.keys(ownProxyServices), ...Object.keys(places)])).toEqual(embeddedGatewayServices);
  });

  it('answers "not set up" for the video search, which the screens then leave out', async () => {
    const gateway = proxyApiFunction(places);
    await expect(gateway({ service: 'youtube', op: 'search', params: { q: '오사카' } }, { auth: { uid: 'u', isAnonymous: false, providerIds: [] } })).rejects.toMatchObject({
      details: { reason: unconfiguredReason },
    });
    expect(embeddedGatewayServices.has('youtube')).toBe(false);
  });
});
