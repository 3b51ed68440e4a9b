import { useCallback, useEffect, useRef, useState } from 'react';
import { pageClipboard } from '../../platform/clipboard/page_clipboard';
import { loadAccount } from '../../account/load_account';
import { useAppStoreCommand } from '../../state/app_store_scope';
import { restartAsGuest } from '../flows/process_values';
import { reportError } from '../../core/error_report';
import { signInAndLoad } from '../../data/sign_in/sign_in_flow';
import { signInErrorText } from '../../data/sign_in/sign_in_failure';
import type { LoginProvider } from '../../data/records/user_account';
import { currentNickname } from '../../state/people';
import type { ClipboardPort } from '../../platform/clipboard/port';
import { lazyScreen } from '../../ui/framework/lazy_screen';
import { useScreen } from '../../ui/framework/screen_lifecycle';
import { showBannerToast } from '../../ui/kit/brand/mascot_animations';
import { useOverlayServices } from '../../ui/kit/overlays/overlay_scope';
import {
  initialSignInState,
  type SignInState,
  signInFailed,
  signInSettled,
  signInStarted,
  signedInWithoutAccount,
} from './sign_in_state';
import { takeWaitingTap, waitingTap } from './light_gate_state';
import { SignInView } from './sign_in_view';
import { buildHasKakaoKey } from '../../data/sign_in/build_sign_ins';
import { keepSignUp, readKeptSignUp, withKeptSignUp } from './sign_up_keep';

// The steps come with the first sign-in of someone new: the neighbourhood search and the friend code stay off the first page.
const SignUpSteps = lazyScreen(() => import('./sign_up_steps').then((m) => m.SignUpSteps), {
  fallback: <div className="quv-progress-circular" data-testid="signup-steps-loading" role="progressbar" aria-label="불러오는 중" style={{ margin: '40vh auto 0' }} />,
});

export const guestStartFailedText = '둘러보기를 열지 못했어요. 연결을 확인하고 다시 해 주세요.';

export const welcomeBackTitle = '다시 만나서 반가워요!';

export function welcomeBackMessage(nickname: string): string {
  return `${nickname} 님, 오늘은 어디로 갈까요?`;
}

export interface SignInScreenProps {
  /** Whether the build has a Kakao app key; the build setting decides when not given. */
  readonly kakaoKeySet?: boolean;
  /** Where the last sign-up step looks for a copied invite link. */
  readonly clipboard?: ClipboardPort;
}

/**
 * What the gate shows while there is no profile: the provider choice, then the sign-up steps for
 * someone without an account. A returning user's account loads and the gate moves on by itself; a
 * welcome-back banner greets them over whatever the gate shows next.
 */
export function SignInScreen({ kakaoKeySet = buildHasKakaoKey(), clipboard = pageClipboard.get() }: SignInScreenProps) {
  const app = useAppStoreCommand();
  const screen = useScreen();
  const overlays = useOverlayServices();
  // A tap waiting from the first page shows as under way from the first frame on.
  const [state, setState] = useState<SignInState>(() => (waitingTap.value ? signInStarted(initialSignInState) : initialSignInState));
  const change = useCallback(
    (next: (s: SignInState) => SignInState) => {
      if (screen.mounted) setState(next);
    },
    [screen],
  );

  async function signIn(provider: LoginProvider) {
    // Taken before the wait: the banner goes on the root's overlay after this screen has left.
    const entries = overlays.entries;
    setState(signInStarted);
    try {
      const { result, loaded } = await signInAndLoad(app.authService, provider, (r) => loadAccount(app, r));
      if (loaded) showBannerToast(entries, welcomeBackTitle, welcomeBackMessage(currentNickname(app)));
      else {
        // Steps begun for this sign-in before a reload come back as they were left.
        const kept = await readKeptSignUp(app.prefs, result.uid);
        change((s) => (kept ? withKeptSignUp(s, result, kept) : signedInWithoutAccount(s, result)));
      }
    } catch (error) {
      change((s) => signInFailed(s, signInErrorText(provider, error)));
    } finally {
      change(signInSettled);
    }
  }

  async function startGuest() {
    if (!restartAsGuest) return;
    setState(signInStarted);
    try {
      await restartAsGuest();
    } catch (error) {
      reportError(error, 'guest visit');
      change((s) => signInFailed(s, guestStartFailedText));
    } finally {
      change(signInSettled);
    }
  }

  // A tap the first page took while the app was still starting runs now, as if made here.
  const tookTap = useRef(false);
  useEffect(() => {
    if (tookTap.current) return;
    tookTap.current = true;
    const tap = takeWaitingTap();
    if (tap?.kind === 'signIn') void signIn(tap.provider);
    else if (tap?.kind === 'guest') void startGuest();
  });

  // Every sign-up step is kept as typed, for a reload to come back to.
  const keptOnce = useRef(false);
  useEffect(() => {
    if (state.step === 0 && !keptOnce.current) return;
    keptOnce.current = true;
    void keepSignUp(app.prefs, state);
  }, [app, state]);

  // A reload during the steps: the provider's sign-in is still there, and so are the steps kept for it.
  const resumed = useRef(false);
  useEffect(() => {
    if (resumed.current) return;
    resumed.current = true;
    let user: ReturnType<typeof app.authService.currentSignIn>;
    try {
      user = app.authService.currentSignIn();
    } catch {
      return;
    }
    if (!user) return;
    const result = user;
    void readKeptSignUp(app.prefs, result.uid).then((kept) => {
      if (kept && !app.profile) change((s) => (s.step === 0 && !s.busy ? withKeptSignUp(s, result, kept) : s));
    });
  }, [app, change]);

  if (state.step > 0) {
    return <SignUpSteps state={state} onChange={change} clipboard={clipboard} />;
  }

  return (
    <SignInView
      kakaoKeySet={kakaoKeySet}
      busy={state.busy}
      errorText={state.errorText}
      guestOffered={restartAsGuest !== undefined}
      onSignIn={(provider) => void signIn(provider)}
      onGuest={() => void startGuest()}
    />
  );
}
