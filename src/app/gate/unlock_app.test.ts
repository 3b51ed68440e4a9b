import { describe, expect, it } from 'vitest';
import { aProfile, makeTestApp } from '../../test/test_app';
import { AppLockService } from '../../data/device/app_lock_service';
import { MemoryDeviceAuth } from '../../platform/device_auth/memory';
import { memoryPreferences } from '../../platform/preferences/memory';
import { unlockApp } from './gate_fields';

/** A locked, signed-in app over a device whose prompt answers only when the test says so. */
function lockedApp() {
  const device = new MemoryDeviceAuth();
  let answer: (ok: boolean | null | Error) => void = () => {};
  device.authenticate = async (request) => {
    device.requests.push(request);
    const result = await new Promise<boolean | null | Error>((resolve) => {
      answer = resolve;
    });
    if (result instanceof Error) throw result;
    return result;
  };
  const { app } = makeTestApp({ appLockService: new AppLockService(memoryPreferences(), device) });
  app.update({ profile: aProfile(), appLockOn: true, locked: true }, { silent: true });
  return { app, device, answer: (ok: boolean | null | Error) => answer(ok) };
}

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('unlockApp', () => {
  it('the start button during the automatic prompt asks the device once, and both hear its answer', async () => {
    const { app, device, answer } = lockedApp();
    let notified = 0;
    app.addListener(() => notified++);
    const automatic = unlockApp(app);
    await tick();
    const button = unlockApp(app);
    answer(true);
    expect(await Promise.all([automatic, button])).toEqual([true, true]);
    expect([device.requests.length, app.locked, notified]).toEqual([1, false, 1]);
    expect(device.requests[0].reason).toBe('뀨로밍을 열려면 지문으로 확인해 주세요');
  });

  it.each([
    ['a cancel', null],
    ['a refusal', false],
    ['an error of the device', new Error('locked out')],
  ])('%s keeps the app locked and lets the next tap ask again', async (_name, result) => {
    const { app, device, answer } = lockedApp();
    const first = unlockApp(app);
    await tick();
    answer(result);
    expect(await first).toBe(false);
    expect(app.locked).toBe(true);
    const again = unlockApp(app);
    await tick();
    answer(true);
    expect(await again).toBe(true);
    expect(device.requests).toHaveLength(2);
  });

  it('an app that is not locked opens without asking', async () => {
    const { app, device } = lockedApp();
    app.update({ locked: false }, { silent: true });
    expect(await unlockApp(app)).toBe(true);
    expect(device.requests).toHaveLength(0);
  });
});
