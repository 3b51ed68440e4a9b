import { daysInMonth } from '../../core/time/local_day';
import { type LocalFunctionHandler, unconfiguredFunctionError } from '../../platform/backend/server_port';
import { dayKeyOf, dayKeyOfParts } from '../../core/time/day_key';
import { isJsonMap } from '../../core/json_map';

/** Where the sample fares fly from Seoul, with a base price and flight time (minutes). */
const sampleRoutes: readonly (readonly [string, number, number, string])[] = [
  ['KIX', 98_000, 100, '7C'],
  ['NRT', 132_000, 140, 'KE'],
  ['FUK', 76_000, 85, 'LJ'],
  ['CTS', 189_000, 170, 'OZ'],
  ['TPE', 145_000, 150, 'BR'],
  ['HKG', 168_000, 225, 'CX'],
  ['BKK', 239_000, 350, 'TG'],
  ['DAD', 212_000, 300, 'VJ'],
  ['CXR', 228_000, 310, 'VJ'],
  ['CEB', 226_000, 275, '5J'],
  ['SIN', 301_000, 385, 'SQ'],
  ['CJU', 42_000, 65, 'TW'],
  ['CDG', 912_000, 830, 'AF'],
  ['LHR', 968_000, 845, 'BA'],
  ['FCO', 884_000, 800, 'KE'],
  ['HNL', 702_000, 490, 'HA'],
  ['LAX', 1_045_000, 650, 'OZ'],
  ['SYD', 815_000, 630, 'QF'],
];

const pad = (n: number) => String(n).padStart(2, '0');
/** A small stable spread, so the sample reads like real searches without any randomness. */
const spread = (seed: string) => [...seed].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 9973, 7);

function sampleRows(params: Record<string, unknown>): unknown[] {
  const origin = typeof params.origin === 'string' ? params.origin : 'SEL';
  const departure = typeof params.departure_at === 'string' ? params.departure_at : '';
  const oneWay = params.one_way === true;
  const returnAt = typeof params.return_at === 'string' ? params.return_at : undefined;
  const m = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/.exec(departure);
  if (!m) return [];
  const year = Number(m[1]);
  const month = Number(m[2]);
  const lastDay = daysInMonth(year, month);
  const days = m[3] ? [Number(m[3])] : Array.from({ length: lastDay }, (_, i) => i + 1).filter((d) => d % 3 === 1 || d === lastDay);
  const wanted = typeof params.destination === 'string' && params.destination !== '' ? params.destination : undefined;
  const routes = sampleRoutes.filter(([code]) => wanted === undefined || code === wanted || (wanted === 'OSA' && code === 'KIX') || (wanted === 'TYO' && code === 'NRT'));
  const rows: unknown[] = [];
  for (const [code, base, minutes, airline] of wanted && routes.length === 0 ? [[wanted, 180_000, 180, 'KE'] as const] : routes) {
    for (const day of days) {
      for (const slot of m[3] ? [0, 1, 2] : [0]) {
        const h = spread(`${code}${day}${slot}`);
        const hour = [7, 10, 13, 16, 19, 22][(h + slot * 2) % 6];
        const minute = (h % 4) * 15;
        const back = new Date(year, month - 1, day + 3 + (h % 3));
        const returnDay = returnAt ?? dayKeyOf(back);
        // The partner's path carries the return day of a round trip ("SEL0303KIX07031"), none for a one-way.
        const returnPath = oneWay ? '' : `${returnDay.slice(8, 10)}${returnDay.slice(5, 7)}`;
        const transfers = base > 600_000 && h % 2 === 0 ? 1 : 0;
        rows.push({
          origin,
          destination: wanted ?? code,
          price: Math.round(base * (0.78 + (h % 45) / 100)),
          departure_at: `${dayKeyOfParts(year, month, day)}T${pad(hour)}:${pad(minute)}:00+09:00`,
          ...(oneWay ? {} : { return_at: `${returnDay}T${pad((hour + 5) % 24)}:${pad(minute)}:00+09:00`, duration_back: minutes + 15 }),
          duration_to: minutes + transfers * 120,
          duration: minutes * 2 + 15,
          transfers,
          airline,
          flight_number: 100 + (h % 800),
          link: `/search/${origin}${pad(day)}${pad(month)}${code}${returnPath}1`,
        });
      }
    }
  }
  return rows;
}

/** One outside service of the gateway: answers an operation with the reply's data, for the calling user. */
export type ProxyServiceHandler = (operation: string, params: Record<string, unknown>, caller: string) => unknown | Promise<unknown>;

/** The services the embedded gateway answers, by name. */
export type ProxyServiceTable = Readonly<Record<string, ProxyServiceHandler>>;

const flightPrices: ProxyServiceHandler = (operation, params) => {
  if (operation !== 'prices') throw unconfiguredFunctionError('proxyApi');
  return { success: true, data: sampleRows(params) };
};

/** The services the gateway has of its own, before the start-up adds its. */
export const ownProxyServices: ProxyServiceTable = { travelpayouts: flightPrices };

/**
 * The embedded back end's gateway over one table of services: recent flight prices from a sample dated
 * from the asked month, plus the services the start-up adds (the place searches' authored replies); every
 * other service answers that it is not set up here.
 */
export function proxyApiFunction(services: ProxyServiceTable = {}): LocalFunctionHandler {
  const table: ProxyServiceTable = { ...ownProxyServices, ...services };
  return async (data, context) => {
    const request = (typeof data === 'object' && data !== null ? data : {}) as Record<string, unknown>;
    const params = (isJsonMap(request.params) ? request.params : {}) as Record<string, unknown>;
    const service = typeof request.service === 'string' && Object.hasOwn(table, request.service) ? table[request.service] : undefined;
    if (!service) throw unconfiguredFunctionError('proxyApi');
    return { data: await service(typeof request.op === 'string' ? request.op : '', params, context.auth?.uid ?? '') };
  };
}
