import type { SubwayArrival } from '../../data/transit/seoul_arrivals';
import { type DepartureRow, type LineDepartures, koreanLineBadge } from '../../data/transit/transit_lines';

// Seoul's arrival rows as the train-times screen shows them: by line, then direction.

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
