// Japanese days from the Japan Meteorological Agency's forecast JSON of one office: the weekly report wins
// for its days, the short-term report fills its gaps and adds the days only it covers.
import { parseCompactDate, type WeatherDay, type WeatherKind } from '../../data/records/weather/weather_day';
import { isJsonMap } from '../../core/json_map';

export function jmaForecastPath(office: string): string {
  return `/bosai/forecast/data/forecast/${office}.json`;
}

/** By the weather code's first digit; clouds for anything else. */
export function jmaWeatherKind(code: string): WeatherKind {
  switch (code.charAt(0)) {
    case '1':
      return 'clear';
    case '3':
      return 'rain';
    case '4':
      return 'snow';
    default:
      return 'clouds';
  }
}

interface DayTally {
  code: string | undefined;
  chance: number;
  readonly temps: number[];
}

type JsonMap = Record<string, unknown>;

function mapOf(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('not a map');
  return value as JsonMap;
}

function listOf(value: unknown): unknown[] {
  if (!Array.isArray(value)) throw new TypeError('not a list');
  return value;
}

function textAt(list: unknown[], j: number): string {
  if (j >= list.length) throw new RangeError('list too short');
  const value = list[j];
  if (typeof value !== 'string') throw new TypeError('not a text');
  return value;
}

/** A series of a report: its slots' day keys and its first area. */
function seriesOf(report: unknown, index: number): { days: string[]; area: JsonMap } | undefined {
  const series = listOf(mapOf(report).timeSeries);
  if (index >= series.length) return undefined;
  const one = mapOf(series[index]);
  const days = listOf(one.timeDefines).map((t) => {
    if (typeof t !== 'string') throw new TypeError('not a time');
    return t.slice(0, 10);
  });
  return { days, area: mapOf(listOf(one.areas)[0]) };
}

const optionalText = (value: unknown): string => (typeof value === 'string' ? value : '');
const integerOf = (text: string): number | undefined => (/^\s*[-+]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : undefined);
const numberOf = (text: string): number | undefined => (text.trim() !== '' && Number.isFinite(Number(text)) ? Number(text) : undefined);

function readShortTerm(report: unknown, tallies: Map<string, DayTally>): void {
  const tally = (day: string): DayTally => {
    let t = tallies.get(day);
    if (!t) {
      t = { code: undefined, chance: 0, temps: [] };
      tallies.set(day, t);
    }
    return t;
  };
  try {
    const codes = seriesOf(report, 0);
    if (!codes) return;
    const codeList = listOf(codes.area.weatherCodes);
    codes.days.forEach((day, j) => {
      const t = tally(day);
      t.code ??= textAt(codeList, j);
    });
    const pops = seriesOf(report, 1);
    if (!pops) return;
    const popList = listOf(pops.area.pops);
    pops.days.forEach((day, j) => {
      if (j >= popList.length) throw new RangeError('list too short');
      const chance = integerOf(String(popList[j]));
      const t = tally(day);
      if (chance !== undefined) t.chance = Math.max(t.chance, chance);
    });
    const temps = seriesOf(report, 2);
    if (!temps) return;
    const tempList = listOf(temps.area.temps);
    temps.days.forEach((day, j) => {
      const value = numberOf(textAt(tempList, j));
      if (value !== undefined) tally(day).temps.push(value);
    });
  } catch {
    // What was read so far stays.
  }
}

function jmaDay(key: string, high: number, low: number, rainChance: number, kind: WeatherKind): WeatherDay | undefined {
  const date = parseCompactDate(key);
  return date && { date, high, low, rainChance, kind, wind: 0, source: 'jma', period: '' };
}

function readWeekly(report: unknown, tallies: ReadonlyMap<string, DayTally>, days: Map<string, WeatherDay>): void {
  try {
    const first = seriesOf(report, 0);
    const second = seriesOf(report, 1);
    if (!first || !second) return;
    const codes = listOf(first.area.weatherCodes);
    const pops = listOf(first.area.pops);
    const maxes = listOf(second.area.tempsMax);
    const mins = listOf(second.area.tempsMin);
    first.days.forEach((key, j) => {
      let high = numberOf(optionalText(maxes[j]));
      let low = numberOf(optionalText(mins[j]));
      const temps = tallies.get(key)?.temps ?? [];
      if ((high === undefined || low === undefined) && temps.length > 0) {
        high ??= Math.max(...temps);
        low ??= Math.min(...temps);
      }
      if (high === undefined || low === undefined) return;
      const chance = integerOf(String(pops[j] ?? '')) ?? tallies.get(key)?.chance ?? 0;
      const day = jmaDay(key, high, low, chance, jmaWeatherKind(textAt(codes, j)));
      if (day) days.set(key, day);
    });
  } catch {
    // Days stored so far stay.
  }
}

/** The office document's days sorted by date; whatever could be read, possibly none. */
export function parseJmaForecast(text: string): WeatherDay[] {
  let reports: unknown;
  try {
    reports = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(reports) || reports.length === 0) return [];
  const tallies = new Map<string, DayTally>();
  readShortTerm(reports[0], tallies);
  const days = new Map<string, WeatherDay>();
  if (reports.length > 1) readWeekly(reports[1], tallies, days);
  for (const [key, tally] of tallies) {
    if (days.has(key) || tally.temps.length === 0) continue;
    const day = jmaDay(key, Math.max(...tally.temps), Math.min(...tally.temps), tally.chance, jmaWeatherKind(tally.code ?? ''));
    if (day) days.set(key, day);
  }
  return [...days.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
}
