// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A page whose worker becomes active when `ready` settles; it counts registrations and shown notices. */
async function pageWithWorker(ready: Promise<unknown>) {
  const shown: string[] = [];
  const registration = {
    showNotification: async (title: string) => void shown.push(title),
    getNotifications: async () => [],
  };
  const register = vi.fn(() => Promise.resolve({}));
  vi.stubGlobal('Notification', class {});
  Object.defineProperty(navigator, 'serviceWorker', {
    configurable: true,
    value: { register, ready: ready.then(() => registration), addEventListener: () => {}, removeEventListener: () => {} },
  });
  // The page's worker registration is kept per module: each case starts from a fresh page.
  vi.resetModules();
  const worker = await import('../service_worker/browser');
  const notifications = await import('./browser');
  return { ...notifications, ...worker, shown, register };
}

const plain = { ongoing: false, autoCancel: true } as never;
const settled = (p: Promise<unknown>) => Promise.race([p.then(() => 'done'), new Promise((r) => setTimeout(() => r('waiting'), 0))]);

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('BrowserLocalNotifications and the worker', () => {
  it('is set up at once while workers are held; a notice shown meanwhile waits for the release and the worker', async () => {
    let activate: (value: unknown) => void = () => {};
    const page = await pageWithWorker(new Promise((resolve) => (activate = resolve)));
    const release = page.holdWorkers();
    const notifications = new page.BrowserLocalNotifications();
    expect(await settled(notifications.initialize('icon', () => {}))).toBe('done');
    const show = notifications.showNow(1, '오늘 일정', 'body', plain);
    expect([await settled(show), page.register.mock.calls.length]).toEqual(['waiting', 0]);
    release();
    await settled(show);
    expect([page.register.mock.calls.length, page.shown]).toEqual([1, []]);
    activate({});
    await show;
    expect(page.shown).toEqual(['오늘 일정']);
  });

  it('gives up on a worker that never becomes active, counted from the release, and a later use succeeds', async () => {
    vi.useFakeTimers();
    let activate: (value: unknown) => void = () => {};
    const page = await pageWithWorker(new Promise((resolve) => (activate = resolve)));
    const release = page.holdWorkers();
    const notifications = new page.BrowserLocalNotifications();
    await notifications.initialize('icon', () => {});
    const first = notifications.showNow(1, '첫 알림', 'body', plain).catch((error: unknown) => error);
    // Time held back does not count against the worker.
    await vi.advanceTimersByTimeAsync(page.workerWaitMs * 2);
    release();
    await vi.advanceTimersByTimeAsync(page.workerWaitMs - 1);
    const early = await Promise.race([first, Promise.resolve('still waiting')]);
    await vi.advanceTimersByTimeAsync(1);
    expect([early, await first]).toEqual(['still waiting', expect.objectContaining({ name: 'TimeLimitError' })]);
    activate({});
    await notifications.showNow(2, '둘째 알림', 'body', plain);
    expect(page.shown).toEqual(['둘째 알림']);
  });

  it('refuses to show before it is set up', async () => {
    const page = await pageWithWorker(Promise.resolve());
    await expect(new page.BrowserLocalNotifications().showNow(1, 't', 'b', plain)).rejects.toThrow('not initialised');
  });
});
