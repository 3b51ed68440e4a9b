import { maxTimerDelayMs, type PendingNotice, PendingNoticeQueue, type PendingStore } from './pending_queue';
import type { LaunchDetails, LocalNotificationsPort, NoticeDetails, ZonedTime } from './port';
import { registerAppWorker, whenWorkersAllowed } from '../service_worker/browser';
import { noticeTapMessage, noticeTapParam } from '../service_worker/notice_messages';
import { withTimeLimit } from '../../core/async/time_limit';

// Notifications are posted by the app's service worker, tagged with their id so a new one of the same id
// replaces the old. A tap reaches an open page as a message, or opens one with the payload in the address
// (tapParam).
const tapMessage = noticeTapMessage;
export const tapParam = noticeTapParam;
const pendingKey = 'quvroam-notices.pending';
/**
 * A worker that never becomes active (blocked, or its install failed) must not hold up what waits on a
 * notice: past this, counted from when workers are allowed, that use fails and the next one tries again.
 */
export const workerWaitMs = 3000;

const storagePending: PendingStore = {
  read() {
    try {
      const list: unknown = JSON.parse(localStorage.getItem(pendingKey) ?? '[]');
      return Array.isArray(list) ? list.filter((n): n is PendingNotice => typeof n?.id === 'number' && typeof n?.atMs === 'number') : [];
    } catch {
      return [];
    }
  },
  write(list) {
    try {
      localStorage.setItem(pendingKey, JSON.stringify(list));
    } catch {
      // A full or blocked storage keeps the notices of this page only.
    }
  },
};

export class BrowserLocalNotifications implements LocalNotificationsPort {
  private started = false;
  private tapListener: ((id: number, payload: string | undefined) => void) | undefined;
  private launch: LaunchDetails = { launchedByNotification: false };
  private readonly queue: PendingNoticeQueue;

  constructor(private readonly now: () => number = () => Date.now()) {
    this.queue = new PendingNoticeQueue(storagePending, (n) => this.showNow(n.id, n.title, n.body, n.details, n.payload), now);
  }

  /** Never waits for the worker: what needs it (showing, closing) waits for it when it runs. */
  async initialize(_defaultIcon: string, onTap: (id: number, payload: string | undefined) => void): Promise<void> {
    if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) throw new Error('this browser has no notifications');
    const first = !this.started;
    this.started = true;
    this.tapListener = onTap;
    if (first) {
      navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
        const data = event.data as { type?: unknown; id?: unknown; payload?: unknown } | null;
        if (data?.type !== tapMessage) return;
        this.tapListener?.(typeof data.id === 'number' ? data.id : 0, typeof data.payload === 'string' ? data.payload : undefined);
      });
      this.launch = takeLaunchPayload();
      this.queue.start();
    }
  }

  async launchDetails(): Promise<LaunchDetails> {
    return this.launch;
  }

  async showNow(id: number, title: string, body: string, details: NoticeDetails, payload?: string): Promise<void> {
    const registration = await this.registration();
    const tag = String(id);
    await registration.showNotification(title, {
      body,
      tag,
      requireInteraction: details.ongoing,
      data: { id, payload: payload ?? '', autoCancel: details.autoCancel },
    });
    if (details.timeoutAfterMs !== undefined) {
      // Only while this page is open; a closed page cannot close it.
      setTimeout(() => void closeTagged(registration, tag), Math.min(details.timeoutAfterMs, maxTimerDelayMs));
    }
  }

  async zonedSchedule(id: number, title: string, body: string, at: ZonedTime, details: NoticeDetails, payload: string): Promise<void> {
    this.queue.add({ id, title, body, details, payload, atMs: at.epochMs });
  }

  async pendingIds(): Promise<number[]> {
    return this.queue.ids();
  }

  async cancel(id: number): Promise<void> {
    this.queue.remove(id);
    await closeTagged(await this.registration(), String(id));
  }

  async requestPermission(): Promise<boolean> {
    if (typeof Notification === 'undefined') return false;
    return (await Notification.requestPermission()) === 'granted';
  }

  private async registration(): Promise<ServiceWorkerRegistration> {
    if (!this.started) throw new Error('notifications are not initialised');
    await whenWorkersAllowed();
    return withTimeLimit(registerAppWorker(), workerWaitMs);
  }
}

async function closeTagged(registration: ServiceWorkerRegistration, tag: string): Promise<void> {
  for (const shown of await registration.getNotifications({ tag })) shown.close();
}

/** A page opened by a tap carries the payload in its address; it is read once and taken out. */
function takeLaunchPayload(): LaunchDetails {
  const url = new URL(window.location.href);
  const payload = url.searchParams.get(tapParam);
  if (payload === null) return { launchedByNotification: false };
  url.searchParams.delete(tapParam);
  window.history.replaceState(window.history.state, '', url.href);
  return { launchedByNotification: true, payload };
}
