import type { AppStore } from '../../state/app_store';
import type { AppConfig } from '../../data/repositories/app_config_repository';
import type { ModerationRecord } from '../../data/repositories/moderation_repository';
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

export const unlockReason = '뀨로밍을 열려면 지문으로 확인해 주세요';

// The device shows one prompt at a time: the start cover's button and the lock screen's own prompt share it.
const unlocking = new WeakMap<AppStore, Promise<boolean>>();

/**
 * Asks the device to confirm the owner; on success the app opens and the gate moves on. A call while a
 * prompt is up waits for that prompt's answer instead of asking again. A failed check answers false.
 */
export function unlockApp(app: AppStore): Promise<boolean> {
  if (!app.locked) return Promise.resolve(true);
  const running = unlocking.get(app);
  if (running) return running;
  // Started a tick later, so that the shared promise is in place before anything can settle.
  const run = Promise.resolve()
    .then(() => app.appLockService.unlockWithDevice(unlockReason))
    .then(
      (ok) => {
        if (ok && app.locked) app.update({ locked: false });
        return ok;
      },
      () => false,
    )
    .finally(() => unlocking.delete(app));
  unlocking.set(app, run);
  return run;
}
