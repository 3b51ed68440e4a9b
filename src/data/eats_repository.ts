import type { JsonMap } from './record_format';

// Records travel as decoded maps carrying the fields the substitute keys by, until their readers land.

export interface EatPlace extends JsonMap {
  readonly id: string;
  readonly regionId: string;
  readonly path: readonly string[];
  readonly visitors: number;
  readonly revisitors: number;
}

export interface EatReview extends JsonMap {
  readonly placeId: string;
  readonly author: string;
  readonly public: boolean;
  readonly reply?: JsonMap;
}

export interface EatList extends JsonMap {
  readonly id: string;
  readonly owner: string;
}

/** The days the user ate at one place. */
export interface EatVisitDays {
  readonly placeId: string;
  readonly days: readonly string[];
}

export interface EatsRepository {
  loadEatLists(uid: string): Promise<EatList[]>;
  saveEatList(list: EatList): Promise<void>;
  deleteEatList(id: string): Promise<void>;
  loadVisitDays(uid: string): Promise<Map<string, EatVisitDays>>;
  saveVisitDays(uid: string, days: EatVisitDays): Promise<void>;
  loadEatPlace(id: string): Promise<EatPlace | undefined>;
  loadEatPlacesIn(regionId: string): Promise<EatPlace[]>;
  saveEatPlace(place: EatPlace): Promise<void>;
  countEatVisit(placeId: string, field: 'visitors' | 'revisitors'): Promise<void>;
  loadReviews(placeId: string, callerUid?: string): Promise<EatReview[]>;
  loadReviewBy(placeId: string, authorUid: string): Promise<EatReview | undefined>;
  saveReview(review: EatReview): Promise<void>;
  deleteReview(placeId: string, reviewId: string): Promise<void>;
  saveReply(placeId: string, reviewId: string, reply: JsonMap): Promise<void>;
}

export class InMemoryEatsRepository implements EatsRepository {
  readonly places = new Map<string, EatPlace>();
  /** Keyed by place id, "/" and author. */
  readonly reviews = new Map<string, EatReview>();
  readonly lists = new Map<string, EatList>();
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

  async saveVisitDays(uid: string, days: EatVisitDays): Promise<void> {
    const mine = this.visitDays.get(uid) ?? new Map<string, EatVisitDays>();
    mine.set(days.placeId, days);
    this.visitDays.set(uid, mine);
  }

  async loadEatPlace(id: string): Promise<EatPlace | undefined> {
    return this.places.get(id);
  }

  async loadEatPlacesIn(regionId: string): Promise<EatPlace[]> {
    return [...this.places.values()].filter((p) => p.regionId === regionId || p.path.includes(regionId));
  }

  async saveEatPlace(place: EatPlace): Promise<void> {
    if (!this.places.has(place.id)) this.places.set(place.id, place);
  }

  async countEatVisit(placeId: string, field: 'visitors' | 'revisitors'): Promise<void> {
    const place = this.places.get(placeId);
    if (!place) return;
    this.places.set(
      placeId,
      field === 'visitors' ? { ...place, visitors: place.visitors + 1 } : { ...place, revisitors: place.revisitors + 1 },
    );
  }

  async loadReviews(placeId: string, callerUid?: string): Promise<EatReview[]> {
    return [...this.reviews.values()].filter((r) => r.placeId === placeId && (r.public || r.author === callerUid));
  }

  async loadReviewBy(placeId: string, authorUid: string): Promise<EatReview | undefined> {
    const review = this.reviews.get(`${placeId}/${authorUid}`);
    return review?.public ? review : undefined;
  }

  async saveReview(review: EatReview): Promise<void> {
    const key = `${review.placeId}/${review.author}`;
    const reply = this.reviews.get(key)?.reply;
    this.reviews.set(key, reply === undefined ? review : { ...review, reply });
  }

  async deleteReview(placeId: string, reviewId: string): Promise<void> {
    this.reviews.delete(`${placeId}/${reviewId}`);
  }

  async saveReply(placeId: string, reviewId: string, reply: JsonMap): Promise<void> {
    const key = `${placeId}/${reviewId}`;
    const review = this.reviews.get(key);
    if (review && review.reply === undefined) this.reviews.set(key, { ...review, reply });
  }
}
