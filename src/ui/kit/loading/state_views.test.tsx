// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setMascotFlag } from '../../theme/mascot_flag';
import { EmptyStateView, ErrorStateView, LoadingSkeleton, MascotTip } from './state_views';

afterEach(() => {
  cleanup();
  setMascotFlag(true);
  vi.useRealTimers();
});

const barsOf = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('[data-bar]')].map((b) => b.style.width);

describe('LoadingSkeleton', () => {
  it('shows nothing before 500 ms, then the cards, and the caption only at 3 s', () => {
    vi.useFakeTimers();
    render(<LoadingSkeleton count={3} />);
    act(() => vi.advanceTimersByTime(499));
    expect(screen.getByTestId('quv-loading-wait')).toBeTruthy();
    expect(screen.queryByTestId('quv-loading')).toBeNull();

    act(() => vi.advanceTimersByTime(1));
    const cards = screen.getAllByTestId('quv-loading-card');
    expect(cards.map(barsOf)).toEqual([
      ['60%', '88%', '40%'],
      ['52%', '80%'],
      ['60%', '88%', '40%'],
    ]);
    expect(screen.getByRole('status', { name: '불러오는 중' })).toBeTruthy();
    expect(screen.queryByText('불러오는 중')).toBeNull();

    act(() => vi.advanceTimersByTime(2499));
    expect(screen.queryByText('불러오는 중')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('불러오는 중')).toBeTruthy();
  });

  it('removed at 400 ms never shows anything and leaves no timer behind', () => {
    vi.useFakeTimers();
    const { unmount, container } = render(<LoadingSkeleton count={2} />);
    act(() => vi.advanceTimersByTime(400));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(container.innerHTML).toBe('');
  });
});

describe('EmptyStateView', () => {
  it('shows the cat while mascots are on and the empty flag while they are off', () => {
    const { unmount } = render(<EmptyStateView title="아직 없어요" />);
    expect(screen.getByRole('img', { name: 'vav' }).getAttribute('src')).toContain('nyang_basic_open.webp');
    expect(screen.queryByTestId('quv-empty-art')).toBeNull();
    unmount();
    setMascotFlag(false);
    render(<EmptyStateView title="아직 없어요" />);
    expect(screen.getByTestId('quv-empty-art')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'vav' })).toBeNull();
  });

  it.each([
    ['a label without an action', { actionLabel: '만들기' }, 0],
    ['an action without a label', { onAction: () => {} }, 0],
    ['both', { actionLabel: '만들기', onAction: () => {} }, 1],
  ])('with %s shows %i buttons', (_name, props, buttons) => {
    render(<EmptyStateView title="아직 없어요" {...props} />);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons);
  });
});

describe('ErrorStateView', () => {
  it('without a retry shows no button and keeps its key; with one, the outline retry', () => {
    const { unmount } = render(<ErrorStateView title="못 불러왔어요" />);
    expect(screen.getByTestId('quv-error')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    const retry = vi.fn();
    render(<ErrorStateView title="못 불러왔어요" onRetry={retry} retryLabel="다시 받기" />);
    screen.getByTestId('quv-error-retry').click();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('quv-error-retry').textContent).toBe('다시 받기');
  });
});

describe('MascotTip', () => {
  it('points its bubble at the mascot with mascots on, and shows the icon tile with them off', () => {
    const { unmount } = render(<MascotTip text="길게 눌러 보세요" mascot="daeng" mood="wave" icon="info" />);
    expect(screen.getByTestId('mascot-tip-bubble').style.borderRadius).toBe('14px 14px 14px 4px');
    expect(screen.getByRole('img', { name: 'vuv' })).toBeTruthy();
    unmount();
    setMascotFlag(false);
    render(<MascotTip text="길게 눌러 보세요" mascot="daeng" mood="wave" icon="info" />);
    expect(screen.getByTestId('mascot-tip-off').querySelector('[data-icon="info"]')).not.toBeNull();
    expect(screen.queryByRole('img', { name: 'vuv' })).toBeNull();
  });
});
