import type { ShortPost } from './short_post';

/** A plain eat post with nothing on it, with the given changes. */
export const aShortPost = (changes: Partial<ShortPost> = {}): ShortPost => ({
  id: 'p1',
  kind: 'eat',
  author: 'u2',
  authorName: '민트',
  title: '',
  body: '',
  place: '',
  facts: [],
  tags: [],
  target: '',
  regionIds: [],
  sponsored: false,
  likes: 0,
  photos: [],
  area: '',
  newQuvs: 0,
  at: 1,
  ...changes,
});
