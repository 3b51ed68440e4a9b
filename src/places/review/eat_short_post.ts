import type { EatPlace, EatReview } from '../../data/records/eat_records';
import type { ShortPost } from '../../data/records/short_post';

const clip = (text: string, n: number) => (text.length <= n ? text : text.slice(0, n));

/** One feed post per author and place. */
export function eatShortPostId(placeId: string, authorUid: string): string {
  return `eat-${placeId}-${authorUid}`;
}

/** 0 → "바로 입장", 60 → "1시간 이상", else "n분 정도". */
export function waitTimeText(minutes: number): string {
  if (minutes === 0) return '바로 입장';
  if (minutes === 60) return '1시간 이상';
  return `${minutes}분 정도`;
}

/** "8천 원" below 10,000 (thousands rounded), "1만 2천 원" or "3만 원" from there. */
export function wonAmountText(won: number): string {
  if (won < 10_000) return `${Math.round(won / 1_000)}천 원`;
  const man = Math.trunc(won / 10_000);
  const thousands = Math.trunc((won % 10_000) / 1_000);
  return thousands !== 0 ? `${man}만 ${thousands}천 원` : `${man}만 원`;
}

/** The review as a post of the shared feed. */
export function reviewShortPost(place: EatPlace, review: EatReview, regionName: string): ShortPost {
  const facts: string[] = [];
  if (review.menu !== '') facts.push(review.menu);
  if (review.price !== undefined && review.price > 0) facts.push(`1인 ${wonAmountText(review.price)}`);
  if (review.wait !== undefined) facts.push(waitTimeText(review.wait));
  if (review.visits > 1) facts.push(`${review.visits}번 다녀옴`);
  if (review.video !== undefined) facts.push('영상 있음');
  return {
    id: eatShortPostId(place.id, review.author),
    kind: 'eat',
    author: review.author,
    authorName: review.authorName,
    title: clip(place.name, 100),
    body: clip(review.body, 600),
    place: regionName,
    facts,
    tags: [...review.tags],
    target: place.id,
    regionIds: [...place.path],
    stars: review.stars,
    sponsored: review.sponsored,
    likes: 0,
    ...(review.photos[0] !== undefined ? { photoUrl: review.photos[0] } : {}),
    photos: [],
    area: '',
    newQuvs: 0,
    at: review.at,
  };
}
