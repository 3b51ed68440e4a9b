/*
 * Keeps short posts, wishes and stamps behind three promise-based interfaces, each with a version
 * backed by maps. Posts share one map by id, and a change puts a new object in place of the old
 * one. Wishes and stamps are nested maps, user first, whose inner map is created on the first
 * save. Loads return new arrays or maps, so a caller can reorder a result without disturbing the
 * store.
 */
import type { JsonMap } from './record_format';

// Records travel as decoded maps carrying the fields the substitutes key and sort by, until their readers land.

export interface ShortPost extends JsonMap {
  readonly id: string;
  readonly kind: string;
  readonly regionIds: readonly string[];
  readonly likes: number;
  /** Epoch milliseconds. */
  readonly at: number;
}

export interface PostsRepository {
  loadRecentShorts(): Promise<ShortPost[]>;
  loadShortsForRegion(regionId: string): Promise<ShortPost[]>;
  publishShort(post: ShortPost): Promise<void>;
  likeShort(postId: string, delta: number): Promise<void>;
  deleteShort(postId: string): Promise<void>;
}

const newestFirst = (a: ShortPost, b: ShortPost) => b.at - a.at;

export class InMemoryPostsRepository implements PostsRepository {
  readonly posts = new Map<string, ShortPost>();

  constructor(seed: readonly ShortPost[] = []) {
    for (const post of seed) this.posts.set(post.id, post);
  }

  async loadRecentShorts(): Promise<ShortPost[]> {
    // The filter runs before the cut, so "gps" posts never use up any of the 100 places.
    return [...this.posts.values()].filter((p) => p.kind !== 'gps').sort(newestFirst).slice(0, 100);
  }

  async loadShortsForRegion(regionId: string): Promise<ShortPost[]> {
    // Matches by prefix: regionId "11" finds a post tagged "1168" as well as one tagged "11".
    // Posts of kind "gps" are included here, unlike in loadRecentShorts.
    return [...this.posts.values()]
      .filter((p) => p.regionIds.some((id) => id.startsWith(regionId)))
      .sort(newestFirst)
      .slice(0, 100);
  }

  async publishShort(post: ShortPost): Promise<void> {
    // The count comes from the stored post, never from the argument: republishing a post that has
    // 7 likes keeps 7, and a new post starts at 0 whatever it carries.
    this.posts.set(post.id, { ...post, likes: this.posts.get(post.id)?.likes ?? 0 });
  }

  async likeShort(postId: string, delta: number): Promise<void> {
    const post = this.posts.get(postId);
    // An unknown id is ignored. The copy leaves posts handed out by earlier loads with their old
    // count.
    if (post) this.posts.set(postId, { ...post, likes: post.likes + delta });
  }

  async deleteShort(postId: string): Promise<void> {
    this.posts.delete(postId);
  }
}

export interface WishItem extends JsonMap {
  readonly kind: string;
  readonly ref: string;
}

export interface WishesRepository {
  loadWishes(uid: string): Promise<WishItem[]>;
  saveWish(uid: string, item: WishItem): Promise<void>;
  removeWish(uid: string, wishDocId: string): Promise<void>;
}

/** The document id of a wish: kind, "_" and the ref with every "/" made "_". */
export function wishDocId(kind: string, ref: string): string {
  // Kind "spot" with ref "a/b" gives "spot_a_b".
  return `${kind}_${ref.replaceAll('/', '_')}`;
}

export class InMemoryWishesRepository implements WishesRepository {
  readonly wishes = new Map<string, Map<string, WishItem>>();

  async loadWishes(uid: string): Promise<WishItem[]> {
    return [...(this.wishes.get(uid)?.values() ?? [])];
  }

  async saveWish(uid: string, item: WishItem): Promise<void> {
    const mine = this.wishes.get(uid) ?? new Map<string, WishItem>();
    // The id is derived from kind and ref, so saving the same pair again overwrites the entry
    // instead of adding a second.
    mine.set(wishDocId(item.kind, item.ref), item);
    this.wishes.set(uid, mine);
  }

  async removeWish(uid: string, id: string): Promise<void> {
    // Expects the id built by wishDocId, not the bare ref; an unknown user or id does nothing.
    this.wishes.get(uid)?.delete(id);
  }
}

export interface StampsRepository {
  /** Spot key -> stamp time (epoch ms). */
  loadStamps(uid: string): Promise<Map<string, number>>;
  stampNotes(uid: string): Promise<Map<string, JsonMap>>;
  saveStamp(uid: string, spotKey: string, at: number, note?: JsonMap): Promise<void>;
}

export class InMemoryStampsRepository implements StampsRepository {
  readonly times = new Map<string, Map<string, number>>();
  readonly notes = new Map<string, Map<string, JsonMap>>();

  async loadStamps(uid: string): Promise<Map<string, number>> {
    // A user without stamps gives undefined here, which the Map constructor turns into an empty
    // map.
    return new Map(this.times.get(uid));
  }

  async stampNotes(uid: string): Promise<Map<string, JsonMap>> {
    return new Map(this.notes.get(uid));
  }

  async saveStamp(uid: string, spotKey: string, at: number, note?: JsonMap): Promise<void> {
    const times = this.times.get(uid) ?? new Map<string, number>();
    times.set(spotKey, at);
    this.times.set(uid, times);
    // Without a note the time is still overwritten, while a note saved earlier for the spot stays.
    if (note) {
      const notes = this.notes.get(uid) ?? new Map<string, JsonMap>();
      notes.set(spotKey, note);
      this.notes.set(uid, notes);
    }
  }
}
