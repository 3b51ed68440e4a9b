import { formatPoints } from './format_points';

/** A shop amount in won: 15000 reads "15,000원". */
export function formatShopWon(won: number): string {
  return `${formatPoints(won)}원`;
}
