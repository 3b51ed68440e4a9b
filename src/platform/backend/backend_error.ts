/** The codes a back-end failure carries, as the hosted services name them (lower case, hyphens). */
export type BackendErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

export type BackendService = 'database' | 'functions' | 'auth';

/**
 * Every failure of the back-end ports. `code` is one of the codes above for the database and
 * the functions; auth failures keep the auth service's own code (such as "auth/invalid-custom-token").
 * `details` is what a callable function attached to its error (a map such as {"reason": "no-key"}).
 */
export class BackendError extends Error {
  override readonly name = 'BackendError';

  constructor(
    readonly service: BackendService,
    readonly code: BackendErrorCode | `auth/${string}`,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export function isBackendError(error: unknown, code?: string): error is BackendError {
  return error instanceof BackendError && (code === undefined || error.code === code);
}

/** A caller's mistake (bad path, unstorable value, bad query): refused before anything is written. */
export function invalidArgument(message: string): BackendError {
  return new BackendError('database', 'invalid-argument', message);
}
