import { Suspense, lazy } from 'react';
import { useAppStore } from '../../app/app_store_scope';
import { systemClock } from '../../core/clock';
import { selectHomeScreen } from './app_gate';
import { AppLockScreen } from './app_lock_screen';
import { ForcedUpdateScreen, LoadingScreen, MaintenanceScreen, SuspendedAccountScreen } from './blocking_screens';
import { SignInScreen } from './sign_in_screen';
import { gateInputsOf, sameGateInputs } from './gate_fields';
import { TabShell } from '../shell/tab_shell';
import { PermissionsScreen } from '../shell/permissions_screen';

// The welcome onboarding and its illustrations load when a new user first reaches it.
const WelcomeScreen = lazy(() => import('./welcome/welcome_screen').then((m) => ({ default: m.WelcomeScreen })));

function WelcomeOnboarding() {
  return (
    <Suspense fallback={<div className="quv-progress-circular" data-testid="welcome-loading" role="progressbar" aria-label="불러오는 중" style={{ margin: '40vh auto 0' }} />}>
      <WelcomeScreen />
    </Suspense>
  );
}

// Fresh elements on every render (never shared constants), so a theme switch re-renders them too.
const screens = {
  placeholder: LoadingScreen,
  maintenance: MaintenanceScreen,
  update: ForcedUpdateScreen,
  signUp: SignInScreen,
  suspended: SuspendedAccountScreen,
  appLock: AppLockScreen,
  onboarding: WelcomeOnboarding,
  permissions: () => <PermissionsScreen firstRun />,
} as const;

/** The home of the root: re-evaluated on every change of the app state the gate reads. */
export function HomeGate() {
  const inputs = useAppStore(gateInputsOf, sameGateInputs);
  const screen = selectHomeScreen(inputs, systemClock.nowMs());
  if (screen.kind === 'tabs') return <TabShell startTab={screen.startTab} />;
  const Screen = screens[screen.kind];
  return <Screen />;
}
