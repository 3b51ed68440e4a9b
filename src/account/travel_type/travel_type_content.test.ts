import { describe, expect, it } from 'vitest';
import { BtiAxis, type TravelTypeResult } from './travel_type_result';
import {
  bestMateCode,
  clashMateCode,
  deepQuestions,
  flipTypeLetters,
  jpModeTip,
  magazineShelvesForType,
  mascotLineFor,
  quickQuestions,
  travelTypeProfiles,
  typeCautions,
  typeStrengths,
} from './travel_type_content';
import { deepAxisOf, quickAxisOf } from './travel_type_result';

const even: TravelTypeResult = { shares: new Map(BtiAxis.names.map((a) => [a, 0.5])), provisional: true, lines: new Map() };

describe('travel type content', () => {
  it.each([
    ['ESTJ', 'ISTJ', 'ESFP', ['festival', 'benefit', 'market', 'overseas', 'domestic']],
    ['INFP', 'ENFP', 'INTJ', ['noFlag', 'festival', 'city', 'overseas', 'domestic']],
  ])('%s: mates and shelves', (code, best, clash, shelves) => {
    expect([bestMateCode(code), clashMateCode(code), magazineShelvesForType(code)]).toEqual([best, clash, shelves]);
    expect(travelTypeProfiles.has(best) && travelTypeProfiles.has(clash)).toBe(true);
  });

  it('flips the letters at the positions only', () => {
    expect(flipTypeLetters('INFP', new Set([0, 1, 2, 3]))).toBe('ESTJ');
    expect(flipTypeLetters('INFP', new Set())).toBe('INFP');
  });

  it('an even result reads E, S and T, and the cat speaks for E', () => {
    expect(typeStrengths(even)).toEqual(['처음 보는 사람과도 금방 어울려 여행이 풍성해져요', '검증된 곳을 골라 실패가 적어요', '동선과 예산을 깔끔하게 맞춰요']);
    expect(typeCautions(even)[0]).toBe('일정을 사람에 맞추다 정작 가고 싶던 곳을 놓치기 쉬워요');
    expect(mascotLineFor(even)).toBe('사람 많은 데 가면 넌 신나고 난 피곤해. 알지?');
  });

  it('the strongest axis leads', () => {
    const result: TravelTypeResult = { ...even, shares: new Map([['ei', 0.6], ['sn', 0.5], ['tf', 0.5], ['jp', 0.1]]) };
    expect(typeStrengths(result)[0]).toBe('틀어진 일정도 새 재미로 바꿔요');
  });

  it.each([
    [1, 'j', 'J모드가 잘 맞아요. viz이 빈 시간을 알려 주고 일정표를 칭찬해 줘요.'],
    [1, 'p', '지금은 P모드예요. 계획형이라면 J모드로 바꾸면 빈 시간·예약 알림이 더 잘 와요.'],
    [0, 'j', '지금은 J모드예요. 즉흥형이라면 P모드로 바꾸면 일정 칸이 가벼워져요.'],
    [0, 'p', 'P모드가 잘 맞아요. viz이 꼭 필요한 것만 챙기고 나머지는 비워 둬요.'],
  ] as const)('J/P share %d in mode %s', (share, mode, tip) => {
    expect(jpModeTip({ ...even, shares: new Map([['jp', share]]) }, mode)).toBe(tip);
  });

  it('each question sits on the axis its position gives', () => {
    expect(quickQuestions.map((q, i) => q.axis === quickAxisOf(i))).not.toContain(false);
    expect(deepQuestions.map((q, i) => q.axis === deepAxisOf(i))).not.toContain(false);
    expect([quickQuestions.length, deepQuestions.length]).toEqual([8, 24]);
  });
});
