import type { DeviceAuthPort, DeviceAuthRequest } from '../../platform/device_auth/port';
import type { PreferencesPort } from '../../platform/preferences/port';

/** The app-lock switch and the device check that unlocks the app. */
export interface AppLock {
  isAppLockOn(): Promise<boolean>;
  setAppLockOn(on: boolean): Promise<void>;
  canUseDeviceAuth(): Promise<boolean>;
  unlockWithDevice(reason: string): Promise<boolean>;
}

/** A boolean of the device preferences, outside the integer and list keys of the settings store. */
export const appLockKey = 'appLock';

export class AppLockService implements AppLock {
  constructor(
    private readonly preferences: PreferencesPort,
    private readonly deviceAuth: DeviceAuthPort,
  ) {}

  async isAppLockOn(): Promise<boolean> {
    const value = (await this.preferences.load()).get(appLockKey);
    if (value === undefined) return false;
    if (value.kind !== 'bool') throw new TypeError(`"${appLockKey}" holds a ${value.kind}, not a boolean`);
    return value.value;
  }

  async setAppLockOn(on: boolean): Promise<void> {
    await (await this.preferences.load()).set(appLockKey, { kind: 'bool', value: on });
  }

  async canUseDeviceAuth(): Promise<boolean> {
    try {
      return await this.deviceAuth.isSupported();
    } catch {
      return false;
    }
  }

  async unlockWithDevice(reason: string): Promise<boolean> {
    const request: DeviceAuthRequest = {
      reason,
      title: '뀨로밍 잠금 풀기',
      hint: '지문을 대 주세요',
      cancelButton: '취소',
      fallbackButton: '암호 입력',
      biometricOnly: false,
      sticky: true,
      sensitiveTransaction: true,
      useErrorDialogs: false,
    };
    try {
      return (await this.deviceAuth.authenticate(request)) === true;
    } catch {
      // No hardware, locked out or nothing enrolled: the app stays locked.
      return false;
    }
  }
}

export class InMemoryAppLockService implements AppLock {
  deviceAuthAvailable = true;
  unlockAnswer = true;
  lockOn = false;
  unlockCount = 0;

  async isAppLockOn(): Promise<boolean> {
    return this.lockOn;
  }

  async setAppLockOn(on: boolean): Promise<void> {
    this.lockOn = on;
  }

  async canUseDeviceAuth(): Promise<boolean> {
    return this.deviceAuthAvailable;
  }

  async unlockWithDevice(_reason: string): Promise<boolean> {
    this.unlockCount++;
    return this.unlockAnswer;
  }
}
