import type { ReportKind } from '../social_records';

/** What a report is about: the excerpt shown, the kind of item, its document path and its author. */
export interface ReportTarget {
  readonly excerpt: string;
  readonly kind: ReportKind;
  /** The reported item's document path. */
  readonly target: string;
  readonly targetUid: string;
  readonly targetName?: string;
}
