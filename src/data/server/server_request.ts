import type { Clock } from '../../core/clock';
import type { RegionIndex } from '../regions/region_index';
import type { LocalCallContext } from '../../platform/backend/server_port';
import { BackendError, type BackendErrorCode, type DocumentDatabase, isDocumentId } from '../../platform/backend/port';
import { isJsonMap } from '../../core/json_map';

// What every server function shares: who calls, what was sent, and how a refusal is told.

/** The database as the server sees it (no client rules), and the server's clock. */
export interface ServerDeps {
  readonly db: DocumentDatabase;
  readonly clock: Clock;
  /** The region index, for the decisions that follow a region's chain. */
  readonly regionIndex?: () => Promise<RegionIndex>;
}

export function refusal(code: BackendErrorCode, message: string, details?: unknown): BackendError {
  return new BackendError('functions', code, message, details);
}

/** The signed-in caller; a server function acts for nobody else. */
export function callerOf(context: LocalCallContext): string {
  const uid = context.auth?.uid;
  if (!uid || context.auth?.isAnonymous) throw refusal('unauthenticated', '로그인이 필요해요');
  return uid;
}

export function requestOf(data: unknown): Readonly<Record<string, unknown>> {
  if (!isJsonMap(data)) throw refusal('invalid-argument', 'The request is not a map');
  return data as Record<string, unknown>;
}

/** A request that names a user names the caller, or it is refused. */
export function checkNamedUser(request: Readonly<Record<string, unknown>>, caller: string): void {
  if (request.uid !== undefined && request.uid !== caller) throw refusal('permission-denied', 'A request may act only for the signed-in user');
}

/** A text that becomes a document id; any other is refused before it reaches the database. */
export function checkedId(id: string, what: string): string {
  if (!isDocumentId(id)) throw refusal('invalid-argument', `"${what}" is not a valid id`);
  return id;
}

/** A text of at most `max` characters; `id` texts must also be valid document ids. */
export function textOf(request: Readonly<Record<string, unknown>>, key: string, options: { max: number; id?: boolean; optional?: boolean }): string {
  const value = request[key];
  if (value === undefined && options.optional) return '';
  if (typeof value !== 'string' || value.length > options.max) throw refusal('invalid-argument', `"${key}" is not a valid text`);
  return options.id ? checkedId(value, key) : value;
}
