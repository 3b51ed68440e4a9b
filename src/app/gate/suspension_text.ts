import type { ModerationRecord } from '../../data/repositories/moderation_repository';
import { dottedDate } from '../../core/time/korean_date_text';
import { shortClock } from '../../core/time/clock_text';

/** A suspension ending in the year 9999 or later never ends. */
export function isPermanentSuspension(record: ModerationRecord): boolean {
  return record.suspendedUntil !== undefined && new Date(record.suspendedUntil).getFullYear() >= 9999;
}

/** The suspended-account screen's body: the reason when given, when it ends, and where to ask. */
export function suspensionBody(record: ModerationRecord): string {
  const lines: string[] = [];
  const reason = record.reason.trim();
  if (reason) lines.push(`사유: ${reason}`);
  if (isPermanentSuspension(record)) {
    lines.push('이 계정은 다시 쓸 수 없어요.');
  } else if (record.suspendedUntil !== undefined) {
    const d = new Date(record.suspendedUntil);
    lines.push(`${dottedDate(d)} ${shortClock(d)}에 풀려요.`);
  }
  lines.push('잘못된 정지라면 아래 문의하기로 알려 주세요.');
  return lines.join('\n');
}
