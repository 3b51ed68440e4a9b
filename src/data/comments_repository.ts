import { type Comment, toggleCommentLike } from '../plan/comment';

/** Short-post comments, reached through one process-wide slot. */
export interface CommentsRepository {
  loadShortComments(shortId: string): Promise<Comment[]>;
  saveShortComment(shortId: string, comment: Comment): Promise<void>;
  deleteShortComment(shortId: string, commentId: string): Promise<void>;
  setShortCommentLike(shortId: string, commentId: string, uid: string, liked: boolean): Promise<void>;
  countComments(post: { readonly id: string; readonly kind: string; readonly planId?: string }): Promise<number>;
}

/** The in-memory comment store the slot holds until start-up puts the database one in. */
export class CommentCache implements CommentsRepository {
  readonly comments = new Map<string, Comment[]>();

  async loadShortComments(shortId: string): Promise<Comment[]> {
    return [...(this.comments.get(shortId) ?? [])].sort((a, b) => a.at.getTime() - b.at.getTime()).slice(0, 200);
  }

  async saveShortComment(shortId: string, comment: Comment): Promise<void> {
    const list = (this.comments.get(shortId) ?? []).filter((c) => c.id !== comment.id);
    list.push(comment);
    this.comments.set(shortId, list);
  }

  async deleteShortComment(shortId: string, commentId: string): Promise<void> {
    this.comments.set(
      shortId,
      (this.comments.get(shortId) ?? []).filter((c) => c.id !== commentId),
    );
  }

  async setShortCommentLike(shortId: string, commentId: string, uid: string, liked: boolean): Promise<void> {
    this.comments.set(
      shortId,
      (this.comments.get(shortId) ?? []).map((c) => (c.id === commentId ? toggleCommentLike(c, uid, liked) : c)),
    );
  }

  async countComments(post: { readonly id: string; readonly kind: string; readonly planId?: string }): Promise<number> {
    const key = post.kind === 'trip' && post.planId ? post.planId : post.id;
    return this.comments.get(key)?.length ?? 0;
  }
}

let processComments: CommentsRepository = new CommentCache();

/** The process-wide comments repository the comment sheets use. */
export function commentsRepository(): CommentsRepository {
  return processComments;
}

export function setCommentsRepository(repository: CommentsRepository): void {
  processComments = repository;
}
