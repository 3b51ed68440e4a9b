import { groupThousands } from '../../../core/text/grouped_number';
import { formatWon } from '../../../core/text/format_money';
import { amountCharacters, largestAmount } from '../../../core/text/input_limits';

// The bounds a typed price target keeps: a whole number of won above zero, at most twelve digits, and no
// more than ten times the price seen today (a target past that would never be reached by a fall).

export const targetMissingText = '목표가를 적어 주세요';
export const targetNotPositiveText = '목표가는 1원 이상으로 적어 주세요';
export const targetNotWholeText = '목표가는 숫자로만 적어 주세요';
export const targetTooLongText = `목표가는 ${groupThousands(largestAmount)}원까지 적을 수 있어요`;

/** How many times today's price a target may be. */
export const targetTimesToday = 10;

/** "목표가는 지금 값의 10배인 3,000,000원까지 적을 수 있어요". */
export function targetAboveTodayText(todayWon: number): string {
  return `목표가는 지금 값의 ${targetTimesToday}배인 ${formatWon(todayWon * targetTimesToday)}까지 적을 수 있어요`;
}

/** What the target field may hold as it is typed: digits and ",", and a minus sign so a negative target is refused in words. */
export function targetCharacters(text: string): string {
  return amountCharacters(text).replaceAll('.', '');
}

export type PriceTargetReading = { readonly won: number; readonly problem?: undefined } | { readonly won?: undefined; readonly problem: string };

/**
 * The target a field's text names, or why it cannot be kept. `todayWon` is the latest price known for the
 * route; without one (0 or less) only the other bounds apply.
 */
export function readPriceTarget(text: string, todayWon: number): PriceTargetReading {
  const plain = text.replaceAll(',', '').trim();
  if (plain === '') return { problem: targetMissingText };
  if (/^[-−]/.test(plain)) return { problem: targetNotPositiveText };
  if (!/^\d+$/.test(plain)) return { problem: targetNotWholeText };
  if (plain.replace(/^0+/, '').length > String(largestAmount).length) return { problem: targetTooLongText };
  const won = Number(plain);
  if (won < 1) return { problem: targetNotPositiveText };
  if (won > largestAmount) return { problem: targetTooLongText };
  if (todayWon > 0 && won > todayWon * targetTimesToday) return { problem: targetAboveTodayText(todayWon) };
  return { won };
}
