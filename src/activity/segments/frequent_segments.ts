import { haversineKm } from '../../core/geo/geo_distance';
import type { ActivityRecord, GeoPoint } from '../../data/records/activity_record';
import type { TrackKind } from '../../data/records/app_enums';
import { activityTopSpeedKmh } from '../../data/device/track_math';

// Stretches of about a kilometre the user passed in two or more recordings: five grid cells of ~200 m in a row.

/** A stretch found on the device; never stored. */
export interface FrequentSegment {
  /** The five cells joined by ">", in the direction that sorts first. */
  readonly key: string;
  /** The points of the newest matching pass inside those cells. */
  readonly points: readonly GeoPoint[];
  readonly count: number;
  /** Latest start among the passes, epoch ms. */
  readonly last: number;
  /** In order of first appearance. */
  readonly kinds: readonly TrackKind[];
}

export interface SegmentWindow {
  readonly key: string;
  readonly points: readonly GeoPoint[];
}

export const segmentCellDeg = 1 / 555;
// One fixed latitude for the longitude step everywhere, so a cell's id never depends on where it is read.
const lngCellDeg = segmentCellDeg / Math.cos((37 * Math.PI) / 180);
export const segmentWindowDays = 90;
const windowCells = 5;
const dayMs = 24 * 60 * 60 * 1000;

export function segmentCellOf(p: GeoPoint): string {
  return `${Math.floor(p.lat / segmentCellDeg)}_${Math.floor(p.lng / lngCellDeg)}`;
}

/** The database id of a segment: "-" → "m", ">" → ".". */
export function segmentDocId(key: string): string {
  return key.replaceAll('-', 'm').replaceAll('>', '.');
}

/** Every run of five cell entries of each unbroken segment, with the points inside them. */
export function segmentWindowsOf(record: Pick<ActivityRecord, 'segments'>): SegmentWindow[] {
  const out: SegmentWindow[] = [];
  for (const segment of record.segments) {
    const cells: { cell: string; points: GeoPoint[] }[] = [];
    for (const p of segment) {
      if (!Number.isFinite(p?.lat) || !Number.isFinite(p?.lng)) continue;
      const cell = segmentCellOf(p);
      const last = cells[cells.length - 1];
      if (last && last.cell === cell) last.points.push(p);
      else cells.push({ cell, points: [p] });
    }
    for (let l = 0; l + windowCells <= cells.length; l++) {
      const run = cells.slice(l, l + windowCells);
      const forward = run.map((c) => c.cell).join('>');
      const backward = run.map((c) => c.cell).reverse().join('>');
      // Both directions of a stretch share the key that sorts first.
      const key = [forward, backward].sort()[0];
      out.push({ key, points: run.flatMap((c) => c.points) });
    }
  }
  return out;
}

/** Whether a record's average speed is one its kind can reach; broken times never rule it out. */
function plausibleSpeed(record: ActivityRecord): boolean {
  const hours = Math.trunc((record.end - record.start) / 1000) / 3600;
  if (!(hours > 0)) return true;
  return !(record.km / hours > activityTopSpeedKmh[record.kind]);
}

/** The stretches passed in two or more of the last 90 days' recordings, most frequent first, overlaps removed. */
export function findFrequentSegments(records: readonly ActivityRecord[], now: Date | number): FrequentSegment[] {
  const since = (typeof now === 'number' ? now : now.getTime()) - segmentWindowDays * dayMs;
  const groups = new Map<string, { record: ActivityRecord; points: readonly GeoPoint[] }[]>();
  for (const record of records) {
    if (record.kind === 'trip' || !(record.start >= since) || !plausibleSpeed(record)) continue;
    const seen = new Set<string>();
    for (const w of segmentWindowsOf(record)) {
      if (seen.has(w.key)) continue;
      seen.add(w.key);
      const group = groups.get(w.key);
      if (group) group.push({ record, points: w.points });
      else groups.set(w.key, [{ record, points: w.points }]);
    }
  }
  const found: FrequentSegment[] = [];
  for (const [key, group] of groups) {
    if (group.length < 2) continue;
    const kinds: TrackKind[] = [];
    for (const g of group) if (!kinds.includes(g.record.kind)) kinds.push(g.record.kind);
    found.push({ key, points: group[0].points, count: group.length, last: Math.max(...group.map((g) => g.record.start)), kinds });
  }
  found.sort((a, b) => b.count - a.count);
  const used = new Set<string>();
  return found.filter((s) => {
    const cells = s.key.split('>');
    if (cells.some((c) => used.has(c))) return false;
    for (const c of cells) used.add(c);
    return true;
  });
}

/** Path length along the points, km; 0 with fewer than two. */
export function segmentLengthKm(points: readonly GeoPoint[]): number {
  let km = 0;
  for (let i = 1; i < points.length; i++) km += haversineKm(points[i - 1].lat, points[i - 1].lng, points[i].lat, points[i].lng);
  return km;
}
