import { subwayLineNames } from './subway_line_names';
import { isJsonMap } from '../../core/json_map';

// The city's realtime subway-arrival reply, read into rows; the station names as the service knows them.

export interface SubwayArrival {
  /** The line of the subway-id table, or the id itself. */
  readonly lineName: string;
  /** "상행" / "하행" (or "내선" / "외선"), as the service writes it. */
  readonly updnLine: string;
  readonly trainLineNm: string;
  readonly arrivalMessage: string;
  readonly seconds: number;
  readonly express: boolean;
  readonly lastTrain: boolean;
}

export interface SubwayArrivals {
  readonly rows: readonly SubwayArrival[];
  /** Epoch milliseconds. */
  readonly fetchedAt: number;
}

/** Trimmed, with a final "역" dropped from names of two or more characters: "서울역" → "서울", "역" stays. */
export function stationSearchName(name: string): string {
  const trimmed = name.trim();
  return [...trimmed].length >= 2 && trimmed.endsWith('역') ? trimmed.slice(0, -1) : trimmed;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function readRow(value: unknown): SubwayArrival | undefined {
  if (!isJsonMap(value)) return undefined;
  const row = value as Record<string, unknown>;
  const id = text(row.subwayId);
  const secondsText = text(row.barvlDt).trim();
  const seconds = /^[+-]?\d+$/.test(secondsText) ? Number(secondsText) : 0;
  return {
    lineName: subwayLineNames.get(id) ?? id,
    updnLine: text(row.updnLine),
    trainLineNm: text(row.trainLineNm),
    arrivalMessage: text(row.arvlMsg2),
    seconds,
    express: text(row.btrainSttus).includes('급행'),
    lastTrain: text(row.lstcarAt) === '1',
  };
}

/** The rows of "realtimeArrivalList" by line, direction and time to arrival; empty when the list is missing. */
export function parseSeoulArrivals(reply: Readonly<Record<string, unknown>>): SubwayArrival[] {
  const list = reply.realtimeArrivalList;
  if (!Array.isArray(list)) return [];
  const rows = list.map(readRow).filter((r): r is SubwayArrival => r !== undefined);
  // Plain text order, as the service's own names compare; not the locale's.
  const order = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return rows.sort((a, b) => order(a.lineName, b.lineName) || order(a.updnLine, b.updnLine) || a.seconds - b.seconds);
}

function replyCode(reply: Readonly<Record<string, unknown>>): string | undefined {
  // A reply with rows carries its status under "errorMessage"; an error reply carries it at the top.
  const inner = reply.errorMessage;
  const source = typeof inner === 'object' && inner !== null ? (inner as Record<string, unknown>) : reply;
  const code = source.code ?? reply.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The service's own error text, absent for INFO-000 and when the reply has no code. */
export function seoulArrivalError(reply: Readonly<Record<string, unknown>>): string | undefined {
  const code = replyCode(reply);
  if (code === undefined || code === 'INFO-000') return undefined;
  if (code === 'INFO-200') return '이 역의 도착 정보가 없어요. 역 이름을 확인해 주세요.';
  return `도착 정보를 받지 못했어요 (${code})`;
}
