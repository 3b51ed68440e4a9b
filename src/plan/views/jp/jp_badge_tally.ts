/** A J/P badge as the badge sheet lists it. */
export interface JpBadge {
  readonly key: string;
  readonly name: string;
  readonly condition: string;
  /** True: it counts for J (planner); false: for P (improviser). */
  readonly countsForJ: boolean;
}

/** How many of the listed J and P badges the user has earned. */
export function jpBadgeTally(badges: readonly JpBadge[], earned: ReadonlySet<string>): { readonly j: number; readonly p: number } {
  let j = 0;
  let p = 0;
  for (const badge of badges) {
    if (!earned.has(badge.key)) continue;
    if (badge.countsForJ) j++;
    else p++;
  }
  return { j, p };
}
