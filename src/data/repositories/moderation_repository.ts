import { withTimeLimit } from '../../core/async/time_limit';
import { moderationReadLimitMs } from '../records/app_config';
import type { DocumentDatabase } from '../../platform/backend/port';
import { type JsonMap, kindOf, RecordFormatError, valueAt } from '../records/record_format';

/** The operators' moderation record of a user. */
export interface ModerationRecord {
  readonly forcedNickname: string;
  /** The nickname that the forced one replaces. */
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
  /** The record, the empty record when there is none, or undefined when it could not be read. */
  fetchModeration(uid: string): Promise<ModerationRecord | undefined>;
}

function text(map: JsonMap, key: string): string {
  const value = valueAt(map, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new RecordFormatError(key, `text is expected, found ${kindOf(value)}`);
  return value;
}

function moment(map: JsonMap, key: string): number | undefined {
  const value = valueAt(map, key);
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Reads moderation/{uid}: texts must be texts, warnings a number (fraction dropped), times lenient. */
export function readModerationRecord(map: JsonMap): ModerationRecord {
  const warningsValue = valueAt(map, 'warnings');
  if (warningsValue !== undefined && typeof warningsValue !== 'number') {
    throw new RecordFormatError('warnings', `a number is expected, found ${kindOf(warningsValue)}`);
  }
  const suspendedUntil = moment(map, 'suspendedUntil');
  const homeExceptionUntil = moment(map, 'homeExceptionUntil');
  return {
    forcedNickname: text(map, 'forcedNickname'),
    forcedFrom: text(map, 'forcedFrom'),
    warnings: warningsValue === undefined ? 0 : Math.trunc(warningsValue),
    lastWarning: text(map, 'lastWarning'),
    ...(suspendedUntil === undefined ? {} : { suspendedUntil }),
    reason: text(map, 'reason'),
    ...(homeExceptionUntil === undefined ? {} : { homeExceptionUntil }),
  };
}

/** A time as whole epoch milliseconds, rounded toward minus infinity; null when absent. */
const momentJson = (ms: number | undefined): number | null => (ms === undefined ? null : Math.floor(ms));

/** The record as the moderation document holds it, keys in their fixed order. */
export function moderationRecordToJson(record: ModerationRecord): JsonMap {
  return {
    warnings: record.warnings,
    lastWarning: record.lastWarning,
    suspendedUntil: momentJson(record.suspendedUntil),
    reason: record.reason,
    homeExceptionUntil: momentJson(record.homeExceptionUntil),
    forcedNickname: record.forcedNickname,
    forcedFrom: record.forcedFrom,
  };
}

export class ModerationRepository implements ModerationRepositoryBase {
  constructor(private readonly db: DocumentDatabase) {}

  async fetchModeration(uid: string): Promise<ModerationRecord | undefined> {
    try {
      const snapshot = await withTimeLimit(this.db.get(this.db.doc('moderation', uid)), moderationReadLimitMs);
      if (!snapshot.exists) return emptyModerationRecord;
      return readModerationRecord(snapshot.data() ?? {});
    } catch {
      // The caller keeps the record it had.
      return undefined;
    }
  }
}

/** Answers one record for every uid. */
export class InMemoryModerationRepository implements ModerationRepositoryBase {
  constructor(public record: ModerationRecord = emptyModerationRecord) {}

  async fetchModeration(_uid: string): Promise<ModerationRecord> {
    return this.record;
  }
}
