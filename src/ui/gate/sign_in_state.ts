// The state of the sign-in screen, one object for its four steps: the provider choice (0) and the
// sign-up steps (1 to 3). Each change makes a new object; the screen keeps the latest.
import type { ConsentId } from '../../account/consents';
import { nicknameAfterSuggestion, suggestedNickname } from '../../account/sign_up';
import type { SignInResult } from '../../data/auth_service';
import type { RegionEntry } from '../../map/region_index';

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
