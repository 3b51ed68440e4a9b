// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A page whose worker registers but is never active, as when it is blocked or its install failed. */
async function pageWithWorker(ready: Promise<unknown>) {
  vi.stubGlobal('Notification', class {});
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register: () => Promise.resolve({}), ready, addEventListener: () => {}, removeEventListener: () => {} },
  });
  // The page's worker registration is kept per module: each case starts from a fresh page.
  vi.resetModules();
  return import('./browser');
}

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('BrowserLocalNotifications.initialize', () => {
  it('gives up on a worker that never becomes active instead of waiting for ever', async () => {
    vi.useFakeTimers();
    const { BrowserLocalNotifications, workerWaitMs } = await pageWithWorker(new Promise(() => {}));
    const outcome = new BrowserLocalNotifications().initialize('icon', () => {}).then(
      () => 'ready',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(workerWaitMs - 1);
    const early = await Promise.race([outcome, Promise.resolve('still waiting')]);
    await vi.advanceTimersByTimeAsync(1);
    expect([early, await outcome]).toEqual(['still waiting', expect.objectContaining({ name: 'TimeLimitError' })]);
  });

  it('is ready once the worker is active, and a later try succeeds after a slow one', async () => {
    vi.useFakeTimers();
    let activate: (value: unknown) => void = () => {};
    const { BrowserLocalNotifications, workerWaitMs } = await pageWithWorker(new Promise((resolve) => (activate = resolve)));
    const notifications = new BrowserLocalNotifications();
    const first = notifications.initialize('icon', () => {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(workerWaitMs);
    expect(await first).toMatchObject({ name: 'TimeLimitError' });
    activate({});
    await expect(notifications.initialize('icon', () => {})).resolves.toBeUndefined();
  });
});
