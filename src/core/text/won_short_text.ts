import { roundHalfAwayFromZero } from '../rounding';

/** "8만 원" from 10,000 won up, else "10천 원"; both rounded half away from zero. */
export function wonShortText(amount: number): string {
  if (amount >= 10_000) return `${roundHalfAwayFromZero(amount / 10_000)}만 원`;
  return `${roundHalfAwayFromZero(amount / 1_000)}천 원`;
}
