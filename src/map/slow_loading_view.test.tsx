// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlowLoadingView } from './slow_loading_view';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const note = () => screen.queryByTestId('slow-note')?.textContent?.replaceAll('\u2060', '');

describe('SlowLoadingView', () => {
  it('admits it is slow after the delay; a retry hides the note, runs once and waits a full delay again', () => {
    const retry = vi.fn();
    render(<SlowLoadingView delayMs={10_000} onRetry={retry} />);
    act(() => void vi.advanceTimersByTime(9_999));
    expect(note()).toBeUndefined();
    act(() => void vi.advanceTimersByTime(1));
    expect(note()).toBe('생각보다 오래 걸려요.');
    fireEvent.click(screen.getByTestId('slow-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(note()).toBeUndefined();
    act(() => void vi.advanceTimersByTime(9_999));
    expect(note()).toBeUndefined();
    act(() => void vi.advanceTimersByTime(1));
    expect(note()).toBe('생각보다 오래 걸려요.');
  });

  it('shows the note alone without a retry action, and a view gone before the delay changes nothing', () => {
    const { unmount } = render(<SlowLoadingView delayMs={10_000} />);
    act(() => void vi.advanceTimersByTime(10_000));
    expect(note()).toBe('생각보다 오래 걸려요.');
    expect(screen.queryByTestId('slow-retry')).toBeNull();
    unmount();
    render(<SlowLoadingView delayMs={10_000} />);
    cleanup();
    expect(vi.getTimerCount()).toBe(0);
  });
});
