import { type Comment, commentFromJson, commentToJson, toggleCommentLike } from '../plan/comment';
import {
  arrayRemove,
  arrayUnion,
  type CollectionRef,
  type DocumentDatabase,
  type DocumentRef,
} from '../platform/backend/port';

/** The most comments one load gives. */
export const maxLoadedComments = 200;

/** A comment collection oldest first, at most 200; one unreadable comment fails the load. */
export async function loadComments(db: DocumentDatabase, comments: CollectionRef): Promise<Comment[]> {
  const snapshot = await db.getDocs(comments.orderBy('at').limit(maxLoadedComments));
  return snapshot.docs.map((doc) => commentFromJson(doc.data()));
}

/** Only "likedBy" changes, so likes of several users merge on the server; fails for a missing comment. */
export async function setCommentLike(db: DocumentDatabase, comment: DocumentRef, uid: string, liked: boolean): Promise<void> {
  await db.update(comment, { likedBy: liked ? arrayUnion(uid) : arrayRemove(uid) });
}

export type { Comment } from '../plan/comment';

/** What the comment count of a feed post needs: a trip post counts its plan's comments. */
export interface CommentedPost {
  readonly id: string;
  readonly kind: string;
  readonly planId?: string;
}

/** The comments of short posts (shorts/<short id>/comments), whichever store keeps them. */
export interface ShortCommentStore {
  /** Oldest first, at most 200 from the database. */
  loadShortComments(shortId: string): Promise<Comment[]>;
  saveShortComment(shortId: string, comment: Comment): Promise<void>;
  deleteShortComment(shortId: string, commentId: string): Promise<void>;
  /** Adds (liked) or removes the uid in the comment's likes, touching nothing else. */
  setShortCommentLike(shortId: string, commentId: string, uid: string, liked: boolean): Promise<void>;
  countComments(post: CommentedPost): Promise<number>;
}

export class CommentsRepository implements ShortCommentStore {
  constructor(private readonly db: DocumentDatabase) {}

  shortCommentsCollection(shortId: string): CollectionRef {
    return this.db.collection('shorts', shortId, 'comments');
  }

  loadShortComments(shortId: string): Promise<Comment[]> {
    return loadComments(this.db, this.shortCommentsCollection(shortId));
  }

  async saveShortComment(shortId: string, comment: Comment): Promise<void> {
    await this.db.set(this.shortCommentsCollection(shortId).doc(comment.id), commentToJson(comment));
  }

  async deleteShortComment(shortId: string, commentId: string): Promise<void> {
    await this.db.delete(this.shortCommentsCollection(shortId).doc(commentId));
  }

  setShortCommentLike(shortId: string, commentId: string, uid: string, liked: boolean): Promise<void> {
    return setCommentLike(this.db, this.shortCommentsCollection(shortId).doc(commentId), uid, liked);
  }

  async countComments(post: CommentedPost): Promise<number> {
    const comments =
      post.kind === 'trip'
        ? this.db.collection('plans', post.planId ?? post.id, 'comments')
        : this.shortCommentsCollection(post.id);
    return this.db.count(comments);
  }
}

/** The in-memory short-comment store the comment sheets use until start-up sets the database one. */
export class CommentCache implements ShortCommentStore {
  private readonly comments = new Map<string, Comment[]>();

  async loadShortComments(shortId: string): Promise<Comment[]> {
    return [...(this.comments.get(shortId) ?? [])];
  }

  async saveShortComment(shortId: string, comment: Comment): Promise<void> {
    const list = this.comments.get(shortId);
    if (list) list.push(comment);
    else this.comments.set(shortId, [comment]);
  }

  async deleteShortComment(shortId: string, commentId: string): Promise<void> {
    const list = this.comments.get(shortId);
    if (list) this.comments.set(shortId, list.filter((c) => c.id !== commentId));
  }

  async setShortCommentLike(shortId: string, commentId: string, uid: string, liked: boolean): Promise<void> {
    const list = this.comments.get(shortId);
    if (list) {
      this.comments.set(
        shortId,
        list.map((c) => (c.id === commentId ? toggleCommentLike(c, uid, liked) : c)),
      );
    }
  }

  async countComments(post: CommentedPost): Promise<number> {
    const key = post.kind === 'trip' ? (post.planId ?? post.id) : post.id;
    return this.comments.get(key)?.length ?? 0;
  }
}

let processComments: ShortCommentStore = new CommentCache();

/** The process-wide short-comment store the comment sheets use. */
export function commentsRepository(): ShortCommentStore {
  return processComments;
}

export function setCommentsRepository(store: ShortCommentStore): void {
  processComments = store;
}
