import { useEffect } from 'react';
import { useAppStore } from '../../state/app_store_scope';
import { afterFramePainted, afterStartFrame, markFirstScreenShown } from '../../core/first_screen';
import { systemClock } from '../../core/clock';
import { type LazyScreen, lazyScreen } from '../../ui/framework/lazy_screen';
import { brandIntroShown } from '../../ui/kit/brand/brand_intro_state';
import { registeredTabPages } from '../shell/tab_page_registry';
import { selectHomeScreen } from './app_gate';
import { gateInputsOf, sameGateInputs } from './gate_fields';
import { GatePlaceholder } from './gate_placeholder';
import { preloadStartIntro } from './start_cover_view';
import { useFirstPageCode, useLazyCode } from '../shell/first_page_code';
import { useBuiltInTurn } from '../../ui/framework/built_in_turns';

// Each blocking screen is fetched when the gate first chooses it; until then the placeholder stays.
const waiting = { fallback: <GatePlaceholder /> };
const blocking = () => import('./blocking_screens');
// The welcome onboarding and its illustrations load when a new user first reaches it.
const welcomeLoading = {
  fallback: <div className="quv-progress-circular" data-testid="welcome-loading" role="progressbar" aria-label="불러오는 중" style={{ margin: '40vh auto 0' }} />,
};

const screens = {
  placeholder: GatePlaceholder,
  maintenance: lazyScreen(() => blocking().then((m) => m.MaintenanceScreen), waiting),
  update: lazyScreen(() => blocking().then((m) => m.ForcedUpdateScreen), waiting),
  // Fetched ahead by the start-up when nobody is signed in (a newcomer's hand-over waits for it), else at a sign-out.
  signUp: lazyScreen(() => import('./sign_in_screen').then((m) => m.SignInScreen), waiting),
  suspended: lazyScreen(() => blocking().then((m) => m.SuspendedAccountScreen), waiting),
  appLock: lazyScreen(() => import('./app_lock_screen').then((m) => m.AppLockScreen), waiting),
  onboarding: lazyScreen(() => import('./welcome/welcome_screen').then((m) => m.WelcomeScreen), welcomeLoading),
  permissions: lazyScreen(() => import('../shell/permissions_screen').then((m) => () => <m.PermissionsScreen firstRun />), waiting),
} as const;

// The shell comes after the intro's first frame, with its first page: no first frame shows it.
const TabShellScreen = lazyScreen(() => import('../shell/tab_shell').then((m) => m.TabShell), waiting);

/**
 * Fetches the start intro's code while the start-up still runs, and the sign-in's when nobody is signed in; the
 * map tab's for someone signed in once the intro's first frame is in (the map home is drawn under the intro).
 */
export function preloadHomeScreen(signedIn: boolean): void {
  if (!brandIntroShown()) void preloadStartIntro();
  if (signedIn) {
    void afterStartFrame().then(() => {
      void TabShellScreen.preload();
      void (registeredTabPages().map as LazyScreen<object>).preload();
    });
  }
  else void screens.signUp.preload();
}

/** Settles once the sign-in's code is here (or could not be had, when the screen offers its retry). */
export function signInCodeSettled(): Promise<void> {
  return screens.signUp.preload();
}

/** The home of the root: re-evaluated on every change of the app state the gate reads. */
export function HomeGate() {
  const inputs = useAppStore(gateInputsOf, sameGateInputs);
  // An account waiting on a region index that could not be read: the placeholder offers to read it again.
  const indexBlocked = useAppStore((app) => app.regionIndexAwaited && app.regionIndexState === 'failed');
  const screen = selectHomeScreen(inputs, systemClock.nowMs());
  // The shell waits (behind the placeholder) for its own and its first page's code, so both draw together.
  const shellReady = useLazyCode(screen.kind === 'tabs' ? (TabShellScreen as LazyScreen<object>) : undefined);
  const codeReady = useFirstPageCode(screen.kind === 'tabs' ? screen.startTab : undefined) && shellReady;
  // Under the intro the shell is built in a turn of its own, not inside the task whose account load chose it.
  const pageReady = useBuiltInTurn(0, { wanted: screen.kind === 'tabs' && codeReady }) && codeReady;
  const placeholder = screen.kind === 'tabs' ? !pageReady : indexBlocked || screen.kind === 'placeholder';
  // Once a screen other than the placeholder is painted (a frame after the one that drew it has begun), what the
  // start-up kept back goes on.
  useEffect(() => {
    if (placeholder) return;
    void afterFramePainted().then(markFirstScreenShown);
  }, [placeholder]);
  if (screen.kind === 'tabs') return pageReady ? <TabShellScreen startTab={screen.startTab} /> : <GatePlaceholder />;
  if (indexBlocked) return <GatePlaceholder />;
  // Fresh elements on every render (never shared constants), so a theme switch re-renders them too.
  const Screen = screens[screen.kind];
  return <Screen />;
}
