import { describe, expect, it } from 'vitest';
import { MemoryDeviceAuth } from '../../platform/device_auth/memory';
import { memoryPreferences } from '../../platform/preferences/memory';
import { MemoryStringStorage } from '../../platform/preferences/storage_preferences';
import { AppLockService, InMemoryAppLockService } from './app_lock_service';

describe('AppLockService', () => {
  it('reads an absent switch as off and keeps a set one across a restart', async () => {
    const storage = new MemoryStringStorage();
    const lock = new AppLockService(memoryPreferences(storage), new MemoryDeviceAuth());
    expect(await lock.isAppLockOn()).toBe(false);
    await lock.setAppLockOn(true);
    const restarted = new AppLockService(memoryPreferences(storage), new MemoryDeviceAuth());
    expect(await restarted.isAppLockOn()).toBe(true);
    expect(storage.getItem('quvroam.appLock')).toBe('{"bool":true}');
  });

  it('fails the read when the switch holds another kind of value', async () => {
    const storage = new MemoryStringStorage();
    storage.setItem('quvroam.appLock', '{"int":1}');
    const lock = new AppLockService(memoryPreferences(storage), new MemoryDeviceAuth());
    await expect(lock.isAppLockOn()).rejects.toThrow(TypeError);
  });

  it.each<[string, boolean | null | Error, boolean]>([
    ['the owner proves themselves', true, true],
    ['the user cancels', false, false],
    ['no answer', null, false],
    ['locked out or nothing enrolled', new Error('LockedOut'), false],
  ])('unlock: %s', async (_name, answer, expected) => {
    const device = new MemoryDeviceAuth(true, answer);
    const lock = new AppLockService(memoryPreferences(), device);
    expect(await lock.unlockWithDevice('잠금을 풀어 주세요')).toBe(expected);
    expect(device.requests[0]).toMatchObject({
      reason: '잠금을 풀어 주세요',
      title: '뀨로밍 잠금 풀기',
      hint: '지문을 대 주세요',
      cancelButton: '취소',
      fallbackButton: '암호 입력',
      biometricOnly: false,
      sticky: true,
      sensitiveTransaction: true,
      useErrorDialogs: false,
    });
  });

  it.each<[boolean | Error, boolean]>([
    [true, true],
    [false, false],
    [new Error('no hardware'), false],
  ])('device authentication available when the platform says %s', async (supported, expected) => {
    expect(await new AppLockService(memoryPreferences(), new MemoryDeviceAuth(supported)).canUseDeviceAuth()).toBe(expected);
  });
});

describe('InMemoryAppLockService', () => {
  it('unlocks and counts every call, with the lock off until set', async () => {
    const lock = new InMemoryAppLockService();
    expect(await lock.isAppLockOn()).toBe(false);
    expect(await lock.unlockWithDevice('a')).toBe(true);
    expect(await lock.unlockWithDevice('b')).toBe(true);
    expect(lock.unlockCount).toBe(2);
    await lock.setAppLockOn(true);
    expect(await lock.isAppLockOn()).toBe(true);
  });
});
