import { AppLockService } from '../../data/device/app_lock_service';
import { browserDeviceAuth } from '../../platform/device_auth/browser';
import { browserPreferences } from '../../platform/preferences/browser';

/** The app lock over the page's settings and the device's own authentication. */
export function createAppLockService(): AppLockService {
  return new AppLockService(browserPreferences, browserDeviceAuth());
}
