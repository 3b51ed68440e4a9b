import { instantInZone, zoneOffsetAt } from '../../core/time/zoned_clock';
import { airportCityCodes } from './flight_cities';

const zoneRows: readonly (readonly [string, string])[] = [
  ['Asia/Seoul', 'SEL ICN GMP PUS CJU TAE CJJ MWX YNY'],
  ['Asia/Tokyo', 'TYO OSA FUK SPK OKA NGO KOJ KMJ TAK MYJ HIJ SDJ'],
  ['Asia/Taipei', 'TPE KHH RMQ'],
  ['Asia/Hong_Kong', 'HKG'],
  ['Asia/Macau', 'MFM'],
  ['Asia/Shanghai', 'SHA BJS TAO CAN SZX CTU SIA HGH DLC YNJ SYX'],
  ['Asia/Ulaanbaatar', 'UBN'],
  ['Asia/Bangkok', 'BKK CNX HKT USM KBV'],
  ['Asia/Ho_Chi_Minh', 'DAD CXR HAN SGN PQC DLI HPH'],
  ['Asia/Manila', 'CEB MNL CRK MPH TAG'],
  ['Asia/Singapore', 'SIN'],
  ['Asia/Kuala_Lumpur', 'KUL PEN'],
  ['Asia/Kuching', 'BKI'],
  ['Asia/Makassar', 'DPS'],
  ['Asia/Jakarta', 'JKT'],
  ['Asia/Phnom_Penh', 'PNH REP'],
  ['Asia/Vientiane', 'VTE'],
  ['Asia/Yangon', 'RGN'],
  ['Asia/Kolkata', 'DEL BOM'],
  ['Asia/Kathmandu', 'KTM'],
  ['Asia/Colombo', 'CMB'],
  ['Indian/Maldives', 'MLE'],
  ['Asia/Almaty', 'ALA'],
  ['Asia/Tashkent', 'TAS'],
  ['Asia/Dubai', 'DXB AUH'],
  ['Asia/Qatar', 'DOH'],
  ['Asia/Jerusalem', 'TLV'],
  ['Africa/Cairo', 'CAI'],
  ['Europe/Istanbul', 'IST'],
  ['Europe/Paris', 'PAR'],
  ['Europe/London', 'LON'],
  ['Europe/Rome', 'ROM MIL VCE'],
  ['Europe/Madrid', 'BCN MAD'],
  ['Europe/Lisbon', 'LIS'],
  ['Europe/Berlin', 'FRA MUC BER'],
  ['Europe/Amsterdam', 'AMS'],
  ['Europe/Zurich', 'ZRH'],
  ['Europe/Vienna', 'VIE'],
  ['Europe/Prague', 'PRG'],
  ['Europe/Budapest', 'BUD'],
  ['Europe/Warsaw', 'WAW'],
  ['Europe/Athens', 'ATH'],
  ['Europe/Zagreb', 'ZAG'],
  ['Europe/Helsinki', 'HEL'],
  ['Europe/Copenhagen', 'CPH'],
  ['Europe/Stockholm', 'STO'],
  ['Europe/Oslo', 'OSL'],
  ['Atlantic/Reykjavik', 'REK'],
  ['Pacific/Honolulu', 'HNL'],
  ['America/Los_Angeles', 'LAX SFO SEA LAS'],
  ['America/New_York', 'NYC'],
  ['America/Chicago', 'CHI'],
  ['America/Vancouver', 'YVR'],
  ['America/Toronto', 'YTO'],
  ['America/Mexico_City', 'MEX'],
  ['America/Cancun', 'CUN'],
  ['Australia/Sydney', 'SYD'],
  ['Australia/Melbourne', 'MEL'],
  ['Australia/Brisbane', 'BNE'],
  ['Pacific/Auckland', 'AKL'],
  ['Pacific/Guam', 'GUM'],
  ['Pacific/Saipan', 'SPN'],
  ['Pacific/Palau', 'ROR'],
  ['Pacific/Fiji', 'NAN'],
];

/** City and airport code → IANA zone name (121 codes). */
export const cityTimeZones: ReadonlyMap<string, string> = new Map(zoneRows.flatMap(([zone, codes]) => codes.split(' ').map((code) => [code, zone] as const)));

/** The code's own zone, else the zone of the city its airport stands for. */
export function timeZoneOfCode(code: string): string | undefined {
  return cityTimeZones.get(code) ?? cityTimeZones.get(airportCityCodes.get(code) ?? '');
}

/** When a leg lands: days after its departure date, and the minute of the day there. */
export interface FlightArrival {
  readonly dayOffset: number;
  readonly minute: number;
}

/** What a fare row tells of its legs' times (a flight price row is one). */
export interface FlightLegTimes {
  readonly origin: string;
  readonly destination: string;
  /** Local midnight of the departure day. */
  readonly departureDate: Date;
  readonly returnDate?: Date;
  /** Minutes of the local day written in the data; absent without a time. */
  readonly departureMinute?: number;
  readonly returnMinute?: number;
  readonly outboundMinutes: number;
  readonly backMinutes: number;
}

/** The arrival of the row's outbound leg (or its return leg), across the two airports' zones; none when unknown. */
export function arrivalOf(row: FlightLegTimes, returnLeg = false): FlightArrival | undefined {
  const date = returnLeg ? row.returnDate : row.departureDate;
  const minute = returnLeg ? row.returnMinute : row.departureMinute;
  const duration = returnLeg ? row.backMinutes : row.outboundMinutes;
  if (!date || minute === undefined || !(duration > 0)) return undefined;
  const fromZone = timeZoneOfCode(returnLeg ? row.destination : row.origin);
  const toZone = timeZoneOfCode(returnLeg ? row.origin : row.destination);
  if (!fromZone || !toZone) return undefined;
  try {
    const y = date.getFullYear();
    const m = date.getMonth() + 1;
    const d = date.getDate();
    const landsAt = instantInZone(fromZone, y, m, d, minute) + duration * 60_000;
    // The landing's wall clock through UTC getters: the zone's offset is kept per quarter hour, where a
    // formatter reading per row made sorting a month's fares by arrival five times slower.
    const wall = new Date(landsAt + zoneOffsetAt(toZone, landsAt));
    const dayOffset = Math.round((Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()) - Date.UTC(y, m - 1, d)) / 86_400_000);
    return { dayOffset, minute: wall.getUTCHours() * 60 + wall.getUTCMinutes() };
  } catch {
    return undefined;
  }
}
