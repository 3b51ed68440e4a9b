// How tabs over the same IndexedDB tell each other which documents they have just saved. The message
// holds paths only: the receiving tab reads the documents themselves from IndexedDB.

export interface CommitChannel {
  post(paths: readonly string[]): void;
  /** Hears the other endpoints' messages (never its own); returns the remover. */
  listen(listener: (paths: readonly string[]) => void): () => void;
  close(): void;
}

function isPathList(data: unknown): data is string[] {
  return Array.isArray(data) && data.every((p) => typeof p === 'string');
}

/** A `BroadcastChannel` of the browser, or none where the platform has no such thing. */
export function broadcastCommitChannel(name: string): CommitChannel | undefined {
  if (typeof BroadcastChannel === 'undefined') return undefined;
  const channel = new BroadcastChannel(name);
  // Under Node an open channel would keep the process alive.
  (channel as { unref?: () => void }).unref?.();
  const listeners = new Set<(paths: readonly string[]) => void>();
  channel.onmessage = (event: MessageEvent) => {
    if (!isPathList(event.data)) return;
    for (const listener of [...listeners]) listener(event.data);
  };
  return {
    post: (paths) => channel.postMessage([...paths]),
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    close: () => channel.close(),
  };
}

/** For tests: endpoints that hear each other, each message delivered on a later task as a browser does. */
export class MemoryCommitHub {
  private readonly endpoints = new Set<Set<(paths: readonly string[]) => void>>();

  endpoint(): CommitChannel {
    const listeners = new Set<(paths: readonly string[]) => void>();
    this.endpoints.add(listeners);
    return {
      post: (paths) => {
        const copy = [...paths];
        for (const other of this.endpoints) {
          if (other === listeners) continue;
          setTimeout(() => {
            for (const listener of [...other]) listener(copy);
          }, 0);
        }
      },
      listen(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      close: () => this.endpoints.delete(listeners),
    };
  }
}
