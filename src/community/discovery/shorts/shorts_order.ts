import { ShortKind } from '../../../data/records/app_enums';
import type { ShortPost } from '../../../data/records/short_post';

/** A number in [0, 1), as `Math.random` gives; tests pass a seeded one. */
export type RandomSource = () => number;

function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

/** The posts not seen yet, shuffled, then the seen ones, shuffled on their own. */
export function orderUnseenFirst(posts: readonly ShortPost[], seen: ReadonlySet<string>, random: RandomSource = Math.random): ShortPost[] {
  const unseen = posts.filter((p) => !seen.has(p.id));
  const again = posts.filter((p) => seen.has(p.id));
  return [...shuffled(unseen, random), ...shuffled(again, random)];
}

/** The plain text a post shares as (before the download line). */
export function shortShareText(post: ShortPost): string {
  let head = `[뀨숏] ${post.title}`;
  if (post.stars !== undefined && post.stars > 0) head += ` ${'★'.repeat(post.stars)}`;
  if (post.place !== '') head += ` · ${post.place}`;
  const lines = [head];
  if (post.facts.length > 0) lines.push(post.facts.join(' · '));
  if (post.body !== '') lines.push(post.body);
  lines.push(`${post.authorName}님의 ${ShortKind.of(post.kind).label} #뀨로밍 #뀨숏`);
  return lines.join('\n');
}
