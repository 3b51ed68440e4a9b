import { describe, expect, it } from 'vitest';
import { emptyModerationRecord } from '../../data/repositories/moderation_repository';
import { suspensionBody } from './suspension_text';

// Tests run in Asia/Seoul: local times below are Korean times.
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();

describe('suspensionBody', () => {
  it.each([
    ['reason and a timed end', { reason: ' 도배 ', suspendedUntil: at(2026, 3, 5, 14, 5) }, '사유: 도배\n2026.3.5 14:05에 풀려요.'],
    ['on the hour the minutes read 00', { reason: '도배', suspendedUntil: at(2026, 3, 5, 14, 0) }, '사유: 도배\n2026.3.5 14:00에 풀려요.'],
    ['minutes keep two digits, hours none', { reason: '', suspendedUntil: at(2026, 3, 5, 9, 0) }, '2026.3.5 9:00에 풀려요.'],
    ['a reason of spaces only gives no reason line', { reason: '   ', suspendedUntil: at(2027, 12, 31, 23, 59) }, '2027.12.31 23:59에 풀려요.'],
    ['the year 9999 never ends', { reason: '', suspendedUntil: at(9999, 1, 1, 0, 0) }, '이 계정은 다시 쓸 수 없어요.'],
  ])('%s', (_name, change, expectedStart) => {
    const body = suspensionBody({ ...emptyModerationRecord, ...change });
    expect(body).toBe(`${expectedStart}\n잘못된 정지라면 아래 문의하기로 알려 주세요.`);
  });
});
