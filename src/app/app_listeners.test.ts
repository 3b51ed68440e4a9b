import { afterEach, describe, expect, it, vi } from 'vitest';
import { startHomeWidgetRefresh } from './app_listeners';
import { makeTestApp } from './test_app';

afterEach(() => vi.useRealTimers());

describe('home-widget refresh', () => {
  it('refreshes once, 2 seconds after the last of several notifications', async () => {
    vi.useFakeTimers();
    const { app } = makeTestApp();
    const refresh = vi.fn(async () => {});
    const stop = startHomeWidgetRefresh(app, refresh);
    app.notifyListeners();
    await vi.advanceTimersByTimeAsync(1500);
    app.notifyListeners();
    await vi.advanceTimersByTimeAsync(1999);
    expect(refresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    stop();
    app.notifyListeners();
    await vi.advanceTimersByTimeAsync(5000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
