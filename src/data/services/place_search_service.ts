import type { ProxyGateway } from '../callables/proxy_gateway';
import type { HttpClient } from '../../platform/http/port';

/**
 * What the searches go through: the gateway, which holds the Google and Naver keys, and the plain HTTP
 * client with the AMap web-service key. No key ships in the bundle, so the AMap key is empty and AMap is
 * never used; wired later, it goes through the gateway like the others.
 */
export class PlaceSearchClient {
  constructor(
    readonly gateway: ProxyGateway,
    readonly http?: HttpClient,
    readonly amapKey = '',
  ) {}
}

/** The one place search the screens keep and pass on; it holds no state of its own. */
export class PlaceSearchService {
  constructor(readonly client: PlaceSearchClient) {}

  get gateway(): ProxyGateway {
    return this.client.gateway;
  }
}
