// The city's realtime subway-arrival reply, read into rows; the station names as the service knows them.

export interface SubwayArrival {
  readonly line: string;
  /** "상행" / "하행" (or "내선" / "외선"), as the service writes it. */
  readonly upDown: string;
  readonly trainLine: string;
  readonly message: string;
  readonly seconds: number;
  readonly express: boolean;
  readonly lastTrain: boolean;
}

export interface SubwayArrivals {
  readonly rows: readonly SubwayArrival[];
  /** Epoch milliseconds. */
  readonly fetchedAt: number;
}

/** The service's line ids. */
const seoulLines: Readonly<Record<string, string>> = {
  '1001': '1호선',
  '1002': '2호선',
  '1003': '3호선',
  '1004': '4호선',
  '1005': '5호선',
  '1006': '6호선',
  '1007': '7호선',
  '1008': '8호선',
  '1009': '9호선',
  '1032': 'GTX-A',
  '1061': '중앙선',
  '1063': '경의중앙선',
  '1065': '공항철도',
  '1067': '경춘선',
  '1075': '수인분당선',
  '1077': '신분당선',
  '1081': '경강선',
  '1092': '우이신설선',
  '1093': '서해선',
  '1094': '신림선',
};

/** Trimmed, with a final "역" dropped from names of two or more characters: "서울역" → "서울". */
export function normalizeStationName(name: string): string {
  const trimmed = name.trim();
  return [...trimmed].length >= 2 && trimmed.endsWith('역') ? trimmed.slice(0, -1) : trimmed;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

function readRow(value: unknown): SubwayArrival | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const row = value as Record<string, unknown>;
  const id = text(row.subwayId);
  const seconds = Math.trunc(Number(text(row.barvlDt)));
  return {
    line: seoulLines[id] ?? id,
    upDown: text(row.updnLine),
    trainLine: text(row.trainLineNm),
    message: text(row.arvlMsg2),
    seconds: Number.isFinite(seconds) ? seconds : 0,
    express: text(row.btrainSttus).includes('급행'),
    lastTrain: text(row.lstcarAt) === '1',
  };
}

/** The rows of "realtimeArrivalList" by line, direction and time to arrival; empty when the list is missing. */
export function parseSeoulArrivals(reply: Readonly<Record<string, unknown>>): SubwayArrival[] {
  const list = reply.realtimeArrivalList;
  if (!Array.isArray(list)) return [];
  const rows = list.map(readRow).filter((r): r is SubwayArrival => r !== undefined);
  return rows.sort((a, b) => a.line.localeCompare(b.line) || a.upDown.localeCompare(b.upDown) || a.seconds - b.seconds);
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
