// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { slowLoadingMs } from './slow_loader';
import { SlowLoadingView } from './slow_loading_view';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const note = () => screen.queryByTestId('slow-note');

describe('SlowLoadingView', () => {
  it('shows the cards at 500 ms, their caption at 3 s and the slow note with a retry at 10 s', () => {
    vi.useFakeTimers();
    render(<SlowLoadingView onRetry={() => undefined} />);
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryAllByTestId('quv-loading-card')).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getAllByTestId('quv-loading-card')).toHaveLength(2);
    expect(screen.queryByText('불러오는 중')).toBeNull();
    act(() => vi.advanceTimersByTime(2500));
    expect(screen.getByText('불러오는 중')).toBeTruthy();
    act(() => vi.advanceTimersByTime(slowLoadingMs - 3001));
    expect(note()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(note()?.textContent?.replaceAll('\u2060', '')).toBe('생각보다 오래 걸려요.');
    expect(screen.getByTestId('slow-retry').textContent).toBe('다시 해 보기');
    expect(screen.getAllByTestId('quv-loading-card')).toHaveLength(2);
  });

  it('a retry hides the note at once, runs once, and the note returns only 10 s later', () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    render(<SlowLoadingView onRetry={retry} />);
    act(() => vi.advanceTimersByTime(slowLoadingMs));
    fireEvent.click(screen.getByTestId('slow-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(note()).toBeNull();
    act(() => vi.advanceTimersByTime(slowLoadingMs - 1));
    expect(note()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(note()).not.toBeNull();
  });

  it('without a retry shows the note alone', () => {
    vi.useFakeTimers();
    render(<SlowLoadingView />);
    act(() => vi.advanceTimersByTime(slowLoadingMs));
    expect(note()).not.toBeNull();
    expect(screen.queryByTestId('slow-retry')).toBeNull();
  });

  it('leaves no timer behind when it goes before the note', () => {
    vi.useFakeTimers();
    const { unmount } = render(<SlowLoadingView onRetry={() => undefined} />);
    act(() => vi.advanceTimersByTime(1000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
