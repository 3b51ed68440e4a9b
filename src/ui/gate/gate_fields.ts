import type { AppStore } from '../../app/app_store';
import type { AppConfig } from '../../data/app_config_repository';
import type { ModerationRecord } from '../../data/moderation_repository';
import type { GateInputs } from './app_gate';

/** The gate's own fields of the app state; previews set them to show one screen. */
export type GateFields = Partial<Pick<AppStore, 'onboardingPending' | 'permissionsPending' | 'startTab'>>;

export function appConfigOf(app: AppStore): AppConfig {
  return app.config;
}

export function moderationOf(app: AppStore): ModerationRecord {
  return app.moderation;
}

export function gateInputsOf(app: AppStore): GateInputs {
  const config = appConfigOf(app);
  return {
    profileLoading: app.profileLoading,
    maintenance: config.maintenance,
    minBuild: config.minBuild,
    runningBuild: app.buildNumber,
    hasProfile: app.profile !== undefined,
    suspendedUntilMs: moderationOf(app).suspendedUntil,
    appLocked: app.locked,
    onboardingPending: app.onboardingPending,
    permissionsPending: app.permissionsPending,
    startTab: app.startTab,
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
    app.update({ locked: false });
  }
  return ok;
}

/** Ends the welcome onboarding; the gate then shows the permissions step or the tabs. */
export function finishOnboarding(app: AppStore): void {
  if (!app.onboardingPending) return;
  app.update({ onboardingPending: false });
}
