import type { HoldReason } from '../app_enums';

// What the on-site check-in is handed and answers. Times are epoch milliseconds, as the position fix gives them.

export interface CheckInRequest {
  readonly latitude: number;
  readonly longitude: number;
  /** When the fix arrived, by the phone's clock. */
  readonly time: number;
  /** Metres per second; only when the platform vouched for it. */
  readonly speed?: number;
  readonly mocked: boolean;
  /** SHA-256 hex digests of the proof photos, in photo order. */
  readonly photoHashes: readonly string[];
}

/** added: recorded and counted; held: recorded, out of rankings; duplicate and moving: nothing recorded. */
export type FieldOutcome = 'added' | 'held' | 'duplicate' | 'moving';
export const fieldOutcomes: readonly FieldOutcome[] = ['added', 'held', 'duplicate', 'moving'];

export interface CheckInResult<Spot = unknown> {
  readonly outcome: FieldOutcome;
  readonly holdReasons: readonly HoldReason[];
  readonly stampedSpot?: Spot;
  /** The Korean texts of the stamps the check-in earned but could not keep. */
  readonly stampFailures?: readonly string[];
}

