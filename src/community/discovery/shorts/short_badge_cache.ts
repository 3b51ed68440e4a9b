import type { EatReview } from '../../../data/records/eat_records';

/** A lookup is reused for 5 minutes. */
export const badgeLookupFreshMs = 5 * 60 * 1000;
/** Above this many entries the cache is emptied before the next addition (it never holds more than 301). */
export const maxBadgeEntries = 300;

interface Entry {
  readonly at: number;
  readonly lookup: Promise<EatReview | undefined>;
}

/** Review lookups of the author badges by post id, kept for the whole run. */
export class ShortBadgeCache {
  private readonly entries = new Map<string, Entry>();

  get size(): number {
    return this.entries.size;
  }

  /** The fresh lookup for the post, or a new one from `start`; without `start` (no app state) nothing. */
  lookup(postId: string, nowMs: number, start: (() => Promise<EatReview | undefined>) | undefined): Promise<EatReview | undefined> | undefined {
    const hit = this.entries.get(postId);
    if (hit !== undefined && nowMs - hit.at < badgeLookupFreshMs) return hit.lookup;
    if (start === undefined) return undefined;
    if (this.entries.size > maxBadgeEntries) this.entries.clear();
    // A failed lookup reads as no review: the badges stay away, silently.
    const lookup = start().catch(() => undefined);
    this.entries.set(postId, { at: nowMs, lookup });
    return lookup;
  }
}

export const shortBadgeCache = new ShortBadgeCache();
