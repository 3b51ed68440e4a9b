/*
 * Checks how queued canvas jobs spread over frames, with frames run by hand and time moved on by
 * the jobs, so each budget outcome is exact. Frames asked for wait as callbacks in an array; a
 * test shifts one out, the queue runs jobs until its budget is gone, and jobs left over put
 * another callback there. The log holds one inner array per frame, so it shows both order and
 * frame. The last test stubs the browser's frames and waits on real timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { FrameTurns, SharedFrames, canvasTurns } from './paint_turns';

/** Turns on frames the test runs, with a clock each job moves on by its cost. */
function turns(budgetMs = 4) {
  const frames: (() => void)[] = [];
  let now = 0;
  const queue = new FrameTurns((run) => frames.push(run), () => now, budgetMs);
  const log: string[][] = [];
  const job = (name: string, costMs: number) => () => {
    // The clock moves inside the job, so the check after it sees the whole cost: with a budget of
    // 4, costs of 3 and 3 end the frame at 6, after the second job.
    now += costMs;
    log.at(-1)?.push(name);
  };
  const runFrame = () => {
    log.push([]);
    frames.shift()?.();
  };
  return { queue, frames, log, job, runFrame };
}

describe('FrameTurns', () => {
  it.each([
    { costs: [1, 1, 1], budget: 4, byFrame: [['a', 'b', 'c']] },
    { costs: [3, 3, 3], budget: 4, byFrame: [['a', 'b'], ['c']] },
    { costs: [9, 1, 1], budget: 4, byFrame: [['a'], ['b', 'c']] },
    { costs: [5, 5, 5], budget: 4, byFrame: [['a'], ['b'], ['c']] },
  ])('runs each job once, in order, yielding to the next frame once a frame has had its budget: costs $costs', ({ costs, budget, byFrame }) => {
    const t = turns(budget);
    const jobs = costs.map((c, i) => t.job('abc'[i], c));
    for (const j of jobs) t.queue.take(j);
    // Taken again before its turn: it keeps its place and runs once.
    t.queue.take(jobs[0]);
    while (t.frames.length > 0) t.runFrame();
    expect(t.log).toEqual(byFrame);
    expect(t.queue.pending).toBe(0);
  });

  it('runs nothing before a frame, skips a job cancelled before its turn, and runs a job another queued within the same frame budget, asking no frame more', () => {
    const t = turns();
    const again = t.job('again', 0);
    t.queue.take(t.job('a', 0));
    const b = t.job('b', 0);
    t.queue.take(b);
    // The inner take comes while the queue is running, so it asks for no frame; the loop still
    // going picks `again` up.
    t.queue.take(() => t.queue.take(again));
    t.queue.cancel(b);
    expect(t.log).toEqual([]);
    t.runFrame();
    // Queued by a job of this frame, within its budget: it runs in this frame.
    expect(t.log).toEqual([['a', 'again']]);
    expect(t.frames).toEqual([]);
  });

  it('gives the others their turns in the next frame when a job throws', () => {
    const t = turns();
    t.queue.take(() => {
      throw new Error('painter');
    });
    t.queue.take(t.job('b', 0));
    // The error leaves through the frame callback, yet the frame for `b` has been asked for by
    // then.
    expect(() => t.runFrame()).toThrow('painter');
    t.runFrame();
    expect(t.log).toEqual([[], ['b']]);
  });
});

describe('SharedFrames', () => {
  it('gives queues waiting together a frame each in turn, never two in one, and a queue alone every frame', () => {
    const frames: (() => void)[] = [];
    const shared = new SharedFrames((run) => frames.push(run));
    let now = 0;
    // Each drawing turn takes more than its budget: one a frame.
    const drawing = new FrameTurns(shared.ask, () => now, 4);
    // A budget of 0 is spent after any job, even one that takes no time: one job a frame.
    const showing = new FrameTurns(shared.ask, () => now, 0);
    const log: string[][] = [];
    const job = (name: string) => () => {
      now += 5;
      log.at(-1)?.push(name);
    };
    for (const n of [1, 2, 3]) drawing.take(job(`draw ${n}`));
    showing.take(job('show 1'));
    // A show queued from another show's turn waits for a frame of its own.
    showing.take(() => {
      job('show 2')();
      showing.take(job('show 3'));
    });
    while (frames.length > 0) {
      log.push([]);
      frames.shift()?.();
    }
    // A queue with jobs left asks again behind the one already waiting, so the two alternate.
    expect(log).toEqual([['draw 1'], ['show 1'], ['draw 2'], ['show 2'], ['draw 3'], ['show 3']]);
  });

  it('runs no turn in the frames it rests, and goes on after them', () => {
    const frames: (() => void)[] = [];
    const shared = new SharedFrames((run) => frames.push(run));
    const queue = new FrameTurns(shared.ask, () => 0, 0);
    const log: string[][] = [];
    queue.take(() => {
      log.at(-1)?.push('show');
      shared.rest(2);
    });
    queue.take(() => log.at(-1)?.push('paint'));
    // Four frames are expected; the cap of 6 ends the loop should the resting never run out.
    for (let i = 0; i < 6 && frames.length > 0; i++) {
      log.push([]);
      frames.shift()?.();
    }
    expect(log).toEqual([['show'], [], [], ['paint']]);
  });

  it("runs the page's canvas turns in a task of their own after the frame's, not in it", async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    try {
      const log: string[] = [];
      canvasTurns.take(() => log.push('turn'));
      frames.shift()?.(0);
      log.push('frame done');
      // Set after the turn's own zero timeout, this one fires later, so the turn has run by then.
      await new Promise((r) => setTimeout(r, 0));
      expect(log).toEqual(['frame done', 'turn']);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
