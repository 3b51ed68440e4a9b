import type { AppStore } from '../../app/app_store';
import { type AppConfig, defaultAppConfig } from '../../data/app_config_repository';
import type { AppLock } from '../../data/app_lock_service';
import { type ModerationRecord, emptyModerationRecord } from '../../data/moderation_repository';
import type { GateInputs } from './app_gate';

/**
 * What the root gate and its screens read of the app state. The app state gains these fields with the
 * start-up and account work; until it holds one, the field reads as its start value (not loading, the
 * default configuration, the empty moderation record, not locked, nothing pending).
 */
export interface GateFields {
  profileLoading?: boolean;
  config?: AppConfig;
  moderation?: ModerationRecord;
  locked?: boolean;
  appLock?: AppLock;
  onboardingPending?: boolean;
  permissionsPending?: boolean;
  startTab?: number;
}

const fieldsOf = (app: AppStore) => app as AppStore & GateFields;

export function appConfigOf(app: AppStore): AppConfig {
  return fieldsOf(app).config ?? defaultAppConfig;
}

export function moderationOf(app: AppStore): ModerationRecord {
  return fieldsOf(app).moderation ?? emptyModerationRecord;
}

export function gateInputsOf(app: AppStore): GateInputs {
  const f = fieldsOf(app);
  const config = appConfigOf(app);
  return {
    profileLoading: f.profileLoading === true,
    maintenance: config.maintenance,
    minBuild: config.minBuild,
    runningBuild: app.buildNumber,
    hasProfile: app.profile !== undefined,
    suspendedUntilMs: moderationOf(app).suspendedUntil,
    appLocked: f.locked === true,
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
  const f = fieldsOf(app);
  if (!f.locked) return true;
  const ok = (await f.appLock?.unlockWithDevice('뀨로밍을 열려면 지문으로 확인해 주세요')) === true;
  if (ok) {
    f.locked = false;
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
