// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SlowLoader, slowLoadingMs } from './slow_loader';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const slowNotice = () => screen.queryByTestId('plan-loading-slow');

describe('SlowLoader', () => {
  it('turns into the slow notice at 10 s, and again 10 s after each retry', () => {
    vi.useFakeTimers();
    const retry = vi.fn();
    render(<SlowLoader message="지도를 불러오는 중" onRetry={retry} />);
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
    render(<SlowLoader message="불러오는 중" />);
    act(() => vi.advanceTimersByTime(slowLoadingMs));
    expect(slowNotice()?.textContent?.replaceAll('\u2060', '')).toContain('인터넷 연결을 확인해 주세요.');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('removed at 9 s, it leaves no timer behind', () => {
    vi.useFakeTimers();
    const { unmount } = render(<SlowLoader message="불러오는 중" onRetry={() => {}} />);
    act(() => vi.advanceTimersByTime(9000));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
