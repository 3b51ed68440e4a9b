import type { AppStore } from '../app/app_store';
import type { SignInResult } from '../data/auth_service';
import { localDate } from '../data/date_text';
import { type UserAccount, userAccount } from '../data/user_account';
import { loadAccount } from './load_account';

// The rules a new account's nickname and birth date must pass, and the least sign-up that stores it.

const nicknamePattern = /^[0-9A-Za-z_가-힣]{2,12}$/;
const reservedWords = ['뀨로밍', '관리자', '운영자', 'admin', 'quvroam'];

/** The message for a nickname that may not be used, or undefined; the first rule that fails wins. */
export function nicknameError(text: string): string | undefined {
  const name = text.trim();
  if (name.length < 2) return '두 글자 이상 써 주세요.';
  if (name.length > 12) return '열두 글자까지 쓸 수 있어요.';
  if (!nicknamePattern.test(name)) return '한글, 영문, 숫자, 밑줄(_)만 쓸 수 있어요.';
  const lower = name.toLowerCase();
  if (reservedWords.some((word) => lower.includes(word))) return '쓸 수 없는 이름이에요.';
  return undefined;
}

/** The provider's nickname as a suggestion: allowed characters only, at most 12, or "" when the rule still fails. */
export function suggestedNickname(providerNickname: string | undefined): string {
  const cleaned = (providerNickname ?? '').replace(/[^0-9A-Za-z_가-힣]/g, '').slice(0, 12);
  return nicknameError(cleaned) === undefined ? cleaned : '';
}

/** The nickname field after a new suggestion: a text the user typed themselves is kept. */
export function nicknameAfterSuggestion(field: string, lastSuggested: string, suggestion: string): string {
  return field !== '' && field !== lastSuggested ? field : suggestion;
}

/** Eight digits (anything else removed) that make a real calendar date after 1899; else undefined. */
export function parseBirthDate(text: string): Date | undefined {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length !== 8) return undefined;
  const year = Number(digits.slice(0, 4));
  const month = Number(digits.slice(4, 6));
  const day = Number(digits.slice(6, 8));
  const date = localDate(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return year > 1899 ? date : undefined;
}

/** Whole years from the birth date to the date. */
export function ageInYears(birth: Date, date: Date): number {
  const years = date.getFullYear() - birth.getFullYear();
  const beforeBirthday =
    date.getMonth() < birth.getMonth() || (date.getMonth() === birth.getMonth() && date.getDate() < birth.getDate());
  return beforeBirthday ? years - 1 : years;
}

/** Nothing while fewer than eight digits are typed; the age limit; or a date that cannot be right. */
export function birthDateError(text: string, now: Date): string | undefined {
  if (text.replace(/[^0-9]/g, '').length < 8) return undefined;
  const birth = parseBirthDate(text);
  if (birth && birth.getTime() <= now.getTime()) {
    return ageInYears(birth, now) >= 14 ? undefined : '만 14세 미만은 가입할 수 없어요.';
  }
  return '날짜를 다시 확인해 주세요.';
}

/** The new account: under 19 starts with every privacy protection on. */
export function newAccountOf(result: SignInResult, nickname: string, birth: Date, now: Date): UserAccount {
  const minor = ageInYears(birth, now) < 19;
  return userAccount({
    uid: result.uid,
    provider: result.provider,
    nickname: nickname.trim(),
    birth: birth.getTime(),
    createdAt: now.getTime(),
    privacy: { privateProfile: minor, noDirectMessage: minor, hideNightActivity: minor },
  });
}

/**
 * Stores the new account and loads it back as the current profile, then notifies once, so the gate moves
 * on. A failed write or read reaches the caller and leaves the app state without a profile.
 */
export async function createAccountAndLoad(app: AppStore, account: UserAccount): Promise<void> {
  await app.accountRepository.saveAccount(account);
  if (!(await loadAccount(app, account))) throw new Error(`the account of ${account.uid} was not stored`);
  app.update({});
}
