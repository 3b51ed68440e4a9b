import { ValueNotifier } from '../../core/value_notifier';
import type {
  ForegroundNotice,
  ForegroundTaskConfig,
  ForegroundTaskHandler,
  ForegroundTaskPort,
  TaskDataStore,
  TaskNotificationPermission,
} from './port';

// A page is the service: it runs while the page is open, on a page timer. A Web Lock lets only one tab
// run the task at a time; another tab waits for the lock and takes over when the first one closes.
// The notice is a banner inside the app, so it needs no notification permission.

const lockName = 'quvroam-foreground-task';

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('이 브라우저는 기록을 저장할 수 없어요.');
  return localStorage;
}

/** Values as JSON under their own prefix, so a string and an integer read back as what they were. */
export class LocalStorageTaskData implements TaskDataStore {
  constructor(readonly prefix: string) {}

  private read(key: string): unknown {
    const text = storage().getItem(this.prefix + key);
    if (text === null) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  async getString(key: string): Promise<string | undefined> {
    const v = this.read(key);
    return typeof v === 'string' ? v : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const v = this.read(key);
    return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    storage().setItem(this.prefix + key, JSON.stringify(value));
  }

  async setInt(key: string, value: number): Promise<void> {
    storage().setItem(this.prefix + key, JSON.stringify(Math.trunc(value)));
  }

  async remove(key: string): Promise<void> {
    storage().removeItem(this.prefix + key);
  }
}

export class BrowserForegroundTask implements ForegroundTaskPort {
  readonly data: LocalStorageTaskData;
  readonly notice = new ValueNotifier<ForegroundNotice | undefined>(undefined);
  readonly needsAlwaysLocation = false;
  private running = false;
  private config: ForegroundTaskConfig | undefined;
  private entry: (() => void) | undefined;
  private handler: ForegroundTaskHandler | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private releaseLock: (() => void) | undefined;
  private holdsLock = false;

  constructor(private readonly prefix = 'quvroam-task.') {
    this.data = new LocalStorageTaskData(`${prefix}data.`);
    if (typeof window !== 'undefined') {
      // Another tab stopped the service: this one stops too instead of taking the lock over.
      window.addEventListener('storage', (e) => {
        if (e.key === this.runningKey && e.newValue === null) void this.stopHere();
      });
    }
  }

  private get runningKey(): string {
    return `${this.prefix}running`;
  }

  async notificationPermission(): Promise<TaskNotificationPermission> {
    return 'granted';
  }

  async requestNotificationPermission(): Promise<TaskNotificationPermission> {
    return 'granted';
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  async start(config: ForegroundTaskConfig, entry: () => void): Promise<boolean> {
    if (this.running) return false;
    try {
      storage().setItem(this.runningKey, '1');
      storage().setItem(`${this.prefix}config`, JSON.stringify(config));
    } catch {
      return false;
    }
    this.running = true;
    this.config = config;
    this.entry = entry;
    this.notice.value = { title: config.notificationTitle, text: config.notificationText, buttons: config.buttons };
    // The handler is there at once, so the notice's button works in a tab still waiting for the lock.
    entry();
    const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
    if (!locks) {
      await this.run();
      return true;
    }
    void locks
      .request(lockName, () => {
        if (!this.running) return undefined;
        return new Promise<void>((resolve) => {
          this.releaseLock = resolve;
          void this.run();
        });
      })
      .catch(() => this.stopHere());
    return true;
  }

  async restart(): Promise<boolean> {
    if (!this.running) return false;
    this.handler = undefined;
    this.entry?.();
    if (this.holdsLock) await this.run();
    return true;
  }

  async stop(): Promise<void> {
    if (!this.running) return;
    try {
      storage().removeItem(this.runningKey);
    } catch {
      // Another tab then goes on until it is closed.
    }
    await this.stopHere();
  }

  setTaskHandler(handler: ForegroundTaskHandler): void {
    this.handler = handler;
  }

  pressButton(id: string): void {
    void this.handler?.({ kind: 'button', id });
  }

  savedConfig(): ForegroundTaskConfig | undefined {
    try {
      const text = storage().getItem(`${this.prefix}config`);
      const value: unknown = text === null ? undefined : JSON.parse(text);
      if (typeof value !== 'object' || value === null) return undefined;
      const c = value as Partial<ForegroundTaskConfig>;
      if (typeof c.notificationTitle !== 'string' || typeof c.notificationText !== 'string' || typeof c.repeatEveryMs !== 'number') return undefined;
      return { serviceId: Number(c.serviceId) || 0, notificationTitle: c.notificationTitle, notificationText: c.notificationText, repeatEveryMs: c.repeatEveryMs, buttons: Array.isArray(c.buttons) ? c.buttons : [] };
    } catch {
      return undefined;
    }
  }

  bringAppToForeground(): void {
    if (typeof window !== 'undefined') window.focus();
  }

  /** With the lock held: the start event, then a repeat event every period. */
  private async run(): Promise<void> {
    this.holdsLock = true;
    if (this.timer !== undefined) clearInterval(this.timer);
    const every = this.config?.repeatEveryMs ?? 0;
    this.timer = setInterval(() => void this.handler?.({ kind: 'repeat' }), every);
    try {
      await this.handler?.({ kind: 'start' });
    } catch {
      // The task's own faults do not stop the service.
    }
  }

  private async stopHere(): Promise<void> {
    if (!this.running) return;
    this.running = false;
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.notice.value = undefined;
    const handler = this.handler;
    this.handler = undefined;
    this.holdsLock = false;
    this.releaseLock?.();
    this.releaseLock = undefined;
    await handler?.({ kind: 'destroy' });
  }
}

export const browserForegroundTask: ForegroundTaskPort = new BrowserForegroundTask();
