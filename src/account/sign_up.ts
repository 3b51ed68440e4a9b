import type { AppStore } from '../state/app_store';
import { reportError } from '../core/error_report';
import type { SignInResult } from '../data/sign_in/auth_service';
import { localDate } from '../core/time/local_day';
import { type UserAccount, userAccount, type ConsentId } from '../data/records/user_account';
import type { RegionEntry } from '../data/regions/region_index';
import { logAnalyticsEvent } from './analytics_events';
import { makeProfileCurrent } from './profile/apply_profile';
import { loadAccountRecords, startNewUser } from './load_account';
import { loadLookOfNewUser } from '../map/look/user_theme';
import { restartCoachMarks } from '../state/coach_state';
import { buildSignUpConsents } from './consents/consents';

// The rules a new account's nickname and birth date must pass, the account the sign-up steps build,
// and the end of sign-up that stores it.

/** Characters a nickname may hold. */
export const nicknameCharLimit = 12;

const nicknamePattern = /^[0-9A-Za-z_가-힣]{2,12}$/;
const reservedWords = ['뀨로밍', '관리자', '운영자', 'admin', 'quvroam'];

/** The message for a nickname that may not be used, or undefined; the first rule that fails wins. */
export function nicknameError(text: string): string | undefined {
  const name = text.trim();
  if (name.length < 2) return '두 글자 이상 써 주세요.';
  if (name.length > nicknameCharLimit) return '열두 글자까지 쓸 수 있어요.';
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

/** Under 19 full years at the date: the account starts with every youth protection on. */
export function isUnder19(birth: Date, date: Date): boolean {
  return ageInYears(birth, date) < 19;
}

/** What the sign-up steps collected. */
export interface SignUpDraft {
  readonly nickname: string;
  readonly birth: Date;
  /** The chosen 동; none for someone who does not live in Korea. */
  readonly neighbourhood?: Pick<RegionEntry, 'id'>;
  readonly agreed: ReadonlySet<ConsentId>;
}

/** The new account: the trimmed nickname, the home's code without "KR-", the six consents, and under 19 every privacy protection on. */
export function newAccountOf(result: SignInResult, draft: SignUpDraft, now: Date): UserAccount {
  const minor = isUnder19(draft.birth, now);
  const code = draft.neighbourhood?.id.replace(/^KR-/, '');
  return userAccount({
    uid: result.uid,
    provider: result.provider,
    nickname: draft.nickname.trim(),
    birth: draft.birth.getTime(),
    createdAt: now.getTime(),
    home: code ? { code, changedAt: now.getTime() } : undefined,
    privacy: { privateProfile: minor, noDirectMessage: minor, hideNightActivity: minor },
    consents: buildSignUpConsents(draft.agreed, now),
  });
}

/**
 * Ends sign-up. The nickname is held and the account stored first; only then is the app state emptied of
 * whoever was there before (as a sign-in does), "sign_up" logged, the welcome onboarding, the coach marks
 * and the permissions step turned on and the account made current, so the gate moves on; the account's
 * records then load as a sign-in's do (plans, lists, the look), none awaited. A refused write (a nickname
 * someone holds: `NicknameTakenError`) reaches the caller and leaves the app state as it was.
 */
export async function completeSignUp(app: AppStore, account: UserAccount): Promise<void> {
  await app.accountRepository.claimNickname(account.uid, account.nickname);
  await app.accountRepository.saveAccount(account);
  const current = startNewUser(app);
  await loadLookOfNewUser(app, account.uid);
  if (!current()) return;
  void app.analytics.setAnalyticsUser(account.uid);
  void logAnalyticsEvent(app, 'sign_up');
  app.update({ onboardingPending: true, permissionsPending: true }, { silent: true });
  void restartCoachMarks(app);
  makeProfileCurrent(app, account);
  const records = loadAccountRecords(app, account, current).catch((error: unknown) => reportError(error, `account of ${account.uid}`));
  // Settles with the background loads the records start (none when this user was gone before they started).
  const loads: Promise<void> = records.then(() => (app.profileLoadsDone === loads ? undefined : app.profileLoadsDone));
  app.noteProfileLoads(loads);
}
