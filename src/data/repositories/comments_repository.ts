import { type Comment, commentFromJson, commentToJson, toggleCommentLike } from '../records/plan/comment';
import { compareStrings } from '../../platform/backend/local/values';
import {
  arrayRemove,
  arrayUnion,
  type CollectionRef,
  type DocumentDatabase,
  type DocumentRef,
} from '../../platform/backend/port';
import { BackendError } from '../../platform/backend/backend_error';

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

/** What the comment count of a feed post needs: a trip post counts its plan's comments. */
export interface CommentedPost {
  readonly id: string;
  readonly kind: string;
  readonly planId?: string;
}

/** The comments of short posts (shorts/<short id>/comments), whichever store keeps them. */
export interface ShortCommentStore {
  /** Oldest first (ties by id), at most 200. */
  listComments(targetId: string): Promise<Comment[]>;
  /** The whole comment under its target ("planId") and id; a second write of the id replaces the first. */
  addComment(comment: Comment): Promise<void>;
  /** Removes the target's comment of that id; none there is no failure. */
  deleteComment(targetId: string, commentId: string): Promise<void>;
  /** Adds (liked) or removes the uid in the comment's likes, touching nothing else; fails for a missing comment. */
  setCommentLike(targetId: string, commentId: string, uid: string, liked: boolean): Promise<void>;
  countComments(post: CommentedPost): Promise<number>;
}

export class CommentsRepository implements ShortCommentStore {
  constructor(private readonly db: DocumentDatabase) {}

  shortCommentsCollection(shortId: string): CollectionRef {
    return this.db.collection('shorts', shortId, 'comments');
  }

  listComments(targetId: string): Promise<Comment[]> {
    return loadComments(this.db, this.shortCommentsCollection(targetId));
  }

  async addComment(comment: Comment): Promise<void> {
    await this.db.set(this.shortCommentsCollection(comment.planId).doc(comment.id), commentToJson(comment));
  }

  async deleteComment(targetId: string, commentId: string): Promise<void> {
    await this.db.delete(this.shortCommentsCollection(targetId).doc(commentId));
  }

  setCommentLike(targetId: string, commentId: string, uid: string, liked: boolean): Promise<void> {
    return setCommentLike(this.db, this.shortCommentsCollection(targetId).doc(commentId), uid, liked);
  }

  async countComments(post: CommentedPost): Promise<number> {
    const comments =
      post.kind === 'trip'
        ? this.db.collection('plans', post.planId ?? post.id, 'comments')
        : this.shortCommentsCollection(post.id);
    return this.db.count(comments);
  }
}

const byTimeThenId = (a: Comment, b: Comment) => a.at.getTime() - b.at.getTime() || compareStrings(a.id, b.id);

/**
 * The process-wide store until start-up sets the database one, and the demo's. It answers like the database,
 * except that a trip post counts 0: its comments live with the plan.
 */
export class InMemoryCommentsRepository implements ShortCommentStore {
  /** Target id -> comment id -> comment. */
  private readonly comments = new Map<string, Map<string, Comment>>();

  async listComments(targetId: string): Promise<Comment[]> {
    return [...(this.comments.get(targetId)?.values() ?? [])].sort(byTimeThenId).slice(0, maxLoadedComments);
  }

  async addComment(comment: Comment): Promise<void> {
    const list = this.comments.get(comment.planId) ?? new Map<string, Comment>();
    list.set(comment.id, { ...comment, likedBy: [...comment.likedBy] });
    this.comments.set(comment.planId, list);
  }

  async deleteComment(targetId: string, commentId: string): Promise<void> {
    this.comments.get(targetId)?.delete(commentId);
  }

  async setCommentLike(targetId: string, commentId: string, uid: string, liked: boolean): Promise<void> {
    const comment = this.comments.get(targetId)?.get(commentId);
    if (!comment) throw new BackendError('database', 'not-found', `No document to update: shorts/${targetId}/comments/${commentId}`);
    this.comments.get(targetId)!.set(commentId, toggleCommentLike(comment, uid, liked));
  }

  async countComments(post: CommentedPost): Promise<number> {
    return post.kind === 'trip' ? 0 : (this.comments.get(post.id)?.size ?? 0);
  }
}

let processComments: ShortCommentStore = new InMemoryCommentsRepository();

/** The process-wide short-comment store the comment sheets use. */
export function commentsRepository(): ShortCommentStore {
  return processComments;
}

export function setCommentsRepository(store: ShortCommentStore): void {
  processComments = store;
}
