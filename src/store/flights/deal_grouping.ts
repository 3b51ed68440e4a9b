import { type FlightCity, airportCityCodes, cityByCode, dealZones } from './flight_cities';
import type { FlightPrice } from './flight_prices';
import { startOfToday } from './flight_prices';

/** One country's deals: the cheapest row per table city, cheapest first. */
export interface DealCountryGroup {
  readonly countryCode: string;
  readonly rows: readonly FlightPrice[];
}

/** The table city a row flies to, directly or through its airport's city; ICN and GMP (SEL) are none. */
export function destinationCity(row: FlightPrice): FlightCity | undefined {
  return cityByCode(row.destination) ?? cityByCode(airportCityCodes.get(row.destination) ?? '');
}

/** The cheapest row per city from today on, gathered per country; countries by their cheapest deal. */
export function groupDealsByCountry(rows: readonly FlightPrice[], now: Date, directOnly = false, includeDomestic = true): DealCountryGroup[] {
  const cutOff = startOfToday(now).getTime();
  const byCity = new Map<string, { city: FlightCity; row: FlightPrice }>();
  for (const row of rows) {
    if (row.departureDate.getTime() < cutOff) continue;
    if (directOnly && row.transfers > 0) continue;
    const city = destinationCity(row);
    if (!city) continue;
    if (!includeDomestic && city.country === 'KR') continue;
    const kept = byCity.get(city.code);
    // A later row takes the place only when strictly cheaper; the city keeps its first-met position.
    if (!kept || row.price < kept.row.price) byCity.set(city.code, { city, row });
  }
  const byCountry = new Map<string, FlightPrice[]>();
  for (const { city, row } of byCity.values()) {
    const list = byCountry.get(city.country) ?? [];
    list.push(row);
    byCountry.set(city.country, list);
  }
  return [...byCountry]
    .map(([countryCode, list]) => ({ countryCode, rows: [...list].sort((a, b) => a.price - b.price) }))
    .sort((a, b) => a.rows[0].price - b.rows[0].price);
}

/** The zone's countries (every zone's without one) that have no deal; Korea never. */
export function countriesWithoutDeals(zone: string | undefined, countriesWithDeals: ReadonlySet<string>): string[] {
  const codes = zone === undefined ? dealZones.flatMap((z) => z.countries) : (dealZones.find((z) => z.label === zone)?.countries ?? []);
  return codes.filter((code) => code !== 'KR' && !countriesWithDeals.has(code));
}
