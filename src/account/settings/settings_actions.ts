import type { AppStore } from '../../state/app_store';
import { coachKey, coachList } from '../../state/coach_state';

export const appLockUnavailableText = '이 휴대폰에서는 지문·화면 잠금을 쓸 수 없어요. 기기 설정에서 먼저 켜 주세요.';
export const appLockNotConfirmedText = '확인하지 못해서 켜지 않았어요.';

/**
 * The app-lock switch: turning it on needs the device's own check first, turning it off asks nothing.
 * Gives the message to show when the switch stays as it was.
 */
export async function switchAppLock(app: AppStore, on: boolean): Promise<string | undefined> {
  const lock = app.appLockService;
  if (on) {
    if (!(await lock.canUseDeviceAuth())) return appLockUnavailableText;
    if (!(await lock.unlockWithDevice('앱 잠금을 켜려면 지문으로 확인해 주세요'))) return appLockNotConfirmedText;
  }
  const before = app.appLockOn;
  app.update({ appLockOn: on });
  try {
    await lock.setAppLockOn(on);
  } catch {
    // Not kept: the switch goes back and says so.
    if (app.appLockOn === on) app.update({ appLockOn: before });
    return '지금은 바꾸지 못했어요. 잠시 뒤 다시 해 주세요.';
  }
  return undefined;
}

/**
 * The tutorial replay: the welcome onboarding shows again at the root, with every coach mark on and unseen.
 * The caller pops its navigator to the first route first; a failed write of "coach" is ignored.
 */
export async function markTutorialPending(app: AppStore): Promise<void> {
  app.update({ onboardingPending: true, coachMarkMode: true, seenCoachMarks: new Set() });
  try {
    await app.prefs.setStringList(coachKey, coachList(true, []));
  } catch {
    // The replay runs for this run all the same.
  }
}
