import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { parseSpotKind } from '../../data/records/places/spot_records';
import { isEmptyRecord, recordCompanionNames, recordScore, spotRecordLine } from './visit_record';

describe('visit record', () => {
  it('splits companions at every run of commas and blanks', () => {
    expect(recordCompanionNames(' A,B，  C、 ')).toEqual(['A', 'B', 'C']);
    expect(recordCompanionNames('   ')).toEqual([]);
  });

  it.each([
    [' 92 ', 92],
    ['-3', -3],
    ['92타', undefined],
    ['구십이', undefined],
    ['', undefined],
    ['9.5', undefined],
  ])('score of %j', (text, score) => {
    expect(recordScore(text)).toBe(score);
  });

  it('writes one line per kind of record', () => {
    const round = parseSpotKind({ id: 'golf', record: 'round' });
    const game = parseSpotKind({ id: 'stadium', record: 'game' });
    expect(spotRecordLine({ title: '', date: localDate(2026, 10, 9), with: ['A', 'B'], score: 95 }, round)).toBe('라운딩 기록 · 2026.10.9 · 같이 A, B · 95타');
    expect(spotRecordLine({ title: 'T', date: localDate(2026, 5, 3), with: [] }, game)).toBe('직관 기록 · 2026.5.3 · T');
    expect(isEmptyRecord({ title: '', with: [] })).toBe(true);
    expect(isEmptyRecord({ title: '', with: [], score: 0 })).toBe(false);
  });
});
