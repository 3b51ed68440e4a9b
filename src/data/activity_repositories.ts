import type { JsonMap } from './record_format';

// Activity records and daily distances; the moon climb.

/** A recorded walk, run, ride, hike or trip (its full record comes with the activity features). */
export interface ActivityRecord extends JsonMap {
  readonly id: string;
  readonly kind: string;
  /** Epoch milliseconds. */
  readonly start: number;
}

/** One day's distances, keyed by its day key. */
export interface DailyDistance extends JsonMap {
  readonly day: string;
}

export interface TracksRepository {
  saveTrack(uid: string, record: ActivityRecord): Promise<void>;
  deleteTrack(uid: string, recordId: string): Promise<void>;
  getTrack(uid: string, recordId: string): Promise<ActivityRecord | undefined>;
  /** Newest start first, at most 500. */
  listTracks(uid: string): Promise<ActivityRecord[]>;
}

export class InMemoryTracksRepository implements TracksRepository {
  readonly tracks = new Map<string, Map<string, ActivityRecord>>();

  async saveTrack(uid: string, record: ActivityRecord): Promise<void> {
    const mine = this.tracks.get(uid) ?? new Map<string, ActivityRecord>();
    mine.set(record.id, record);
    this.tracks.set(uid, mine);
  }

  async deleteTrack(uid: string, recordId: string): Promise<void> {
    this.tracks.get(uid)?.delete(recordId);
  }

  async getTrack(uid: string, recordId: string): Promise<ActivityRecord | undefined> {
    return this.tracks.get(uid)?.get(recordId);
  }

  async listTracks(uid: string): Promise<ActivityRecord[]> {
    return [...(this.tracks.get(uid)?.values() ?? [])].sort((a, b) => b.start - a.start).slice(0, 500);
  }
}

export interface KmRepository {
  saveDailyDistance(uid: string, distance: DailyDistance): Promise<void>;
  /** The last 400 days, in ascending key order. */
  loadDailyDistances(uid: string): Promise<Map<string, DailyDistance>>;
}

export class InMemoryKmRepository implements KmRepository {
  readonly distances = new Map<string, Map<string, DailyDistance>>();

  async saveDailyDistance(uid: string, distance: DailyDistance): Promise<void> {
    const mine = this.distances.get(uid) ?? new Map<string, DailyDistance>();
    mine.set(distance.day, distance);
    this.distances.set(uid, mine);
  }

  async loadDailyDistances(uid: string): Promise<Map<string, DailyDistance>> {
    const days = [...(this.distances.get(uid)?.entries() ?? [])].sort((a, b) => (a[0] < b[0] ? -1 : 1));
    return new Map(days.slice(-400));
  }
}

export interface MoonClimbSummary {
  readonly totalMetres: number;
  readonly climbers: readonly { readonly uid: string; readonly nickname: string; readonly metres: number }[];
}

export interface MoonClimbRepository {
  addMoonMetres(uid: string, nickname: string, metres: number): Promise<void>;
  loadMoonSummary(): Promise<MoonClimbSummary>;
}

/** Total 0, no climbers. */
export class InMemoryMoonClimbRepository implements MoonClimbRepository {
  private readonly climbers = new Map<string, { uid: string; nickname: string; metres: number }>();

  async addMoonMetres(uid: string, nickname: string, metres: number): Promise<void> {
    const climber = this.climbers.get(uid) ?? { uid, nickname, metres: 0 };
    this.climbers.set(uid, { ...climber, nickname, metres: climber.metres + metres });
  }

  async loadMoonSummary(): Promise<MoonClimbSummary> {
    const climbers = [...this.climbers.values()];
    return { totalMetres: climbers.reduce((sum, c) => sum + c.metres, 0), climbers };
  }
}
