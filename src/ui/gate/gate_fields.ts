import type { AppStore } from '../../app/app_store';
import type { AppConfig } from '../../data/app_config_repository';
import type { ModerationRecord } from '../../data/moderation_repository';
import type { GateInputs } from './app_gate';

/**
 * The gate's fields that the app state does not hold yet; they arrive with the sign-up work (which sets
 * both pending flags) and the onboarding (which sets the start tab). Until then they read as nothing pending.
 */
export interface GateFields {
  onboardingPending?: boolean;
  permissionsPending?: boolean;
  startTab?: number;
}

const fieldsOf = (app: AppStore) => app as AppStore & GateFields;

export function appConfigOf(app: AppStore): AppConfig {
  return app.config;
}

export function moderationOf(app: AppStore): ModerationRecord {
  return app.moderation;
}

export function gateInputsOf(app: AppStore): GateInputs {
  const f = fieldsOf(app);
  const config = appConfigOf(app);
  return {
    profileLoading: app.profileLoading,
    maintenance: config.maintenance,
    minBuild: config.minBuild,
    runningBuild: app.buildNumber,
    hasProfile: app.profile !== undefined,
    suspendedUntilMs: moderationOf(app).suspendedUntil,
    appLocked: app.locked,
    onboardingPending: f.onboardingPending === true,
    permissionsPending: f.permissionsPending === true,
    startTab: f.startTab,
  };
}

/** Equal gate inputs render the same screen, so a notification that changes none of them costs no render. */
export function sameGateInputs(a: GateInputs, b: GateInputs): boolean {
  return (Object.keys(a) as (keyof GateInputs)[]).every((k) => Object.is(a[k], b[k]));
}

/** Asks the device to confirm the owner; on success the app opens and the gate moves on. */
export async function unlockApp(app: AppStore): Promise<boolean> {
  if (!app.locked) return true;
  const ok = await app.appLockService.unlockWithDevice('뀨로밍을 열려면 지문으로 확인해 주세요');
  if (ok) {
    app.locked = false;
    app.notifyListeners();
  }
  return ok;
}

/** Ends the welcome onboarding; the gate then shows the permissions step or the tabs. */
export function finishOnboarding(app: AppStore): void {
  const f = fieldsOf(app);
  if (!f.onboardingPending) return;
  f.onboardingPending = false;
  app.notifyListeners();
}
