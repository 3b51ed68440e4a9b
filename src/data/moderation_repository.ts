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

export interface ModerationRepositoryBase {
  /** moderation/{uid}: the empty record when there is none; undefined when it cannot be read. */
  fetchModeration(uid: string): Promise<ModerationRecord | undefined>;
}

/** Holds one record and answers it for every uid. */
export class InMemoryModerationRepository implements ModerationRepositoryBase {
  constructor(public record: ModerationRecord = emptyModerationRecord) {}

  async fetchModeration(): Promise<ModerationRecord | undefined> {
    return this.record;
  }
}
