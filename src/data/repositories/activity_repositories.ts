import { type DocumentDatabase, FieldPath } from '../../platform/backend/port';
import { compareStrings } from '../../platform/backend/local/values';
import { type ActivityRecord, activityRecordFromJson, activityRecordToJson } from '../records/activity_record';
import { activityStatsToJson, type DailyDistance, dailyDistanceFromJson } from '../records/daily_distance';

// Recorded activities (users/{uid}/tracks) and daily distances (users/{uid}/km).

export const maxListedTracks = 500;
export const maxLoadedDays = 400;

export interface TracksRepository {
  /** Replaces the whole document. */
  saveTrack(uid: string, record: ActivityRecord): Promise<void>;
  deleteTrack(uid: string, recordId: string): Promise<void>;
  /** Absent when missing, unreadable or on any failure. */
  getTrack(uid: string, recordId: string): Promise<ActivityRecord | undefined>;
  /** Newest start first, at most 500; documents without a kind or times are left out, a mistyped one fails the call. */
  listTracks(uid: string): Promise<ActivityRecord[]>;
}

export class BackendTracksRepository implements TracksRepository {
  constructor(private readonly db: DocumentDatabase) {}

  private tracks(uid: string) {
    return this.db.collection('users', uid, 'tracks');
  }

  saveTrack(uid: string, record: ActivityRecord): Promise<void> {
    return this.db.set(this.tracks(uid).doc(record.id), activityRecordToJson(record));
  }

  deleteTrack(uid: string, recordId: string): Promise<void> {
    return this.db.delete(this.tracks(uid).doc(recordId));
  }

  async getTrack(uid: string, recordId: string): Promise<ActivityRecord | undefined> {
    try {
      const snap = await this.db.get(this.tracks(uid).doc(recordId));
      return snap.exists ? activityRecordFromJson(snap.id, snap.data()) : undefined;
    } catch {
      return undefined;
    }
  }

  async listTracks(uid: string): Promise<ActivityRecord[]> {
    const snap = await this.db.getDocs(this.tracks(uid).orderBy('start', 'desc').limit(maxListedTracks));
    return snap.docs.flatMap((d) => activityRecordFromJson(d.id, d.data()) ?? []);
  }
}

/** Keeps what the database would give back: each record goes through its stored form. */
export class InMemoryTracksRepository implements TracksRepository {
  readonly tracks = new Map<string, Map<string, ActivityRecord>>();

  async saveTrack(uid: string, record: ActivityRecord): Promise<void> {
    const stored = activityRecordFromJson(record.id, activityRecordToJson(record));
    if (!stored) return;
    const mine = this.tracks.get(uid) ?? new Map<string, ActivityRecord>();
    mine.set(record.id, stored);
    this.tracks.set(uid, mine);
  }

  async deleteTrack(uid: string, recordId: string): Promise<void> {
    this.tracks.get(uid)?.delete(recordId);
  }

  async getTrack(uid: string, recordId: string): Promise<ActivityRecord | undefined> {
    return this.tracks.get(uid)?.get(recordId);
  }

  async listTracks(uid: string): Promise<ActivityRecord[]> {
    return [...(this.tracks.get(uid)?.values() ?? [])].sort((a, b) => b.start - a.start);
  }
}

export interface KmRepository {
  /** Replaces the whole day. */
  saveDailyDistance(uid: string, distance: DailyDistance): Promise<void>;
  /** By day key, ascending: the 400 latest days. */
  loadDailyDistances(uid: string): Promise<Map<string, DailyDistance>>;
}

export class BackendKmRepository implements KmRepository {
  constructor(private readonly db: DocumentDatabase) {}

  saveDailyDistance(uid: string, distance: DailyDistance): Promise<void> {
    return this.db.set(this.db.doc('users', uid, 'km', distance.day), activityStatsToJson(distance));
  }

  async loadDailyDistances(uid: string): Promise<Map<string, DailyDistance>> {
    const query = this.db.collection('users', uid, 'km').orderBy(FieldPath.documentId()).limitToLast(maxLoadedDays);
    const snap = await this.db.getDocs(query);
    return new Map(snap.docs.map((d) => [d.id, dailyDistanceFromJson(d.id, d.data())]));
  }
}

/** The days in their stored (rounded) form, read like the database: ascending by day key, the 400 latest. */
export class InMemoryKmRepository implements KmRepository {
  readonly distances = new Map<string, Map<string, DailyDistance>>();

  async saveDailyDistance(uid: string, distance: DailyDistance): Promise<void> {
    const mine = this.distances.get(uid) ?? new Map<string, DailyDistance>();
    mine.set(distance.day, dailyDistanceFromJson(distance.day, activityStatsToJson(distance)));
    this.distances.set(uid, mine);
  }

  async loadDailyDistances(uid: string): Promise<Map<string, DailyDistance>> {
    const days = [...(this.distances.get(uid) ?? [])].sort(([a], [b]) => compareStrings(a, b));
    return new Map(days.slice(-maxLoadedDays));
  }
}
