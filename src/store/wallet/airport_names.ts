import { airportCityCodes, cityByCode, koreanAirports } from '../flights/flight_cities';

/** Korea's own airports by their own names (GMP is 서울(김포), not Seoul), else the city the airport serves, else the code. */
export function airportDisplayName(code: string): string {
  return koreanAirports.get(code) ?? cityByCode(airportCityCodes.get(code) ?? code)?.name ?? code;
}
