import { groupThousands } from './grouped_number';
import { type NumberBounds, numberFieldProblem } from './number_field';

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
  return `${limitText(limit)} (지금 ${groupThousands(length)}자)`;
}

/** "1,000자까지 쓸 수 있어요": why a field that keeps its limit as it is typed cut what went past it. */
export function limitText(limit: number): string {
  return `${groupThousands(limit)}자까지 쓸 수 있어요`;
}

/** A field's text after a cut to its limit, and where its cursor goes. */
export interface CutText {
  readonly text: string;
  readonly caret: number;
  /** Whether anything was dropped. */
  readonly cut: boolean;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * A field's text kept to `limit` (in UTF-16 units, as a field's own length limit counts) after typing or a
 * paste that ended at `caret`: what went past the limit is dropped from the end of what was put in, so the
 * text around it stays whole, and an emoji is never split in two.
 */
export function cutToLimit(text: string, caret: number, limit: number): CutText {
  const over = text.length - limit;
  if (over <= 0) return { text, caret, cut: false };
  let start = caret - over;
  if (start < 0) {
    // The cursor lies before the excess (the text was set, not typed): the end goes.
    let end = limit;
    if (end > 0 && isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    return { text: text.slice(0, end), caret: Math.min(caret, end), cut: true };
  }
  if (start > 0 && isHighSurrogate(text.charCodeAt(start - 1))) start -= 1;
  return { text: text.slice(0, start) + text.slice(caret), caret: start, cut: true };
}

/** Only what an amount field may hold: digits, "." and ",", and a minus sign so a negative amount is refused in words. */
export function amountCharacters(text: string): string {
  return text.replace(/[^0-9.,\-−]/g, '');
}

/** The bounds of a cost: 0 up to `largestAmount`, decimals allowed. */
export const costBounds: NumberBounds = { min: 0, max: largestAmount, belowText: '비용은 0 이상으로 적어 주세요' };

/**
 * Why an amount field's text cannot be saved as a cost, or none (an empty field is no cost, not a fault):
 * below zero, not a plain decimal, or past `largestAmount`.
 */
export function amountProblem(text: string): string | undefined {
  return numberFieldProblem(text, costBounds);
}

/** The letters a kept text counts: trimmed, an emoji once, as the fields that cut to a limit count them. */
export function trimmedLength(text: string): number {
  return [...text.trim()].length;
}
