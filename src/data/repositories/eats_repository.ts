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
   * Stores the user's days at a place, with the days already stored, and in the same commit counts the
   * user in the place's figures: a visitor on a first day there, a revisitor on a second, each once for
   * good, whatever was deleted meanwhile. Gives the figures it raised.
   */
  saveVisitDays(uid: string, days: EatVisitDays): Promise<EatVisitField[]>;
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

/**
 * How far a user is counted at a place: 0 not yet, 1 as a visitor, 2 as a revisitor too. It is kept in
 * eateries/{placeId}/counted/{uid}, which nobody deletes; a user counted before that record existed has
 * only their visit record, which then tells the level.
 */
type CountedLevel = 0 | 1 | 2;

function countedLevel(mark: unknown, storedDays: readonly string[] | undefined): CountedLevel {
  if (mark !== undefined) return typeof mark === 'number' && mark < 2 ? 1 : 2;
  if (storedDays === undefined) return 0;
  return storedDays.length >= 2 ? 2 : 1;
}

/** The level the days reach from `before`, and the figures that raises: one step at a time, a first count only as a visitor. */
function nextCount(before: CountedLevel, days: number): { readonly level: CountedLevel; readonly counted: EatVisitField[] } {
  if (before === 0) return days > 0 ? { level: 1, counted: ['visitors'] } : { level: 0, counted: [] };
  if (before === 1 && days >= 2) return { level: 2, counted: ['revisitors'] };
  return { level: before, counted: [] };
}

const unionOf = (stored: readonly string[], added: readonly string[]) => [...new Set([...stored, ...added])];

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

  saveVisitDays(uid: string, days: EatVisitDays): Promise<EatVisitField[]> {
    const visitRef = this.db.doc('users', uid, 'eats', days.placeId);
    const markRef = this.db.doc('eateries', days.placeId, 'counted', uid);
    return this.db.runTransaction(async (tx) => {
      const stored = await tx.get(visitRef);
      const mark = await tx.get(markRef);
      const storedDays = stored.exists ? readEatVisitDays(days.placeId, stored.data()).days : undefined;
      const kept = unionOf(storedDays ?? [], days.days);
      const before = countedLevel(mark.exists ? mark.get('days') : undefined, storedDays);
      const { level, counted } = nextCount(before, kept.length);
      tx.set(visitRef, eatVisitDaysToJson({ placeId: days.placeId, days: kept }));
      // Written also when a user counted before the record existed comes again, so the level holds for good.
      if (level > 0 && (!mark.exists || level > before)) tx.set(markRef, { days: level });
      for (const field of counted) tx.update(this.placeDoc(days.placeId), { [field]: increment(1) });
      return counted;
    });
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
  /** "placeId/uid" -> how far the user is counted there; never forgotten. */
  readonly counted = new Map<string, CountedLevel>();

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

  async saveVisitDays(uid: string, days: EatVisitDays): Promise<EatVisitField[]> {
    const mine = this.visitDays.get(uid) ?? new Map<string, EatVisitDays>();
    const storedDays = mine.get(days.placeId)?.days;
    const kept = unionOf(storedDays ?? [], days.days);
    mine.set(days.placeId, { placeId: days.placeId, days: kept });
    this.visitDays.set(uid, mine);
    const key = `${days.placeId}/${uid}`;
    const before = this.counted.get(key) ?? countedLevel(undefined, storedDays);
    const { level, counted } = nextCount(before, kept.length);
    if (level > 0) this.counted.set(key, level);
    for (const field of counted) this.countEatVisit(days.placeId, field);
    return counted;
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
