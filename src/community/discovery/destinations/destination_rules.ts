import { type RegionIndex, regionAncestorIds, resolveMovedRegionCode } from '../../../data/regions/region_index';
import type { MagazineArticle } from '../../../data/records/magazine/magazine_records';
import type { MagTaste } from '../../magazine_view_hooks';
import { tasteLooks } from '../../magazine/find/tastes';
import { DestinationCandidate, type SourceLink, type VerifiedDestination, destinationCountryOrder, travelWarningCountries, travelWarningRegions } from './verified_destinations';

/** The destinations that may be offered, in the given order. */
export function filterDestinations(destinations: readonly VerifiedDestination[], country?: string): VerifiedDestination[] {
  return destinations.filter(
    (d) =>
      (country === undefined || d.country === country) &&
      (d.facts.length > 0 || d instanceof DestinationCandidate) &&
      !travelWarningCountries.has(d.country) &&
      !travelWarningRegions.has(d.id.toUpperCase()),
  );
}

/** The countries that have an offerable destination, in the app's country order; others after, as met. */
export function destinationCountries(destinations: readonly VerifiedDestination[]): string[] {
  const met: string[] = [];
  for (const d of filterDestinations(destinations)) if (!met.includes(d.country)) met.push(d.country);
  const rank = (code: string) => {
    const i = destinationCountryOrder.indexOf(code);
    return i >= 0 ? i : destinationCountryOrder.length + met.indexOf(code);
  };
  return met.sort((a, b) => rank(a) - rank(b));
}

export function countryLabel(code: string, index: RegionIndex): string {
  if (code === 'KR') return '국내';
  if (code === 'TR') return '튀르키예';
  return index.byId.get(code)?.name ?? code;
}

/** The tastes of the destination's facts in fact order, each once; the cards show them in this order. */
export function destinationTastes(destination: VerifiedDestination): ReadonlySet<MagTaste> {
  return new Set(destination.facts.map((f) => f.taste));
}

/** The articles about the destination or about a place inside it, each once, in the given order. */
export function articlesForDestination(destination: VerifiedDestination, articles: readonly MagazineArticle[], index: RegionIndex): MagazineArticle[] {
  return articles.filter((a, i) => articles.indexOf(a) === i && a.regionIds.some((id) => regionAncestorIds(index, resolveMovedRegionCode(index, id)).includes(destination.id)));
}

export function destinationSources(destination: VerifiedDestination): SourceLink[] {
  const urls: string[] = [];
  for (const fact of destination.facts)
    for (const url of [fact.officialLink, fact.referenceLink]) if (url !== '' && !urls.includes(url)) urls.push(url);
  return urls.map((url) => ({ label: sourceLabel(url), url }));
}

/** The short name of a link's site: "위키백과", "유네스코", or the host without "www.". */
export function sourceLabel(url: string): string {
  let host = '';
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    host = '';
  }
  if (host === '') return url;
  if (host === 'wikipedia.org' || host.endsWith('.wikipedia.org')) return '위키백과';
  if (host === 'unesco.org' || host.endsWith('.unesco.org')) return '유네스코';
  return host.startsWith('www.') ? host.slice(4) : host;
}

export function tasteReasonText(tastes: Iterable<MagTaste>, matched: boolean): string {
  const joined = [...tastes].map((t) => `「${tasteLooks[t].label}」`).join('·');
  return matched ? `고른 것 중 ${joined}에 맞는 곳이에요.` : `확인된 볼거리: ${joined}`;
}
