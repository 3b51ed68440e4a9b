export interface AppLockService {
  isAppLockOn(): Promise<boolean>;
  setAppLockOn(on: boolean): Promise<void>;
  /** False on any failure. */
  canUseDeviceAuth(): Promise<boolean>;
  /** False on any failure. */
  unlockWithDevice(reason: string): Promise<boolean>;
}

/** Device authentication available, unlock succeeds, lock off, unlock counter 0. */
export class InMemoryAppLockService implements AppLockService {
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

  async unlockWithDevice(): Promise<boolean> {
    this.unlockCount++;
    return this.unlockAnswer;
  }
}
