import { describe, expect, it } from 'vitest';
import { browserScreen, type ScreenPort } from '../../../platform/screen/port';
import { MemoryWakeLock } from '../../../platform/wake_lock/memory';
import { ScreenGlow, showCodeButtonText } from './screen_glow';

function screen(brightness: 'works' | 'fails', lock: 'works' | 'refuses' | 'throws', steps: string[] = []): ScreenPort {
  return {
    setBrightness: async (level) => {
      steps.push(`brightness ${level}`);
      if (brightness === 'fails') throw new Error('no brightness service');
    },
    resetBrightness: async () => {
      steps.push('reset');
      throw new Error('no brightness service');
    },
    acquireWakeLock: async () => {
      steps.push('lock');
      if (lock === 'throws') throw new Error('denied');
      return lock === 'works';
    },
    releaseWakeLock: async () => {
      steps.push('unlock');
    },
  };
}

describe('ScreenGlow', () => {
  it.each<['works' | 'fails', 'works' | 'refuses' | 'throws', boolean]>([
    ['works', 'works', true],
    ['fails', 'works', true],
    ['works', 'throws', true],
    ['fails', 'refuses', false],
    ['fails', 'throws', false],
  ])('brightness %s, lock %s: glowOn answers %s after trying both in order', async (b, l, ok) => {
    const steps: string[] = [];
    await expect(new ScreenGlow(screen(b, l, steps)).glowOn()).resolves.toBe(ok);
    expect(steps).toEqual(['brightness 1', 'lock']);
    await expect(new ScreenGlow(screen(b, l)).glowOnSteps()).resolves.toEqual({ brightness: b === 'works', keptOn: l === 'works' });
  });

  it('glowOff without glowOn gives both back and never fails', async () => {
    const steps: string[] = [];
    await expect(new ScreenGlow(screen('fails', 'throws', steps)).glowOff()).resolves.toBeUndefined();
    expect(steps).toEqual(['reset', 'unlock']);
  });

  it('in a browser keeps the screen on without brightness, and lets go of the lock on glowOff', async () => {
    const lock = new MemoryWakeLock();
    const glow = new ScreenGlow(browserScreen(lock));
    expect(await glow.glowOnSteps()).toEqual({ brightness: false, keptOn: true });
    expect(lock.held).toBe(true);
    await glow.glowOff();
    expect(lock.held).toBe(false);
    expect(await new ScreenGlow(browserScreen(new MemoryWakeLock(true))).glowOn()).toBe(false);
  });
});

describe('the show button', () => {
  it.each([
    ['a phone that raises the brightness', {}, '보여 주기 · 밝기 최대'],
    ['a browser, which never does', { brightnessFixed: true }, '보여 주기 · 화면 켜 둠'],
  ])('on %s says %s', (_name, screen, text) => {
    expect(showCodeButtonText(screen)).toBe(text);
  });
});
