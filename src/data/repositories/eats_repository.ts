import { type DocumentDatabase, increment, type QueryDocumentSnapshot } from '../../platform/backend/port';
import {
  copyEatPlaceWithCounts,
  type EatList,
  type EatPlace,
  type EatReview,
  type EatVisitDays,
  eatListToJson,
  eatPlaceToJson,
  eatVisitDaysToJson,
  readEatList,
  readEatPlace,
  readEatReview,
  readEatVisitDays,
  readReviewReply,
  type ReviewReply,
  reviewReplyToJson,
  reviewToJson,
  reviewWithReply,
} from '../records/eat_records';

export type EatVisitField = 'visitors' | 'revisitors';

export interface EatsRepository {
  loadEatLists(uid: string): Promise<EatList[]>;
  saveEatList(list: EatList): Promise<void>;
  deleteEatList(id: string): Promise<void>;
  loadVisitDays(uid: string): Promise<Map<string, EatVisitDays>>;
  /** The stored days of one place: users/{uid}/eats/{placeId}; none when nothing is stored. */
  loadVisitDaysOf(uid: string, placeId: string): Promise<EatVisitDays | undefined>;
  /**
   * Stores the user's days at a place and, in the same commit, counts them in the place's `counted`
   * figures (a first day in "visitors", a second in "revisitors"), so each user counts once.
   */
  saveVisitDays(uid: string, days: EatVisitDays, counted?: readonly EatVisitField[]): Promise<void>;
  loadEatPlace(id: string): Promise<EatPlace | undefined>;
  loadEatPlacesIn(regionId: string): Promise<EatPlace[]>;
  /** The place made from that map place (`placeRef`), if any. */
  loadEatPlaceByRef(placeRef: string): Promise<EatPlace | undefined>;
  saveEatPlace(place: EatPlace): Promise<void>;
  /** Public reviews, reviews proven by a visit or a photo, and the caller's own, each once, with replies. */
  loadReviews(placeId: string, callerUid?: string): Promise<EatReview[]>;
  /** The author's review when it is public; nothing otherwise. */
  loadReviewBy(placeId: string, authorUid: string): Promise<EatReview | undefined>;
  saveReview(review: EatReview): Promise<void>;
  deleteReview(placeId: string, reviewId: string): Promise<void>;
  saveReply(placeId: string, reviewId: string, reply: ReviewReply): Promise<void>;
}

export const maxEatListsRead = 50;
export const maxPlacesPerRegion = 100;
/** Each of the public, proven and reply reads of a place. */
export const maxReviewsRead = 100;

export class BackendEatsRepository implements EatsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  private placeDoc(id: string) {
    return this.db.doc('eateries', id);
  }

  async loadEatLists(uid: string): Promise<EatList[]> {
    const snap = await this.db.getDocs(this.db.collection('eatLists').where('owner', '==', uid).limit(maxEatListsRead));
    return snap.docs.flatMap((d) => readEatList(d.id, d.data()) ?? []);
  }

  saveEatList(list: EatList): Promise<void> {
    return this.db.set(this.db.doc('eatLists', list.id), eatListToJson(list));
  }

  deleteEatList(id: string): Promise<void> {
    return this.db.delete(this.db.doc('eatLists', id));
  }

  async loadVisitDays(uid: string): Promise<Map<string, EatVisitDays>> {
    const snap = await this.db.getDocs(this.db.collection('users', uid, 'eats'));
    return new Map(snap.docs.map((d) => [d.id, readEatVisitDays(d.id, d.data())]));
  }

  async loadVisitDaysOf(uid: string, placeId: string): Promise<EatVisitDays | undefined> {
    const snap = await this.db.get(this.db.doc('users', uid, 'eats', placeId));
    return snap.exists ? readEatVisitDays(placeId, snap.data()) : undefined;
  }

  saveVisitDays(uid: string, days: EatVisitDays, counted: readonly EatVisitField[] = []): Promise<void> {
    const batch = this.db.batch();
    batch.set(this.db.doc('users', uid, 'eats', days.placeId), eatVisitDaysToJson(days));
    for (const field of counted) batch.update(this.placeDoc(days.placeId), { [field]: increment(1) });
    return batch.commit();
  }

  async loadEatPlace(id: string): Promise<EatPlace | undefined> {
    const snap = await this.db.get(this.placeDoc(id));
    return snap.exists ? readEatPlace(id, snap.data()) : undefined;
  }

  async loadEatPlacesIn(regionId: string): Promise<EatPlace[]> {
    const query = this.db.collection('eateries').where('path', 'array-contains', regionId).limit(maxPlacesPerRegion);
    return (await this.db.getDocs(query)).docs.flatMap((d) => readEatPlace(d.id, d.data()) ?? []);
  }

  async loadEatPlaceByRef(placeRef: string): Promise<EatPlace | undefined> {
    const snap = await this.db.getDocs(this.db.collection('eateries').where('placeRef', '==', placeRef).limit(1));
    return snap.docs.flatMap((d) => readEatPlace(d.id, d.data()) ?? [])[0];
  }

  saveEatPlace(place: EatPlace): Promise<void> {
    return this.db.set(this.placeDoc(place.id), eatPlaceToJson(place));
  }

  async loadReviews(placeId: string, callerUid?: string): Promise<EatReview[]> {
    const reviews = this.db.collection('eateries', placeId, 'reviews');
    const none = Promise.resolve({ docs: [] as readonly QueryDocumentSnapshot[] });
    const [open, proven, own, replies] = await Promise.all([
      this.db.getDocs(reviews.where('public', '==', true).limit(maxReviewsRead)),
      this.db.getDocs(reviews.where('proof', 'in', ['visit', 'photo']).limit(maxReviewsRead)),
      callerUid === undefined ? none : this.db.getDocs(reviews.where('author', '==', callerUid).limit(1)),
      this.db.getDocs(this.db.collection('eateries', placeId, 'replies').limit(maxReviewsRead)),
    ]);
    const replyOf = new Map(replies.docs.map((d) => [d.id, readReviewReply(d.data())]));
    // A document met again replaces the earlier one and keeps the earlier one's place.
    const byId = new Map<string, QueryDocumentSnapshot>();
    for (const d of [...open.docs, ...proven.docs, ...own.docs]) byId.set(d.id, d);
    return [...byId.values()].flatMap((d) => {
      const review = readEatReview(placeId, d.data());
      return review ? [reviewWithReply(review, replyOf.get(d.id))] : [];
    });
  }

  async loadReviewBy(placeId: string, authorUid: string): Promise<EatReview | undefined> {
    try {
      const snap = await this.db.get(this.db.doc('eateries', placeId, 'reviews', authorUid));
      const review = snap.exists ? readEatReview(placeId, snap.data()) : undefined;
      return review?.public ? review : undefined;
    } catch {
      return undefined;
    }
  }

  saveReview(review: EatReview): Promise<void> {
    return this.db.set(this.db.doc('eateries', review.placeId, 'reviews', review.author), reviewToJson(review));
  }

  deleteReview(placeId: string, reviewId: string): Promise<void> {
    return this.db.delete(this.db.doc('eateries', placeId, 'reviews', reviewId));
  }

  saveReply(placeId: string, reviewId: string, reply: ReviewReply): Promise<void> {
    return this.db.set(this.db.doc('eateries', placeId, 'replies', reviewId), reviewReplyToJson(reply));
  }
}

export class InMemoryEatsRepository implements EatsRepository {
  readonly places = new Map<string, EatPlace>();
  /** Keyed by place id, "/" and author; each carries its reply. */
  readonly reviews = new Map<string, EatReview>();
  readonly lists = new Map<string, EatList>();
  /** uid -> place id -> days. */
  readonly visitDays = new Map<string, Map<string, EatVisitDays>>();

  async loadEatLists(uid: string): Promise<EatList[]> {
    return [...this.lists.values()].filter((l) => l.owner === uid);
  }

  async saveEatList(list: EatList): Promise<void> {
    this.lists.set(list.id, list);
  }

  async deleteEatList(id: string): Promise<void> {
    this.lists.delete(id);
  }

  async loadVisitDays(uid: string): Promise<Map<string, EatVisitDays>> {
    return new Map(this.visitDays.get(uid));
  }

  async loadVisitDaysOf(uid: string, placeId: string): Promise<EatVisitDays | undefined> {
    return this.visitDays.get(uid)?.get(placeId);
  }

  async saveVisitDays(uid: string, days: EatVisitDays, counted: readonly EatVisitField[] = []): Promise<void> {
    const mine = this.visitDays.get(uid) ?? new Map<string, EatVisitDays>();
    mine.set(days.placeId, { placeId: days.placeId, days: [...days.days] });
    this.visitDays.set(uid, mine);
    for (const field of counted) this.countEatVisit(days.placeId, field);
  }

  async loadEatPlace(id: string): Promise<EatPlace | undefined> {
    return this.places.get(id);
  }

  async loadEatPlacesIn(regionId: string): Promise<EatPlace[]> {
    return [...this.places.values()].filter((p) => p.regionId === regionId || p.path.includes(regionId));
  }

  async loadEatPlaceByRef(placeRef: string): Promise<EatPlace | undefined> {
    return [...this.places.values()].find((p) => p.placeRef === placeRef);
  }

  async saveEatPlace(place: EatPlace): Promise<void> {
    if (!this.places.has(place.id)) this.places.set(place.id, place);
  }

  /** A place that is not stored counts nothing. */
  private countEatVisit(placeId: string, field: EatVisitField): void {
    const place = this.places.get(placeId);
    if (!place) return;
    this.places.set(
      placeId,
      field === 'visitors' ? copyEatPlaceWithCounts(place, { visitors: place.visitors + 1 }) : copyEatPlaceWithCounts(place, { revisitors: place.revisitors + 1 }),
    );
  }

  async loadReviews(placeId: string, callerUid?: string): Promise<EatReview[]> {
    // As the database lists them: the public, the proven and the caller's own.
    return [...this.reviews.values()].filter((r) => r.placeId === placeId && (r.public || r.proof === 'visit' || r.proof === 'photo' || r.author === callerUid));
  }

  async loadReviewBy(placeId: string, authorUid: string): Promise<EatReview | undefined> {
    const review = this.reviews.get(`${placeId}/${authorUid}`);
    return review?.public ? review : undefined;
  }

  async saveReview(review: EatReview): Promise<void> {
    const key = `${review.placeId}/${review.author}`;
    this.reviews.set(key, reviewWithReply(review, this.reviews.get(key)?.reply));
  }

  async deleteReview(placeId: string, reviewId: string): Promise<void> {
    this.reviews.delete(`${placeId}/${reviewId}`);
  }

  async saveReply(placeId: string, reviewId: string, reply: ReviewReply): Promise<void> {
    const key = `${placeId}/${reviewId}`;
    const review = this.reviews.get(key);
    // A reply once given stays, as the database's rules keep it.
    if (review?.reply !== undefined) throw new Error('permission-denied: a review is answered once');
    if (review) this.reviews.set(key, reviewWithReply(review, reply));
  }
}
