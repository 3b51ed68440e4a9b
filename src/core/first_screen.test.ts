import { beforeEach, describe, expect, it, vi } from 'vitest';

// The hold is the page's one: every case starts from a module of its own.
let hold: typeof import('./first_screen');
beforeEach(async () => {
  vi.resetModules();
  hold = await import('./first_screen');
});

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  await new Promise((r) => setTimeout(r, 0));
  return done;
};

describe('afterFirstScreen', () => {
  it('goes on at once when no start-up holds it', async () => {
    expect(await settled(hold.afterFirstScreen())).toBe(true);
  });

  it('waits for the first screen once held, and goes on for every waiter when it is shown', async () => {
    const timers: (() => void)[] = [];
    hold.holdUntilFirstScreen(5000, (run) => timers.push(run));
    const early = hold.afterFirstScreen();
    expect(await settled(early)).toBe(false);
    hold.markFirstScreenShown();
    expect([await settled(early), await settled(hold.afterFirstScreen())]).toEqual([true, true]);
  });

  it('goes on after the time limit when no screen is ever marked shown', async () => {
    const timers: [() => void, number][] = [];
    hold.holdUntilFirstScreen(5000, (run, ms) => timers.push([run, ms]));
    const waiting = hold.afterFirstScreen();
    expect(timers.map(([, ms]) => ms)).toEqual([5000]);
    expect(await settled(waiting)).toBe(false);
    timers[0][0]();
    expect(await settled(waiting)).toBe(true);
  });

  it('is not held again once the first screen was shown', async () => {
    hold.holdUntilFirstScreen(5000, () => {});
    hold.markFirstScreenShown();
    hold.holdUntilFirstScreen(5000, () => {});
    expect(await settled(hold.afterFirstScreen())).toBe(true);
  });

  it('lets those waiting when it shows go on one a task, the first at once', async () => {
    hold.holdUntilFirstScreen(5000, () => {});
    const order: number[] = [];
    for (const n of [1, 2, 3]) void hold.afterFirstScreen().then(() => order.push(n));
    hold.markFirstScreenShown();
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const atShow = [...order];
    await new Promise((r) => setTimeout(r, 0));
    const afterOne = [...order];
    await new Promise((r) => setTimeout(r, 0));
    expect([atShow, afterOne, order]).toEqual([[1], [1, 2], [1, 2, 3]]);
  });
});

describe('afterStartFrame', () => {
  it('goes on at once when no start-up holds it', async () => {
    expect(await settled(hold.afterStartFrame())).toBe(true);
  });

  it.each([
    ['the start frame is marked shown', () => hold.markStartFrameShown()],
    ['the first screen is marked shown', () => hold.markFirstScreenShown()],
  ])('waits once held, and goes on when %s', async (_what, show) => {
    hold.holdUntilFirstScreen(5000, () => {});
    const waiting = hold.afterStartFrame();
    expect(await settled(waiting)).toBe(false);
    show();
    expect(await settled(waiting)).toBe(true);
  });

  it('goes on when the hold runs out with no frame marked', async () => {
    const timers: (() => void)[] = [];
    hold.holdUntilFirstScreen(5000, (run) => timers.push(run));
    const frame = hold.afterStartFrame();
    expect(await settled(frame)).toBe(false);
    timers[0]();
    expect(await settled(frame)).toBe(true);
  });

  it('lets its waiters go on in order, as many a task as fit in the slice, the first at once', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    hold.holdUntilFirstScreen(5000, () => {});
    const order: string[] = [];
    // Each waiter's work takes the time it names; one asking meanwhile goes on after those before it.
    const wait = (name: string, ms: number) =>
      void hold.afterStartFrame().then(() => {
        order.push(name);
        now += ms;
        if (name === 'b') wait('late', 0);
      });
    for (const [name, ms] of [['a', 3], ['b', 6], ['c', 1], ['d', 9], ['e', 0]] as const) wait(name, ms);
    hold.markStartFrameShown();
    const tasks: string[][] = [];
    for (let i = 0; i < 4; i++) {
      for (let j = 0; j < 10; j++) await Promise.resolve();
      tasks.push(order.splice(0));
      await new Promise((r) => setTimeout(r, 0));
    }
    expect(tasks).toEqual([['a', 'b'], ['c', 'd'], ['e', 'late'], []]);
    expect(await settled(hold.afterStartFrame())).toBe(true);
    vi.restoreAllMocks();
  });

  it('lets the start frame go on without the first screen', async () => {
    hold.holdUntilFirstScreen(5000, () => {});
    hold.markStartFrameShown();
    expect([await settled(hold.afterStartFrame()), await settled(hold.afterFirstScreen())]).toEqual([true, false]);
  });
});
