import { describe, expect, it, vi } from 'vitest';
import { createMemoryBackend } from '../../platform/backend/local/local_backend';
import type { DocumentSnapshot } from '../../platform/backend/port';
import { emptyModerationRecord, InMemoryModerationRepository, ModerationRepository, moderationRecordToJson, readModerationRecord } from './moderation_repository';

function setup() {
  const { db } = createMemoryBackend();
  return { db, repo: new ModerationRepository(db) };
}

describe('fetchModeration', () => {
  it('answers the empty record, not none, when there is no document', async () => {
    const { repo } = setup();
    expect(await repo.fetchModeration('kakao:1')).toEqual(emptyModerationRecord);
  });

  it('reads every field, truncating warnings and taking times as epoch milliseconds', async () => {
    const { db, repo } = setup();
    await db.set(db.doc('moderation/kakao:1'), {
      warnings: 2.7,
      lastWarning: '욕설',
      suspendedUntil: 1_800_000_000_000,
      reason: '반복 신고',
      homeExceptionUntil: 1_790_000_000_000,
      forcedNickname: '뀨사용자',
      forcedFrom: '나쁜말',
    });
    expect(await repo.fetchModeration('kakao:1')).toEqual({
      warnings: 2,
      lastWarning: '욕설',
      suspendedUntil: 1_800_000_000_000,
      reason: '반복 신고',
      homeExceptionUntil: 1_790_000_000_000,
      forcedNickname: '뀨사용자',
      forcedFrom: '나쁜말',
    });
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['a suspension stored as text reads as none', { suspendedUntil: '2027-01-01', warnings: null }, emptyModerationRecord],
    ['a text field holding a number fails the read', { lastWarning: 3 }, undefined],
    ['warnings holding text fails the read', { warnings: '2' }, undefined],
  ])('%s', async (_name, data, expected) => {
    const { db, repo } = setup();
    await db.set(db.doc('moderation/u'), data);
    expect(await repo.fetchModeration('u')).toEqual(expected);
  });

  it('gives none when the read takes longer than 3 seconds or fails', async () => {
    vi.useFakeTimers();
    try {
      const { db, repo } = setup();
      const get = vi.spyOn(db, 'get').mockReturnValueOnce(new Promise<DocumentSnapshot>(() => {}));
      const slow = repo.fetchModeration('u');
      await vi.advanceTimersByTimeAsync(3000);
      expect(await slow).toBeUndefined();
      get.mockRejectedValueOnce(new Error('permission-denied'));
      expect(await repo.fetchModeration('u')).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the substitute answers its one record for every uid', async () => {
    const record = { ...emptyModerationRecord, warnings: 1 };
    const repo = new InMemoryModerationRepository(record);
    expect(await repo.fetchModeration('a')).toBe(record);
    expect(await repo.fetchModeration('b')).toBe(record);
  });
});

describe('moderationRecordToJson', () => {
  it('writes the seven keys in their order, times floored to whole milliseconds, absent times as null', () => {
    const json = moderationRecordToJson({ ...emptyModerationRecord, warnings: 1, reason: '도배', suspendedUntil: 1_800_000_000_000.9, homeExceptionUntil: -0.5 });
    expect(Object.keys(json)).toEqual(['warnings', 'lastWarning', 'suspendedUntil', 'reason', 'homeExceptionUntil', 'forcedNickname', 'forcedFrom']);
    expect([json.suspendedUntil, json.homeExceptionUntil]).toEqual([1_800_000_000_000, -1]);
    const empty = moderationRecordToJson(emptyModerationRecord);
    expect([empty.suspendedUntil, empty.homeExceptionUntil]).toEqual([null, null]);
  });

  it('reads back as the record it was written from', () => {
    const record = { ...emptyModerationRecord, warnings: 3, lastWarning: '욕설', suspendedUntil: 1_800_000_000_000, forcedNickname: '뀨', forcedFrom: '나쁜말' };
    expect(readModerationRecord(moderationRecordToJson(record))).toEqual(record);
    expect(readModerationRecord(moderationRecordToJson(emptyModerationRecord))).toEqual(emptyModerationRecord);
  });
});
