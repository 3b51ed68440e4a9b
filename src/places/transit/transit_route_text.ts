import { hoursMinutesText } from '../../core/time/duration_text';
import { roundHalfAwayFromZero } from '../../core/rounding';
import type { TransitRoute, TransitStep } from '../../data/records/transit/transit_route';
import { groupThousands } from '../../core/text/grouped_number';
import { formatWon } from '../../core/text/format_money';

// What a route says on screen: line labels, vehicle words, fares, clock times and walking totals.

const vehicleWords: readonly [readonly string[], string][] = [
  [['BUS', 'INTERCITY_BUS', 'TROLLEYBUS'], '버스'],
  [['SUBWAY', 'METRO_RAIL'], '지하철'],
  [['HEAVY_RAIL', 'COMMUTER_TRAIN', 'RAIL', 'TRAIN'], '기차'],
  [['HIGH_SPEED_TRAIN', 'LONG_DISTANCE_TRAIN'], '고속열차'],
  [['TRAM', 'MONORAIL'], '트램'],
  [['FERRY'], '배'],
  [['CABLE_CAR', 'GONDOLA_LIFT', 'FUNICULAR'], '케이블카'],
];

export function vehicleWord(step: Pick<TransitStep, 'vehicleType'>): string {
  return vehicleWords.find(([types]) => types.includes(step.vehicleType))?.[1] ?? '대중교통';
}

const length = (text: string) => [...text].length;

/** The line's name, with the vehicle word before a short bare name ("버스 472"). */
export function stepLineLabel(step: TransitStep): string {
  const word = vehicleWord(step);
  const label = step.lineName || step.shortName || word;
  if (length(label) > 5 || label.includes('선') || label.includes(word)) return label;
  return `${word} ${label}`;
}

/** What the round badge shows: the line number of "2호선", a short name, or the vehicle word. */
export function stepBadgeText(step: TransitStep): string {
  const numbered = /(\d+)\s*호선/.exec(`${step.shortName} ${step.lineName}`);
  if (numbered) return numbered[1] ?? '';
  if (step.shortName !== '' && length(step.shortName) <= 5) return step.shortName;
  return vehicleWord(step);
}

export function transitStepsOf(route: TransitRoute): TransitStep[] {
  return route.steps.filter((s) => s.kind !== 'walk');
}

const walkSeconds = (s: TransitStep) => (s.seconds < 1 ? s.minutes * 60 : s.seconds);
const minutesOf = (seconds: number) => (seconds > 0 ? Math.ceil(seconds / 60) : 0);
const sumWalkMinutes = (steps: readonly TransitStep[]) => minutesOf(steps.filter((s) => s.kind === 'walk').reduce((sum, s) => sum + walkSeconds(s), 0));

/** The steps with each run of walks made one walk; a run of nothing at all disappears. */
export function mergedSteps(route: TransitRoute): TransitStep[] {
  const out: TransitStep[] = [];
  let run: TransitStep[] = [];
  const flush = () => {
    if (run.length === 0) return;
    const seconds = run.reduce((sum, s) => sum + walkSeconds(s), 0);
    const allMeasured = run.every((s) => s.distanceM !== undefined);
    const distance = run.reduce((sum, s) => sum + (s.distanceM ?? 0), 0);
    const first = run[0] as TransitStep;
    if (seconds !== 0 || distance !== 0) out.push({ ...withoutDistance(first), seconds, minutes: minutesOf(seconds), ...(allMeasured && distance >= 1 ? { distanceM: distance } : {}) });
    run = [];
  };
  for (const step of route.steps) {
    if (step.kind === 'walk') run.push(step);
    else {
      flush();
      out.push(step);
    }
  }
  flush();
  return out;
}

function withoutDistance(step: TransitStep): TransitStep {
  const { distanceM: _drop, ...rest } = step;
  return rest;
}

export function walkMinutes(route: TransitRoute): number {
  return sumWalkMinutes(route.steps);
}

function leadingWalks(steps: readonly TransitStep[]): TransitStep[] {
  const end = steps.findIndex((s) => s.kind !== 'walk');
  return end < 0 ? [...steps] : steps.slice(0, end);
}

/** When to leave: the first ride's departure less the walk before it; empty when that time does not read. */
export function routeDepartureText(route: TransitRoute): string {
  const first = transitStepsOf(route)[0];
  const at = first ? parseClockMinutes(first.departureTime) : undefined;
  return at === undefined ? '' : clockText(at - sumWalkMinutes(leadingWalks(route.steps)));
}

/** When to arrive: the last ride's arrival plus the walk after it. */
export function routeArrivalText(route: TransitRoute): string {
  const rides = transitStepsOf(route);
  const last = rides[rides.length - 1];
  const at = last ? parseClockMinutes(last.arrivalTime) : undefined;
  return at === undefined ? '' : clockText(at + sumWalkMinutes(leadingWalks([...route.steps].reverse())));
}

export function routeTimeZone(route: TransitRoute): string {
  return transitStepsOf(route)[0]?.timeZone ?? '';
}

export function fareText(route: TransitRoute): string {
  if (!route.fare) return '';
  return route.fare.text !== '' ? route.fare.text : formatFare(route.fare.currency, route.fare.amount);
}

export function formatFare(currency: string, amount: number): string {
  const r = roundHalfAwayFromZero(amount);
  const whole = Number.isInteger(amount);
  switch (currency) {
    case 'KRW':
      return formatWon(amount);
    case 'JPY':
      return `¥${groupThousands(r)}`;
    case 'CNY':
      return whole ? `¥${groupThousands(r)}` : `¥${amount.toFixed(2)}`;
    case 'USD':
      return `$${amount.toFixed(2)}`;
    case 'EUR':
      return `€${amount.toFixed(2)}`;
    case 'GBP':
      return `£${amount.toFixed(2)}`;
    default:
      return `${amount.toFixed(whole ? 0 : 2)} ${currency}`;
  }
}

/** Minutes after midnight of a clock time in the text ("오후 1:05" → 785); none when it does not read. */
export function parseClockMinutes(text: string): number | undefined {
  const m = /(\d{1,2})\s*[:시]\s*(\d{2})/.exec(text);
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute >= 60) return undefined;
  const lower = text.toLowerCase();
  if ((lower.includes('오후') || lower.includes('pm') || lower.includes('p.m')) && hour < 12) hour += 12;
  else if ((lower.includes('오전') || lower.includes('am') || lower.includes('a.m')) && hour === 12) hour = 0;
  return hour * 60 + minute;
}

export function clockText(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${Math.floor(m / 60)}:${String(m % 60).padStart(2, '0')}`;
}

export function normalizeClockText(text: string): string {
  const at = parseClockMinutes(text);
  return at === undefined ? text : clockText(at);
}

/** Route minutes are whole and not negative, where this reads as hoursMinutesText. */
export const minutesText = hoursMinutesText;
