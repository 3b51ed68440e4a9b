import { isGuestUser } from '../state/guest';
import type { AppStore } from '../state/app_store';
import { type KeyValueStore, updateStoredList } from '../data/device/key_value_store';
import type { ReportKind, ReportRecord } from '../data/records/social_records';
import { reportedKey } from '../map/social/hidden_items';

/** The reasons offered for every kind of report, in order: the key is stored, the label shown. */
export const reportReasons = [
  ['spam', '광고·도배'],
  ['abuse', '욕설·괴롭힘'],
  ['privacy', '개인정보 노출'],
  ['sexual', '음란물'],
  ['violent', '폭력·혐오 사진'],
  ['unrelated', '여행과 관련 없는 사진'],
  ['stolen', '남의 사진 도용'],
  ['etc', '기타'],
] as const;
export type ReportReason = (typeof reportReasons)[number][0];

export const maxReportedIds = 500;
export const maxExcerptLength = 200;

/** What became of a report: stored, already sent from this device, or not sent for want of an account. */
export type ReportOutcome = 'sent' | 'already' | 'signedOut';

/** The reported target paths this device remembers; an unreadable value is none. */
export async function readReportedIds(prefs: KeyValueStore): Promise<string[]> {
  try {
    return await prefs.getStringList(reportedKey);
  } catch {
    return [];
  }
}

/**
 * Stores a report for the operators once per target from this device. Without an account (or as a
 * guest) nothing is sent. A failed store fails; the device's list changes only after it.
 */
export async function submitReport(app: AppStore, excerpt: string, kind: ReportKind, reason: string, target: string, targetUid: string): Promise<ReportOutcome> {
  const uid = app.profile?.uid;
  if (uid === undefined || isGuestUser(app)) return 'signedOut';
  const reported = await readReportedIds(app.prefs);
  if (reported.includes(target)) return 'already';
  const record: ReportRecord = {
    by: uid,
    kind,
    target,
    targetUid,
    reason,
    excerpt: excerpt.length > maxExcerptLength ? excerpt.slice(0, maxExcerptLength) : excerpt,
    at: app.clock.nowMs(),
    status: 'open',
    handledBy: '',
  };
  await app.blocksRepository.fileReport(record, uid);
  // The report is stored: a refused list write only lets this device send it again later.
  // Added to the list as stored now: a report another tab sent meanwhile stays remembered.
  await updateStoredList(app.prefs, reportedKey, (current) => (current.includes(target) ? current : [...current.slice(-(maxReportedIds - 1)), target])).catch(() => undefined);
  await app.blocksRepository.flagItem(target, uid).catch(() => undefined);
  return 'sent';
}


