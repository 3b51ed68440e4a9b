import { reportError } from './error_report';

/** Ends a subscription. */
export type Unsubscribe = () => void;

/** A push source of values: every listener hears what arrives while it listens. */
export interface EventStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe;
}

/** A stream that never delivers anything. */
export const emptyStream: EventStream<never> = { listen: () => () => {} };

/** Any number of listeners; values emitted while nobody listens are lost. */
export class BroadcastStream<T> implements EventStream<T> {
  private readonly listeners = new Set<{ data: (value: T) => void; error?: (error: unknown) => void }>();

  listen(onData: (value: T) => void, onError?: (error: unknown) => void): Unsubscribe {
    const entry = { data: onData, error: onError };
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  emit(value: T): void {
    for (const entry of [...this.listeners]) {
      try {
        entry.data(value);
      } catch (error) {
        // One failing listener does not keep the value from the others.
        reportError(error, 'stream listener');
      }
    }
  }

  fail(error: unknown): void {
    for (const entry of [...this.listeners]) entry.error?.(error);
  }
}
