import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debounce } from './debounce';
import { RetryTimer } from './retry_timer';
import { TimeLimitError, withTimeLimit, withTimeLimitOr } from './time_limit';

let start = 0;
beforeEach(() => {
  vi.useFakeTimers();
  start = Date.now();
});
afterEach(() => vi.useRealTimers());

describe('Debounce', () => {
  it.each([
    // call times (ms), then when the runs happen and which call's work they are
    ['one call', [0], [[100, 0]]],
    ['a burst closer than the delay', [0, 60, 120], [[220, 120]]],
    ['calls further apart than the delay', [0, 150], [[100, 0], [250, 150]]],
  ])('runs the last work of %s', (_name, calls, runs) => {
    const debounce = new Debounce(100);
    const seen: (readonly [number, number])[] = [];
    let now = 0;
    for (const at of calls) {
      vi.advanceTimersByTime(at - now);
      now = at;
      debounce.run(() => seen.push([Date.now() - start, at]));
    }
    vi.advanceTimersByTime(1000);
    expect(seen).toEqual(runs);
  });

  it('drops the waiting run on cancel and leaves no timer behind', () => {
    const debounce = new Debounce(100);
    const work = vi.fn();
    debounce.run(work);
    expect(debounce.pending).toBe(true);
    debounce.cancel();
    expect(debounce.pending).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('RetryTimer', () => {
  it('waits each delay in turn, repeats the last, and starts over after a reset', () => {
    const timer = new RetryTimer([10, 50]);
    const at: number[] = [];
    const retry = () => at.push(Date.now() - start);
    for (let i = 0; i < 3; i++) {
      timer.schedule(retry);
      vi.runOnlyPendingTimers();
    }
    expect(at).toEqual([10, 60, 110]);
    timer.reset();
    timer.schedule(retry);
    vi.runOnlyPendingTimers();
    expect(at.at(-1)).toBe(120);
  });

  it('keeps one pending retry however often it is asked, and none once cancelled', () => {
    const timer = new RetryTimer([10]);
    const retry = vi.fn();
    timer.schedule(retry);
    timer.schedule(retry);
    expect(vi.getTimerCount()).toBe(1);
    timer.cancel();
    vi.advanceTimersByTime(100);
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('withTimeLimit', () => {
  it.each([
    ['an answer in time', 50, 'answer', undefined],
    ['a failure in time', 50, undefined, 'broken'],
    ['no answer in time', 500, undefined, 'limit'],
  ])('gives the outcome of %s and leaves no timer', async (_name, answerAfter, value, failure) => {
    const work = new Promise<string>((resolve, reject) =>
      setTimeout(() => (failure === 'broken' ? reject(new Error('broken')) : resolve('answer')), answerAfter),
    );
    const outcome = withTimeLimit(work, 100).then(
      (v) => ({ value: v, error: undefined as unknown }),
      (error: unknown) => ({ value: undefined, error }),
    );
    await vi.advanceTimersByTimeAsync(answerAfter);
    const got = await outcome;
    expect(got.value).toBe(value);
    if (failure === 'limit') expect(got.error).toEqual(new TimeLimitError(100));
    else if (failure === 'broken') expect((got.error as Error).message).toBe('broken');
    else expect(got.error).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('withTimeLimitOr', () => {
  it.each([
    ['an answer in time', 50, 'answer'],
    ['no answer in time', 500, 'late'],
  ])('gives %s its outcome', async (_name, answerAfter, outcome) => {
    const work = new Promise<string>((resolve) => setTimeout(() => resolve('answer'), answerAfter));
    const got = withTimeLimitOr(work, 100, 'late');
    await vi.advanceTimersByTimeAsync(100);
    await expect(got).resolves.toBe(outcome);
    await vi.advanceTimersByTimeAsync(500);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('passes on a failure that comes in time', async () => {
    const got = withTimeLimitOr(Promise.reject(new Error('broken')), 100, 'late');
    await expect(got).rejects.toThrow('broken');
    expect(vi.getTimerCount()).toBe(0);
  });
});
