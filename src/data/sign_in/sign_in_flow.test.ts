import { describe, expect, it } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { ConsentPrompt } from '../../platform/signin/consent_sheet';
import { standInSdks } from '../../platform/signin/stand_in';
import { AccountRepository, accountUnreadableText } from '../repositories/account_repository';
import { signInAndLoad } from './sign_in_flow';
import { SignInFailure } from './sign_in_failure';
import { createAuthService } from './sign_in_setup';
import { userAccount } from '../records/user_account';

function setup(prompt: ConsentPrompt = async () => ({ accountId: 'tester', nickname: '뀨여행자' })) {
  const backend = createMemoryBackend();
  const sdks = standInSdks(prompt);
  const auth = createAuthService(
    backend,
    { kakaoNativeAppKey: '0123456789abcdef0123456789abcdef', googleServerClientId: '' },
    sdks,
    async () => {
      await sdks.kakao.init('0123456789abcdef0123456789abcdef');
      return true;
    },
  );
  const accounts = new AccountRepository(backend.db);
  const signIn = async (provider: Parameters<typeof signInAndLoad>[1]) => {
    const { result, loaded } = await signInAndLoad(auth, provider, (r) => accounts.fetchAccount(r.uid));
    return loaded ? { kind: 'signedIn' as const, result, account: loaded } : { kind: 'needsSignUp' as const, result };
  };
  return { backend, auth, accounts, signIn };
}

const account = (uid: string) =>
  userAccount({ uid, provider: 'kakao', nickname: '뀨', birth: new Date(2000, 0, 1).getTime(), createdAt: Date.UTC(2026, 0, 1) });

describe('signing in and loading the account', () => {
  it.each(['kakao', 'naver', 'google', 'apple'] as const)('walks the %s road on the local back end to sign-up, then to the account', async (provider) => {
    const { auth, accounts, signIn } = setup();
    const first = await signIn(provider);
    expect(first.kind).toBe('needsSignUp');
    expect(first.result.provider).toBe(provider);
    if (provider === 'kakao') expect(first.result).toMatchObject({ uid: 'kakao:tester', nickname: '뀨여행자' });
    if (provider === 'naver') expect(first.result.uid).toBe('naver:tester');
    await accounts.saveAccount(account(first.result.uid));
    await auth.signOut();
    const again = await signIn(provider);
    expect(again).toMatchObject({ kind: 'signedIn', account: { uid: first.result.uid } });
    expect(auth.currentSignIn()).toEqual({ uid: first.result.uid, provider });
  });

  it('leaves no back-end user and no account behind when the user cancels', async () => {
    const { signIn, backend } = setup(async () => null);
    await expect(signIn('kakao')).rejects.toEqual(new SignInFailure('카카오 로그인을 취소했어요.'));
    expect(backend.auth.currentUser()).toBeNull();
    expect((await backend.db.getDocs(backend.db.collection('users'))).size).toBe(0);
  });

  it('signs out on an unreadable account, so a later attempt succeeds once it is readable', async () => {
    const { auth, accounts, backend, signIn } = setup();
    await backend.db.set(backend.db.doc('users/kakao:tester'), { nickname: 42 });
    await backend.db.set(backend.db.doc('users/kakao:tester/private/profile'), { provider: 'kakao', birth: '2000-01-01' });
    const error = await signIn('kakao').catch((e: unknown) => e);
    expect(error).toEqual(new SignInFailure(accountUnreadableText));
    expect(auth.currentSignIn()).toBeUndefined();
    await accounts.saveAccount(account('kakao:tester'));
    expect((await signIn('kakao')).kind).toBe('signedIn');
  });
});
