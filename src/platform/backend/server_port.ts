// What the embedded back end offers its server side: the functions' handler registry, the database as the
// server's own code sees it, and what the access rules are shown of each read and write. The local back end
// implements it; the server functions and the rules are written against it alone.
import { BackendError } from './backend_error';
import type { DocData } from './document_values';
import { type AuthUser, type DocumentDatabase, unconfiguredReason } from './port';
import type { Filter } from './refs';

// ---------------------------------------------------------------- functions

export interface LocalCallContext {
  /** Who is signed in on the local back end when the call is made. */
  readonly auth: AuthUser | null;
}

/** A local stand-in for one server function; throw a `BackendError` of service "functions" to fail. */
export type LocalFunctionHandler = (data: unknown, context: LocalCallContext) => unknown | Promise<unknown>;

/** A streamed stand-in: `send` delivers a partial message; the return value is the final result. */
export type LocalStreamHandler = (data: unknown, context: LocalCallContext, send: (message: unknown) => void) => unknown | Promise<unknown>;

/** Where the embedded back end's server functions are registered by name. */
export interface LocalFunctionRegistry {
  /** Serves calls of `name` locally; returns the function that removes the handler. */
  register(name: string, handler: LocalFunctionHandler): () => void;
  registerStream(name: string, handler: LocalStreamHandler): () => void;
}

/** The error a server that is not set up for a function answers; the gateway treats the service as paused. */
export function unconfiguredFunctionError(name: string): BackendError {
  return new BackendError('functions', 'failed-precondition', `The server function "${name}" is not set up on this back end`, {
    reason: unconfiguredReason,
  });
}

// ---------------------------------------------------------------- database

/** The embedded database as its server side reaches it. */
export interface ServedDatabase {
  /** The documents as the server's own code sees them: its writes pass no write rules. */
  asServer(): DocumentDatabase;
  /** Hears the path of every collection whose documents change (this tab's writes and another tab's); returns the remover. */
  onCollectionChanged(listener: (collection: string) => void): () => void;
}

// ---------------------------------------------------------------- access rules

/** One document read, or a query itself, as the read rules judge it. */
export interface RuledRead {
  /** The document's path; for a query itself, its collection's. */
  readonly path: string;
  /** The document as stored; null when absent, and for a query itself. */
  readonly stored: DocData | null;
  readonly uid: string | undefined;
  readonly nowMs: number;
  readonly storedOf: (path: string) => DocData | null;
  /** One document of a query's answer rather than a read by path. */
  readonly listed?: boolean;
  /**
   * The query itself, judged before its answer by what its filters say of every document it could
   * return, as the hosted engine judges one: an empty answer does not make an unconfined query readable.
   */
  readonly query?: { readonly filters: readonly Filter[] };
}

export type ReadRules = (read: RuledRead) => boolean;

/** One document of a commit as the write rules see it: before and after the commit (null: absent). */
export interface RuledWrite {
  readonly path: string;
  readonly before: DocData | null;
  readonly after: DocData | null;
  readonly uid: string | undefined;
  /** The server's time of the commit, epoch milliseconds. */
  readonly nowMs: number;
  /** Any document as stored before the commit, for rules that look at a neighbour. */
  readonly storedOf: (path: string) => DocData | null;
  /** Any document as the commit would leave it. */
  readonly afterOf: (path: string) => DocData | null;
}

/** True when the write is allowed; the hosted database's security rules, in code. */
export type WriteRules = (write: RuledWrite) => boolean;

/** The read and write rules together, as their own chunk hands them over. */
export interface AccessRules {
  readonly write: WriteRules;
  readonly read: ReadRules;
}
