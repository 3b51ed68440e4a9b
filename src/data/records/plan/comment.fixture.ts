import type { Comment } from './comment';

/** A plain comment of u2 on p1 with no likes or marks, with the given changes. */
export const aComment = (changes: Partial<Comment> = {}): Comment => ({
  id: 'c1',
  planId: 'p1',
  author: 'u2',
  authorName: '',
  text: '좋아요',
  at: new Date(1),
  likedBy: [],
  question: false,
  visited: false,
  occupier: false,
  ...changes,
});
