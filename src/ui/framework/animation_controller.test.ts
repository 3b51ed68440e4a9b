import { describe, expect, it } from 'vitest';
import { AnimationCancelled, AnimationController } from './animation_controller';
import { ManualFrameClock } from './frame_clock';

describe('AnimationController', () => {
  it('runs forward over its duration and settles exactly on 1', async () => {
    const frames = new ManualFrameClock();
    const c = new AnimationController(400, frames);
    let done = false;
    void c.forward().then(() => (done = true));
    frames.advance(16); // the first frame only marks the start
    frames.advance(200);
    expect(c.value).toBeCloseTo(0.5, 1);
    frames.advance(300);
    await Promise.resolve();
    expect([c.value, done, frames.pending]).toEqual([1, true, 0]);
  });

  it('animates to a target in the share of the duration its distance takes, from where it stands', async () => {
    const frames = new ManualFrameClock();
    const c = new AnimationController(2700, frames);
    let done = false;
    void c.animateTo(7 / 9).then(() => (done = true));
    frames.advance(16 + 2100 - 16);
    await Promise.resolve();
    expect(done).toBe(false);
    frames.advance(16);
    await Promise.resolve();
    expect(done).toBe(true);
    expect(c.value).toBeCloseTo(7 / 9, 6);
    void c.forward();
    frames.advance(16 + 600);
    expect(c.value).toBe(1);
  });

  it('repeats back and forth until stopped', () => {
    const frames = new ManualFrameClock();
    const c = new AnimationController(800, frames);
    c.repeatReverse();
    frames.advance(16 + 800);
    expect(c.value).toBe(1);
    frames.advance(16 + 400);
    expect(c.value).toBeCloseTo(0.5, 1);
    frames.advance(16 + 400);
    expect(c.value).toBe(0);
    frames.advance(200);
    expect(c.value).toBeGreaterThan(0);
    c.stop();
    const held = c.value;
    frames.advance(500);
    expect([c.value, frames.pending]).toEqual([held, 0]);
  });

  it('refuses a pending run when disposed and asks for no frame after that', async () => {
    const frames = new ManualFrameClock();
    const c = new AnimationController(400, frames);
    const run = c.forward();
    frames.advance(100);
    c.dispose();
    await expect(run).rejects.toBeInstanceOf(AnimationCancelled);
    expect(frames.pending).toBe(0);
    await expect(c.forward()).rejects.toBeInstanceOf(AnimationCancelled);
  });
});
