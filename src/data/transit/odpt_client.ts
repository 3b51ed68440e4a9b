import { hoursAndMinutesText } from '../../core/time/duration_text';
import { utcPlusNineReading } from '../../core/time/zoned_clock';
import { type Clock, systemClock } from '../../core/clock';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { withTimeLimit } from '../../core/async/time_limit';
import type { HttpClient, HttpResponse } from '../../platform/http/port';
import { type DepartureRow, type LineDepartures, koreanStationName, odptIdSuffix, tokyoLineBadge, tokyoLineOf, trainTypeLabel } from './transit_lines';
import { isJsonMap } from '../../core/json_map';

// Tokyo's open transport data (station list, timetables, delays, notices) through a relay that adds the
// consumer key, so the app itself never holds it.

export interface OdptStation {
  /** "owl:sameAs": odpt.Station:TokyoMetro.Ginza.Shibuya. */
  readonly id: string;
  readonly railway: string;
  /** Japanese. */
  readonly name: string;
  readonly lat?: number;
  readonly lng?: number;
}

export interface TimetableDeparture {
  readonly railway: string;
  readonly direction: string;
  readonly departureTime: string;
  /** Minutes since the service day began; 0–2 o'clock count as 24–26. */
  readonly minute: number;
  readonly destinationName: string;
  readonly typeLabel: string;
  readonly trainNumber: string;
  readonly isLast: boolean;
  /** None when the operator reported no delay for the train. */
  readonly delayMinutes?: number;
}

export interface TrainInformation {
  readonly railway: string;
  readonly text: string;
  readonly isNormal: boolean;
}

export interface TokyoStationBoard {
  readonly departures: readonly TimetableDeparture[];
  readonly trainInfo: readonly TrainInformation[];
  /** Epoch ms at which the fetch began. */
  readonly fetchedAt: number;
  readonly hasDelays: boolean;
}

export const odptLimitMs = 10_000;
export const tokyoBoardKeepMs = 30_000;
const failedText = '도쿄 지하철 정보를 받지 못했어요.';
const keyText = '도쿄 지하철 정보 키가 맞지 않아요. 앱을 새로 받아 주세요.';
const offlineText = '인터넷 연결을 확인해 주세요.';

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : '');

/** The Japan wall clock of an instant, read through UTC getters (UTC + 9, whatever the phone's zone). */
export const toJapanTime = utcPlusNineReading;

/** The minute of the service day and its weekday (Monday 1 … Sunday 7); 0–2 o'clock belong to the day before. */
export function tokyoServiceMinute(epochMs: number): { minute: number; weekday: number } {
  const j = toJapanTime(epochMs);
  const hour = j.getUTCHours();
  const early = hour < 3;
  const day = early ? new Date(j.getTime() - 86_400_000) : j;
  const weekday = ((day.getUTCDay() + 6) % 7) + 1;
  return { minute: (early ? hour + 24 : hour) * 60 + j.getUTCMinutes(), weekday };
}

/** The calendars of a service day, most preferred first; weekday holidays count as weekdays. */
export function timetableCalendars(weekday: number): string[] {
  if (weekday === 7) return ['odpt.Calendar:Holiday', 'odpt.Calendar:SundayHoliday', 'odpt.Calendar:SaturdayHoliday'];
  if (weekday === 6) return ['odpt.Calendar:Saturday', 'odpt.Calendar:SaturdayHoliday'];
  return ['odpt.Calendar:Weekday'];
}

/** "01:35" → 1535; −1 for anything else. */
export function parseDepartureMinute(value: string): number {
  const parts = value.split(':');
  if (parts.length < 2) return -1;
  const hour = /^\d+$/.test(parts[0]) ? Number(parts[0]) : -1;
  const minute = /^\d+$/.test(parts[1]) ? Number(parts[1]) : -1;
  if (hour < 0 || minute < 0) return -1;
  return (hour <= 2 ? hour + 24 : hour) * 60 + minute;
}

export function parseOdptStations(json: unknown): OdptStation[] {
  if (!Array.isArray(json)) return [];
  const out: OdptStation[] = [];
  for (const item of json) {
    if (!isJsonMap(item)) continue;
    const id = text(item['owl:sameAs']);
    if (id === '') continue;
    const title = isJsonMap(item['odpt:stationTitle']) ? text(item['odpt:stationTitle'].ja).trim() : '';
    const dcTitle = text(item['dc:title']);
    const lat = item['geo:lat'];
    const lng = item['geo:long'];
    out.push({
      id,
      railway: text(item['odpt:railway']),
      name: title !== '' ? title : dcTitle !== '' ? dcTitle : odptIdSuffix(id),
      ...(typeof lat === 'number' ? { lat } : {}),
      ...(typeof lng === 'number' ? { lng } : {}),
    });
  }
  return out;
}

/** Railway "|" train number → delay in whole minutes (halves away from zero). */
export function parseTrainDelays(json: unknown): Map<string, number> {
  const delays = new Map<string, number>();
  if (!Array.isArray(json)) return delays;
  for (const item of json) {
    if (!isJsonMap(item)) continue;
    const number = text(item['odpt:trainNumber']);
    const delay = item['odpt:delay'];
    if (number === '' || typeof delay !== 'number') continue;
    delays.set(`${text(item['odpt:railway'])}|${number}`, roundHalfAwayFromZero(delay / 60));
  }
  return delays;
}

const localized = (v: unknown, fallback: boolean) => (isJsonMap(v) ? text(v.ja ?? (fallback ? v.en : undefined)) : text(v));

export function parseTrainInformation(json: unknown): TrainInformation[] {
  if (!Array.isArray(json)) return [];
  const out: TrainInformation[] = [];
  for (const item of json) {
    if (!isJsonMap(item)) continue;
    const railway = text(item['odpt:railway']);
    if (railway === '') continue;
    const body = localized(item['odpt:trainInformationText'], true);
    const status = localized(item['odpt:trainInformationStatus'], false);
    const isNormal = status === '' && (body === '' || body.includes('平常') || body.includes('通常'));
    out.push({ railway, text: body.trim(), isNormal });
  }
  return out;
}

/** NishiFunabashi → "Nishi Funabashi". */
export function spacedOdptName(id: string): string {
  return odptIdSuffix(id).replace(/([a-z])([A-Z])/g, '$1 $2');
}

/** The next three departures of each preferred timetable, by railway, direction and minute. */
export function nextTimetableDepartures(timetables: readonly unknown[], nameOf: (id: string) => string, nowMs: number): TimetableDeparture[] {
  const { minute: now, weekday } = tokyoServiceMinute(nowMs);
  const calendars = timetableCalendars(weekday);
  const taken = new Map<string, { table: Record<string, unknown>; rank: number }>();
  for (const table of timetables) {
    if (!isJsonMap(table)) continue;
    const rank = calendars.indexOf(text(table['odpt:calendar']));
    if (rank < 0) continue;
    const key = `${text(table['odpt:railway'])}|${text(table['odpt:railDirection'])}`;
    const kept = taken.get(key);
    // The key keeps its first-taken position when a better calendar replaces its table.
    if (!kept || rank < kept.rank) taken.set(key, { table, rank });
  }
  const all: TimetableDeparture[] = [];
  for (const { table } of taken.values()) {
    const railway = text(table['odpt:railway']);
    const direction = text(table['odpt:railDirection']);
    const items = table['odpt:stationTimetableObject'];
    if (!Array.isArray(items)) continue;
    const own: TimetableDeparture[] = [];
    for (const item of items) {
      if (!isJsonMap(item)) continue;
      const departureTime = text(item['odpt:departureTime']);
      const minute = parseDepartureMinute(departureTime);
      if (minute < 0 || minute < now) continue;
      const dest = item['odpt:destinationStation'];
      const destinationId = Array.isArray(dest) ? (dest.length > 0 ? text(dest[0]) : '') : text(dest);
      const destinationName = destinationId === '' ? '' : nameOf(destinationId) || spacedOdptName(destinationId);
      const type = text(item['odpt:trainType']);
      own.push({
        railway,
        direction,
        departureTime,
        minute,
        destinationName,
        typeLabel: type === '' ? '' : trainTypeLabel(type),
        trainNumber: text(item['odpt:trainNumber']),
        isLast: item['odpt:isLast'] === true,
      });
    }
    own.sort((a, b) => a.minute - b.minute);
    all.push(...own.slice(0, 3));
  }
  const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return all.sort((a, b) => order(a.railway, b.railway) || order(a.direction, b.direction) || a.minute - b.minute);
}

/** "곧 출발", "12분 뒤", "1시간 15분 뒤". */
export function departureCountdownText(departure: Pick<TimetableDeparture, 'minute'>, nowMinute: number): string {
  const m = departure.minute - nowMinute;
  if (m <= 0) return '곧 출발';
  return `${hoursAndMinutesText(m)} 뒤`;
}

/** The Tokyo data's client: one per run, with its station list and boards kept. */
export class OdptClient {
  private stations: OdptStation[] | undefined;
  private stationsInFlight: Promise<OdptStation[]> | undefined;
  readonly boardCache = new Map<string, TokyoStationBoard>();

  constructor(
    /** The relay that adds the consumer key; empty when there is none. */
    readonly host: string,
    readonly http: HttpClient | undefined,
    readonly clock: Clock = systemClock,
  ) {}

  /** One GET of the v4 API; fails with the Korean text the screen shows. */
  async odptGet(path: string, name: string, value: string): Promise<unknown> {
    const host = this.host.replace(/\/+$/, '');
    if (host === '' || !this.http) throw new Error(failedText);
    const url = `${host}${path}?${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
    let response: HttpResponse;
    try {
      response = await withTimeLimit(this.http.send({ url, method: 'GET', limits: { headMs: odptLimitMs, bodyMs: odptLimitMs } }), odptLimitMs);
    } catch {
      throw new Error(offlineText);
    }
    if (response.status === 401 || response.status === 403) throw new Error(keyText);
    if (response.status !== 200) throw new Error(failedText);
    // A body that is not UTF-8 JSON fails as a format error.
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(response.body)) as unknown;
  }

  /** Tokyo Metro's and Toei's stations, loaded once per run; concurrent calls share one request; a failure is tried again next time. */
  odptStations(): Promise<OdptStation[]> {
    if (this.stations) return Promise.resolve(this.stations);
    if (this.stationsInFlight) return this.stationsInFlight;
    const load = (async () => {
      const all: OdptStation[] = [];
      for (const operator of ['odpt.Operator:TokyoMetro', 'odpt.Operator:Toei']) all.push(...parseOdptStations(await this.odptGet('/api/v4/odpt:Station', 'odpt:operator', operator)));
      if (all.length === 0) throw new Error('역 목록을 받지 못했어요.');
      return all;
    })();
    this.stationsInFlight = load;
    load.then(
      (stations) => {
        this.stations = stations;
        this.stationsInFlight = undefined;
      },
      () => {
        this.stationsInFlight = undefined;
      },
    );
    return load;
  }

  /** A station or direction id's Korean name (else its Japanese one) from the loaded list; empty when unknown. */
  odptStationName(id: string): string {
    const suffix = id.slice(id.lastIndexOf('.') + 1);
    const station = (this.stations ?? []).find((s) => s.id === id || s.id.endsWith(`.${suffix}`));
    if (!station) return '';
    return koreanStationName(station.name) ?? station.name;
  }

  /** The next departures of up to six stations, with delays and notices when they come; kept 30 s per set of stations. */
  async fetchTokyoStationBoard(stations: readonly OdptStation[]): Promise<TokyoStationBoard> {
    if (stations.length === 0) throw new Error('역을 골라 주세요.');
    const now = this.clock.nowMs();
    const key = stations.map((s) => s.id).join(',');
    const kept = this.boardCache.get(key);
    if (kept && now - kept.fetchedAt < tokyoBoardKeepMs) return kept;
    const timetables: unknown[] = [];
    for (const station of stations.slice(0, 6)) {
      const answer = await this.odptGet('/api/v4/odpt:StationTimetable', 'odpt:station', station.id);
      if (Array.isArray(answer)) timetables.push(...answer);
    }
    let departures = nextTimetableDepartures(timetables, (id) => this.odptStationName(id), now);
    if (departures.length === 0) throw new Error('지금은 이 역에서 떠날 열차가 시간표에 없어요.');
    const railways = [...new Set(stations.map((s) => s.railway))];
    const delays = new Map<string, number>();
    for (const railway of railways) {
      try {
        for (const [k, v] of parseTrainDelays(await this.odptGet('/api/v4/odpt:Train', 'odpt:railway', railway))) delays.set(k, v);
      } catch {
        // The board comes without delays.
      }
    }
    let hasDelays = false;
    if (delays.size > 0) {
      departures = departures.map((d) => {
        const delay = delays.get(`${d.railway}|${d.trainNumber}`);
        if (delay === undefined) return d;
        hasDelays = true;
        return { ...d, delayMinutes: delay };
      });
    }
    const operators = [...new Set(railways.map((r) => (r.includes('Toei') ? 'odpt.Operator:Toei' : 'odpt.Operator:TokyoMetro')))];
    const trainInfo: TrainInformation[] = [];
    for (const operator of operators) {
      try {
        trainInfo.push(...parseTrainInformation(await this.odptGet('/api/v4/odpt:TrainInformation', 'odpt:operator', operator)).filter((i) => railways.includes(i.railway)));
      } catch {
        // The board comes without notices.
      }
    }
    const board: TokyoStationBoard = { departures, trainInfo, fetchedAt: now, hasDelays };
    this.boardCache.set(key, board);
    return board;
  }
}

/** One line per railway, one row per direction. */
export function tokyoDeparturesByLine(board: TokyoStationBoard, nameOf: (id: string) => string): LineDepartures[] {
  const now = tokyoServiceMinute(board.fetchedAt).minute;
  const lines = new Map<string, Map<string, TimetableDeparture[]>>();
  for (const d of board.departures) {
    const directions = lines.get(d.railway) ?? new Map<string, TimetableDeparture[]>();
    lines.set(d.railway, directions);
    const list = directions.get(d.direction) ?? [];
    directions.set(d.direction, list);
    list.push(d);
  }
  return [...lines].map(([railway, directions]) => ({ badge: tokyoLineBadge(railway), rows: [...directions.values()].map((g) => tokyoDepartureRow(g, now, nameOf)) }));
}

export function tokyoDepartureRow(group: readonly TimetableDeparture[], nowMinute: number, nameOf: (id: string) => string): DepartureRow {
  const [first, second] = group;
  const title = `${nameOf(first.direction) || spacedOdptName(first.direction)} 방면`;
  const parts = [`${first.departureTime} 출발`];
  if (first.destinationName !== '' && `${first.destinationName} 방면` !== title) parts.push(`${first.destinationName}행`);
  if (first.typeLabel !== '') parts.push(first.typeLabel);
  if ((first.delayMinutes ?? 0) > 0) parts.push(`약 ${first.delayMinutes}분 늦음`);
  return {
    title,
    timeText: departureCountdownText(first, nowMinute),
    detail: parts.join(' · '),
    ...(second ? { nextText: `다음 열차 ${departureCountdownText(second, nowMinute)}` } : {}),
    ...(first.isLast ? { mark: '막차' } : {}),
  };
}

/** The board's notices that are not normal: "긴자선: …". */
export function tokyoLineNotices(board: TokyoStationBoard): string[] {
  return board.trainInfo.filter((i) => !i.isNormal).map((i) => `${tokyoLineOf(i.railway).name}: ${i.text}`);
}
