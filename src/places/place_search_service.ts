import type { ProxyGateway } from '../data/proxy_gateway';

/** One place-search result. */
export interface PlaceHit {
  readonly name: string;
  readonly lat: number;
  readonly lng: number;
  readonly address: string;
  readonly ref: string;
  /** The provider's category text ("음식점 > 한식"), when it gives one. */
  readonly category?: string;
}

/** Place search through each country's provider over the gateway. */
export class PlaceSearchService {
  constructor(readonly gateway: ProxyGateway) {}

  /** Nothing is found until the providers land. */
  async search(_query: string): Promise<PlaceHit[]> {
    return [];
  }
}
