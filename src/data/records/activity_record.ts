import type { LatLng } from '../../core/geo/lat_lng';
import { roundHalfAwayFromZero } from '../../core/rounding';
import { TrackKind, TrackVis } from './app_enums';
import {
  isJsonMap,
  type JsonMap,
  type JsonObject,
  kindOf,
  RecordFormatError,
  readList,
  readOptionalNumber,
  readOptionalText,
  readText,
  valueAt,
  withinField,
} from './record_format';

// One recorded walk, run, ride, hike or trip: users/{uid}/tracks/{id}. Its points are stored flat,
// latitude then longitude, with the index at which each later segment begins.

/** A stored track point: the app's one position type under the name the records use. */
export type GeoPoint = LatLng;

export interface ActivityRecord {
  readonly id: string;
  readonly kind: TrackKind;
  /** Epoch milliseconds. */
  readonly start: number;
  /** Epoch milliseconds. */
  readonly end: number;
  readonly km: number;
  readonly title: string;
  /** Metres climbed. */
  readonly gain: number;
  /** One list per unbroken segment; none is empty after a read. */
  readonly segments: readonly (readonly GeoPoint[])[];
  readonly vis: TrackVis;
  readonly tripId?: string;
  readonly course?: string;
  /** Seconds taken for each whole kilometre. */
  readonly splits: readonly number[];
}

export const roundTo = (value: number, decimals: number): number => {
  const scale = 10 ** decimals;
  return roundHalfAwayFromZero(value * scale) / scale;
};

export function activityRecordToJson(record: ActivityRecord): JsonObject {
  const pts: number[] = [];
  const breaks: number[] = [];
  for (const segment of record.segments) {
    if (pts.length > 0) breaks.push(pts.length / 2);
    for (const p of segment) pts.push(roundTo(p.lat, 5), roundTo(p.lng, 5));
  }
  const json: JsonObject = {
    kind: record.kind,
    title: record.title,
    start: Math.trunc(record.start),
    end: Math.trunc(record.end),
    km: roundTo(record.km, 2),
    gain: roundHalfAwayFromZero(record.gain),
    pts,
    breaks,
    vis: record.vis,
  };
  if (record.tripId !== undefined) json.tripId = record.tripId;
  if (record.course !== undefined) json.course = record.course;
  if (record.splits.length > 0) json.splits = record.splits.map(roundHalfAwayFromZero);
  return json;
}

/** Every element must be a number; a plain loop, as tracks hold thousands. */
function readNumbers(map: JsonMap, key: string): number[] {
  const list = readList(map, key);
  for (let i = 0; i < list.length; i++) {
    if (typeof list[i] !== 'number') throw new RecordFormatError(`${key}[${i}]`, `a number is expected, found ${kindOf(list[i])}`);
  }
  return list as number[];
}

function segmentsOf(pts: readonly number[], breaks: ReadonlySet<number>): GeoPoint[][] {
  const segments: GeoPoint[][] = [];
  let current: GeoPoint[] = [];
  for (let i = 0; 2 * i + 1 < pts.length; i++) {
    if (breaks.has(i) && current.length > 0) {
      segments.push(current);
      current = [];
    }
    current.push({ lat: pts[2 * i], lng: pts[2 * i + 1] });
  }
  if (current.length > 0) segments.push(current);
  return segments;
}

/**
 * Absent when the value is no map, names no known kind or lacks a numeric start or end; a present value
 * of the wrong type throws `RecordFormatError`.
 */
export function activityRecordFromJson(id: string, value: unknown): ActivityRecord | undefined {
  if (!isJsonMap(value)) return undefined;
  const kind = TrackKind.read(valueAt(value, 'kind'), undefined);
  const start = valueAt(value, 'start');
  const end = valueAt(value, 'end');
  if (kind === undefined || typeof start !== 'number' || typeof end !== 'number') return undefined;
  const pts = readNumbers(value, 'pts');
  const breaks = new Set(readNumbers(value, 'breaks').map(Math.trunc));
  const title = readText(value, 'title');
  const km = readOptionalNumber(value, 'km') ?? 0;
  const gain = readOptionalNumber(value, 'gain') ?? 0;
  const tripId = readOptionalText(value, 'tripId');
  const course = readOptionalText(value, 'course');
  const splits = readList(value, 'splits')
    .filter((s): s is number => typeof s === 'number')
    .map(roundHalfAwayFromZero);
  return {
    id,
    kind,
    start: Math.trunc(start),
    end: Math.trunc(end),
    km,
    title,
    gain,
    segments: segmentsOf(pts, breaks),
    vis: TrackVis.read(valueAt(value, 'vis'), 'me'),
    ...(tripId !== undefined ? { tripId } : {}),
    ...(course !== undefined ? { course } : {}),
    splits,
  };
}

// A track over one document's 1 MiB keeps its first points in the document and the rest in parts,
// users/{uid}/tracks/{id}/parts/{1…n}, each {pts, breaks} with breaks counted over the whole track; the
// document names how many parts it has ("parts"). A track of one document is stored as ever.

/** Points in the document and in each part: 480 KB of positions and at most 240 KB of breaks. */
export const trackPointsPerDocument = 30_000;
/** With its document, what one commit of 500 writes holds. */
export const maxTrackParts = 499;
export const maxTrackPoints = trackPointsPerDocument * (maxTrackParts + 1);

/** A track the server cannot take in one commit, however it is parted. */
export class TrackTooLongError extends Error {
  constructor(readonly points: number) {
    super('이 기록은 너무 길어서 서버에 올릴 수 없어요. 이 폰에만 남겨 둘게요.');
    this.name = 'TrackTooLongError';
  }
}

export interface StoredTrack {
  /** The track's document. */
  readonly head: JsonObject;
  /** Parts 1, 2, … in order; empty for a track of one document. */
  readonly parts: readonly JsonObject[];
}

/** The documents a record is stored in; throws `TrackTooLongError` before encoding a track beyond `maxTrackPoints`. */
export function storedTrackOf(record: ActivityRecord): StoredTrack {
  const points = record.segments.reduce((sum, segment) => sum + segment.length, 0);
  if (points > maxTrackPoints) throw new TrackTooLongError(points);
  const json = activityRecordToJson(record);
  const pts = json.pts as number[];
  const breaks = json.breaks as number[];
  if (points <= trackPointsPerDocument) return { head: json, parts: [] };
  const pieces: { pts: number[]; breaks: number[] }[] = [];
  let b = 0;
  for (let from = 0; from < points; from += trackPointsPerDocument) {
    const to = from + trackPointsPerDocument;
    const own: number[] = [];
    while (b < breaks.length && breaks[b] < to) own.push(breaks[b++]);
    pieces.push({ pts: pts.slice(2 * from, 2 * to), breaks: own });
  }
  const [first, ...rest] = pieces;
  return { head: { ...json, pts: first.pts, breaks: first.breaks, parts: rest.length }, parts: rest };
}

/** The number of parts a stored track names: none when absent; anything but 0 … `maxTrackParts` throws `RecordFormatError`. */
export function trackPartCount(head: JsonMap): number {
  const parts = valueAt(head, 'parts');
  if (parts === undefined || parts === null) return 0;
  if (typeof parts !== 'number' || !Number.isInteger(parts) || parts < 0 || parts > maxTrackParts) {
    throw new RecordFormatError('parts', `a number of parts from 0 to ${maxTrackParts} is expected, found ${kindOf(parts)}`);
  }
  return parts;
}

/** The stored track as one document's data: its parts' points and breaks after its own. */
export function joinedTrack(head: JsonMap, parts: readonly JsonMap[]): JsonMap {
  if (parts.length === 0) return head;
  const pts = [...readNumbers(head, 'pts')];
  const breaks = [...readNumbers(head, 'breaks')];
  parts.forEach((part, i) => {
    withinField(`parts/${i + 1}`, () => {
      for (const n of readNumbers(part, 'pts')) pts.push(n);
      for (const n of readNumbers(part, 'breaks')) breaks.push(n);
    });
  });
  return { ...head, pts, breaks };
}
