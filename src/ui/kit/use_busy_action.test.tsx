// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBusyAction } from './use_busy_action';
import { deferred } from '../../test/deferred';

afterEach(cleanup);

describe('useBusyAction', () => {
  it('is busy while one run goes on, ignores runs started meanwhile and gives the result', async () => {
    const gate = deferred<string>();
    const action = vi.fn((_n: number) => gate.promise);
    const { result } = renderHook(() => useBusyAction(action));
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    act(() => {
      first = result.current.run(1);
      second = result.current.run(2);
    });
    expect(result.current.busy).toBe(true);
    expect(action.mock.calls).toEqual([[1]]);
    await expect(second).resolves.toBeUndefined();
    await act(async () => gate.resolve('saved'));
    await expect(first).resolves.toBe('saved');
    expect([result.current.busy, result.current.error]).toEqual([false, undefined]);
    await act(async () => void (await result.current.run(3)));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps what a run threw, without rejecting, and clears it when the next run starts', async () => {
    const failure = new Error('offline');
    let fail = true;
    const { result } = renderHook(() =>
      useBusyAction(async () => {
        if (fail) throw failure;
        return 1;
      }),
    );
    await act(async () => expect(await result.current.run()).toBeUndefined());
    expect([result.current.busy, result.current.error]).toEqual([false, failure]);
    fail = false;
    await act(async () => expect(await result.current.run()).toBe(1));
    expect(result.current.error).toBeUndefined();
  });

  it('runs the latest action the component gave', async () => {
    const { result, rerender } = renderHook(({ value }) => useBusyAction(async () => value), { initialProps: { value: 'old' } });
    rerender({ value: 'new' });
    await act(async () => expect(await result.current.run()).toBe('new'));
  });

  it('a run that ends after the component has gone settles quietly', async () => {
    const gate = deferred<void>();
    const { result, unmount } = renderHook(() => useBusyAction(() => gate.promise));
    let late: Promise<unknown> | undefined;
    act(() => {
      late = result.current.run();
    });
    unmount();
    gate.reject(new Error('late'));
    await expect(late).resolves.toBeUndefined();
  });
});
