/*
 * Checks both ways of giving haptic feedback: the in-memory one through its counter, and the
 * browser one through a stubbed navigator that stands in for the device. The stub is removed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserHaptics, lightImpactMs, vibrateMs } from './browser';
import { MemoryHaptics } from './memory';

afterEach(() => vi.unstubAllGlobals());

describe('haptics', () => {
  it('the memory twin counts each tick', () => {
    const haptics = new MemoryHaptics();
    haptics.lightImpact();
    haptics.lightImpact();
    expect(haptics.lightImpacts).toBe(2);
  });

  it('the browser vibrates briefly where it can', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    browserHaptics.lightImpact();
    browserHaptics.vibrate();
    // Comparing the whole call list also proves the order and that neither method vibrates twice:
    // [[10], [400]].
    expect(vibrate.mock.calls).toEqual([[lightImpactMs], [vibrateMs]]);
  });

  // The two rows end at different guards: the empty object at the typeof check, the throwing one
  // in the try/catch.
  it.each([
    ['no vibrate at all', {}],
    ['a vibrate that throws', { vibrate: () => { throw new Error('blocked'); } }],
  ])('the browser with %s stays still without failing', (_, nav) => {
    vi.stubGlobal('navigator', nav);
    expect(() => browserHaptics.lightImpact()).not.toThrow();
    expect(() => browserHaptics.vibrate()).not.toThrow();
  });
});
