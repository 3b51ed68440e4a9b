// Public-transit routes as the map provider's route service answers them, read leniently: a field of the
// wrong shape reads as empty, and a route with neither a duration nor steps is dropped.
import { isJsonMap } from '../../../core/json_map';

export type TransitLoadKind = 'ok' | 'unavailable' | 'capped' | 'noFix' | 'error';
export type TransitStepKind = 'walk' | 'transit';

export interface TransitStep {
  readonly kind: TransitStepKind;
  readonly seconds: number;
  readonly minutes: number;
  readonly distanceM?: number;
  readonly lineName: string;
  readonly shortName: string;
  readonly color?: string;
  readonly textColor?: string;
  readonly vehicleType: string;
  readonly departureStop: string;
  readonly arrivalStop: string;
  readonly headsign: string;
  readonly stopCount: number;
  readonly departureTime: string;
  readonly arrivalTime: string;
  readonly timeZone: string;
}

export interface TransitFare {
  readonly currency: string;
  readonly amount: number;
  readonly text: string;
}

export interface TransitRoute {
  readonly durationMinutes: number;
  readonly fare?: TransitFare;
  readonly steps: readonly TransitStep[];
}

export interface TransitRoutesResult {
  readonly status: TransitLoadKind;
  /** At most 3; empty unless ok. */
  readonly routes: readonly TransitRoute[];
  readonly message: string;
}

type Json = Record<string, unknown>;
const mapAt = (v: unknown, key: string): Json => (isJsonMap(v) && isJsonMap(v[key]) ? (v[key] as Json) : {});
const listAt = (v: unknown, key: string): Json[] => (isJsonMap(v) && Array.isArray(v[key]) ? (v[key] as unknown[]).filter(isJsonMap) : []);
const textAt = (v: unknown, key: string): string => (isJsonMap(v) && typeof v[key] === 'string' ? (v[key] as string) : '');
const optionalText = (v: unknown, key: string): string | undefined => (isJsonMap(v) && typeof v[key] === 'string' ? (v[key] as string) : undefined);
const intAt = (v: unknown, key: string): number | undefined => (isJsonMap(v) && typeof v[key] === 'number' && Number.isFinite(v[key]) ? Math.trunc(v[key] as number) : undefined);

/** "754s" or "754.5s" → 754; 0 when unreadable. */
export function durationSeconds(value: unknown): number {
  if (typeof value !== 'string') return 0;
  const whole = value.replaceAll('s', '').split('.')[0] ?? '';
  if (!/^-?\d+$/.test(whole.trim())) return 0;
  return Number.parseInt(whole, 10);
}

const minutesOf = (seconds: number) => (seconds > 0 ? Math.ceil(seconds / 60) : 0);

function stepOf(step: Json): TransitStep {
  const seconds = durationSeconds(step.staticDuration);
  const distance = intAt(step, 'distanceMeters');
  const base = { seconds, minutes: minutesOf(seconds), ...(distance !== undefined ? { distanceM: distance } : {}) };
  const details = step.transitDetails;
  if (!isJsonMap(details)) {
    return { kind: 'walk', ...base, lineName: '', shortName: '', vehicleType: '', departureStop: '', arrivalStop: '', headsign: '', stopCount: 0, departureTime: '', arrivalTime: '', timeZone: '' };
  }
  const line = mapAt(details, 'transitLine');
  const stops = mapAt(details, 'stopDetails');
  const times = mapAt(details, 'localizedValues');
  const name = textAt(line, 'name');
  const color = optionalText(line, 'color');
  const textColor = optionalText(line, 'textColor');
  return {
    kind: 'transit',
    ...base,
    lineName: name,
    shortName: textAt(line, 'nameShort') || name,
    ...(color !== undefined ? { color } : {}),
    ...(textColor !== undefined ? { textColor } : {}),
    vehicleType: textAt(mapAt(line, 'vehicle'), 'type'),
    departureStop: textAt(mapAt(stops, 'departureStop'), 'name'),
    arrivalStop: textAt(mapAt(stops, 'arrivalStop'), 'name'),
    headsign: textAt(details, 'headsign'),
    stopCount: intAt(details, 'stopCount') ?? 0,
    departureTime: textAt(mapAt(mapAt(times, 'departureTime'), 'time'), 'text'),
    arrivalTime: textAt(mapAt(mapAt(times, 'arrivalTime'), 'time'), 'text'),
    timeZone: textAt(mapAt(times, 'departureTime'), 'timeZone'),
  };
}

function fareOf(route: Json): TransitFare | undefined {
  const fare = mapAt(route, 'travelAdvisory').transitFare;
  if (!isJsonMap(fare) || typeof fare.currencyCode !== 'string') return undefined;
  const units = typeof fare.units === 'string' || typeof fare.units === 'number' ? Number(fare.units) : Number.NaN;
  const nanos = typeof fare.nanos === 'number' && Number.isFinite(fare.nanos) ? fare.nanos : 0;
  return { currency: fare.currencyCode, amount: (Number.isFinite(units) ? units : 0) + nanos / 1e9, text: textAt(mapAt(mapAt(route, 'localizedValues'), 'transitFare'), 'text') };
}

/** The routes of a route-service answer; an answer of any other shape gives none. */
export function parseTransitRoutes(reply: unknown): TransitRoute[] {
  const routes: TransitRoute[] = [];
  for (const route of listAt(reply, 'routes')) {
    const steps = listAt(route, 'legs').flatMap((leg) => listAt(leg, 'steps').map(stepOf));
    const seconds = durationSeconds(route.duration);
    if (seconds <= 0 && steps.length === 0) continue;
    const fare = fareOf(route);
    routes.push({ durationMinutes: minutesOf(seconds), ...(fare ? { fare } : {}), steps });
  }
  return routes;
}
