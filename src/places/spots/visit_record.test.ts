import { describe, expect, it } from 'vitest';
import { localDate } from '../../core/time/local_day';
import { parseSpotKind } from '../../data/records/places/spot_records';
import { isEmptyRecord, recordCompanionNames, recordScore, recordScoreProblem, spotRecordLine } from './visit_record';

describe('visit record', () => {
  it('splits companions at every run of commas and blanks', () => {
    expect(recordCompanionNames(' A,B，  C、 ')).toEqual(['A', 'B', 'C']);
    expect(recordCompanionNames('   ')).toEqual([]);
  });

  it.each<[string, number | undefined, string | undefined]>([
    [' 92 ', 92, undefined],
    ['-3', -3, undefined],
    ['', undefined, undefined],
    ['92타', undefined, '점수는 숫자로만 적어 주세요'],
    ['구십이', undefined, '점수는 숫자로만 적어 주세요'],
    ['9.5', undefined, '점수는 소수점 없이 적어 주세요'],
    ['1000', undefined, '점수는 999까지 적을 수 있어요'],
    ['-1000', undefined, '점수는 -999 이상으로 적어 주세요'],
  ])('score of %j is %s, refused with %j', (text, score, problem) => {
    expect([recordScore(text), recordScoreProblem(text)]).toEqual([score, problem]);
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
