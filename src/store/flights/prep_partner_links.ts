import { settings } from '../../data/settings/build_settings';
import { dayKeyOf } from '../../core/time/day_key';
import { flagEmoji } from '../../widgets/day_helpers';
import { flightSearchUrl } from './affiliate_links';
import { type FlightCity, countryNamesKo, flightCities } from './flight_cities';

// The partner search pages for a destination and dates, shared by the preparation helper and the store.

/** One partner link as a row shows it. */
export interface PrepPartnerLink {
  readonly label: string;
  readonly url: string;
  /** May be empty. */
  readonly note: string;
}

/** One partner's page as a store row shows it. */
export interface PartnerLink {
  readonly id: string;
  readonly name: string;
  /** The row's second line and the title of the hand-off. */
  readonly subtitle: string;
  readonly link: string;
  /** The site is in English: the row says so. */
  readonly englishSite: boolean;
  /** The link may go through the tracked-link service. */
  readonly tracked: boolean;
}

/** Country code → Korean name, the 55 countries the store and the helper know. */
export const koreanCountryNames: ReadonlyMap<string, string> = countryNamesKo;

/** Country code → the slug of the first eSIM partner's country page. */
export const esimCountrySlugs: ReadonlyMap<string, string> = new Map(
  'JP japan, TW taiwan, HK hong-kong, MO macao, CN china, TH thailand, VN vietnam, PH philippines, SG singapore, MY malaysia, ID indonesia, US united-states, FR france, GB united-kingdom, IT italy, ES spain, AU australia, NZ new-zealand, TR turkey, IL israel, EG egypt, DE germany, NL netherlands, CH switzerland, CZ czech-republic, PT portugal, GR greece'
    .split(', ')
    .map((pair) => [pair.slice(0, 2), pair.slice(3)] as const),
);

const pickDestination = 'eSIM 데이터 요금제 (사이트에서 여행지를 골라요)';

/** The three eSIM partners, in order. */
export function esimPartners(sites = settings.partnerSites): readonly PartnerLink[] {
  return [
    { id: 'yesim', name: 'Yesim', subtitle: pickDestination, link: `${sites.yesimHost}/ko/`, englishSite: false, tracked: true },
    { id: 'saily', name: 'Saily', subtitle: pickDestination, link: `${sites.sailyHost}/ko/`, englishSite: false, tracked: true },
    { id: 'gigsky', name: 'GigSky', subtitle: `여러 나라에서 쓰는 ${pickDestination}`, link: `${sites.gigskyHost}/`, englishSite: true, tracked: true },
  ];
}

/** The eSIM partners; with a country Yesim has a page for, its entry points there. */
export function esimPartnerLinks(code: string | undefined, sites = settings.partnerSites): readonly PartnerLink[] {
  const partners = esimPartners(sites);
  const slug = code === undefined ? undefined : esimCountrySlugs.get(code);
  if (code === undefined || slug === undefined) return partners;
  const name = koreanCountryNames.get(code) ?? code;
  return partners.map((p) => (p.id === 'yesim' ? { ...p, subtitle: `${name} eSIM 데이터 요금제`, link: `${sites.yesimHost}/ko/country/${slug}/` } : p));
}

export function countryCodeOfName(name: string): string | undefined {
  for (const [code, korean] of koreanCountryNames) if (korean === name) return code;
  return undefined;
}

/** The flight city a place name stands for: the first row whose name or alias contains it or is contained in it. */
export function flightCityByName(name: string): FlightCity | undefined {
  const text = name.trim();
  if (text.length < 2) return undefined;
  return flightCities.find((city) => [city.name, ...city.aliases].some((candidate) => text.includes(candidate) || candidate.includes(text)));
}

/** A foreign city with its flag; a Korean one, or a code without a flag, alone. */
export function cityChipLabel(countryCode: string, city: string): string {
  const country = countryCode.split('-')[0];
  const flag = country.toUpperCase() === 'KR' ? '' : flagEmoji(country);
  return flag === '' ? city : `${flag} ${city}`;
}

const query = (pairs: readonly (readonly [string, string])[]) => new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString();

/** The meta-search partner's page for the city (when it is a flight city), then Google's flights page. */
export function flightSearchLinks(city: string, start: Date | undefined, end: Date | undefined, sites = settings.partnerSites): PrepPartnerLink[] {
  const dates = [start ? `on ${dayKeyOf(start)}` : '', start && end ? `through ${dayKeyOf(end)}` : ''].filter((t) => t !== '').join(' ');
  const links: PrepPartnerLink[] = [];
  const row = flightCityByName(city);
  if (row) {
    links.push({
      label: 'Aviasales',
      url: flightSearchUrl('ICN', row.code, start, start ? end : undefined),
      note: start ? '도시·날짜를 채워 열어요' : '도시를 채워 열어요',
    });
  }
  const q = `Flights to ${city} from Seoul ${dates}`.trim();
  links.push({ label: 'Google 항공권', url: `${sites.googleHost}/travel/flights?${query([['q', q]])}`, note: '값 비교용 · 날짜까지 넣어 열어요' });
  return links;
}

export interface HotelSearchOptions {
  readonly adults?: number;
  readonly rooms?: number;
}

/** Booking.com, Agoda and Google's hotel page for the city; the dates only when the stay is at least a night. */
export function hotelSearchLinks(city: string, checkIn: Date | undefined, checkOut: Date | undefined, options: HotelSearchOptions = {}, sites = settings.partnerSites): PrepPartnerLink[] {
  const useDates = checkIn !== undefined && checkOut !== undefined && checkOut.getTime() > checkIn.getTime();
  const adults = Math.trunc(options.adults ?? 0);
  const rooms = Math.trunc(options.rooms ?? 0);
  const stay = (keys: readonly [string, string, string, string, string, string]): string => {
    const pairs: [string, string][] = [[keys[0], city]];
    if (useDates) pairs.push([keys[1], dayKeyOf(checkIn)], [keys[2], dayKeyOf(checkOut)]);
    if (adults >= 1) pairs.push([keys[3], String(adults)]);
    if (rooms >= 1) pairs.push([keys[4], String(rooms)]);
    return `${keys[5]}?${query(pairs)}`;
  };
  return [
    { label: 'Booking.com', url: `${sites.bookingHost}${stay(['ss', 'checkin', 'checkout', 'group_adults', 'no_rooms', '/searchresults.ko.html'])}`, note: '' },
    { label: '아고다', url: `${sites.agodaHost}${stay(['textToSearch', 'checkIn', 'checkOut', 'adults', 'rooms', '/ko-kr/search'])}`, note: '' },
    { label: 'Google 호텔', url: `${sites.googleHost}/travel/search?${query([['q', `${city} 호텔`]])}`, note: '' },
  ];
}
