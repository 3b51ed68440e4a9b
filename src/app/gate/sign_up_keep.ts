// What the sign-up steps keep on the phone while they are under way, so a reload (or the browser dropping
// the page) comes back to the step and the fields as typed. It is kept for the provider sign-in it began
// with and forgotten once the account is made; nothing secret is in it.
import type { KeyValueStore } from '../../data/device/key_value_store';
import { ConsentId } from '../../data/records/user_account';
import type { SignInResult } from '../../data/sign_in/auth_service';
import { type RegionEntry, type RegionLevel, regionLevels } from '../../data/regions/region_index';
import type { SignInState, SignInStep } from './sign_in_state';

export const keptSignUpKey = 'signUpSteps';

export interface KeptSignUp {
  readonly uid: string;
  readonly step: Exclude<SignInStep, 0>;
  readonly birthText: string;
  readonly nicknameText: string;
  readonly inviteText: string;
  readonly agreed: readonly ConsentId[];
  readonly neighbourhood?: RegionEntry;
  readonly lastSuggestedNickname: string;
}

/** What a state on a sign-up step keeps; none on the provider choice or without a sign-in. */
export function keptSignUpOf(state: SignInState): KeptSignUp | undefined {
  if (state.step === 0 || !state.signInResult) return undefined;
  return {
    uid: state.signInResult.uid,
    step: state.step,
    birthText: state.birthText,
    nicknameText: state.nicknameText,
    inviteText: state.inviteText,
    agreed: [...state.agreed],
    ...(state.neighbourhood ? { neighbourhood: state.neighbourhood } : {}),
    lastSuggestedNickname: state.lastSuggestedNickname,
  };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function readEntry(value: unknown): RegionEntry | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  const id = text(v.id);
  const name = text(v.name);
  const parent = text(v.parent);
  if (id === undefined || name === undefined || parent === undefined || !regionLevels.includes(v.level as RegionLevel)) return undefined;
  return { id, name, alias: text(v.alias), level: v.level as RegionLevel, parent, hasOwnMap: v.hasOwnMap === true };
}

/** The kept steps from their stored text; none for anything malformed. */
export function keptSignUpFromJson(stored: string): KeptSignUp | undefined {
  let raw: unknown;
  try {
    raw = JSON.parse(stored);
  } catch {
    return undefined;
  }
  if (typeof raw !== 'object' || raw === null) return undefined;
  const v = raw as Record<string, unknown>;
  const uid = text(v.uid);
  if (uid === undefined || uid === '' || (v.step !== 1 && v.step !== 2 && v.step !== 3)) return undefined;
  const agreed = Array.isArray(v.agreed) ? v.agreed.filter((id): id is ConsentId => ConsentId.names.includes(id as ConsentId)) : [];
  const neighbourhood = readEntry(v.neighbourhood);
  return {
    uid,
    step: v.step,
    birthText: text(v.birthText) ?? '',
    nicknameText: text(v.nicknameText) ?? '',
    inviteText: text(v.inviteText) ?? '',
    agreed,
    ...(neighbourhood ? { neighbourhood } : {}),
    lastSuggestedNickname: text(v.lastSuggestedNickname) ?? '',
  };
}

/** The state the kept steps come back to, for the sign-in they were kept for. */
export function withKeptSignUp(state: SignInState, result: SignInResult, kept: KeptSignUp): SignInState {
  return {
    ...state,
    step: kept.step,
    signInResult: result,
    birthText: kept.birthText,
    nicknameText: kept.nicknameText,
    inviteText: kept.inviteText,
    agreed: new Set(kept.agreed),
    neighbourhood: kept.neighbourhood,
    lastSuggestedNickname: kept.lastSuggestedNickname,
  };
}

/** Keeps the steps of this state (or forgets them, on the provider choice). A failed write only loses the keeping. */
export async function keepSignUp(prefs: KeyValueStore, state: SignInState): Promise<void> {
  const kept = keptSignUpOf(state);
  await prefs.setStringList(keptSignUpKey, kept ? [JSON.stringify(kept)] : []).catch(() => {});
}

/** The steps kept for this sign-in; none for another user's. */
export async function readKeptSignUp(prefs: KeyValueStore, uid: string): Promise<KeptSignUp | undefined> {
  const [stored] = await prefs.getStringList(keptSignUpKey).catch(() => [] as string[]);
  const kept = stored === undefined ? undefined : keptSignUpFromJson(stored);
  return kept?.uid === uid ? kept : undefined;
}

/** Once the account is made, the birth date and the rest leave the phone's keeping. */
export async function forgetKeptSignUp(prefs: KeyValueStore): Promise<void> {
  await (prefs.removeList ? prefs.removeList(keptSignUpKey) : prefs.setStringList(keptSignUpKey, [])).catch(() => {});
}
