import type { DocumentDatabase } from '../../platform/backend/port';
import type { JsonMap } from '../records/record_format';

// The bookings the back end records when a user books on a partner site through a tracked link; the app only reads them.

export const maxPartnerBookings = 100;

export interface PartnerBookingDoc {
  readonly id: string;
  readonly data: JsonMap;
}

export interface PartnerBookingsRepository {
  /** users/{uid}/partnerBookings, only the trip's with a trip id; at most 100; one ordinary read. */
  queryPartnerBookings(uid: string, tripId?: string): Promise<PartnerBookingDoc[]>;
}

export class BackendPartnerBookingsRepository implements PartnerBookingsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async queryPartnerBookings(uid: string, tripId?: string): Promise<PartnerBookingDoc[]> {
    const all = this.db.collection('users', uid, 'partnerBookings');
    const query = tripId === undefined ? all : all.where('tripId', '==', tripId);
    const snap = await this.db.getDocs(query.limit(maxPartnerBookings));
    return snap.docs.map((d) => ({ id: d.id, data: d.data() }));
  }
}

/** The twin: documents by uid, as the back end would hold them; counts the queries it answers. */
export class InMemoryPartnerBookingsRepository implements PartnerBookingsRepository {
  queries = 0;
  private readonly byUid = new Map<string, PartnerBookingDoc[]>();

  constructor(seed: Readonly<Record<string, readonly PartnerBookingDoc[]>> = {}) {
    for (const [uid, docs] of Object.entries(seed)) this.byUid.set(uid, docs.map((d) => ({ id: d.id, data: { ...d.data } })));
  }

  /** What the back end writes after a booking. */
  record(uid: string, doc: PartnerBookingDoc): void {
    const docs = (this.byUid.get(uid) ?? []).filter((d) => d.id !== doc.id);
    this.byUid.set(uid, [...docs, { id: doc.id, data: { ...doc.data } }]);
  }

  async queryPartnerBookings(uid: string, tripId?: string): Promise<PartnerBookingDoc[]> {
    this.queries += 1;
    const docs = this.byUid.get(uid) ?? [];
    return docs
      .filter((d) => tripId === undefined || d.data.tripId === tripId)
      .slice(0, maxPartnerBookings)
      .map((d) => ({ id: d.id, data: { ...d.data } }));
  }
}
