// @vitest-environment happy-dom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { deferred } from '../../test/deferred';
import { useBusyGuard } from './busy_guard';

afterEach(cleanup);

describe('useBusyGuard', () => {
  it('ignores a second tap while the first runs, then lets the rows work again', async () => {
    const errors: string[] = [];
    const { result } = renderHook(() => useBusyGuard((text) => errors.push(text)));
    const gate = deferred<void>();
    let runs = 0;
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.run(() => {
        runs++;
        return gate.promise;
      }, '실패');
      void result.current.run(async () => runs++, '실패');
    });
    expect([runs, result.current.busy]).toEqual([1, true]);
    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(async () => runs++, '실패'));
    expect([runs, errors]).toEqual([2, []]);
  });

  it('shows the error text of a failed action once and is usable again', async () => {
    const errors: string[] = [];
    const { result } = renderHook(() => useBusyGuard((text) => errors.push(text)));
    await act(() => result.current.run(() => Promise.reject(new Error('font')), 'PDF를 만들 수 없어요'));
    expect([errors, result.current.busy]).toEqual([['PDF를 만들 수 없어요'], false]);
  });

  it('leaves a closed sheet alone when its action ends', async () => {
    const errors: string[] = [];
    const { result, unmount } = renderHook(() => useBusyGuard((text) => errors.push(text)));
    const gate = deferred<void>();
    let running: Promise<void> | undefined;
    act(() => {
      running = result.current.run(() => gate.promise, '실패');
    });
    unmount();
    gate.reject(new Error('share'));
    await running;
    expect(errors).toEqual([]);
  });
});
