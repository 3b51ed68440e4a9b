import type { AppExitPort } from '../../platform/app_exit/port';
import type { AppLifecyclePort } from '../../platform/app_lifecycle/port';
import type { AppSettingsPort } from '../../platform/app_settings/port';
import type { BackDispatcher } from '../../platform/back_button/port';
import type { AppearancePort } from '../../platform/appearance/port';
import type { ViewportPort } from '../../platform/viewport/port';

// The screens' device facilities when a caller gives none (links, clipboard and permissions are the page's
// slots beside their ports). The start-up picks them (the page's ones) and
// registers them with the app's screens, so the screens never choose a platform themselves.

export interface UiPorts {
  readonly appearance: AppearancePort;
  readonly appLifecycle: AppLifecyclePort;
  readonly appExit: AppExitPort;
  readonly appSettings: AppSettingsPort;
  /** The page's one back button: pressed with nothing left to close, it leaves the app. */
  readonly backDispatcher: () => BackDispatcher;
  readonly viewport: ViewportPort;
}

let registered: UiPorts | undefined;

/** Sets the facilities the screens use by default; the returned call puts back the earlier ones. */
export function registerUiPorts(ports: UiPorts): () => void {
  const before = registered;
  registered = ports;
  return () => {
    registered = before;
  };
}

/** The registered facilities; the start-up registers them before the first screen of the app. */
export function uiPorts(): UiPorts {
  if (!registered) throw new Error('no device facilities registered for the screens');
  return registered;
}
