import { settings } from '../../data/settings/build_settings';
import { isFirebaseReady } from '../../data/callables/proxy_gateway';
import type { Cabin } from './flight_prices';
import { cabinLinkCodes } from './flight_prices';
import type { PartnerLinkClient } from '../../data/services/partner_services';
import { AffiliateKind } from '../../data/records/app_enums';
import { withTimeLimitOr } from '../../core/async/time_limit';
import { isJsonMap } from '../../core/json_map';

/** Partner site hosts (their subdomains count) and the kind of tracked link each takes. */
export const affiliateHosts: readonly (readonly [string, AffiliateKind])[] = [
  ['aviasales.com', 'flight'],
  ['klook.com', 'tour'],
  ['kkday.com', 'tour'],
  ['wegotrip.com', 'tour'],
  ['tiqets.com', 'tour'],
  ['radicalstorage.com', 'etc'],
  ['gettransfer.com', 'transfer'],
  ['getrentacar.com', 'car'],
  ['yesim.app', 'esim'],
  ['gigsky.com', 'esim'],
  ['saily.com', 'esim'],
];

/** The kind of tracked link a partner's https page takes; none for any other page. */
export function affiliateKindForUrl(link: string): AffiliateKind | undefined {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:') return undefined;
  const host = url.hostname.toLowerCase();
  return affiliateHosts.find(([key]) => host === key || host.endsWith(`.${key}`))?.[1];
}

export function affiliateKindNamed(name: string): AffiliateKind {
  return AffiliateKind.read(name, 'etc');
}

export const affiliateLinkLimitMs = 15_000;

/** The tracked form of a partner link; the given link whenever the back end cannot give a secure one. */
export async function resolveAffiliateLink(client: PartnerLinkClient, link: string, kind: AffiliateKind, tripId?: string): Promise<string> {
  if (!isFirebaseReady(client) || !client.callAffiliate) return link;
  try {
    const answer = await withTimeLimitOr(client.callAffiliate({ url: link, kind, tripId: tripId ? tripId : null }), affiliateLinkLimitMs, undefined);
    if (!isJsonMap(answer)) return link;
    const { partner, url } = answer as Record<string, unknown>;
    return partner === true && typeof url === 'string' && url.startsWith('https://') ? url : link;
  } catch {
    return link;
  }
}

/** The day as the partner's search path writes it: "0512" for 5 December. */
export const ddmm = (date: Date) => `${String(date.getDate()).padStart(2, '0')}${String(date.getMonth() + 1).padStart(2, '0')}`;
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, Math.trunc(n)));

export interface FlightSearchUrlOptions {
  readonly adults?: number;
  readonly cabin?: Cabin;
  readonly children?: number;
  readonly host?: string;
  readonly marker?: string;
}

/** The meta-search partner's search page for a route, with the affiliate marker. */
export function flightSearchUrl(origin: string, destination: string, departure: Date | undefined, returnDate: Date | undefined, options: FlightSearchUrlOptions = {}): string {
  const host = options.host ?? settings.flightPartners.aviasalesHost;
  const query = `marker=${encodeURIComponent(options.marker ?? settings.flightPartners.marker)}&currency=krw&locale=ko`;
  if (!departure) return `${host}/?origin_iata=${encodeURIComponent(origin)}&destination_iata=${encodeURIComponent(destination)}&${query}`;
  const children = options.children ?? 0;
  const segment = `${origin}${ddmm(departure)}${destination}${returnDate ? ddmm(returnDate) : ''}${cabinLinkCodes[options.cabin ?? 'economy']}${clamp(options.adults ?? 1, 1, 9)}${children >= 1 ? clamp(children, 1, 8) : ''}`;
  return `${host}/search/${encodeURIComponent(segment)}?${query}`;
}

