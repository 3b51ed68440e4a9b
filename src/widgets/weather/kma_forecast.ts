// Korean days from the Korea Meteorological Administration: the short-term forecast of the region's grid
// cell, then the mid-term land and temperature forecasts of its zone for the days the first leaves out.
// The portal's service key is added by the relay the host setting points at, never by the page.
import { isJsonMap, type JsonMap } from '../../data/records/record_format';
import type { HttpClient } from '../../platform/http/port';
import { fetchText, weatherUrl } from './fetch_text';
import { kmaBaseTime, kmaGridPoint, kmaMidIssueTime, kmaMidRegionCode, kmaMidTempRegion } from './kma_grid';
import { compactDateText, parseCompactDate, type WeatherDay, type WeatherKind } from '../../data/records/weather/weather_day';
import { addDays } from '../../core/time/local_day';

export const kmaShortPath = '/1360000/VilageFcstInfoService_2.0/getVilageFcst';
export const kmaMidLandPath = '/1360000/MidFcstInfoService/getMidLandFcst';
export const kmaMidTempPath = '/1360000/MidFcstInfoService/getMidTa';


/** The items at response.body.items.item: a list's maps, a single map as one, anything else none. */
export function parseKmaResponseItems(text: string): JsonMap[] {
  try {
    let node: unknown = JSON.parse(text);
    for (const step of ['response', 'body', 'items', 'item']) {
      if (!isJsonMap(node)) return [];
      node = node[step];
    }
    if (Array.isArray(node)) return node.filter(isJsonMap);
    return isJsonMap(node) ? [node] : [];
  } catch {
    return [];
  }
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

function decimalOf(text: string): number | undefined {
  return /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(text) ? Number(text) : undefined;
}

/** Sky texts of the mid-term forecast: snow before rain, then clouds or clear. */
export function kmaWeatherKind(text: string): WeatherKind {
  if (text.includes('눈')) return 'snow';
  if (text.includes('비') || text.includes('소나기')) return 'rain';
  if (!text.includes('구름') && !text.includes('흐')) return 'clear';
  return 'clouds';
}

/** One day of the short-term product, grouped by category. */
function shortDay(date: Date, values: ReadonlyMap<string, number[]>): WeatherDay | undefined {
  const of = (category: string) => values.get(category) ?? [];
  const tmx = of('TMX');
  const tmn = of('TMN');
  const tmp = of('TMP');
  const high = tmx.length > 0 ? Math.max(...tmx) : tmp.length > 0 ? Math.max(...tmp) : undefined;
  const low = tmn.length > 0 ? Math.min(...tmn) : tmp.length > 0 ? Math.min(...tmp) : undefined;
  if (high === undefined || low === undefined) return undefined;
  const pty = of('PTY');
  const sky = of('SKY');
  let kind: WeatherKind = 'clear';
  if (pty.some((v) => [2, 3, 6, 7].includes(v))) kind = 'snow';
  else if (pty.some((v) => [1, 4, 5].includes(v))) kind = 'rain';
  else if (sky.length > 0 && Math.max(...sky) >= 3) kind = 'clouds';
  const pop = of('POP');
  const wsd = of('WSD');
  return {
    date,
    high,
    low,
    rainChance: pop.length > 0 ? Math.round(Math.max(...pop)) : 0,
    kind,
    wind: wsd.length > 0 ? Math.max(...wsd) : 0,
    source: 'kma',
    period: '',
  };
}

export function parseKmaShortForecast(text: string): WeatherDay[] {
  const byDate = new Map<string, Map<string, number[]>>();
  for (const item of parseKmaResponseItems(text)) {
    const date = textOf(item.fcstDate);
    const value = decimalOf(textOf(item.fcstValue));
    if (value === undefined || date.length !== 8) continue;
    let categories = byDate.get(date);
    if (!categories) {
      categories = new Map();
      byDate.set(date, categories);
    }
    const category = textOf(item.category);
    const list = categories.get(category);
    if (list) list.push(value);
    else categories.set(category, [value]);
  }
  const days: WeatherDay[] = [];
  for (const [dateText, categories] of byDate) {
    const date = parseCompactDate(dateText);
    const day = date && shortDay(date, categories);
    if (day) days.push(day);
  }
  return days.sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** The morning and afternoon sky texts of day n, joined by a space. */
export function kmaAmPmText(item: JsonMap, n: number): string {
  return `${textOf(item[`wf${n}Am`])} ${textOf(item[`wf${n}Pm`])}`;
}

const numberOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function largestChance(values: readonly unknown[]): number {
  return Math.max(0, ...values.map(numberOr).filter((v): v is number => v !== undefined));
}

/** Days 4 to 10 after the issue date of the mid-term land and temperature replies. */
export function parseKmaMidForecast(landText: string, tempText: string, tmFc: string): WeatherDay[] {
  const base = parseCompactDate(tmFc.slice(0, 8));
  if (!base) return [];
  const land = parseKmaResponseItems(landText)[0] ?? {};
  const temp = parseKmaResponseItems(tempText)[0] ?? {};
  const days: WeatherDay[] = [];
  for (let n = 4; n <= 10; n++) {
    const high = numberOr(temp[`taMax${n}`]);
    const low = numberOr(temp[`taMin${n}`]);
    if (high === undefined || low === undefined) continue;
    const halfDays = n <= 7;
    const rainChance = halfDays ? largestChance([land[`rnSt${n}Am`], land[`rnSt${n}Pm`]]) : largestChance([land[`rnSt${n}`]]);
    const sky = halfDays ? kmaAmPmText(land, n) : textOf(land[`wf${n}`]);
    days.push({
      date: addDays(base, n),
      high,
      low,
      rainChance: Math.trunc(rainChance),
      kind: kmaWeatherKind(sky),
      wind: 0,
      source: 'kma',
      period: '',
    });
  }
  return days;
}

const shortQuery = { pageNo: '1', numOfRows: '1000', dataType: 'JSON' };
const midQuery = { pageNo: '1', numOfRows: '10', dataType: 'JSON' };

/** Short-term days in date order, then the mid-term days of dates the short-term part leaves out; never fails. */
export async function fetchKmaVillageForecast(
  http: HttpClient,
  host: string,
  region: string,
  latitude: number,
  longitude: number,
  now: Date,
): Promise<WeatherDay[]> {
  const { nx, ny } = kmaGridPoint(latitude, longitude);
  const { baseDate, baseTime } = kmaBaseTime(now);
  const days = new Map<string, WeatherDay>();
  const shortText = await fetchText(
    http,
    weatherUrl(host, kmaShortPath, { ...shortQuery, base_date: baseDate, base_time: baseTime, nx: String(nx), ny: String(ny) }),
  );
  if (shortText !== undefined) for (const day of parseKmaShortForecast(shortText)) days.set(compactDateText(day.date), day);

  const zone = kmaMidRegionCode(region, longitude);
  const point = kmaMidTempRegion(region, latitude, longitude);
  if (zone !== undefined && point !== undefined) {
    const tmFc = kmaMidIssueTime(now);
    const [landText, tempText] = await Promise.all([
      fetchText(http, weatherUrl(host, kmaMidLandPath, { ...midQuery, regId: zone, tmFc })),
      fetchText(http, weatherUrl(host, kmaMidTempPath, { ...midQuery, regId: point, tmFc })),
    ]);
    if (landText !== undefined && tempText !== undefined) {
      for (const day of parseKmaMidForecast(landText, tempText, tmFc)) {
        const key = compactDateText(day.date);
        if (!days.has(key)) days.set(key, day);
      }
    }
  }
  return [...days.values()];
}
