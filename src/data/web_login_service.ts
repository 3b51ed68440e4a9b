import type { CallableFunctions } from '../platform/backend/port';

/** A pending sign-in of the web planner, as the phone shows it for confirmation. */
export interface WebLoginRequest {
  /** The browser and system, as "Chrome · Windows". */
  readonly device: string;
  /** The code the web page shows. */
  readonly code: string;
}

/** Either or both of the code the page shows and its session id. */
export interface WebLoginKey {
  readonly code?: string;
  readonly sid?: string;
}

export interface WebLoginService {
  lookupWebLogin(key: WebLoginKey): Promise<WebLoginRequest>;
  approveWebLogin(key: WebLoginKey): Promise<void>;
}

function requestMap(key: WebLoginKey): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (key.sid !== undefined) map.sid = key.sid;
  if (key.code !== undefined) map.code = key.code;
  return map;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Through the callable "webLoginApprove"; refusals reach the caller. */
export class RemoteWebLoginService implements WebLoginService {
  constructor(private readonly functions: CallableFunctions) {}

  async lookupWebLogin(key: WebLoginKey): Promise<WebLoginRequest> {
    const result = (await this.functions.call('webLoginApprove', requestMap(key))) as Record<string, unknown> | null;
    return { device: textOf(result?.ua), code: textOf(result?.code) };
  }

  async approveWebLogin(key: WebLoginKey): Promise<void> {
    await this.functions.call('webLoginApprove', { ...requestMap(key), confirm: true });
  }
}

export const sampleWebLoginCode = '482915';

/** One sample pending request; approvals are listed by session id, or by code without one. */
export class InMemoryWebLoginService implements WebLoginService {
  readonly approvals: string[] = [];

  async lookupWebLogin(key: WebLoginKey): Promise<WebLoginRequest> {
    if (key.code !== undefined && key.code !== sampleWebLoginCode) throw new Error('not-found');
    return { device: 'Chrome · Windows', code: sampleWebLoginCode };
  }

  async approveWebLogin(key: WebLoginKey): Promise<void> {
    const entry = key.sid ?? key.code;
    if (entry !== undefined) this.approvals.push(entry);
  }
}
