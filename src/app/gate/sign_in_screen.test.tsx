// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStoreScope } from '../../state/app_store_scope';
import { aProfile, makeTestApp } from '../../test/test_app';
import { AccountRepository, accountUnreadableText } from '../../data/repositories/account_repository';
import type { Auth, SignInResult } from '../../data/sign_in/auth_service';
import { SignInFailure } from '../../data/sign_in/sign_in_failure';
import type { LoginProvider } from '../../data/records/user_account';
import { MemoryBackDispatcher } from '../../platform/back_button/memory';
import { MemoryViewport } from '../../platform/viewport/memory';
import { OverlayRoot, createOverlayServices } from '../../ui/kit/overlays/overlay_root';
import { SignInScreen, guestStartFailedText } from './sign_in_screen';
import { setRestartActions } from '../flows/process_values';
import { setErrorReporter } from '../../core/error_report';
import { initialSignInState, signedInWithoutAccount, stepBack } from './sign_in_state';

afterEach(cleanup);

/** An auth service that answers each sign-in with the next scripted outcome. */
class ScriptedAuth implements Auth {
  signedIn: string | undefined;
  signOuts = 0;
  constructor(private readonly outcomes: (SignInResult | Error)[]) {}
  currentSignIn() {
    return undefined;
  }
  async signIn(_provider: LoginProvider): Promise<SignInResult> {
    const next = this.outcomes.shift();
    if (!next) throw new Error('no outcome scripted');
    if (next instanceof Error) throw next;
    this.signedIn = next.uid;
    return next;
  }
  async signOut() {
    this.signedIn = undefined;
    this.signOuts++;
  }
  async ensureRecentSignIn() {}
  async deleteUser() {}
}

function setup(outcomes: (SignInResult | Error)[]) {
  const auth = new ScriptedAuth(outcomes);
  const test = makeTestApp({ authService: auth });
  const repo = new AccountRepository(test.backend.db);
  const services = createOverlayServices(new MemoryBackDispatcher());
  render(
    <AppStoreScope app={test.app}>
      <OverlayRoot services={services} viewport={new MemoryViewport()}>
        <SignInScreen kakaoKeySet={false} />
      </OverlayRoot>
    </AppStoreScope>,
  );
  return { ...test, auth, repo };
}

const google = (uid: string): SignInResult => ({ uid, provider: 'google' });
const plain = (text: string | null | undefined) => (text ?? '').replaceAll('\u2060', '');

describe('SignInScreen', () => {
  it('without a Kakao key offers three providers, Naver first', () => {
    setup([]);
    const buttons = ['kakao', 'naver', 'apple', 'google'].filter((p) => screen.queryByTestId(`signin-${p}`));
    expect(buttons).toEqual(['naver', 'apple', 'google']);
  });

  it.each([
    ["the provider's own text", new SignInFailure('카카오 로그인을 취소했어요.'), '카카오 로그인을 취소했어요.'],
    ['the general text naming the provider', new Error('network'), 'Google 로그인을 마치지 못했어요. 다시 해 주세요.'],
  ])('a failed sign-in shows %s and leaves the buttons enabled', async (_name, error, text) => {
    setup([error]);
    fireEvent.click(screen.getByTestId('signin-google'));
    await waitFor(() => expect(screen.getByTestId('signup-error').textContent).toBe(text));
    expect((screen.getByTestId('signin-google') as HTMLButtonElement).disabled).toBe(false);
    expect(screen.queryByTestId('signup-busy')).toBeNull();
  });

  it('a new user goes to the first sign-up step; back keeps what was typed, and so does a second sign-in', async () => {
    setup([google('g1'), google('g1')]);
    fireEvent.click(screen.getByTestId('signin-google'));
    await waitFor(() => expect(screen.getByTestId('signup-step-count').textContent).toBe('가입 2/4'));
    fireEvent.change(screen.getByTestId('signup-birth'), { target: { value: '19940512' } });
    fireEvent.click(screen.getByTestId('signup-back'));
    expect(screen.getByTestId('gate-signup')).toBeTruthy();
    fireEvent.click(screen.getByTestId('signin-google'));
    await waitFor(() => expect((screen.getByTestId('signup-birth') as HTMLInputElement).value).toBe('19940512'));
  });

  it('a returning user reads the account once and is greeted with the banner', async () => {
    const w = setup([google('g1')]);
    await w.repo.saveAccount(aProfile({ uid: 'g1', nickname: '귤밭' }));
    let reads = 0;
    const fetch = w.app.accountRepository.fetchAccount.bind(w.app.accountRepository);
    w.app.accountRepository.fetchAccount = (uid) => {
      reads++;
      return fetch(uid);
    };
    fireEvent.click(screen.getByTestId('signin-google'));
    await waitFor(() => expect(screen.getByTestId('mascot-cheer')).toBeTruthy());
    expect(plain(screen.getByTestId('mascot-cheer-card').textContent)).toBe('다시 만나서 반가워요!귤밭 님, 오늘은 어디로 갈까요?');
    expect([reads, w.app.profile?.uid, screen.queryByTestId('gate-signup-step')]).toEqual([1, 'g1', null]);
  });

  it('an unreadable account ends on step 0 with its text, signed out; once readable, signing in again works', async () => {
    const w = setup([google('g1'), google('g1')]);
    await w.backend.db.set(w.backend.db.doc('users/g1'), { nickname: 42 });
    await w.backend.db.set(w.backend.db.doc('users/g1/private/profile'), { provider: 'google', birth: '1990-01-01' });
    fireEvent.click(screen.getByTestId('signin-google'));
    await waitFor(() => expect(screen.getByTestId('signup-error').textContent).toBe(accountUnreadableText));
    expect([w.auth.signedIn, w.auth.signOuts, w.app.profile]).toEqual([undefined, 1, undefined]);
    await w.repo.saveAccount(aProfile({ uid: 'g1' }));
    fireEvent.click(screen.getByTestId('signin-google'));
    await waitFor(() => expect(w.app.profile?.uid).toBe('g1'));
    await act(() => w.settled());
  });

  it('a guest visit that cannot start says so and leaves the buttons usable', async () => {
    const reports: unknown[] = [];
    const previousReporter = setErrorReporter((e) => reports.push(e));
    setRestartActions(() => Promise.reject(new Error('chunk failed')), undefined);
    try {
      setup([]);
      fireEvent.click(screen.getByTestId('signup-guest'));
      await waitFor(() => expect(screen.getByTestId('signup-error').textContent).toBe(guestStartFailedText));
      expect([reports.length, screen.getByTestId<HTMLButtonElement>('signup-guest').disabled]).toEqual([1, false]);
    } finally {
      setRestartActions(undefined, undefined);
      setErrorReporter(previousReporter);
    }
  });
});

describe('the nickname suggestion', () => {
  it.each([
    ['spaces, punctuation and emoji are dropped', '제주 뀨!🍊', '제주뀨'],
    ['twenty allowed characters are cut to twelve', 'abcdefghij0123456789', 'abcdefghij01'],
    ['one character left is no suggestion', '뀨🍊', ''],
    ['no nickname from the provider', undefined, ''],
  ])('%s', (_name, nickname, suggested) => {
    const state = signedInWithoutAccount(initialSignInState, { uid: 'k', provider: 'kakao', nickname });
    expect([state.step, state.nicknameText, state.lastSuggestedNickname]).toEqual([1, suggested, suggested]);
  });

  it('a name the user typed stays through a new suggestion; an untouched suggestion is replaced', () => {
    const first = signedInWithoutAccount(initialSignInState, { uid: 'k', provider: 'kakao', nickname: '귤밭' });
    const typed = stepBack({ ...first, nicknameText: '제주뀨' });
    expect(signedInWithoutAccount(typed, { uid: 'k', provider: 'kakao', nickname: '바다' }).nicknameText).toBe('제주뀨');
    expect(signedInWithoutAccount(stepBack(first), { uid: 'k', provider: 'kakao', nickname: '바다' }).nicknameText).toBe('바다');
  });
});
