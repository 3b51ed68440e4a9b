import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { initialSignInState, type SignInState } from './sign_in_state';
import { forgetKeptSignUp, keepSignUp, keptSignUpFromJson, keptSignUpKey, readKeptSignUp, withKeptSignUp } from './sign_up_keep';

const result = { uid: 'u1', provider: 'google' } as const;
const home = { id: 'KR-11110515', name: '청운효자동', alias: undefined, level: 'dong', parent: 'KR-11110', hasOwnMap: false } as const;
const onStep3: SignInState = {
  ...initialSignInState,
  step: 3,
  signInResult: result,
  birthText: '19940512',
  nicknameText: '새뀨',
  inviteText: 'AB12CD',
  agreed: new Set(['terms', 'privacy', 'location', 'age14']),
  neighbourhood: home,
  lastSuggestedNickname: '구글뀨',
};

describe('the kept sign-up steps', () => {
  it('come back for the same sign-in as they were left, and never for another user', async () => {
    const prefs = new MemoryKeyValueStore();
    await keepSignUp(prefs, onStep3);
    const kept = await readKeptSignUp(prefs, 'u1');
    expect(kept && withKeptSignUp(initialSignInState, result, kept)).toEqual(onStep3);
    expect(await readKeptSignUp(prefs, 'u2')).toBeUndefined();
  });

  it('are forgotten on the provider choice and once the account is made', async () => {
    const prefs = new MemoryKeyValueStore();
    await keepSignUp(prefs, onStep3);
    await keepSignUp(prefs, { ...onStep3, step: 0 });
    expect(await readKeptSignUp(prefs, 'u1')).toBeUndefined();
    await keepSignUp(prefs, onStep3);
    await forgetKeptSignUp(prefs);
    expect(await prefs.getStringList(keptSignUpKey)).toEqual([]);
  });

  it.each([
    ['not JSON', '{'],
    ['no uid', JSON.stringify({ step: 2 })],
    ['the provider choice', JSON.stringify({ uid: 'u1', step: 0 })],
    ['a step past the last', JSON.stringify({ uid: 'u1', step: 4 })],
  ])('read nothing from %s', (_name, stored) => {
    expect(keptSignUpFromJson(stored)).toBeUndefined();
  });

  it('drop unknown consents and a malformed home, keeping the rest', () => {
    expect(keptSignUpFromJson(JSON.stringify({ uid: 'u1', step: 2, birthText: '19940512', agreed: ['terms', 'spam', 3], neighbourhood: { id: 'x', level: 'planet' } }))).toEqual({
      uid: 'u1',
      step: 2,
      birthText: '19940512',
      nicknameText: '',
      inviteText: '',
      agreed: ['terms'],
      lastSuggestedNickname: '',
    });
  });
});
