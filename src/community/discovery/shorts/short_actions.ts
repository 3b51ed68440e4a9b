// What the shorts feed, the tag pages and other post lists do with one short post.

export { isLikedShort, shortViewerId, toggleShortLike } from '../../../map/social/short_likes';
export { shortsFeed } from './shorts_ranking';
