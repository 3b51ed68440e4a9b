import { type AppPerm, type PermissionDeps, type PermState, checkAppPermission, requestAppPermission } from '../flows/app_permissions';
import { uiPorts } from '../../ui/framework/ui_ports';
import type { PushTokens } from '../../data/repositories/push_tokens_repository';
import type { AppSettingsPort } from '../../platform/app_settings/port';

/** Opens the app's page in the phone settings; a failure is ignored. */
export async function openAppSettingsQuietly(settings: AppSettingsPort = uiPorts().appSettings): Promise<void> {
  try {
    await settings.openAppSettings();
  } catch {
    // Nothing to tell: the user can still open the settings themselves.
  }
}

/** What a turn-on request needs of the device and the app. */
export interface PermissionCardDeps {
  readonly permissions: PermissionDeps;
  readonly settings: AppSettingsPort;
  /** Switches the health sync on, with the consent page first when needed. */
  readonly turnOnHealth: () => Promise<unknown>;
  readonly pushTokens: PushTokens;
  /** The signed-in user's uid; none while signed out. */
  readonly signedInUid: () => string | undefined;
}

/** The screen a request reports to. */
export interface PermissionCardScreen {
  readonly mounted: boolean;
  stateOf(kind: AppPerm): PermState | undefined;
  /** The kind whose request runs, none when idle. */
  readonly running: AppPerm | undefined;
  setRunning(kind: AppPerm | undefined): void;
  showState(kind: AppPerm, state: PermState): void;
}

async function keptState(kind: AppPerm, current: PermState, deps: PermissionCardDeps): Promise<PermState> {
  if (current === 'blocked' || kind === 'backgroundLocation') {
    // Refused for good, or "always" location: the system asks at most once, then only its settings can.
    const result = kind === 'backgroundLocation' && current === 'denied' ? await requestAppPermission(kind, deps.permissions) : undefined;
    if ((result ?? current) !== 'granted') await openAppSettingsQuietly(deps.settings);
    return result ?? current;
  }
  if (kind === 'health') {
    await deps.turnOnHealth();
    return checkAppPermission('health', deps.permissions);
  }
  return requestAppPermission(kind, deps.permissions);
}

/**
 * A card's turn-on button: one request at a time; the state it ends with is shown while the screen is.
 * Granted notifications register the push token, for a signed-in user only.
 */
export async function requestAppPermissionFromCard(screen: PermissionCardScreen, kind: AppPerm, deps: PermissionCardDeps): Promise<void> {
  if (screen.running !== undefined) return;
  const current = screen.stateOf(kind) ?? 'denied';
  screen.setRunning(kind);
  let kept = current;
  try {
    kept = await keptState(kind, current, deps);
  } catch {
    // The checks never fail; a failing health switch leaves the state as it was.
  } finally {
    if (screen.mounted) {
      screen.setRunning(undefined);
      screen.showState(kind, kept);
    }
  }
  const uid = deps.signedInUid();
  if (kind === 'notifications' && kept === 'granted' && uid !== undefined) await deps.pushTokens.registerPushToken(uid).catch(() => undefined);
}
