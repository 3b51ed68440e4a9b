import { describe, expect, it } from 'vitest';
import { builtInEntryRequirements, type EntryRequirement } from './entry_requirements';
import { addMonthsCarrying, checkPassportValidity } from './passport_validity';

const rule = (code: string) => builtInEntryRequirements.get(code) as EntryRequirement;
const d = (y: number, m: number, day: number) => new Date(y, m - 1, day);

describe('addMonthsCarrying', () => {
  it.each([
    [d(2026, 8, 31), 6, d(2027, 3, 3)],
    [d(2026, 1, 31), 1, d(2026, 3, 3)],
    [d(2027, 12, 15), 1, d(2028, 1, 15)],
    [d(2026, 5, 1), 0, d(2026, 5, 1)],
  ])('%s + %d months = %s', (from, months, to) => {
    expect(addMonthsCarrying(from, months)).toEqual(to);
  });
});

describe('checkPassportValidity', () => {
  const start = d(2027, 3, 10);
  const end = d(2027, 3, 15);
  it.each<[string, EntryRequirement, Date, Date, Date, { failed: boolean; text: string } | undefined]>([
    ['Viet Nam, a day short of start + 6 months', rule('VN'), d(2027, 9, 9), end, start, { failed: true, text: '2027년 9월 10일까지 남아 있어야 해요' }],
    ['Viet Nam, exactly start + 6 months', rule('VN'), d(2027, 9, 10), end, start, undefined],
    ['Japan (no months), expiring during the trip', rule('JP'), d(2027, 3, 14), end, start, { failed: true, text: '여권이 여행 중에 끝나요' }],
    ['Japan, expiring before the trip starts', rule('JP'), d(2027, 3, 1), end, start, { failed: true, text: '여권이 여행 전에 끝나요' }],
    ['Japan, expiring on the last day', rule('JP'), d(2027, 3, 15), end, start, undefined],
    ['Hong Kong, 3 months after the stay: advised, not failed', rule('HK'), d(2027, 6, 15), end, start, { failed: false, text: '2027년 9월 15일까지 남은 여권을 권해요' }],
    ['Hong Kong, under a month after the stay', rule('HK'), d(2027, 4, 14), end, start, { failed: true, text: '2027년 4월 15일까지 남아 있어야 해요' }],
    ['China, no rule but the advice from the start', rule('CN'), d(2027, 5, 1), end, start, { failed: false, text: '2027년 9월 10일까지 남은 여권을 권해요' }],
    ['a start on 31 August carries to 3 March', rule('VN'), d(2027, 3, 2), d(2026, 9, 3), d(2026, 8, 31), { failed: true, text: '2027년 3월 3일까지 남아 있어야 해요' }],
  ])('%s', (_name, requirement, expiry, tripEnd, tripStart, expected) => {
    expect(checkPassportValidity(requirement, expiry, tripEnd, tripStart)).toEqual(expected);
  });
});
