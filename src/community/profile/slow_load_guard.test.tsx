// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlowLoadGuard } from './slow_load_guard';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const seconds = (s: number) => act(() => vi.advanceTimersByTime(s * 1000));
const slowShown = () => screen.queryByText('아직 불러오는 중이에요') !== null;

/** A screen that shows the guard until its load ends after the given seconds. */
function Loading({ doneAfterS, onRetry = () => {} }: { doneAfterS: number; onRetry?: () => void }) {
  const [done, setDone] = useState(false);
  useState(() => setTimeout(() => setDone(true), doneAfterS * 1000));
  return done ? <p>다 불러왔어요</p> : <SlowLoadGuard onRetry={onRetry} />;
}

describe('SlowLoadGuard', () => {
  it('a load done after 9 seconds never shows the slow message', () => {
    render(<Loading doneAfterS={9} />);
    const seen: boolean[] = [];
    for (let s = 0; s < 12; s++) {
      seen.push(slowShown());
      seconds(1);
    }
    expect(seen.every((shown) => !shown)).toBe(true);
    expect(screen.getByText('다 불러왔어요')).toBeTruthy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a load done after 12 seconds shows the slow message from second 10 until it ends', () => {
    render(<Loading doneAfterS={12} />);
    seconds(9.999);
    expect(slowShown()).toBe(false);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    seconds(0.001);
    expect(slowShown()).toBe(true);
    expect(screen.getByTestId('quv-error').textContent?.replaceAll('\u2060', '')).toBe('아직 불러오는 중이에요연결이 느린 것 같아요.다시 해 보기');
    seconds(2);
    expect(screen.queryByTestId('loading-retry')).toBeNull();
  });

  it('two quick retries keep one timer, give 10 more seconds from the second, and call onRetry twice', () => {
    const onRetry = vi.fn();
    render(<SlowLoadGuard onRetry={onRetry} />);
    seconds(10);
    const retry = screen.getByTestId('quv-error-retry');
    // Both taps land before the screen redraws.
    act(() => {
      retry.click();
      vi.advanceTimersByTime(2000);
      retry.click();
    });
    expect(slowShown()).toBe(false);
    seconds(9.999);
    expect(slowShown()).toBe(false);
    seconds(0.001);
    expect([slowShown(), onRetry.mock.calls.length]).toEqual([true, 2]);
  });
});
