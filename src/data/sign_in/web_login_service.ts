import type { CallableFunctions } from '../../platform/backend/port';

/** A pending sign-in of the web planner, as the phone shows it for confirmation. */
export interface WebLoginRequest {
  /** The browser and system, as "Chrome · Windows". */
  readonly device: string;
  /** The code the web page shows. */
  readonly code: string;
}

/** The code the web page shows, or the web login token of its QR code (callers give at most one). */
export interface WebLoginKey {
  readonly code?: string;
  readonly token?: string;
}

export interface WebLoginService {
  /** Fails when no pending login matches. */
  fetchWebLoginRequest(key: WebLoginKey): Promise<WebLoginRequest>;
  /** Fails when the approval is refused. */
  approveWebLogin(key: WebLoginKey): Promise<void>;
}

function requestMap(key: WebLoginKey): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  if (key.token !== undefined) map.sid = key.token;
  if (key.code !== undefined) map.code = key.code;
  return map;
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Through the callable "webLoginApprove"; refusals reach the caller. */
export class CallableWebLoginService implements WebLoginService {
  constructor(private readonly functions: CallableFunctions) {}

  async fetchWebLoginRequest(key: WebLoginKey): Promise<WebLoginRequest> {
    const result = (await this.functions.call('webLoginApprove', requestMap(key))) as Record<string, unknown> | null;
    return { device: textOf(result?.ua), code: textOf(result?.code) };
  }

  async approveWebLogin(key: WebLoginKey): Promise<void> {
    await this.functions.call('webLoginApprove', { ...requestMap(key), confirm: true });
  }
}

export const sampleWebLoginCode = '907185';

/** The demo substitute: one fixed pending request; approvals are listed by token, else by code. */
export class InMemoryWebLoginService implements WebLoginService {
  readonly approvals: string[] = [];

  async fetchWebLoginRequest(key: WebLoginKey): Promise<WebLoginRequest> {
    if (key.code !== undefined && key.code !== sampleWebLoginCode) throw new Error('not-found');
    return { device: 'Chrome · Windows', code: sampleWebLoginCode };
  }

  async approveWebLogin(key: WebLoginKey): Promise<void> {
    const entry = key.token ?? key.code;
    if (entry !== undefined) this.approvals.push(entry);
  }
}

/** Before start-up names a service: no login is found and none is approved. */
export class UnsetWebLoginService implements WebLoginService {
  async fetchWebLoginRequest(_key: WebLoginKey): Promise<WebLoginRequest> {
    throw new Error('unavailable');
  }

  async approveWebLogin(_key: WebLoginKey): Promise<void> {
    throw new Error('unavailable');
  }
}
