/** The user's moderation record; the empty one has no warnings, no suspension and empty texts. */
export interface ModerationRecord {
  readonly forcedNickname: string;
  readonly forcedFrom: string;
  readonly warnings: number;
  readonly lastWarning: string;
  /** Epoch milliseconds. */
  readonly suspendedUntil?: number;
  readonly reason: string;
  /** Epoch milliseconds. */
  readonly homeExceptionUntil?: number;
}

export const emptyModerationRecord: ModerationRecord = Object.freeze({
  forcedNickname: '',
  forcedFrom: '',
  warnings: 0,
  lastWarning: '',
  reason: '',
});

export interface ModerationRepository {
  /** moderation/{uid}: the empty record when there is none; undefined when it cannot be read. */
  fetchModeration(uid: string): Promise<ModerationRecord | undefined>;
}

/** Holds one record and answers it for every uid. */
export class InMemoryModerationRepository implements ModerationRepository {
  constructor(public record: ModerationRecord = emptyModerationRecord) {}

  async fetchModeration(): Promise<ModerationRecord | undefined> {
    return this.record;
  }
}

/** A pending web login as the server describes it. */
export interface WebLoginRequest {
  /** The device label of the browser that asks. */
  readonly ua: string;
  readonly code: string;
}

/** The web-login approval: one process-wide slot, in memory until start-up puts the back-end one in. */
export interface WebLoginService {
  lookupWebLogin(code?: string, sid?: string): Promise<WebLoginRequest>;
  approveWebLogin(code?: string, sid?: string): Promise<void>;
}

/** A sample pending request, so the approval screen can be walked without the back end. */
export class InMemoryWebLoginService implements WebLoginService {
  static readonly sampleCode = '482913';
  readonly approvals: string[] = [];

  async lookupWebLogin(code?: string): Promise<WebLoginRequest> {
    if (code !== undefined && code !== InMemoryWebLoginService.sampleCode) throw new Error('not-found');
    return { ua: 'Chrome · Windows', code: InMemoryWebLoginService.sampleCode };
  }

  async approveWebLogin(code?: string, sid?: string): Promise<void> {
    this.approvals.push(sid ?? code ?? '');
  }
}

export interface PushTokensRepository {
  /** Asks the permission and registers this device's token for the uid; never fails. */
  registerPushToken(uid: string): Promise<void>;
  addPushToken(uid: string, token: string): Promise<void>;
}

/** Stateless: there is no push messaging without the back end. */
export class InMemoryPushTokens implements PushTokensRepository {
  async registerPushToken(): Promise<void> {}
  async addPushToken(): Promise<void> {}
}
