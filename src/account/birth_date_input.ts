// What a sign-up step makes of the birth-date field as typed: people write "1994.05.12", "1994-5-12" or
// "1994 05 12" as often as "19940512". The field keeps their separators, reads the date from its digits, and
// names a text that can never be a date at once instead of waiting for eight digits that will not come.
import { birthDateError, parseBirthDate } from './sign_up';

/** Separators a typed date may carry between its parts. */
const separator = /[.\-/\s]/;
const allowed = /^[0-9.\-/\s]*$/;
const maxDigits = 8;
/** Enough for "1994. 05. 12." with its spaces; more is pasted text, not a date. */
export const birthDateFieldMaxLength = 14;

/** The field's text after an edit: separators stay, digits past the eighth and anything past the limit are dropped. */
export function birthDateFieldText(typed: string): string {
  let digits = 0;
  let kept = '';
  for (const ch of typed) {
    if (kept.length >= birthDateFieldMaxLength) break;
    if (ch >= '0' && ch <= '9') {
      if (digits === maxDigits) continue;
      digits++;
    }
    kept += ch;
  }
  return kept;
}

/**
 * The eight digits the text names: its digits as they stand, or, written with separators, the year and a month and
 * day of one or two digits each ("1994.5.12" is 19940512). Undefined while that is not the case.
 */
export function birthDateDigits(text: string): string | undefined {
  const trimmed = text.trim().replace(/[.\-/\s]+$/, '');
  if (!allowed.test(trimmed)) return undefined;
  const parts = trimmed.split(/[.\-/\s]+/).filter((p) => p !== '');
  if (parts.length === 3 && separator.test(trimmed) && parts[0].length === 4 && parts.every((p, i) => i === 0 || p.length <= 2)) {
    return parts[0] + parts[1].padStart(2, '0') + parts[2].padStart(2, '0');
  }
  const digits = parts.join('');
  return digits.length === maxDigits ? digits : undefined;
}

/** The date the field names, as the account needs it; undefined until it names one. */
export function readBirthDate(text: string): Date | undefined {
  const digits = birthDateDigits(text);
  return digits === undefined ? undefined : parseBirthDate(digits);
}

/**
 * The field's message: none while the user may still be typing a date; the age limit; and "날짜를 다시 확인해 주세요."
 * for a text that is no date and cannot become one (a letter, more parts than a date has) or names no real day.
 */
export function birthDateFieldError(text: string, now: Date): string | undefined {
  if (!allowed.test(text)) return '날짜를 다시 확인해 주세요.';
  const digits = birthDateDigits(text);
  if (digits !== undefined) return birthDateError(digits, now);
  const parts = text.split(/[.\-/\s]+/).filter((p) => p !== '');
  // A year that is not four digits, a fourth part, or a month or day of three digits: no more typing mends it.
  const broken = parts.length > 3 || (parts.length > 1 && parts[0].length !== 4) || parts.slice(1).some((p) => p.length > 2);
  return broken ? '날짜를 다시 확인해 주세요.' : undefined;
}
