/** A pending sign-in of the web planner, as the phone shows it for confirmation. */
export interface WebLoginRequest {
  /** The browser and system, as "Chrome · Windows". */
  readonly device: string;
  readonly code: string;
}

/** Either or both of the code the page shows and its session id. */
export interface WebLoginKey {
  readonly code?: string;
  readonly sid?: string;
}

/** The web-login approval; one process-wide slot, in memory until start-up puts the back-end one in. */
export interface WebLoginService {
  lookupWebLogin(key: WebLoginKey): Promise<WebLoginRequest>;
  approveWebLogin(key: WebLoginKey): Promise<void>;
}

export const sampleWebLoginCode = '482915';

/** A sample pending request, so the approval can be walked without the back end. */
export class InMemoryWebLoginService implements WebLoginService {
  readonly approvals: string[] = [];

  async lookupWebLogin(key: WebLoginKey): Promise<WebLoginRequest> {
    if (key.code !== undefined && key.code !== sampleWebLoginCode) throw new Error('not-found');
    return { device: 'Chrome · Windows', code: sampleWebLoginCode };
  }

  async approveWebLogin(key: WebLoginKey): Promise<void> {
    this.approvals.push(key.sid ?? key.code ?? '');
  }
}
