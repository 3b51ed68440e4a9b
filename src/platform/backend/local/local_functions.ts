import { BackendError } from '../backend_error';
import { type AuthUser, type CallableFunctions, type CallOptions, type CallStreamEvent, defaultCallTimeoutMs } from '../port';
import { type LocalFunctionHandler, type LocalFunctionRegistry, type LocalStreamHandler, unconfiguredFunctionError } from '../server_port';

function asFunctionsError(error: unknown): BackendError {
  if (error instanceof BackendError) return error.service === 'functions' ? error : new BackendError('functions', 'internal', error.message);
  return new BackendError('functions', 'internal', error instanceof Error ? error.message : String(error));
}

/** Resolves with `work`, or rejects with "deadline-exceeded" after the time limit or "cancelled" on abort. */
function limited<T>(work: Promise<T>, options: CallOptions | undefined, name: string): Promise<T> {
  const timeoutMs = options?.timeoutMs ?? defaultCallTimeoutMs;
  const signal = options?.signal;
  return new Promise<T>((resolve, reject) => {
    if (signal?.aborted) {
      reject(new BackendError('functions', 'cancelled', `The call of "${name}" was cancelled`));
      return;
    }
    const onAbort = () => finish(() => reject(new BackendError('functions', 'cancelled', `The call of "${name}" was cancelled`)));
    const timer = setTimeout(
      () => finish(() => reject(new BackendError('functions', 'deadline-exceeded', `"${name}" took longer than ${timeoutMs} ms`))),
      timeoutMs,
    );
    let done = false;
    function finish(settle: () => void) {
      if (done) return;
      done = true;
      clearTimeout(timer);
      signal?.removeEventListener('abort', onAbort);
      settle();
    }
    signal?.addEventListener('abort', onAbort);
    work.then(
      (value) => finish(() => resolve(value)),
      (error) => finish(() => reject(asFunctionsError(error))),
    );
  });
}

/** Plain JSON in and out, as the hosted functions see and send it. */
function overTheWire(value: unknown): unknown {
  return value === undefined ? null : JSON.parse(JSON.stringify(value));
}

/**
 * Server functions on the local back end. Every function answers the "unconfigured" error until
 * later work registers a local handler for it (a test sign-in exchange, for example).
 */
export class LocalFunctions implements CallableFunctions, LocalFunctionRegistry {
  private readonly handlers = new Map<string, LocalFunctionHandler>();
  private readonly streamHandlers = new Map<string, LocalStreamHandler>();

  private pending: Promise<unknown> | undefined;

  constructor(private readonly currentUser: () => AuthUser | null = () => null) {}

  /** Handlers registered once their code loads: a call meanwhile waits for them rather than answering "unconfigured". */
  registerWhenLoaded(registering: Promise<unknown>): void {
    const pending = registering.catch(() => undefined).finally(() => {
      if (this.pending === pending) this.pending = undefined;
    });
    this.pending = pending;
  }

  private async handlerOf<H>(table: ReadonlyMap<string, H>, name: string): Promise<H | undefined> {
    if (!table.has(name) && this.pending) await this.pending;
    return table.get(name);
  }

  /** Serves calls of `name` locally; returns the function that removes the handler. */
  register(name: string, handler: LocalFunctionHandler): () => void {
    this.handlers.set(name, handler);
    return () => {
      if (this.handlers.get(name) === handler) this.handlers.delete(name);
    };
  }

  registerStream(name: string, handler: LocalStreamHandler): () => void {
    this.streamHandlers.set(name, handler);
    return () => {
      if (this.streamHandlers.get(name) === handler) this.streamHandlers.delete(name);
    };
  }

  call(name: string, data?: unknown, options?: CallOptions): Promise<unknown> {
    const context = { auth: this.currentUser() };
    const work = this.handlerOf(this.handlers, name).then((handler) => {
      if (!handler) throw unconfiguredFunctionError(name);
      return Promise.resolve(handler(overTheWire(data), context)).then(overTheWire);
    });
    return limited(work, options, name);
  }

  async *stream(name: string, data?: unknown, options?: CallOptions): AsyncGenerator<CallStreamEvent> {
    const handler = await this.handlerOf(this.streamHandlers, name);
    const queue: CallStreamEvent[] = [];
    let wake: (() => void) | null = null;
    const push = (event: CallStreamEvent) => {
      queue.push(event);
      wake?.();
    };
    let failure: { error: unknown } | null = null;
    let finished = false;
    const work = handler
      ? Promise.resolve().then(() => handler(overTheWire(data), { auth: this.currentUser() }, (m) => !finished && push({ kind: 'message', message: overTheWire(m) })))
      : Promise.reject(unconfiguredFunctionError(name));
    limited(work, options, name).then(
      (result) => {
        push({ kind: 'result', result: overTheWire(result) });
        finished = true;
        wake?.();
      },
      (error) => {
        failure = { error };
        finished = true;
        wake?.();
      },
    );
    try {
      while (true) {
        if (queue.length) {
          const event = queue.shift()!;
          yield event;
          if (event.kind === 'result') return;
          continue;
        }
        if (failure) throw (failure as { error: unknown }).error;
        if (finished) return;
        await new Promise<void>((resolve) => {
          wake = resolve;
        });
        wake = null;
      }
    } finally {
      // Leaving the loop early drops whatever the handler still sends.
      finished = true;
    }
  }
}
