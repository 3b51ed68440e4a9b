import type { MagTaste } from '../../magazine_view_hooks';
import { destinationLinks } from './destination_links';
import { destinationRows } from './destination_rows';

/** One checked fact: what it shows and the two pages that state it. */
export interface DestinationFact {
  readonly taste: MagTaste;
  readonly officialLink: string;
  readonly referenceLink: string;
}

/** A destination the app offers: a checked table row, or (as a candidate) a place a published article is about. */
export interface VerifiedDestination {
  readonly id: string;
  readonly country: string;
  readonly name: string;
  readonly area: string;
  readonly facts: readonly DestinationFact[];
  readonly festivalMonths: readonly number[];
}

/** A destination made at run time from published articles; told from a table row by its type. */
export class DestinationCandidate implements VerifiedDestination {
  readonly facts: readonly DestinationFact[] = [];
  readonly festivalMonths: readonly number[] = [];
  constructor(
    readonly id: string,
    readonly country: string,
    readonly name: string,
    readonly area: string,
  ) {}
}

export interface SourceLink {
  readonly label: string;
  readonly url: string;
}

export const verifiedDestinations: readonly VerifiedDestination[] = destinationRows.map(([id, country, name, area, tastes, festivalMonths]) => {
  const links = destinationLinks[id] ?? [];
  return {
    id,
    country,
    name,
    area,
    facts: tastes.map((taste, i) => ({ taste, officialLink: links[i]?.[0] ?? '', referenceLink: links[i]?.[1] ?? '' })),
    festivalMonths: festivalMonths ?? [],
  };
});

export const destinationCountryOrder: readonly string[] = ['KR', 'JP', 'TW', 'VN', 'TH', 'CN', 'HK', 'SG', 'GU', 'PH', 'US', 'ID', 'MY', 'LA', 'KH', 'MN', 'TR', 'FR', 'IT', 'ES', 'GB', 'CH', 'AU'];

/** Countries under the foreign ministry's travel warning levels 3 and 4. */
export const travelWarningCountries: ReadonlySet<string> = new Set(['AF', 'HT', 'IQ', 'IR', 'LY', 'ML', 'SO', 'SD', 'SY', 'UA', 'YE', 'MM', 'LB', 'IL', 'VE']);

/** Regions under those levels in otherwise open countries. */
export const travelWarningRegions: ReadonlySet<string> = new Set(['TH-57', 'PH-R08', 'KH-2']);

export const travelWarningCheckedOn = '2026-12-07';
