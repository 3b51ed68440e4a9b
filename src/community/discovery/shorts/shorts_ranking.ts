import type { AppStore } from '../../../state/app_store';
import type { ShortKind } from '../../../data/records/app_enums';
import type { MagazinePick } from '../../../data/records/magazine/magazine_pick';
import type { ShortPost } from '../../../data/records/short_post';
import { blockedUserIds } from '../../../state/blocking';
import { youTubeThumbnailUrl } from '../pick_helpers';

// The 뀨숏 feed's order: a like score that fades with age, operator picks mixed in.

export const operatorUid = '_quvroam';
export const operatorName = '뀨로밍';
export const pickPostPrefix = 'pick-';
/** A pick follows every this many posts. */
export const pickEvery = 4;

/** A trip post with next to no text and no photo. */
function isThinPost(post: ShortPost): boolean {
  return post.kind === 'trip' && post.body.trim().length < 10 && post.photoUrl === undefined && post.photos.length === 0;
}

export function shortScore(post: ShortPost, now: number): number {
  const hours = Math.max(0, Math.floor((now - post.at) / 60_000) / 60);
  const score = (post.likes + 1) / (hours + 2) ** 1.5;
  return isThinPost(post) ? score * 0.25 : score;
}

export function rankShorts(posts: readonly ShortPost[], blocked: ReadonlySet<string>, kind: ShortKind | undefined, now: number): ShortPost[] {
  const kept = posts.filter((p) => (kind === undefined || p.kind === kind) && p.kind !== 'gps' && !p.sponsored && !blocked.has(p.author));
  const scored = kept.map((post) => ({ post, score: shortScore(post, now) }));
  scored.sort((a, b) => b.score - a.score || b.post.at - a.post.at);
  return scored.map((s) => s.post);
}

export function pickAsShortPost(pick: MagazinePick): ShortPost {
  const photoUrl = pick.cover ?? pick.photos[0] ?? youTubeThumbnailUrl(pick.youtube);
  return {
    id: `${pickPostPrefix}${pick.id}`,
    kind: 'pick',
    author: operatorUid,
    authorName: operatorName,
    title: pick.title,
    body: pick.body,
    place: pick.place,
    facts: [...(pick.youtube !== undefined ? ['▶ 영상'] : []), ...(pick.credit !== '' ? [`출처 ${pick.credit}`] : [])],
    tags: [],
    target: pick.id,
    regionIds: [...pick.regionIds],
    sponsored: false,
    likes: 0,
    ...(photoUrl !== undefined ? { photoUrl } : {}),
    photos: [],
    area: '',
    newQuvs: 0,
    at: pick.publishAt,
  };
}

/** Pinned picks lead; another pick follows every fourth post; the picks left over close the list. */
export function mergePicksIntoFeed(ranked: readonly ShortPost[], picks: readonly MagazinePick[], now: number): ShortPost[] {
  const live = picks.filter((p) => p.status === 'published' && p.publishAt <= now).sort((a, b) => b.publishAt - a.publishAt);
  const pinned = live.filter((p) => p.pinned).map(pickAsShortPost);
  const others = live.filter((p) => !p.pinned).map(pickAsShortPost);
  const out = [...pinned];
  let next = 0;
  ranked.forEach((post, i) => {
    out.push(post);
    if ((i + 1) % pickEvery === 0 && next < others.length) out.push(others[next++] as ShortPost);
  });
  out.push(...others.slice(next));
  return out;
}

/**
 * The feed's posts, ranked, without blocked, sponsored or GPS posts; without a kind the operator picks
 * are mixed in. A failing posts read reaches the caller; failing picks leave the posts alone.
 */
export async function shortsFeed(app: AppStore, kind?: ShortKind): Promise<ShortPost[]> {
  const now = app.clock.nowMs();
  const posts = (await app.postsRepository.loadRecentShorts()).filter((p) => p.kind !== 'pick');
  const ranked = rankShorts(posts, blockedUserIds(app), kind, now);
  if (kind !== undefined) return ranked;
  const picks = await app.picksRepository.fetchPublishedPicks().catch(() => []);
  return mergePicksIntoFeed(ranked, picks, now);
}
