import type { PartnerPlace } from '../../data/records/store/partner_place';
import { flightSearchUrl } from '../flights/affiliate_links';
import { type PartnerLink, esimPartnerLinks } from '../flights/prep_partner_links';
import { tourPartnerLinks } from '../search/partner_link_lists';
import type { NeedKind, TripContext, TripNeed } from './trip_needs';

// The partner links a need offers, with the trip filled in; the first is the go button's.

const ticketIds = ['klook', 'kkday', 'tiqets'];

export function tripNeedLinks(kind: NeedKind, context: TripContext, home: PartnerPlace, adults = 1, children = 0): PartnerLink[] {
  const { destination, trip } = context;
  const city = destination.kind === 'country' ? { code: destination.countryCode, name: destination.name } : { code: destination.code, name: destination.name };
  switch (kind) {
    case 'flight':
      if (destination.kind === 'country') return [];
      return [
        {
          id: 'aviasales',
          name: 'Aviasales',
          subtitle: `${home.name} → ${destination.name}`,
          link: flightSearchUrl(home.code, destination.code, trip.start, trip.start ? (trip.end ?? trip.start) : undefined, { adults, children }),
          englishSite: false,
          tracked: true,
        },
      ];
    case 'stay':
      return [];
    case 'esim':
      return [...esimPartnerLinks(destination.countryCode)];
    case 'ticket': {
      const links = tourPartnerLinks(city.code, city.name, destination.countryCode);
      return ticketIds.map((id) => links.find((l) => l.id === id)).filter((l): l is PartnerLink => l !== undefined);
    }
    case 'transfer':
      return tourPartnerLinks(city.code, city.name, destination.countryCode).filter((l) => l.id === 'gettransfer');
  }
}

/** The first open need with links: its go button is the primary one. */
export function primaryNeedKind(needs: readonly TripNeed[], context: TripContext, home: PartnerPlace): NeedKind | undefined {
  return needs.find((n) => n.state === 'todo' && tripNeedLinks(n.kind, context, home).length > 0)?.kind;
}
