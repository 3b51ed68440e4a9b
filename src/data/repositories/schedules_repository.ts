import type { CollectionRef, DocumentDatabase } from '../../platform/backend/port';
import type { JsonMap } from '../records/record_format';

/** One document of users/{uid}/schedules as it came from the server. */
export interface ScheduleDocument {
  readonly id: string;
  readonly data: JsonMap;
}

/** users/{uid}/schedules. */
export function schedulesCollection(db: DocumentDatabase, uid: string): CollectionRef {
  return db.collection('users', uid, 'schedules');
}

/** users/{uid}/schedules: deletions by id, whole-document writes and a read of everything from the server. */
export class SchedulesRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async deleteSchedule(uid: string, id: string): Promise<void> {
    await this.db.delete(schedulesCollection(this.db, uid).doc(id));
  }

  /** A full set, never a merge: fields the device no longer has leave the server too. */
  async writeSchedule(uid: string, id: string, data: Readonly<Record<string, string | number>>): Promise<void> {
    await this.db.set(schedulesCollection(this.db, uid).doc(id), { ...data });
  }

  /** Every document, from the server: an answer from the device's own cache is refused. */
  async fetchAll(uid: string): Promise<ScheduleDocument[]> {
    const snapshot = await this.db.getDocs(schedulesCollection(this.db, uid));
    if (snapshot.fromCache) throw new Error('the schedules came from the cache, not the server');
    return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() }));
  }
}
