import { settings } from '../../data/settings/build_settings';
import { escapedForPattern } from '../../data/settings/web_hosts';

/** A flight search read from a shared link: codes upper-case, month "yyyy-MM". */
export interface FlightSearchLink {
  readonly origin: string;
  readonly destination: string;
  readonly month: string;
}

/** The hosts of the three booking services, from the settings. */
export interface FlightLinkHosts {
  /** The Skyscanner name before any country domain ("skyscanner" → skyscanner.co.kr, www.skyscanner.net…). */
  readonly skyscannerName: string;
  readonly naverFlightsHost: string;
  /** The travel agency's domain; its subdomains count, other names that merely contain it do not. */
  readonly travelAgencyDomain: string;
}

const validMonth = (mm: string) => Number(mm) >= 1 && Number(mm) <= 12;

/** Where a host may begin: right after the scheme, or at the start of the text or of a word, never inside a path. */
const hostStart = '(?:https?://|(?<=^|\\s))';
/** The service's own domains: .com and .net, a country domain, or a country's "co." or "com." domain. */
const ownTopLevel = '\\.(?:com|net|(?:co|com)\\.[A-Za-z]{2}|[A-Za-z]{2})';

export function parseFlightSearchLink(text: string, hosts: FlightLinkHosts = settings.flightLinks): FlightSearchLink | undefined {
  const t = text.trim();
  // A host stands whole: not the end of a longer name, and ending in the service's own top-level domain.
  const start = `${hostStart}(?:[A-Za-z0-9-]+\\.)*`;
  const sky = new RegExp(`${start}${escapedForPattern(hosts.skyscannerName)}${ownTopLevel}/transport/flights/([A-Za-z]{3,4})/([A-Za-z]{3,4})/(\\d{2})(\\d{2})(\\d{2})`, 'i').exec(t);
  if (sky && validMonth(sky[4])) {
    return { origin: sky[1].toUpperCase().slice(0, 3), destination: sky[2].toUpperCase().slice(0, 3), month: `20${sky[3]}-${sky[4]}` };
  }
  const naver = new RegExp(`${hostStart}${escapedForPattern(hosts.naverFlightsHost)}/flights/[a-z]+/([A-Za-z]{3})-([A-Za-z]{3})-(\\d{4})(\\d{2})\\d{2}`, 'i').exec(t);
  if (naver && validMonth(naver[4])) {
    return { origin: naver[1].toUpperCase(), destination: naver[2].toUpperCase(), month: `${naver[3]}-${naver[4]}` };
  }
  const first = /https?:\/\/\S+/i.exec(t)?.[0];
  if (first === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(first);
  } catch {
    return undefined;
  }
  const host = url.hostname.toLowerCase();
  const domain = hosts.travelAgencyDomain.toLowerCase();
  if (host !== domain && !host.endsWith(`.${domain}`)) return undefined;
  const from = (url.searchParams.get('dcity') ?? '').toUpperCase();
  const to = (url.searchParams.get('acity') ?? '').toUpperCase();
  const date = /^(\d{4})-(\d{2})-\d{2}$/.exec(url.searchParams.get('ddate') ?? '');
  if (!/^[A-Z]{3}$/.test(from) || !/^[A-Z]{3}$/.test(to) || !date || !validMonth(date[2])) return undefined;
  return { origin: from, destination: to, month: `${date[1]}-${date[2]}` };
}
