/*
 * Calls the back end's callable functions, either for a single answer or as a stream of events.
 * Both ways build the callable with the same options, send null for missing data and rethrow
 * failures through toFunctionsError.
 */
import { type Functions, FunctionsError, httpsCallable } from 'firebase/functions';
import { BackendError, type BackendErrorCode } from '../backend_error';
import { type CallableFunctions, type CallOptions, type CallStreamEvent, defaultCallTimeoutMs } from '../port';

/** Functions failures as `BackendError`s: "functions/not-found" becomes "not-found", details kept. */
export function toFunctionsError(error: unknown): BackendError {
  // Returned as it is, so an error converted earlier keeps its service and code.
  if (error instanceof BackendError) return error;
  if (error instanceof FunctionsError) {
    return new BackendError('functions', error.code.replace(/^functions\//, '') as BackendErrorCode, error.message, error.details);
  }
  return new BackendError('functions', 'unknown', error instanceof Error ? error.message : String(error));
}

/** Callable functions of the hosted back end (the region is chosen when `functions` is made). */
export class HostedFunctions implements CallableFunctions {
  constructor(private readonly functions: Functions) {}

  private callable(name: string, options?: CallOptions) {
    // The default applies only when timeoutMs is null or undefined; an explicit 0 is passed on.
    return httpsCallable(this.functions, name, { timeout: options?.timeoutMs ?? defaultCallTimeoutMs, limitedUseAppCheckTokens: false });
  }

  async call(name: string, data?: unknown, options?: CallOptions): Promise<unknown> {
    try {
      return (await this.callable(name, options)(data ?? null)).data;
    } catch (error) {
      throw toFunctionsError(error);
    }
  }

  /**
   * Yields messages as they arrive, then exactly one result event if the call succeeds. The signal
   * is used here only; call does not pass it on.
   */
  async *stream(name: string, data?: unknown, options?: CallOptions): AsyncGenerator<CallStreamEvent> {
    try {
      const call = await this.callable(name, options).stream(data ?? null, { signal: options?.signal, limitedUseAppCheckTokens: false });
      for await (const message of call.stream) yield { kind: 'message', message };
      yield { kind: 'result', result: await call.data };
    } catch (error) {
      throw toFunctionsError(error);
    }
  }
}
