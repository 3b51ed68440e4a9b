import type { ManualClock } from '../../core/clock';
import { ValueNotifier } from '../../core/value_notifier';
import type {
  ForegroundNotice,
  ForegroundTaskConfig,
  ForegroundTaskEvent,
  ForegroundTaskHandler,
  ForegroundTaskPort,
  TaskDataStore,
  TaskNotificationPermission,
} from './port';

/** The shared store over a plain map; each side's reads go to the map, as the phone's reload does. */
export class MemoryTaskDataStore implements TaskDataStore {
  constructor(readonly storage = new Map<string, string | number>()) {}

  async getString(key: string): Promise<string | undefined> {
    const v = this.storage.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    const v = this.storage.get(key);
    return typeof v === 'number' ? v : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.storage.set(key, Math.trunc(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.delete(key);
  }
}

/**
 * A scripted facility on a manual clock: `advance` moves the clock and delivers every repeat event that
 * falls due, waiting for what each one started.
 */
export class MemoryForegroundTask implements ForegroundTaskPort {
  readonly data: MemoryTaskDataStore;
  readonly notice = new ValueNotifier<ForegroundNotice | undefined>(undefined);
  needsAlwaysLocation = true;
  permission: TaskNotificationPermission = 'granted';
  permissionAfterRequest: TaskNotificationPermission | undefined;
  /** What start and restart answer when the service would come up; false plays a facility failure. */
  startSucceeds = true;
  restartSucceeds = true;
  readonly calls = { start: 0, restart: 0, stop: 0, requestNotificationPermission: 0, bringAppToForeground: 0 };
  private running = false;
  private config: ForegroundTaskConfig | undefined;
  private entry: (() => void) | undefined;
  private handler: ForegroundTaskHandler | undefined;
  private nextRepeatMs = 0;
  private readonly pending: Promise<unknown>[] = [];

  constructor(
    readonly clock: ManualClock,
    data = new MemoryTaskDataStore(),
  ) {
    this.data = data;
  }

  async notificationPermission(): Promise<TaskNotificationPermission> {
    return this.permission;
  }

  async requestNotificationPermission(): Promise<TaskNotificationPermission> {
    this.calls.requestNotificationPermission++;
    if (this.permissionAfterRequest) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async isRunning(): Promise<boolean> {
    return this.running;
  }

  async start(config: ForegroundTaskConfig, entry: () => void): Promise<boolean> {
    this.calls.start++;
    if (this.running || !this.startSucceeds) return false;
    this.running = true;
    this.config = config;
    this.entry = entry;
    this.notice.value = { title: config.notificationTitle, text: config.notificationText, buttons: config.buttons };
    await this.boot();
    return true;
  }

  async restart(): Promise<boolean> {
    this.calls.restart++;
    if (!this.running || !this.restartSucceeds) return false;
    await this.boot();
    return true;
  }

  async stop(): Promise<void> {
    this.calls.stop++;
    if (!this.running) return;
    this.running = false;
    this.notice.value = undefined;
    const handler = this.handler;
    this.handler = undefined;
    await handler?.({ kind: 'destroy' });
  }

  setTaskHandler(handler: ForegroundTaskHandler): void {
    this.handler = handler;
  }

  pressButton(id: string): void {
    this.deliver({ kind: 'button', id });
  }

  savedConfig(): ForegroundTaskConfig | undefined {
    return this.config;
  }

  bringAppToForeground(): void {
    this.calls.bringAppToForeground++;
  }

  /** Plays the system bringing the service up again (boot, update, killed): the entry and the start event. */
  async reboot(): Promise<void> {
    if (this.running) await this.boot();
  }

  /** Delivers an event as the facility would, without waiting for it. */
  deliver(event: ForegroundTaskEvent): void {
    const answer = this.handler?.(event);
    if (answer) this.pending.push(answer);
  }

  /** Moves the clock by `ms`, delivering each repeat event when it falls due. */
  async advance(ms: number): Promise<void> {
    const until = this.clock.nowMs() + ms;
    while (this.running && this.config && this.nextRepeatMs <= until) {
      this.clock.set(this.nextRepeatMs);
      this.nextRepeatMs += this.config.repeatEveryMs;
      this.deliver({ kind: 'repeat' });
      await this.settle();
    }
    this.clock.set(until);
    await this.settle();
  }

  /** Waits for the work the delivered events started. */
  async settle(): Promise<void> {
    while (this.pending.length > 0) await this.pending.shift();
  }

  private async boot(): Promise<void> {
    this.handler = undefined;
    this.entry?.();
    this.nextRepeatMs = this.clock.nowMs() + (this.config?.repeatEveryMs ?? 0);
    // The entry registered a new handler.
    const handler = this.handler as ForegroundTaskHandler | undefined;
    await handler?.({ kind: 'start' });
  }
}
