import type { PastTripEntry } from '../../data/records/stamp_records';
import type { SpotKind } from '../../data/records/places/spot_records';
import { dottedDate } from '../../core/time/korean_date_text';
import { type NumberBounds, numberFieldProblem, readNumberField } from '../../core/text/number_field';

// The visit record asked before stamping a spot of some kinds: a golf round or an attendance.

export const emptyVisitRecord: PastTripEntry = Object.freeze({ title: '', with: Object.freeze([]) as readonly string[] });

export function isEmptyRecord(record: PastTripEntry): boolean {
  return record.title === '' && record.date === undefined && record.with.length === 0 && record.score === undefined;
}

export function isRoundKind(kind: Pick<SpotKind, 'record'>): boolean {
  return kind.record === 'round';
}

export function recordTitleOf(kind: Pick<SpotKind, 'record'>): string {
  return isRoundKind(kind) ? '라운딩 기록' : '직관 기록';
}

/** "2026.5.3", or "" without a date. */
export function recordDateText(record: Pick<PastTripEntry, 'date'>): string {
  const d = record.date;
  return d === undefined ? '' : dottedDate(d);
}

/** Names split at every run of commas (also "，" and "、") and white space. */
export function recordCompanionNames(text: string): string[] {
  return text.split(/[,，、\s]+/).filter((n) => n !== '');
}

/** A score is whole, and may be below par as well as a count of strokes. */
export const recordScoreBounds: NumberBounds = { label: '점수', min: -999, max: 999, whole: true };

/** Why the score field cannot be kept, or none (empty is no score). */
export const recordScoreProblem = (text: string): string | undefined => numberFieldProblem(text, recordScoreBounds);

/** The score the field names; none when it is empty or refused ("92타" is for `recordScoreProblem` to word). */
export function recordScore(text: string): number | undefined {
  const reading = readNumberField(text, recordScoreBounds);
  return reading.kind === 'number' ? reading.value : undefined;
}

export function spotRecordLine(record: PastTripEntry, kind: Pick<SpotKind, 'record'>): string {
  const parts: string[] = [];
  const date = recordDateText(record);
  if (date !== '') parts.push(date);
  if (record.title !== '') parts.push(record.title);
  if (record.with.length > 0) parts.push(`같이 ${record.with.join(', ')}`);
  if (record.score !== undefined) parts.push(`${record.score}타`);
  return `${recordTitleOf(kind)} · ${parts.join(' · ')}`;
}
