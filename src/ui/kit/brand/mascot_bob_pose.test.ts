import { describe, expect, it } from 'vitest';
import { MascotBobRegistry, mascotBobKeyframes, mascotBobPose } from './mascot_bob_pose';

describe('the bobbing mascot', () => {
  it.each([
    // t, wiggle, angle non-zero, squashed
    [2.0 / 7.2, true, false, false],
    [2.5 / 7.2, true, true, false],
    [2.5 / 7.2, false, false, false],
    [3.2 / 7.2, true, false, false],
    [5.8 / 7.2, false, false, true],
    [6.1 / 7.2, false, false, false],
  ])('at t = %d (dog %s)', (t, dog, turns, squashed) => {
    const pose = mascotBobPose(t, dog);
    expect(pose.angle !== 0).toBe(turns);
    expect(pose.scaleY < pose.scaleX).toBe(squashed);
    expect(Math.abs(pose.angle)).toBeLessThanOrEqual((3 * Math.PI) / 180);
    expect(pose.scaleX).toBeGreaterThanOrEqual(1);
  });

  it('bobs between 1 and 1.03 and 2 px up and down', () => {
    expect(mascotBobPose(0, false)).toEqual({ scaleX: 1.015, scaleY: 1.015, angle: 0, dy: -0 });
    const top = mascotBobPose(1 / 12, false);
    expect(top.scaleX).toBeCloseTo(1.03, 12);
    expect(top.dy).toBeCloseTo(-2, 12);
  });

  it('lets only the first mascot of a page move, until it leaves', () => {
    const registry = new MascotBobRegistry<string>();
    expect(registry.enter('page-1', 'a')).toBe(true);
    expect(registry.enter('page-1', 'b')).toBe(false);
    expect(registry.enter('page-2', 'c')).toBe(true);
    registry.leave('page-1', 'b');
    expect(registry.enter('page-1', 'a')).toBe(true);
    registry.leave('page-1', 'a');
    expect(registry.enter('page-1', 'b')).toBe(true);
  });

  it('runs the same loop as CSS keyframes: the dog turns only between 30 % and 44 %, the cat never', () => {
    const turned = (css: string) =>
      [...css.matchAll(/([\d.]+)% \{ transform: [^}]*rotate\((-?[\d.e-]+)rad\)/g)].filter(([, , angle]) => Number(angle) !== 0).map(([, at]) => Number(at));
    const dog = turned(mascotBobKeyframes('d', true));
    expect(dog.length).toBeGreaterThan(10);
    expect(Math.min(...dog)).toBeGreaterThan(30);
    expect(Math.max(...dog)).toBeLessThan(44);
    expect(turned(mascotBobKeyframes('c', false))).toEqual([]);
  });
});
