import { reportError } from '../../core/error_report';
import { deleteField, type DocumentDatabase, increment, type UpdateData } from '../../platform/backend/port';
import { type JsonMap, valueAt } from '../records/record_format';
import { readShortPost, type ShortPost, shortPostToJson } from '../records/short_post';
import { readStampTime, stampDocToJson, stampNoteOf } from '../records/stamp_records';
import { readWishItem, type WishItem, wishDocId, wishItemToJson } from '../records/wish_item';

/** One unreadable post is skipped and reported, so it cannot empty the feed. */
export function readShortDocument(id: string, data: unknown): ShortPost | undefined {
  try {
    return readShortPost(id, data);
  } catch (error) {
    reportError(error, `short post ${id}`);
    return undefined;
  }
}

export interface PostsRepository {
  /** Newest first, at most 100, without GPS check-ins. */
  loadRecentShorts(): Promise<ShortPost[]>;
  loadShortsForRegion(regionId: string): Promise<ShortPost[]>;
  /** Keeps the likes of a post published before. */
  publishShort(post: ShortPost): Promise<void>;
  /** Records or drops the user's like (shorts/{id}/likes/{uid}); the count moves only when that changes. */
  likeShort(postId: string, uid: string, liking: boolean): Promise<void>;
  deleteShort(postId: string): Promise<void>;
}

export const recentShortsRead = 200;
export const recentShortsKept = 100;
export const regionShortsRead = 100;

const newestFirst = (a: ShortPost, b: ShortPost) => b.at - a.at;

/** The fields a republished post drops are deleted, not left behind. */
const droppable = ['stars', 'photoUrl'] as const;

export class BackendPostsRepository implements PostsRepository {
  constructor(private readonly db: DocumentDatabase) {}

  shortsCollection() {
    return this.db.collection('shorts');
  }

  async loadRecentShorts(): Promise<ShortPost[]> {
    const snap = await this.db.getDocs(this.shortsCollection().orderBy('at', 'desc').limit(recentShortsRead));
    return snap.docs
      .flatMap((d) => readShortDocument(d.id, d.data()) ?? [])
      .filter((p) => p.kind !== 'gps')
      .slice(0, recentShortsKept);
  }

  async loadShortsForRegion(regionId: string): Promise<ShortPost[]> {
    const query = this.shortsCollection().where('regionIds', 'array-contains', regionId).limit(regionShortsRead);
    return (await this.db.getDocs(query)).docs.flatMap((d) => readShortDocument(d.id, d.data()) ?? []).sort(newestFirst);
  }

  async publishShort(post: ShortPost): Promise<void> {
    const { likes: _likes, ...data } = shortPostToJson(post);
    const ref = this.shortsCollection().doc(post.id);
    if ((await this.db.get(ref)).exists) {
      const fields: Record<string, UpdateData[string]> = { ...data };
      for (const key of droppable) if (!(key in data)) fields[key] = deleteField();
      await this.db.update(ref, fields);
    } else {
      await this.db.set(ref, { ...data, likes: 0 });
    }
  }

  async likeShort(postId: string, uid: string, liking: boolean): Promise<void> {
    const post = this.shortsCollection().doc(postId);
    const like = this.db.doc(`shorts/${postId}/likes/${uid}`);
    await this.db.runTransaction(async (tx) => {
      const [mine, stored] = await Promise.all([tx.get(like), tx.get(post)]);
      if (mine.exists === liking || !stored.exists) return;
      const likes = Number(stored.get('likes') ?? 0);
      if (!liking && likes <= 0) {
        tx.delete(like);
        return;
      }
      if (liking) tx.set(like, { at: Date.now() });
      else tx.delete(like);
      tx.update(post, { likes: increment(liking ? 1 : -1) });
    });
  }

  deleteShort(postId: string): Promise<void> {
    return this.db.delete(this.shortsCollection().doc(postId));
  }
}

export class InMemoryPostsRepository implements PostsRepository {
  readonly posts = new Map<string, ShortPost>();

  constructor(seed: readonly ShortPost[] = []) {
    for (const post of seed) this.posts.set(post.id, post);
  }

  async loadRecentShorts(): Promise<ShortPost[]> {
    return [...this.posts.values()].filter((p) => p.kind !== 'gps').sort(newestFirst).slice(0, recentShortsKept);
  }

  /** Region ids match by prefix here: "KR-11" also finds "KR-11110". */
  async loadShortsForRegion(regionId: string): Promise<ShortPost[]> {
    return [...this.posts.values()]
      .filter((p) => p.regionIds.some((id) => id.startsWith(regionId)))
      .sort(newestFirst)
      .slice(0, regionShortsRead);
  }

  async publishShort(post: ShortPost): Promise<void> {
    this.posts.set(post.id, { ...post, likes: this.posts.get(post.id)?.likes ?? 0 });
  }

  private readonly likes = new Set<string>();

  async likeShort(postId: string, uid: string, liking: boolean): Promise<void> {
    const post = this.posts.get(postId);
    const key = `${postId}/${uid}`;
    if (!post || this.likes.has(key) === liking) return;
    if (liking) this.likes.add(key);
    else this.likes.delete(key);
    this.posts.set(postId, { ...post, likes: Math.max(0, post.likes + (liking ? 1 : -1)) });
  }

  async deleteShort(postId: string): Promise<void> {
    this.posts.delete(postId);
  }
}

export interface WishesRepository {
  loadWishes(uid: string): Promise<WishItem[]>;
  saveWish(uid: string, item: WishItem): Promise<void>;
  removeWish(uid: string, wishDocId: string): Promise<void>;
}

export class BackendWishesRepository implements WishesRepository {
  constructor(private readonly db: DocumentDatabase) {}

  async loadWishes(uid: string): Promise<WishItem[]> {
    const snap = await this.db.getDocs(this.db.collection('users', uid, 'wishes'));
    return snap.docs.flatMap((d) => readWishItem(d.data()) ?? []);
  }

  saveWish(uid: string, item: WishItem): Promise<void> {
    return this.db.set(this.db.doc('users', uid, 'wishes', wishDocId(item.kind, item.ref)), wishItemToJson(item));
  }

  removeWish(uid: string, id: string): Promise<void> {
    return this.db.delete(this.db.doc('users', uid, 'wishes', id));
  }
}

export class InMemoryWishesRepository implements WishesRepository {
  /** uid -> wish document id -> wish. */
  readonly wishes = new Map<string, Map<string, WishItem>>();

  async loadWishes(uid: string): Promise<WishItem[]> {
    return [...(this.wishes.get(uid)?.values() ?? [])];
  }

  async saveWish(uid: string, item: WishItem): Promise<void> {
    const mine = this.wishes.get(uid) ?? new Map<string, WishItem>();
    mine.set(wishDocId(item.kind, item.ref), item);
    this.wishes.set(uid, mine);
  }

  async removeWish(uid: string, id: string): Promise<void> {
    this.wishes.get(uid)?.delete(id);
  }
}

/** A stamp as stored after a save: `isNew` when the save made it, else `at` is the time it was stamped first. */
export interface KeptStamp {
  readonly at: Date;
  readonly isNew: boolean;
}

export interface StampsRepository {
  /** Spot key -> when it was stamped. */
  loadStamps(uid: string): Promise<Map<string, Date>>;
  /** Spot key -> note, as of the last `loadStamps` of the uid; empty before one. */
  stampNotes(uid: string): Promise<Map<string, JsonMap>>;
  /** Stamps the spot unless it is stamped already: a stored stamp, its first time and note, is never written over. */
  saveStamp(uid: string, spotKey: string, at: Date, note?: JsonMap): Promise<KeptStamp>;
}

export class BackendStampsRepository implements StampsRepository {
  private readonly notes = new Map<string, Map<string, JsonMap>>();

  constructor(private readonly db: DocumentDatabase) {}

  async loadStamps(uid: string): Promise<Map<string, Date>> {
    const snap = await this.db.getDocs(this.db.collection('users', uid, 'stamps'));
    const notes = new Map<string, JsonMap>();
    const times = new Map<string, Date>();
    for (const d of snap.docs) {
      const data = d.data();
      const note = stampNoteOf(data);
      if (note) notes.set(d.id, note);
      times.set(d.id, readStampTime(valueAt(data, 'at')));
    }
    this.notes.set(uid, notes);
    return times;
  }

  async stampNotes(uid: string): Promise<Map<string, JsonMap>> {
    return new Map(this.notes.get(uid));
  }

  /** Judged against what is stored, not what this app has read: another tab or an earlier load may hold it. */
  saveStamp(uid: string, key: string, at: Date, note?: JsonMap): Promise<KeptStamp> {
    const ref = this.db.doc('users', uid, 'stamps', key);
    return this.db.runTransaction(async (tx) => {
      const stored = await tx.get(ref);
      if (stored.exists) return { at: readStampTime(stored.get('at')), isNew: false };
      tx.set(ref, stampDocToJson(at, note));
      return { at, isNew: true };
    });
  }
}

export class InMemoryStampsRepository implements StampsRepository {
  readonly times = new Map<string, Map<string, Date>>();
  readonly notes = new Map<string, Map<string, JsonMap>>();

  async loadStamps(uid: string): Promise<Map<string, Date>> {
    return new Map(this.times.get(uid));
  }

  async stampNotes(uid: string): Promise<Map<string, JsonMap>> {
    return new Map(this.notes.get(uid));
  }

  async saveStamp(uid: string, key: string, at: Date, note?: JsonMap): Promise<KeptStamp> {
    const times = this.times.get(uid) ?? new Map<string, Date>();
    const first = times.get(key);
    if (first) return { at: first, isNew: false };
    times.set(key, at);
    this.times.set(uid, times);
    if (note) {
      const notes = this.notes.get(uid) ?? new Map<string, JsonMap>();
      notes.set(key, structuredClone(note));
      this.notes.set(uid, notes);
    }
    return { at, isNew: true };
  }
}
