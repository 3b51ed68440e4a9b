import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../data/device/key_value_store';
import { introDateKey, introFade, introScene, playsMascotVersion, replayStep } from './map_intro_scene';

describe('replaying intro', () => {
  it('stays hidden on first display, plays once for a count grown by two, and not again without growth', () => {
    const first = replayStep(undefined, 3, false);
    expect(first).toEqual({ lastCount: 3, hide: true, play: false });
    const grown = replayStep(first.lastCount, 5, false);
    expect(grown).toEqual({ lastCount: 5, hide: false, play: true });
    expect(replayStep(grown.lastCount, 5, false).play).toBe(false);
  });

  it('never plays under reduced motion, though it follows the count', () => {
    expect(replayStep(3, 4, true)).toEqual({ lastCount: 4, hide: false, play: false });
  });
});

describe('the space intro once a day', () => {
  const morning = new Date(2026, 11, 1, 9);
  const evening = new Date(2026, 11, 1, 21);
  const nextDay = new Date(2026, 11, 2, 8);

  it('plays the mascot version on the first opening of a day only', async () => {
    const prefs = new MemoryKeyValueStore();
    expect(await playsMascotVersion(prefs, true, 'space', morning)).toBe(true);
    expect(await prefs.getInt(introDateKey('space'))).toBe(20261201);
    expect(await playsMascotVersion(prefs, true, 'space', evening)).toBe(false);
    expect(await playsMascotVersion(prefs, true, 'space', nextDay)).toBe(true);
  });

  it('plays the short version and stores nothing with mascots hidden or a failing store', async () => {
    const prefs = new MemoryKeyValueStore();
    expect(await playsMascotVersion(prefs, false, 'space', morning)).toBe(false);
    expect(await prefs.getInt(introDateKey('space'))).toBeUndefined();
    const failing = { ...prefs, getInt: async () => Promise.reject(new Error('locked')) } as unknown as MemoryKeyValueStore;
    expect(await playsMascotVersion(failing, true, 'space', morning)).toBe(false);
    expect(await playsMascotVersion(undefined, true, 'space', morning)).toBe(false);
  });
});

describe('scenes', () => {
  it.each([
    [0.85, 1],
    [0.925, 0.5],
    [1, 0],
  ])('at t = %s the figures have opacity %s', (t, a) => {
    expect(introFade(t)).toBeCloseTo(a, 9);
    expect(introScene('korea', 390, 700, t, true).every((f) => Math.abs(f.opacity - a) < 1e-9)).toBe(true);
  });

  it('drops the flag from 160 px above onto its anchor and slides the dog in from the right', () => {
    const start = introScene('korea', 400, 1000, 0, true);
    expect(start.map((f) => [f.figure, f.x, f.y])).toEqual([
      ['flag', 200, 420 - 160],
      ['daeng', 440, 438],
    ]);
    const landed = introScene('korea', 400, 1000, 0.8, true);
    expect(landed.map((f) => [f.figure, f.x, f.y])).toEqual([
      ['flag', 200, 420],
      ['daeng', 250, 438],
    ]);
    expect(introScene('korea', 400, 1000, 0.8, false).map((f) => f.figure)).toEqual(['flag']);
  });

  it('circles the two mascots on opposite sides of the orbit and flies the rocket corner to corner', () => {
    const [orbit, cat, dog] = introScene('globe', 400, 1000, 0, true);
    expect([orbit.width, orbit.height]).toEqual([256, 0.7 * 128]);
    expect(cat.y).toBeCloseTo(420 + 0.35 * 128, 9);
    expect(dog.y).toBeCloseTo(420 - 0.35 * 128, 9);
    const from = introScene('space', 400, 1000, 0, false)[0];
    const to = introScene('space', 400, 1000, 1, false)[0];
    expect([from.x, from.y, to.x, to.y]).toEqual([-40, 850, 440, 50]);
  });
});
