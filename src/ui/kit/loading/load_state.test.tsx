// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadState, type LoadingLook } from './load_state';
import { slowLoadingMs } from './slow_timer';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const plain = (el: Element | null | undefined) => el?.textContent?.replaceAll('\u2060', '');

describe('LoadState, loading as a skeleton', () => {
  const slowNotice = () => screen.queryByTestId('plan-loading-slow');

  it('turns into the slow notice at 10 s, and again 10 s after each retry', () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    render(<LoadState label="지도를 불러오는 중" onRetry={retry} />);
    act(() => vi.advanceTimersByTime(slowLoadingMs - 1));
    expect(slowNotice()).toBeNull();
    expect(screen.getByRole('status').getAttribute('aria-label')).toBe('지도를 불러오는 중');
    act(() => vi.advanceTimersByTime(1));
    expect(slowNotice()?.textContent).toContain('생각보다 오래 걸리고 있어요');
    expect(slowNotice()?.textContent).not.toContain('인터넷 연결');

    fireEvent.click(screen.getByText('다시 해 보기'));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(slowNotice()).toBeNull();
    act(() => vi.advanceTimersByTime(slowLoadingMs - 1));
    expect(slowNotice()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(slowNotice()).not.toBeNull();
  });

  it('without a retry the notice asks to check the connection and has no button', () => {
    vi.useFakeTimers();
    render(<LoadState label="불러오는 중" />);
    act(() => vi.advanceTimersByTime(slowLoadingMs));
    expect(plain(slowNotice())).toContain('인터넷 연결을 확인해 주세요.');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('LoadState, loading as cards', () => {
  const note = () => screen.queryByTestId('slow-note');

  it('shows the cards at 500 ms, their caption at 3 s and the slow note with a retry at 10 s', () => {
    vi.useFakeTimers();
    render(<LoadState look="cards" onRetry={() => undefined} />);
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
    expect(plain(note())).toBe('생각보다 오래 걸려요.');
    expect(screen.getByTestId('slow-retry').textContent).toBe('다시 해 보기');
    expect(screen.getAllByTestId('quv-loading-card')).toHaveLength(2);
  });

  it('a retry hides the note at once, runs once, and the note returns only 10 s later', () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    render(<LoadState look="cards" onRetry={retry} />);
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
    render(<LoadState look="cards" />);
    act(() => vi.advanceTimersByTime(slowLoadingMs));
    expect(note()).not.toBeNull();
    expect(screen.queryByTestId('slow-retry')).toBeNull();
  });
});

describe('LoadState, loading as a spinner or an indicator', () => {
  it.each([
    { look: 'spinner', waiting: 'wait-spin', slow: 'wait-slow', onDark: false },
    { look: 'indicator', waiting: 'slow-loading', slow: 'slow-loading-slow', onDark: false },
    { look: 'indicator', waiting: 'slow-loading', slow: 'slow-loading-slow', onDark: true },
  ] as const)('$look (dark $onDark) stays slow after its retry, which runs the caller’s action once', ({ look, waiting, slow, onDark }) => {
    vi.useFakeTimers();
    const retry = vi.fn();
    render(<LoadState look={look} onDark={onDark} onRetry={retry} />);
    act(() => vi.advanceTimersByTime(slowLoadingMs - 1));
    expect([screen.queryByTestId(slow), screen.queryByTestId(waiting)].map(Boolean)).toEqual([false, true]);
    act(() => vi.advanceTimersByTime(1));
    expect(plain(screen.getByTestId(slow))).toContain('생각보다 오래 걸리고 있어요.');
    fireEvent.click(screen.getByRole('button', { name: /다시 해 보기/ }));
    expect(retry).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(slowLoadingMs));
    expect(screen.getByTestId(slow)).toBeTruthy();
  });

  it('the spinner without a retry admits slowness with no button', () => {
    vi.useFakeTimers();
    render(<LoadState look="spinner" />);
    act(() => vi.advanceTimersByTime(slowLoadingMs));
    expect(screen.getByTestId('wait-slow')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each<LoadingLook>(['skeleton', 'cards', 'spinner', 'indicator', 'waiting'])('%s leaves no timer behind when it goes before the wait ends', (look) => {
    vi.useFakeTimers();
    const { unmount } = render(<LoadState look={look} onRetry={() => {}} />);
    act(() => vi.advanceTimersByTime(9000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LoadState, waiting', () => {
  const slowShown = () => screen.queryByText('아직 불러오는 중이에요') !== null;

  it('shows the waiting dots until 10 s, then the slow error state in its box', () => {
    vi.useFakeTimers();
    render(<LoadState look="waiting" onRetry={() => {}} />);
    act(() => vi.advanceTimersByTime(slowLoadingMs - 1));
    expect(slowShown()).toBe(false);
    expect(screen.getByTestId('wait-spinner')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    expect(plain(screen.getByTestId('loading-retry').querySelector('[data-testid="quv-error"]'))).toBe('아직 불러오는 중이에요연결이 느린 것 같아요.다시 해 보기');
  });

  it('two quick retries keep one timer, give 10 more seconds from the second, and call onRetry twice', () => {
    vi.useFakeTimers();
    const onRetry = vi.fn();
    render(<LoadState look="waiting" onRetry={onRetry} />);
    act(() => vi.advanceTimersByTime(slowLoadingMs));
    const retry = screen.getByTestId('quv-error-retry');
    // Both taps land before the screen redraws.
    act(() => {
      retry.click();
      vi.advanceTimersByTime(2000);
      retry.click();
    });
    expect(slowShown()).toBe(false);
    act(() => vi.advanceTimersByTime(slowLoadingMs - 1));
    expect(slowShown()).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    expect([slowShown(), onRetry.mock.calls.length]).toEqual([true, 2]);
  });
});

describe('LoadState, failed', () => {
  it.each([
    { look: 'panel', onDark: false, button: 'load-retry', label: '다시 해 보기' },
    { look: 'card', onDark: false, button: 'quv-error-retry', label: '다시 하기' },
    { look: 'alert', onDark: false, button: 'quv-error-retry', label: '다시 해 보기' },
    { look: 'alert', onDark: true, button: 'load-retry', label: '다시 해 보기' },
  ] as const)('$look (dark $onDark): the message under its key and "$label" that runs the retry', ({ look, onDark, button, label }) => {
    const retry = vi.fn();
    render(<LoadState state="failed" look={look} onDark={onDark} testId="x-error" message="글을 불러오지 못했어요. 잠시 뒤 다시 해 보세요." onRetry={retry} />);
    expect(plain(screen.getByTestId('x-error'))).toContain('글을 불러오지 못했어요.');
    expect(screen.getByRole('alert')).toBeTruthy();
    const retryButton = screen.getByTestId(button);
    expect(plain(retryButton)).toBe(label);
    fireEvent.click(retryButton);
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
