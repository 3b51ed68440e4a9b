import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showRetrySnack, showSnack, showSnackText } from './snack_bars';
import { SnackHost } from './snack_host';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const showing = (host: SnackHost) => host.current?.text ?? null;

describe('snack bars', () => {
  it('queues showSnack behind the one showing, each for four seconds', () => {
    const host = new SnackHost();
    showSnack(host, '첫째');
    showSnack(host, '둘째');
    expect(showing(host)).toBe('첫째');
    vi.advanceTimersByTime(3999);
    expect(showing(host)).toBe('첫째');
    vi.advanceTimersByTime(1);
    expect(showing(host)).toBe('둘째');
    vi.advanceTimersByTime(4000);
    expect(showing(host)).toBeNull();
  });

  it('lets showSnackText replace the one showing, so only the second is seen', () => {
    const host = new SnackHost();
    showSnackText(host, '첫째');
    showSnackText(host, '둘째');
    expect(showing(host)).toBe('둘째');
    expect(host.queued).toEqual([]);
    // The replaced snack bar's timer must not cut the new one short.
    vi.advanceTimersByTime(3000);
    expect(showing(host)).toBe('둘째');
    vi.advanceTimersByTime(1000);
    expect(showing(host)).toBeNull();
  });

  it('keeps its own duration for a short message', () => {
    const host = new SnackHost();
    host.show({ text: '한 번 더', key: 'exit-ask', durationMs: 2000 });
    vi.advanceTimersByTime(2000);
    expect(showing(host)).toBeNull();
  });

  it('runs the retry once and hides the snack bar', () => {
    const host = new SnackHost();
    const retry = vi.fn();
    showRetrySnack(host, '보내지 못했어요', retry);
    const snack = host.current!;
    expect(snack.action?.label).toBe('다시 해 보기');
    host.pressAction(snack.id);
    host.pressAction(snack.id);
    expect(retry).toHaveBeenCalledTimes(1);
    expect(showing(host)).toBeNull();
  });
});
