import { type DocumentDatabase, type DocumentRef, FieldPath } from '../../platform/backend/port';
import { compareStrings } from '../../platform/backend/local/values';
import { type ActivityRecord, activityRecordFromJson, activityRecordToJson, joinedTrack, storedTrackOf, trackPartCount } from '../records/activity_record';
import type { JsonMap } from '../records/record_format';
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

const trackPartRef = (db: DocumentDatabase, uid: string, id: string, n: number) => db.collection('users', uid, 'tracks', id, 'parts').doc(String(n));

/** The refs of a stored track's parts, by the count its document names (a count it cannot read names none). */
export function trackPartRefs(db: DocumentDatabase, uid: string, id: string, head: JsonMap | undefined): DocumentRef[] {
  let count = 0;
  try {
    count = head ? trackPartCount(head) : 0;
  } catch {
    // Nothing this app wrote; there are no parts to find by it.
  }
  return Array.from({ length: count }, (_, i) => trackPartRef(db, uid, id, i + 1));
}

export class BackendTracksRepository implements TracksRepository {
  constructor(private readonly db: DocumentDatabase) {}

  private tracks(uid: string) {
    return this.db.collection('users', uid, 'tracks');
  }

  /** The document and its parts in one commit; parts a longer version left go in it too. */
  async saveTrack(uid: string, record: ActivityRecord): Promise<void> {
    const { head, parts } = storedTrackOf(record);
    const ref = this.tracks(uid).doc(record.id);
    await this.db.runTransaction(async (tx) => {
      const before = trackPartRefs(this.db, uid, record.id, (await tx.get(ref)).data());
      tx.set(ref, head);
      parts.forEach((part, i) => {
        tx.set(trackPartRef(this.db, uid, record.id, i + 1), part);
      });
      for (const stale of before.slice(parts.length)) tx.delete(stale);
    });
  }

  async deleteTrack(uid: string, recordId: string): Promise<void> {
    const ref = this.tracks(uid).doc(recordId);
    await this.db.runTransaction(async (tx) => {
      const parts = trackPartRefs(this.db, uid, recordId, (await tx.get(ref)).data());
      tx.delete(ref);
      for (const part of parts) tx.delete(part);
    });
  }

  /** The record of a stored document, with its parts; absent when a part is missing. */
  private async readTrack(uid: string, id: string, head: JsonMap): Promise<ActivityRecord | undefined> {
    const count = trackPartCount(head);
    if (count === 0) return activityRecordFromJson(id, head);
    const parts = await Promise.all(trackPartRefs(this.db, uid, id, head).map((part) => this.db.get(part)));
    if (parts.some((part) => !part.exists)) return undefined;
    return activityRecordFromJson(id, joinedTrack(head, parts.map((part) => part.data() ?? {})));
  }

  async getTrack(uid: string, recordId: string): Promise<ActivityRecord | undefined> {
    try {
      const head = (await this.db.get(this.tracks(uid).doc(recordId))).data();
      return head ? await this.readTrack(uid, recordId, head) : undefined;
    } catch {
      return undefined;
    }
  }

  async listTracks(uid: string): Promise<ActivityRecord[]> {
    const snap = await this.db.getDocs(this.tracks(uid).orderBy('start', 'desc').limit(maxListedTracks));
    const records = await Promise.all(snap.docs.map((d) => this.readTrack(uid, d.id, d.data())));
    return records.flatMap((r) => r ?? []);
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
