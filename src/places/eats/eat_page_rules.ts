// What the eat place page shows of its reviews: their order, the weighted stars and the top tags.
import type { EatProof } from '../../data/records/app_enums';
import type { EatReview } from '../../data/records/eat_records';
import { dottedDate } from '../../core/time/korean_date_text';

const proofRank: Record<EatProof, number> = { visit: 0, photo: 1, none: 2 };
const proofWeight: Record<EatProof, number> = { visit: 1.0, photo: 0.7, none: 0.4 };

export const maxReplyLength = 300;
export const shownTagCount = 4;

/** Unsponsored first, then by proof (visit, photo, none), then most visits, then newest. */
export function reviewOrder(a: EatReview, b: EatReview): number {
  if (a.sponsored !== b.sponsored) return a.sponsored ? 1 : -1;
  const byProof = proofRank[a.proof] - proofRank[b.proof];
  if (byProof !== 0) return byProof;
  if (a.visits !== b.visits) return b.visits - a.visits;
  return b.at - a.at;
}

/** The reviews the viewer may see, in display order: other authors' private reviews are left out. */
export function shownReviews(reviews: readonly EatReview[], viewerUid: string): EatReview[] {
  return reviews.filter((r) => r.public || r.author === viewerUid).sort(reviewOrder);
}

/** The average of the public reviews' stars, each weighted by its proof; none without a public review. */
export function weightedStarAverage(reviews: readonly EatReview[]): number | undefined {
  let sum = 0;
  let weights = 0;
  for (const r of reviews) {
    if (!r.public) continue;
    sum += r.stars * proofWeight[r.proof];
    weights += proofWeight[r.proof];
  }
  return weights === 0 ? undefined : sum / weights;
}

export function averageText(average: number | undefined): string {
  return average === undefined ? '-' : average.toFixed(1);
}

export function proofWeightOf(proof: EatProof): number {
  return proofWeight[proof];
}

/** The public reviews' tags by how often they occur, most first (ties in first-seen order), the first four. */
export function reviewTagCounts(reviews: readonly EatReview[]): [string, number][] {
  const counts = new Map<string, number>();
  for (const r of reviews) if (r.public) for (const tag of r.tags) counts.set(tag, (counts.get(tag) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1]).slice(0, shownTagCount);
}

export function starText(stars: number): string {
  const n = Math.min(5, Math.max(0, Math.trunc(stars)));
  return '★'.repeat(n) + '☆'.repeat(5 - n);
}

/** "2026.10.2", with " · 수정됨" once edited. */
export function reviewDateText(review: Pick<EatReview, 'at' | 'editedAt'>): string {
  const d = new Date(review.at);
  return `${dottedDate(d)}${review.editedAt !== undefined ? ' · 수정됨' : ''}`;
}

/** The reply as saved: trimmed and cut to 300 characters; none when nothing is left. */
export function replyText(text: string): string | undefined {
  const t = text.trim();
  return t === '' ? undefined : [...t].slice(0, maxReplyLength).join('');
}
