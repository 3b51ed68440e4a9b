import { roundHalfAwayFromZero } from '../../core/rounding';
import type { TrailFilesPort } from '../../platform/trail_files/port';
import { isJsonMap, type JsonObject, valueAt } from './record_format';

// The background trail of a trip: one JSON object per line, {"a": lat, "o": lng, "t": epoch ms, "c": accuracy}.

export interface FootprintPoint {
  readonly lat: number;
  readonly lng: number;
  /** Epoch milliseconds. */
  readonly time: number;
  /** Metres; 0 when not recorded. */
  readonly accuracy: number;
}

/** The file of a trip's trail: characters other than A-Z, a-z, 0-9, "_" and "-" become "_". */
export function footprintLogPath(tripId: string, documentsDir = ''): string {
  return `${documentsDir}/quvlog/${tripId.replace(/[^A-Za-z0-9_-]/gu, '_')}.jsonl`;
}

export function footprintPointToJson(point: FootprintPoint): JsonObject {
  const json: JsonObject = { a: point.lat, o: point.lng, t: Math.trunc(point.time) };
  const accuracy = roundHalfAwayFromZero(point.accuracy);
  if (accuracy > 0) json.c = accuracy;
  return json;
}

/** Absent without numeric "a", "o" and "t", or with a "c" that is not a number. */
export function footprintPointFromJson(value: unknown): FootprintPoint | undefined {
  if (!isJsonMap(value)) return undefined;
  const a = valueAt(value, 'a');
  const o = valueAt(value, 'o');
  const t = valueAt(value, 't');
  const c = valueAt(value, 'c');
  if (typeof a !== 'number' || typeof o !== 'number' || typeof t !== 'number') return undefined;
  if (c !== undefined && typeof c !== 'number') return undefined;
  return { lat: a, lng: o, time: Math.trunc(t), accuracy: c ?? 0 };
}

/** A torn line (the task may be stopped mid-write) is left out; the other points stay. */
function pointOfLine(line: string): FootprintPoint | undefined {
  try {
    return footprintPointFromJson(JSON.parse(line));
  } catch {
    return undefined;
  }
}

/** The trip's points in file order; empty when the file is missing or cannot be read. */
export async function readFootprintPoints(files: TrailFilesPort, tripId: string, documentsDir = ''): Promise<FootprintPoint[]> {
  let text: string | undefined;
  try {
    text = await files.readText(footprintLogPath(tripId, documentsDir));
  } catch {
    return [];
  }
  if (text === undefined) return [];
  const points: FootprintPoint[] = [];
  for (const line of text.split(/\r\n|\r|\n/u)) {
    if (line.trim() === '') continue;
    const point = pointOfLine(line);
    if (point) points.push(point);
  }
  return points;
}
