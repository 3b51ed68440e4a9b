// The state of the sign-in screen, one object for its four steps: the provider choice (0) and the
// sign-up steps (1 to 3). Each change makes a new object; the screen keeps the latest.
import { birthDateFieldError, readBirthDate } from '../../account/birth_date_input';
import { requiredConsentsAgreed } from '../../account/consents/consents';
import type { ConsentId } from '../../data/records/user_account';
import {
  isUnder19,
  nicknameAfterSuggestion,
  nicknameError,
  type SignUpDraft,
  suggestedNickname,
} from '../../account/sign_up';
import type { SignInResult } from '../../data/sign_in/auth_service';
import { parseInviteCode } from '../../data/records/invite_code';
import type { RegionEntry } from '../../data/regions/region_index';
import { koreanParticle } from '../../core/text/korean_particle';

export type SignInStep = 0 | 1 | 2 | 3;

export interface SignInState {
  readonly step: SignInStep;
  readonly signInResult?: SignInResult;
  /** A provider sign-in is running. */
  readonly busy: boolean;
  /** Shown on step 0. */
  readonly errorText?: string;
  readonly birthText: string;
  readonly nicknameText: string;
  readonly inviteText: string;
  readonly agreed: ReadonlySet<ConsentId>;
  readonly neighbourhood?: RegionEntry;
  readonly lastSuggestedNickname: string;
  readonly clipboardChecked: boolean;
}

export const initialSignInState: SignInState = Object.freeze({
  step: 0,
  busy: false,
  birthText: '',
  nicknameText: '',
  inviteText: '',
  agreed: new Set<ConsentId>(),
  lastSuggestedNickname: '',
  clipboardChecked: false,
});

export function signInStarted(state: SignInState): SignInState {
  return { ...state, busy: true, errorText: undefined };
}

/**
 * A provider sign-in for someone without an account: on to the first sign-up step with the provider's
 * nickname suggested, unless the user already typed a name of their own.
 */
export function signedInWithoutAccount(state: SignInState, result: SignInResult): SignInState {
  const suggestion = suggestedNickname(result.nickname);
  return {
    ...state,
    step: 1,
    signInResult: result,
    nicknameText: nicknameAfterSuggestion(state.nicknameText, state.lastSuggestedNickname, suggestion),
    lastSuggestedNickname: suggestion,
  };
}

/** Every failure ends on step 0 with its text; nothing else changes. */
export function signInFailed(state: SignInState, errorText: string): SignInState {
  return { ...state, step: 0, errorText };
}

export function signInSettled(state: SignInState): SignInState {
  return { ...state, busy: false };
}

/** One step back; from step 1 to the provider choice, everything typed kept. */
export function stepBack(state: SignInState): SignInState {
  return state.step === 0 ? state : { ...state, step: (state.step - 1) as SignInStep };
}

/** "가입 2/4" on step 1: the provider choice counts as the first. */
export function signUpStepCounter(step: SignInStep): string {
  return `가입 ${step + 1}/4`;
}

/** One step on: the steps' own buttons. */
export function stepForward(state: SignInState): SignInState {
  return state.step >= 3 ? state : { ...state, step: (state.step + 1) as SignInStep };
}

/** "한국에 살지 않아요": no home, on to the last step. */
export function withoutHome(state: SignInState): SignInState {
  return { ...state, neighbourhood: undefined, step: 3 };
}

/**
 * The clipboard read once on the last step: an invite link (or a text with "f=") fills the invite field
 * with its code, only while the field is empty.
 */
export function withClipboardInvite(state: SignInState, clipboard: string | undefined): SignInState {
  const checked = { ...state, clipboardChecked: true };
  if (clipboard === undefined || !(clipboard.includes('/f/') || clipboard.includes('f='))) return checked;
  const code = parseInviteCode(clipboard);
  return code !== undefined && state.inviteText === '' ? { ...checked, inviteText: code } : checked;
}

/** "다음" on the first step: a real birth date of someone 14 or older, and the four required consents. */
export function birthStepReady(state: SignInState, now: Date): boolean {
  return readBirthDate(state.birthText) !== undefined && birthDateFieldError(state.birthText, now) === undefined && requiredConsentsAgreed(state.agreed);
}

export const minorNote = '만 19세 미만이라 청소년 보호 설정이 켜진 채로 시작해요. 프로필에서 바꿀 수 있어요.';
export const ageRuleNote = '만 14세 미만은 가입할 수 없어요. 생년월일은 나이 확인에만 써요.';

/** The caption under the birth date: the youth-protection note for a valid date under 19, else the age rule. */
export function birthNote(birthText: string, now: Date): string {
  const birth = readBirthDate(birthText);
  return birth && birthDateFieldError(birthText, now) === undefined && isUnder19(birth, now) ? minorNote : ageRuleNote;
}

/** The home step's button: "<동>으로 등록", or disabled "동을 골라 주세요" without a choice. */
export function homeButtonLabel(neighbourhood: RegionEntry | undefined): string {
  return neighbourhood ? `${koreanParticle(neighbourhood.name, '으로', '로')} 등록` : '동을 골라 주세요';
}

/** "뀨로밍 시작하기": a nickname that passes the rules. */
export function nameStepReady(state: SignInState): boolean {
  return state.nicknameText.trim() !== '' && nicknameError(state.nicknameText) === undefined;
}

/** The badge's letter: the first character of the trimmed nickname, "?" without one. */
export function initialOf(nickname: string): string {
  return Array.from(nickname.trim())[0] ?? '?';
}

/** What the account is built from; undefined until the birth date reads. */
export function signUpDraftOf(state: SignInState): SignUpDraft | undefined {
  const birth = readBirthDate(state.birthText);
  if (!birth) return undefined;
  return { nickname: state.nicknameText, birth, neighbourhood: state.neighbourhood, agreed: state.agreed };
}
