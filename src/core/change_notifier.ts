import { reportError } from './error_report';

export type Listener = () => void;

interface Entry {
  readonly fn: Listener;
  removed: boolean;
}

/**
 * Listeners run synchronously in registration order. A throwing listener is reported and the
 * rest still run; a listener removed while a notification is under way is skipped, and one added
 * during it first runs on the next notification.
 */
export class ChangeNotifier {
  private listenerEntries: Entry[] = [];

  addListener(fn: Listener): void {
    this.listenerEntries.push({ fn, removed: false });
  }

  removeListener(fn: Listener): void {
    const i = this.listenerEntries.findIndex((e) => e.fn === fn);
    if (i < 0) return;
    this.listenerEntries[i].removed = true;
    this.listenerEntries.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listenerEntries.length > 0;
  }

  /** Adds a listener and returns the function that removes it (handy for effects). */
  subscribe(fn: Listener): () => void {
    this.addListener(fn);
    return () => this.removeListener(fn);
  }

  notifyListeners(): void {
    const snapshot = this.listenerEntries.slice();
    for (const entry of snapshot) {
      if (entry.removed) continue;
      try {
        entry.fn();
      } catch (error) {
        reportError(error, `${this.constructor.name} listener`);
      }
    }
  }
}
