// The tags a trip, a place review, a flag or a short carries, as every record of them reads them.

/** The business-trip tag "뀨출장" becomes "출장"; each tag then appears once, where it first appeared. */
export function normalizeTags(tags: readonly string[]): string[] {
  return [...new Set(tags.map((tag) => (tag === '뀨출장' ? '출장' : tag)))];
}
