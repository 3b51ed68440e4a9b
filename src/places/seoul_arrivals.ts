import { type DepartureRow, type LineDepartures, koreanLineBadge, subwayLineNames } from './transit_lines';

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
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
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

/** "성수행 - 구의방면" → "구의 방면"; "A - B" → "A". */
export function seoulDirectionTitle(textIn: string): string {
  const t = textIn.trim();
  const m = /-\s*(.+?)\s*방면$/.exec(t);
  if (m) return `${m[1]} 방면`;
  const dash = t.indexOf(' - ');
  return dash >= 0 ? t.slice(0, dash).trim() : t;
}

/** "[5]번째 전역 (광교)" → "5번째 전역 (광교)". */
export function cleanArrivalMessage(message: string): string {
  return message.replace(/\[(\d+)\]/g, '$1').trim();
}

export function arrivalTimeText(seconds: number, message: string): string {
  if (seconds <= 0) return message;
  if (seconds < 60) return '곧 도착';
  return `${Math.floor(seconds / 60)}분 뒤`;
}

/** One direction: the nearest train, the next one, and its express and last-train marks. */
export function seoulDepartureRow(rows: readonly SubwayArrival[]): DepartureRow {
  const [first, second] = rows;
  const marks = [first.express ? '급행' : '', first.lastTrain ? '막차' : ''].filter((m) => m !== '');
  return {
    title: first.trainLineNm !== '' ? seoulDirectionTitle(first.trainLineNm) : first.updnLine,
    timeText: arrivalTimeText(first.seconds, cleanArrivalMessage(first.arrivalMessage)),
    ...(second ? { nextText: `다음 열차 ${arrivalTimeText(second.seconds, cleanArrivalMessage(second.arrivalMessage))}` } : {}),
    ...(marks.length > 0 ? { mark: marks.join(' · ') } : {}),
  };
}

/** The sorted rows by line, then direction, in first-seen order. */
export function groupArrivalsByLine(rows: readonly SubwayArrival[]): LineDepartures[] {
  const lines = new Map<string, Map<string, SubwayArrival[]>>();
  for (const row of rows) {
    const directions = lines.get(row.lineName) ?? new Map<string, SubwayArrival[]>();
    lines.set(row.lineName, directions);
    const list = directions.get(row.updnLine) ?? [];
    directions.set(row.updnLine, list);
    list.push(row);
  }
  return [...lines].map(([lineName, directions]) => ({ badge: koreanLineBadge(lineName), rows: [...directions.values()].map(seoulDepartureRow) }));
}
