import { type Clock, systemClock } from '../../core/clock';
import type { ProxyGateway } from '../callables/proxy_gateway';
import type { PartnerPlace } from '../records/store/partner_place';

/** The partner's place autocomplete answers of this run, by query; never expire. */
export class PartnerPlaceLookup {
  readonly cache = new Map<string, readonly PartnerPlace[]>();
}

/** Partner links resolved through the callable "affiliateLink". */
export class PartnerLinkClient {
  constructor(
    readonly gateway: ProxyGateway,
    /** The callable "affiliateLink"; without it every link opens as given. */
    readonly callAffiliate?: (request: { url: string; kind: string; tripId: string | null }) => Promise<unknown>,
  ) {}
}

/** The goods shop's test payment: every order reference is paid as "test-" + reference. */
export class TestPaymentService {
  async pay(reference: string): Promise<string> {
    return `test-${reference}`;
  }
}

export const proxyResponseKeepMs = 6 * 3_600_000;

/** The flight-price client's response cache over the gateway: entries kept 6 hours. */
export class ProxyResponseCache {
  readonly entries = new Map<string, { readonly at: number; readonly value: unknown }>();

  constructor(
    readonly gateway: ProxyGateway,
    readonly clock: Clock = systemClock,
  ) {}
}
