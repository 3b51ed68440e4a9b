import { localDate } from '../../core/time/local_day';
import { airportDisplayName } from './airport_names';

/** The first leg of a bar-coded boarding pass; text fields are empty, never absent. */
export interface BoardingPass {
  readonly from: string;
  readonly to: string;
  readonly carrier: string;
  readonly flight: string;
  readonly seat: string;
  readonly cabin: string;
  readonly sequence: string;
  /** How many legs the code holds (1 to 4); only the first is read. */
  readonly legs: number;
  /** Local midnight of the flight's day. */
  readonly date: Date;
  readonly fromAirportName: string;
  readonly toAirportName: string;
  /** "인천 → 도쿄". */
  readonly routeLabel: string;
  /** Empty when the pass names no compartment. */
  readonly cabinName: string;
}

/** The class a compartment code stands for; an empty code names none. */
export function cabinClassName(code: string): string {
  if (['F', 'A', 'P', 'R'].includes(code)) return '퍼스트';
  if (['J', 'C', 'D', 'I', 'Z'].includes(code)) return '비즈니스';
  if (['W', 'E', 'T'].includes(code)) return '프리미엄 이코노미';
  if (code === '') return '';
  return '이코노미';
}

const leadingZeros = /^0+(?=\d)/;
const airportCode = /^[A-Z]{3}$/;
const dayMs = 86_400_000;

const withoutLeadingZeros = (text: string) => text.replace(leadingZeros, '');

/** The day of the year in last, this or next year nearest to today; a tie keeps the earlier year. */
function flightDate(dayOfYear: number, today: Date): Date | undefined {
  let kept: Date | undefined;
  let keptDistance = Number.POSITIVE_INFINITY;
  for (const year of [today.getFullYear() - 1, today.getFullYear(), today.getFullYear() + 1]) {
    const date = localDate(year, 1, dayOfYear);
    if (date.getFullYear() !== year) continue;
    // Whole days between the candidate's midnight and today's moment, truncated: noon halfway counts as the lower day.
    const distance = Math.abs(Math.trunc((date.getTime() - today.getTime()) / dayMs));
    if (distance < keptDistance) {
      kept = date;
      keptDistance = distance;
    }
  }
  return kept;
}

/**
 * The first leg of an IATA bar-coded boarding pass (format "M"), or none when the text is not one.
 * The passenger's name and booking reference are never read.
 */
export function parseBoardingPass(text: string, today: Date): BoardingPass | undefined {
  if (text.length < 58) return undefined;
  if (text[0] !== 'M' || !/^[1-4]$/.test(text[1])) return undefined;
  const from = text.slice(30, 33);
  const to = text.slice(33, 36);
  if (!airportCode.test(from) || !airportCode.test(to)) return undefined;
  const dayText = text.slice(44, 47).trim();
  if (!/^[+-]?\d+$/.test(dayText)) return undefined;
  const dayOfYear = Number(dayText);
  if (dayOfYear < 1 || dayOfYear > 366) return undefined;
  const date = flightDate(dayOfYear, today);
  if (!date) return undefined;
  const cabin = text.slice(47, 48).trim();
  const fromAirportName = airportDisplayName(from);
  const toAirportName = airportDisplayName(to);
  return {
    from,
    to,
    carrier: text.slice(36, 39).trim(),
    flight: withoutLeadingZeros(text.slice(39, 44).trim()),
    seat: withoutLeadingZeros(text.slice(48, 52).trim()),
    cabin,
    sequence: withoutLeadingZeros(text.slice(52, 57).trim()),
    legs: Number(text[1]),
    date,
    fromAirportName,
    toAirportName,
    routeLabel: `${fromAirportName} → ${toAirportName}`,
    cabinName: cabinClassName(cabin),
  };
}
