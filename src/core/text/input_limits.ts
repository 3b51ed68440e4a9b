import { groupThousands } from './grouped_number';

// The limits a typed text or amount must keep, and the Korean words that say why a value is refused.
// A refused value stays in its field: these only judge it.

/** Characters a name may hold where its screen gives no other limit. */
export const nameCharLimit = 100;
/** Characters a note may hold where its screen gives no other limit. */
export const noteCharLimit = 1000;

/**
 * The greatest amount a field takes: twelve digits, so the amount and its won value (at any rate the app
 * knows, under 2,000 won a unit) stay whole numbers a phone writes exactly.
 */
export const largestAmount = 999_999_999_999;

/** The counter shows from this share of the limit on. */
const counterShare = 0.8;

/** Whether a field of this length shows its counter: near or past the limit. */
export function showsCounter(length: number, limit: number): boolean {
  return length >= Math.floor(limit * counterShare);
}

/** "100자까지 쓸 수 있어요 (지금 5,000자)" past the limit, else none. */
export function lengthProblem(text: string, limit: number): string | undefined {
  return overLimitText(text.length, limit);
}

/** The same words for a length alone. */
export function overLimitText(length: number, limit: number): string | undefined {
  if (length <= limit) return undefined;
  return `${groupThousands(limit)}자까지 쓸 수 있어요 (지금 ${groupThousands(length)}자)`;
}

/** Only what an amount field may hold: digits, "." and ",", and a minus sign so a negative amount is refused in words. */
export function amountCharacters(text: string): string {
  return text.replace(/[^0-9.,\-−]/g, '');
}

/** A typed amount: "," removed and trimmed; empty when nothing was typed. */
function plainAmount(text: string): string {
  return text.replaceAll(',', '').trim();
}

/**
 * Why an amount field's text cannot be saved as a cost, or none (an empty field is no cost, not a fault):
 * below zero, not a plain decimal, or past `largestAmount`.
 */
export function amountProblem(text: string): string | undefined {
  const plain = plainAmount(text);
  if (plain === '') return undefined;
  if (/^[-−]/.test(plain)) return '비용은 0 이상으로 적어 주세요';
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return '숫자로만 적어 주세요';
  const amount = Number(plain);
  if (!Number.isFinite(amount) || amount > largestAmount) return `${groupThousands(largestAmount)}까지 적을 수 있어요`;
  return undefined;
}
