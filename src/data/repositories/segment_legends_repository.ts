import { type Clock, systemClock } from '../../core/clock';
import { compareStrings } from '../../platform/backend/local/values';
import type { DocumentDatabase } from '../../platform/backend/port';
import { type JsonMap, readInt, readText } from '../records/record_format';

// The users who passed a frequent route segment most often: segments/{segmentKey}/legends/{uid}.

export interface SegmentLegend {
  readonly uid: string;
  readonly nickname: string;
  readonly count: number;
}

/** The segment-legend store the activity features are given. */
export interface SegmentLegendStore {
  /** Of the 8 highest counts, those written in the last 90 days; up to 3, highest first. */
  topSegmentLegends(segmentKey: string): Promise<SegmentLegend[]>;
  /** Replaces the user's earlier legend of the segment, stamped with now. */
  saveSegmentLegend(segmentKey: string, uid: string, nickname: string, count: number): Promise<void>;
}

export const shownLegends = 3;
export const readLegends = 8;
const legendFreshSeconds = 90 * 24 * 60 * 60;

/** "updated" is whole epoch seconds, as every client of the shared store writes it. */
const epochSeconds = (clock: Clock) => Math.floor(clock.nowMs() / 1000);

/** The database store: only legends written in the last 90 days count. Errors reach the caller. */
export class SegmentLegendsRepository implements SegmentLegendStore {
  constructor(
    private readonly db: DocumentDatabase,
    private readonly clock: Clock = systemClock,
  ) {}

  saveSegmentLegend(segmentKey: string, uid: string, nickname: string, count: number): Promise<void> {
    return this.db.set(this.db.doc('segments', segmentKey, 'legends', uid), { nickname, count, updated: epochSeconds(this.clock) });
  }

  async topSegmentLegends(segmentKey: string): Promise<SegmentLegend[]> {
    const snap = await this.db.getDocs(this.db.collection('segments', segmentKey, 'legends').orderBy('count', 'desc').limit(readLegends));
    return freshLegends(
      snap.docs.map((d) => ({ uid: d.id, data: d.data() })),
      this.clock,
    );
  }
}

/** The kept legends of the read ones, in their order: a missing or non-numeric "updated" drops one. */
function freshLegends(read: readonly { readonly uid: string; readonly data: JsonMap }[], clock: Clock): SegmentLegend[] {
  const since = epochSeconds(clock) - legendFreshSeconds;
  return read
    .filter((d) => readInt(d.data, 'updated') >= since)
    .slice(0, shownLegends)
    .map((d) => ({ uid: d.uid, nickname: readText(d.data, 'nickname'), count: readInt(d.data, 'count') }));
}

/** The run's legends, read under the database's rule: count descending, ties by uid. */
export class InMemorySegmentLegendsRepository implements SegmentLegendStore {
  /** Segment key -> uid -> the stored fields. */
  readonly legends = new Map<string, Map<string, JsonMap>>();

  constructor(private readonly clock: Clock = systemClock) {}

  async saveSegmentLegend(segmentKey: string, uid: string, nickname: string, count: number): Promise<void> {
    const segment = this.legends.get(segmentKey) ?? new Map<string, JsonMap>();
    segment.set(uid, { nickname, count, updated: epochSeconds(this.clock) });
    this.legends.set(segmentKey, segment);
  }

  async topSegmentLegends(segmentKey: string): Promise<SegmentLegend[]> {
    const read = [...(this.legends.get(segmentKey) ?? [])]
      .map(([uid, data]) => ({ uid, data }))
      .sort((a, b) => readInt(b.data, 'count') - readInt(a.data, 'count') || compareStrings(b.uid, a.uid))
      .slice(0, readLegends);
    return freshLegends(read, this.clock);
  }
}
