import { type Clock, systemClock } from '../core/clock';
import type { DocumentDatabase } from '../platform/backend/port';
import { readInt, readText } from './record_format';

// The users who passed a frequent route segment most often: segments/{segmentKey}/legends/{uid}.

export interface SegmentLegend {
  readonly uid: string;
  readonly nickname: string;
  readonly count: number;
}

/** The segment-legend store the activity features are given. */
export interface SegmentLegendStore {
  /** Up to 3, highest count first. */
  listSegmentLegends(segmentKey: string): Promise<SegmentLegend[]>;
  /** Replaces the user's earlier legend of the segment. */
  recordSegmentLegend(segmentKey: string, uid: string, nickname: string, count: number): Promise<void>;
}

export const shownLegends = 3;
const readLegends = 8;
const legendFreshMs = 90 * 24 * 60 * 60 * 1000;

/** The database store: only legends written in the last 90 days count. Errors reach the caller. */
export class SegmentLegendsRepository implements SegmentLegendStore {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly clock: Clock = systemClock,
  ) {}

  recordSegmentLegend(segmentKey: string, uid: string, nickname: string, count: number): Promise<void> {
    return this.db.set(this.db.doc('segments', segmentKey, 'legends', uid), { nickname, count, updated: this.clock.nowMs() });
  }

  async listSegmentLegends(segmentKey: string): Promise<SegmentLegend[]> {
    const snap = await this.db.getDocs(this.db.collection('segments', segmentKey, 'legends').orderBy('count', 'desc').limit(readLegends));
    const since = this.clock.nowMs() - legendFreshMs;
    return snap.docs
      .filter((d) => readInt(d.data(), 'updated') >= since)
      .slice(0, shownLegends)
      .map((d) => ({ uid: d.id, nickname: readText(d.data(), 'nickname'), count: readInt(d.data(), 'count') }));
  }
}

export class InMemorySegmentLegendsRepository implements SegmentLegendStore {
  readonly legends = new Map<string, Map<string, SegmentLegend>>();

  async recordSegmentLegend(segmentKey: string, uid: string, nickname: string, count: number): Promise<void> {
    const segment = this.legends.get(segmentKey) ?? new Map<string, SegmentLegend>();
    segment.set(uid, { uid, nickname, count });
    this.legends.set(segmentKey, segment);
  }

  async listSegmentLegends(segmentKey: string): Promise<SegmentLegend[]> {
    return [...(this.legends.get(segmentKey)?.values() ?? [])].sort((a, b) => b.count - a.count).slice(0, shownLegends);
  }
}
